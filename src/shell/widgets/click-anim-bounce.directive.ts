import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { loadedGsap, withGsap } from './gsap-loader';

/** The bounce: down to this scale and back, each way in this many seconds. */
export const BOUNCE_SCALE = 0.92;
export const BOUNCE_HALF_SECONDS = 0.2;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * A tap makes the element bounce once: it shrinks a little and comes back. A tap during a
 * bounce starts it again from the full size. Left out when the user asks for reduced motion.
 */
@Directive({
  selector: '[click-anim-bounce]',
  host: { '(click)': 'bounce()' },
})
export class ClickAnimBounceDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => loadedGsap()?.killTweensOf(this.element));
  }

  protected bounce(): void {
    if (prefersReducedMotion()) return;
    withGsap((gsap) => {
      gsap.killTweensOf(this.element);
      gsap.fromTo(
        this.element,
        { scale: 1 },
        { scale: BOUNCE_SCALE, duration: BOUNCE_HALF_SECONDS, yoyo: true, repeat: 1, ease: 'power1.inOut' },
      );
    }, this.destroyRef);
  }
}
