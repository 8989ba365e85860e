/*
 * Checks the lamp's lit range as a plain function, then the rendered page: dark at first, lit and
 * dark again as angles are fed to `onAngle`, with the schedule entries listed in order.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoLightDemoPage, lampLit } from './auto-light-demo.page';
import { renderDemo } from '../testing/demo-testing';

describe('the auto-light demo', () => {
  afterEach(() => vi.useRealTimers());

  // Both edges are probed from either side: 180 is still dark and 181 lit, 270 is still lit and
  // 271 dark.
  it.each([
    [0, false],
    [180, false],
    [181, true],
    [270, true],
    [271, false],
    [360, false],
  ])('the hand at %s° lights the lamp: %s', (degrees, lit) => expect(lampLit(degrees)).toBe(lit));

  it('starts dark, follows the dial and shows the two schedule entries', () => {
    TestBed.resetTestingModule();
    const h = renderDemo(AutoLightDemoPage);
    const lit = () => h.element.querySelector('.still-top')!.classList.contains('on');
    expect(lit()).toBe(false);
    expect([...h.element.querySelectorAll('.entry-time')].map((e) => e.textContent)).toEqual([
      '18:00',
      '21:00',
    ]);
    expect(h.element.querySelectorAll('.entry-mark')).toHaveLength(1);
    expect([...h.element.querySelectorAll('.entry .tile-name')].map((e) => e.textContent?.trim())).toEqual([
      'Reading lamp',
      'Reading lamp',
    ]);
    for (const [angle, on] of [
      [200, true],
      [280, false],
    ] as const) {
      // The angle is handed to the page directly, without a drag; the class follows after change
      // detection.
      h.page.onAngle(angle);
      h.fixture.detectChanges();
      expect(lit()).toBe(on);
    }
  });
});
