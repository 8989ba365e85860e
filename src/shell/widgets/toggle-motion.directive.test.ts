/*
 * Checks when a toggle carries the class that suppresses its slide, using fake timers to step up
 * to the exact end of the motion time. A state change from the host must leave the class on; a
 * press or key must take it off until the time has run out. Change detection runs before the class
 * is read, since the class is bound to a signal.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOGGLE_MOTION_MS, TOGGLE_STILL_CLASS, ToggleMotionDirective } from './toggle-motion.directive';

// A plain element stands in for the toolkit's toggle: the directive only reads the user's input.
@Component({
  imports: [ToggleMotionDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-toggle userMotion [attr.aria-checked]="on()"></ion-toggle>`,
})
class HostComponent {
  readonly on = signal(false);
}

describe('userMotion', () => {
  afterEach(() => vi.useRealTimers());

  it('draws changes from elsewhere at once and lets the user’s own changes slide for a while', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const toggle: HTMLElement = fixture.nativeElement.querySelector('ion-toggle');
    const still = () => toggle.classList.contains(TOGGLE_STILL_CLASS);
    expect(still()).toBe(true);

    // An answer flips the state: still drawn at once.
    fixture.componentInstance.on.set(true);
    fixture.detectChanges();
    expect(still()).toBe(true);

    // Each round ends with the class back on, so the key press starts from the same state as the
    // pointer press.
    for (const event of [new PointerEvent('pointerdown'), new KeyboardEvent('keydown', { key: ' ' })]) {
      toggle.dispatchEvent(event);
      fixture.detectChanges();
      expect(still()).toBe(false);
      vi.advanceTimersByTime(TOGGLE_MOTION_MS - 1);
      // A release within the time starts it again.
      toggle.dispatchEvent(new PointerEvent('pointerup'));
      // By now 1198 ms have passed since the press, well over 600; the class is still off only
      // because the release at 599 ms restarted the timer.
      vi.advanceTimersByTime(TOGGLE_MOTION_MS - 1);
      fixture.detectChanges();
      expect(still()).toBe(false);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(still()).toBe(true);
    }
  });
});
