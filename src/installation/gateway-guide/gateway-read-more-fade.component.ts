import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

/** The scroll measures the fade decides on. */
export interface ScrollMeasure {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Whether the content is taller than its window, so that it scrolls. */
export function contentScrolls(m: ScrollMeasure): boolean {
  return m.scrollHeight > m.clientHeight;
}

/**
 * Whether the content has been pulled to or beyond its end. A browser stops at the largest
 * regular position (often a fraction below it), a phone's bounce goes past it: both count.
 */
export function pulledToEnd(m: ScrollMeasure): boolean {
  return m.scrollTop > 0 && m.scrollTop >= m.scrollHeight - m.clientHeight - 1;
}

/**
 * The read-more hint at the bottom of a scrolling screen: a 50 px strip, transparent to light
 * grey, that fades in over 0.5 s while the content is taller than the window, and goes for the
 * rest of the visit once the content has been pulled to its end. The screen hands it the
 * measures of its scroll element.
 */
@Component({
  selector: 'gateway-read-more-fade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `<div class="read-more-fade" [class.is-shown]="shown()"></div>`,
  styles: `
    :host {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      pointer-events: none;
    }
    .read-more-fade {
      height: 50px;
      background: linear-gradient(to bottom, rgba(208, 208, 208, 0), rgba(208, 208, 208, 1));
      opacity: 0;
      transition: opacity 0.5s ease-in;
    }
    .read-more-fade.is-shown {
      opacity: 1;
    }
  `,
})
export class GatewayReadMoreFadeComponent {
  readonly shown = signal(false);
  private done = false;

  /** The height test: shows the strip when the content scrolls. */
  measure(m: ScrollMeasure): void {
    if (!this.done) this.shown.set(contentScrolls(m));
  }

  /** On every scroll: once the content has been pulled to its end, the strip goes for good. */
  scrolled(m: ScrollMeasure): void {
    if (this.done || !pulledToEnd(m)) return;
    this.done = true;
    this.shown.set(false);
  }
}
