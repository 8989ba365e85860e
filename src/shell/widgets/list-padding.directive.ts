import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** The row class for 1, 2 or 3 buttons; the style sheet keeps room for them at the row's right. */
export const LIST_PADDING_CLASSES = ['item-single-button', 'item-double-button', 'item-tripple-button'];

/** The class for a row holding that many buttons; none for no button or more than three. */
export function listPaddingClass(buttons: number): string | null {
  return LIST_PADDING_CLASSES[buttons - 1] ?? null;
}

/**
 * A row with buttons at its right end: `<ion-item list-padding>`. One tick after the element is
 * placed it counts the buttons inside and marks the row, so that its content leaves them room.
 */
@Directive({ selector: '[list-padding], list-padding' })
export class ListPaddingDirective {
  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const timer = setTimeout(() => {
      const mark = listPaddingClass(element.querySelectorAll('button, ion-button').length);
      if (mark) element.classList.add(mark);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
