/*
 * Checks dropIndex with a table of rows and offsets, including offsets far beyond both ends of the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { dropIndex } from './order-drag.directive';

describe('where a dragged row lands', () => {
  // Row 2 lies from 120 to 160 with its middle at 140: moved by -19 it is at 121, still its own
  // place, by -31 at 109, over row 1.
  const heights = [60, 60, 40, 60, 60];
  it.each([
    [2, 0, 2, 'not moved'],
    [2, -19, 2, 'up, its middle still over its own place'],
    [2, -31, 1, 'up, its middle over the row above'],
    [2, -120, 0, 'up to the top'],
    [2, -500, 0, 'beyond the top'],
    [2, 19, 2, 'down, its middle still over its own place'],
    [2, 31, 3, 'down, its middle over the row below'],
    [2, 120, 4, 'down to the bottom'],
    [2, 500, 4, 'beyond the bottom'],
    [0, 0, 0, 'the first row, not moved'],
    [4, -90, 3, 'the last row, its middle over the row above'],
  ])('row %i moved by %i px lands at %i (%s)', (from, offset, to) => {
    expect(dropIndex(heights, from, offset)).toBe(to);
  });
});
