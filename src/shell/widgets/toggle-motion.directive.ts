import { DestroyRef, Directive, inject, signal } from '@angular/core';

/** How long after the user's last press or key a toggle's change still slides. */
export const TOGGLE_MOTION_MS = 600;

/** The class that draws a toggle's changes at once (styled in global.scss). */
export const TOGGLE_STILL_CLASS = 'toggle-still';

/**
 * A toggle that slides when the user moves it and is drawn at once when its state comes from
 * elsewhere (a status answer reporting a device switched by someone else). The slide runs 300 ms
 * and redraws the page for each of its frames, on every answer that flips a device.
 */
@Directive({
  selector: 'ion-toggle[userMotion]',
  host: {
    '[class.toggle-still]': 'still()',
    '(pointerdown)': 'moved()',
    '(pointerup)': 'moved()',
    '(keydown)': 'moved()',
    '(click)': 'moved()',
  },
})
export class ToggleMotionDirective {
  protected readonly still = signal(true);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  protected moved(): void {
    this.still.set(false);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.still.set(true), TOGGLE_MOTION_MS);
  }
}
