import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';

/** How far a finger must travel sideways before a touch counts as a swipe, in px. */
export const SWIPE_DISTANCE = 30;

interface SlideBox {
  allowTouchMove: boolean;
}

/**
 * A menu that slides in from the right on a left swipe or a tap and out again on a right swipe.
 * Its taps stay with it, and the slide box around it stands still while it is dragged.
 */
@Component({
  selector: 'option-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  host: {
    role: 'group',
    tabindex: '0',
    '[class.is-in]': 'isIn()',
    '[style.right.px]': 'isIn() ? 0 : -100',
    '(pointerdown)': 'down($event)',
    '(pointerup)': 'up($event)',
    '(pointercancel)': 'release()',
    '(click)': 'click($event)',
    '(keydown.enter)': 'isIn.set(true)',
    '(keydown.space)': 'isIn.set(true)',
    '(keydown.escape)': 'isIn.set(false)',
  },
  styles: `
    :host {
      display: block;
      position: relative;
      transition: right 0.2s ease-out;
      touch-action: pan-y;
    }
  `,
})
export class OptionMenuComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly isIn = signal(false);
  private startX: number | null = null;
  private swiped = false;
  private lockedBox: SlideBox | null = null;

  protected down(event: PointerEvent): void {
    this.startX = event.pageX;
    this.swiped = false;
    this.lockedBox = this.slideBox();
    if (this.lockedBox) this.lockedBox.allowTouchMove = false;
  }

  protected up(event: PointerEvent): void {
    if (this.startX !== null) {
      const dx = event.pageX - this.startX;
      if (dx <= -SWIPE_DISTANCE) this.isIn.set(true);
      if (dx >= SWIPE_DISTANCE) this.isIn.set(false);
      this.swiped = Math.abs(dx) >= SWIPE_DISTANCE;
    }
    this.release();
  }

  protected release(): void {
    this.startX = null;
    if (this.lockedBox) this.lockedBox.allowTouchMove = true;
    this.lockedBox = null;
  }

  protected click(event: Event): void {
    event.stopPropagation();
    if (!this.swiped) this.isIn.set(true);
    this.swiped = false;
  }

  /** The slide box (a swiper container) this menu sits in, if any. */
  private slideBox(): SlideBox | null {
    let element: HTMLElement | null = this.host.nativeElement.parentElement;
    while (element) {
      const box = (element as HTMLElement & { swiper?: SlideBox }).swiper;
      if (box) return box;
      element = element.parentElement;
    }
    return null;
  }
}
