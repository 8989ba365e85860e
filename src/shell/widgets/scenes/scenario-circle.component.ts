import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { gsap } from 'gsap';
import { withGsap } from '../gsap-loader';

/** How long the ring takes to fill, and then to empty, in seconds. */
export const RING_FILL_SECONDS = 0.7;

/**
 * The play ring: a tap fills the ring clockwise from 12 o'clock and empties it again, with the
 * play sign lit meanwhile. It starts nothing itself; its host does. Inside an element marked
 * "disabled" it is grey and takes no taps.
 */
@Component({
  selector: 'scenario-circle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'clickCircle()' },
  template: `
    <svg viewBox="0 0 46 46" width="46" height="46" aria-hidden="true">
      <circle class="ring-back" cx="23" cy="23" r="20" />
      <circle
        #ring
        class="ring-stroke"
        cx="23"
        cy="23"
        r="20"
        pathLength="100"
        transform="rotate(-90 23 23)"
        stroke-dasharray="0 100"
        stroke-dashoffset="0"
      />
      <path class="play" [class.on]="on()" d="M 18.5 14.5 L 32 23 L 18.5 31.5 Z" />
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      width: 46px;
      height: 46px;
      cursor: pointer;
      --ring-colour: var(--ion-color-primary, #00808e);
    }
    :host-context(.disabled) {
      --ring-colour: var(--ion-color-medium, #8c8c8c);
      pointer-events: none;
      cursor: default;
    }
    circle {
      fill: none;
      stroke-width: 2;
    }
    .ring-back {
      stroke: var(--ion-color-light-shade, #d7d8da);
    }
    .ring-stroke {
      stroke: var(--ring-colour);
    }
    .play {
      fill: var(--ring-colour);
      transition: fill 0.2s;
    }
    .play.on {
      fill: var(--ion-color-primary-tint, #1a8d99);
    }
  `,
})
export class ScenarioCircleComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly ring = viewChild.required<ElementRef<SVGCircleElement>>('ring');
  private timeline: gsap.core.Timeline | undefined;

  /** The play sign is lit while the ring plays. */
  readonly on = signal(false);

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => this.timeline?.kill());
  }

  /** Plays the ring from empty: fill, then empty; a tap while it plays starts it again. */
  clickCircle(): void {
    if (this.host.closest('.disabled')) return;
    const ring = this.ring().nativeElement;
    // Lit from when the ring starts, so that a library that does not come leaves it unlit.
    withGsap((gsap) => {
      this.on.set(true);
      this.timeline?.kill();
      this.timeline = gsap
        .timeline({ onComplete: () => this.on.set(false) })
        .fromTo(
          ring,
          { attr: { 'stroke-dasharray': '0 100', 'stroke-dashoffset': 0 } },
          { attr: { 'stroke-dasharray': '100 100' }, duration: RING_FILL_SECONDS, ease: 'power3.in' },
        )
        .to(ring, { attr: { 'stroke-dashoffset': -100 }, duration: RING_FILL_SECONDS, ease: 'power2.out' });
    }, this.destroyRef);
  }
}
