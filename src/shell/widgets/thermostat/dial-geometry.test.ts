/*
 * Pins down the dial's arithmetic: temperature to fill, fill to rotation and back, and the set
 * point after a key press. The scale runs from 4 to 28 degrees over a turn of 292 degrees.
 */
import { describe, expect, it } from 'vitest';
import {
  animationSeconds,
  fillOf,
  fillOfRotation,
  isTurnable,
  rotationOf,
  temperatureAfterKey,
  temperatureOfFill,
} from './dial-geometry';

describe('dial geometry', () => {
  // 21 is 17 of the 24 degrees above 4, so 70.83 %, and that share of 292 is 206.83.
  it('puts 21 degrees at 70.83 % of the arc, 206.83 degrees of turn, animated in 0.71 s', () => {
    const fill = fillOf(21)!;
    expect(fill).toBeCloseTo(70.83, 2);
    expect(rotationOf(fill)).toBeCloseTo(206.83, 2);
    expect(animationSeconds(fill)).toBeCloseTo(0.71, 2);
    expect(animationSeconds(100)).toBe(1);
  });

  // Numeric strings count like numbers. Outside the scale, empty or not a number gives null, which
  // is distinct from the valid fill 0 at 4 degrees.
  it.each([
    [4, 0],
    [28, 100],
    ['16', 50],
    // The whole-number part decides: 28.6 counts and fills the dial.
    [28.6, 100],
    ['28.6', 100],
    [3.9, null],
    [29, null],
    [null, null],
    ['', null],
    ['warm', null],
  ])('the fill of %j is %j', (value, fill) => {
    expect(fillOf(value)).toBe(fill);
  });

  it('turns the rotation back into a set point, exactly 4 and 28 at the stops', () => {
    expect(temperatureOfFill(fillOfRotation(0))).toBe(4);
    expect(temperatureOfFill(fillOfRotation(292))).toBe(28);
    // Inertia may overshoot the bounds by a fraction; the set point stays within them.
    expect(temperatureOfFill(fillOfRotation(-3))).toBe(4);
    expect(temperatureOfFill(fillOfRotation(300))).toBe(28);
    // A turn is not rounded.
    expect(temperatureOfFill(fillOfRotation(210))).toBeCloseTo(21.26, 2);
  });

  it('is turnable unless disabled or in the list look', () => {
    expect(isTurnable(undefined, undefined)).toBe(true);
    expect(isTurnable(false, false)).toBe(true);
    expect(isTurnable(true, false)).toBe(false);
    expect(isTurnable(false, true)).toBe(false);
  });

  // Arrows go to the next half degree, so 21.37 becomes 21.5 or 21. Results stop at 4 and 28, a
  // missing set point counts from 4, and an unhandled key gives null.
  it.each([
    ['ArrowUp', 21.37, 21.5],
    ['ArrowRight', 21, 21.5],
    ['ArrowDown', 21.37, 21],
    ['ArrowLeft', 21.5, 21],
    ['PageUp', 21, 23],
    ['PageDown', 21.2, 19],
    ['Home', 21, 4],
    ['End', 21, 28],
    ['ArrowUp', 28, 28],
    ['ArrowDown', 4, 4],
    ['ArrowUp', null, 4.5],
    ['Enter', 21, null],
  ])('key %s from %j gives %j', (key, from, to) => {
    expect(temperatureAfterKey(key, from)).toBe(to);
  });
});
