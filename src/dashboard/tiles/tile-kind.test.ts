/*
 * Runs tileFor over listed types, the general range with values on both sides of its edges,
 * numbers given as text, and input that yields no tile.
 */
import { describe, expect, it } from 'vitest';
import { tileFor } from './tile-kind';

describe('tileFor', () => {
  it.each([
    [250, 'sr-shader'],
    ['250', 'sr-shader'],
    [2000, 'dimmer'],
    [1100, 'ly-door-window'],
    [1020, 'ly-top-info'],
    [150, 'default'],
    ['150', 'default'],
    [820, 'default'],
    [899, 'default'],
    [8100, 'shortcuts'],
    [99, null],
    [900, null],
    [1000, null],
    [666, null],
    ['666', null],
    [undefined, null],
    ['', null],
    ['abc', null],
  ])('%j → %s', (displayType, kind) => {
    expect(tileFor(displayType)).toBe(kind);
  });
});
