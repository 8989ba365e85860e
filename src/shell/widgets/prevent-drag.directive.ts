import { Directive, ElementRef, inject } from '@angular/core';

/** The option menu of a sliding row; a drag that starts on it must not slide the slide box. */
export const OPTION_MENU_SELECTOR = 'ion-item-options, .item-options';

/** The part of a slide box that this guard switches. */
export interface SlideBox {
  allowTouchMove: boolean;
}

/** The slide box around an element: the nearest element that carries a `swiper` instance. */
export function slideBoxAround(element: Element): SlideBox | null {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const box = (node as Element & { swiper?: SlideBox }).swiper;
    if (box && typeof box === 'object') return box;
  }
  return null;
}

/**
 * A drag guard for option menus inside slide boxes: `<ion-item-sliding prevent-drag>`. While a
 * drag on the element is on an option menu, the slide box around it does not slide; any other
 * drag lets it slide again.
 */
@Directive({
  selector: '[prevent-drag], prevent-drag',
  host: { '(pointerdown)': 'onDrag($event)', '(pointermove)': 'onMove($event)' },
})
export class PreventDragDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  protected onMove(event: PointerEvent): void {
    if (event.buttons !== 0) this.onDrag(event);
  }

  protected onDrag(event: Event): void {
    const box = slideBoxAround(this.element);
    if (!box) return;
    const target = event.target instanceof Element ? event.target : null;
    box.allowTouchMove = !target?.closest(OPTION_MENU_SELECTOR);
  }
}
