import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/** When a tap is swallowed: a fixed flag, or a test of the tap itself made at the moment of the tap. */
export type EatClickCondition = boolean | ((event: MouseEvent) => unknown) | null | undefined;

/** Whether the condition holds for this tap. No condition lets every tap through. */
export function eatClickHolds(condition: EatClickCondition, event: MouseEvent): boolean {
  if (typeof condition === 'function') return !!condition(event);
  return condition === true;
}

/**
 * A tap guard: `<ion-button [eat-click-if]="!location.hasGateway" (click)="next()">`. While the
 * condition holds, a tap is stopped before anything else sees it: the element's own tap
 * handlers, those of its children and those of the elements around it are skipped, and the
 * tap's default action is cancelled. Otherwise the tap goes on unchanged.
 */
@Directive({ selector: '[eat-click-if]' })
export class EatClickIfDirective {
  readonly condition = input<EatClickCondition>(false, { alias: 'eat-click-if' });

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    // Capture phase on the element itself: runs before the element's and its children's
    // ordinary tap handlers, which Angular attaches in the bubble phase.
    const guard = (event: MouseEvent) => {
      if (!eatClickHolds(this.condition(), event)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    element.addEventListener('click', guard, { capture: true });
    inject(DestroyRef).onDestroy(() => element.removeEventListener('click', guard, { capture: true }));
  }
}
