import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import type { gsap } from 'gsap';
import { withGsap } from '../gsap-loader';

/** How long one turn of the hand takes, in seconds. */
export const CLOCK_TURN_SECONDS = 2;

/** A small clock whose hand turns once round per tap; taps during a turn are ignored. */
@Component({
  selector: 'schedule-clock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'clickCircle()' },
  template: `
    <svg viewBox="0 0 54 54" width="54" height="54" aria-hidden="true">
      <circle class="face" cx="27" cy="27" r="24" />
      <circle class="centre" cx="27" cy="27" r="3" />
      <rect class="hand" x="26" y="7" width="2" height="17" />
      <rect #hand class="hand turning-hand" x="29" y="26" width="14" height="2" />
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      width: 54px;
      height: 54px;
      cursor: pointer;
      color: var(--ion-color-primary, #00808e);
    }
    .face {
      fill: none;
      stroke: currentColor;
      stroke-width: 2;
    }
    .centre,
    .hand {
      fill: currentColor;
    }
  `,
})
export class ScheduleClockComponent {
  private readonly hand = viewChild.required<ElementRef<SVGRectElement>>('hand');
  private tween: gsap.core.Tween | undefined;
  /** Whether the hand is turning now. */
  turning = false;

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => this.tween?.kill());
  }

  clickCircle(): void {
    if (this.turning) return;
    const hand = this.hand().nativeElement;
    // Turning from when the turn starts: taps before the library has come start one turn, and a
    // library that does not come leaves the clock free for the next tap.
    withGsap((gsap) => {
      if (this.turning) return;
      this.turning = true;
      this.tween = gsap.to(hand, {
        rotation: '+=360',
        svgOrigin: '27 27',
        duration: CLOCK_TURN_SECONDS,
        ease: 'power2.out',
        onComplete: () => (this.turning = false),
      });
    }, this.destroyRef);
  }
}
