import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

/** How long after a change of content the fade looks whether the content runs on. */
export const FADE_DELAY_MS = 500;

/**
 * A fade over the bottom edge of the screen that hints that the content runs on below. Put it in
 * an `ion-content` (it takes the fixed slot); on every change of `trigger` it hides, and shows
 * again 500 ms later when the content is taller than the screen. A scroll to the end hides it.
 */
@Component({
  selector: 'read-more-fade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed', '[class.shown]': 'shown()', 'aria-hidden': 'true' },
  template: '',
  styles: `
    :host {
      position: absolute;
      right: 0;
      bottom: 0;
      left: 0;
      height: 72px;
      pointer-events: none;
      background: linear-gradient(to bottom, transparent, var(--ion-background-color, #fff));
      opacity: 0;
      transition: opacity 0.2s;
    }
    :host(.shown) {
      opacity: 1;
    }
  `,
})
export class ReadMoreFadeComponent {
  /** Anything that changes with the content shown (a slide index). */
  readonly trigger = input<unknown>();
  readonly shown = signal(false);

  private readonly host = inject(ElementRef<HTMLElement>);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private scroller: HTMLElement | null = null;
  private readonly onScroll = () => {
    const el = this.scroller;
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) this.shown.set(false);
  };

  constructor() {
    effect(() => {
      this.trigger();
      untracked(() => this.refresh());
    });
    inject(DestroyRef).onDestroy(() => {
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.scroller?.removeEventListener('scroll', this.onScroll);
    });
  }

  private refresh(): void {
    this.shown.set(false);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.look(), FADE_DELAY_MS);
  }

  private async look(): Promise<void> {
    const content = (this.host.nativeElement as HTMLElement).closest(
      'ion-content',
    ) as HTMLIonContentElement | null;
    const scroller = content?.getScrollElement ? await content.getScrollElement().catch(() => null) : null;
    if (!scroller) return;
    if (scroller !== this.scroller) {
      this.scroller?.removeEventListener('scroll', this.onScroll);
      scroller.addEventListener('scroll', this.onScroll, { passive: true });
      this.scroller = scroller;
    }
    const runsOn = scroller.scrollHeight > scroller.clientHeight + 1;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    this.shown.set(runsOn && !atEnd);
  }
}
