/*
 * Checks `formatReading` in two ways: against a table of exact texts, and against the platform's
 * own formatter over a grid of values and decimals. The second guards the hand-written grouping.
 */
import { describe, expect, it } from 'vitest';
import { formatReading, roundHalfAwayFromZero } from './reading-format';

describe('formatReading', () => {
  // Among the edge cases, -0.04 with one decimal rounds to zero and loses its sign, and 999.96
  // gains a group comma only through rounding.
  it.each([
    [21.456, 1, '°C', '21.5°C'],
    [0, 0, '%', '0%'],
    [0, 2, '%', '0.00%'],
    ['21.456', '1', '°C', '21.5°C'],
    [2.5, 0, '', '3'],
    [-2.5, 0, '', '-3'],
    [1.005, 2, 'V', '1.01V'],
    [-0.04, 1, '°C', '0.0°C'],
    [1234, 0, ' W', '1,234 W'],
    [1234567.891, 2, 'kWh', '1,234,567.89kWh'],
    [999.96, 1, '', '1,000.0'],
    [-12345.5, 0, '', '-12,346'],
    [21.5, undefined, '°C', '21.5°C'],
    [21.45678, undefined, '', '21.457'],
    [7, undefined, '%', '7%'],
    [undefined, 1, '°C', '°C'],
    [null, 1, '%', '%'],
    ['', 1, '%', '%'],
    ['n/a', 1, '%', '%'],
    [12, 1, undefined, '12.0'],
  ])('%j with %j decimals and unit %j → %j', (value, decimals, unit, shown) => {
    expect(formatReading(value, decimals, unit)).toBe(shown);
  });

  it('writes what the platform number format writes, grouping and fraction digits included', () => {
    const values = [
      0,
      0.5,
      1.005,
      7,
      12.3456789,
      999.95,
      1000,
      65535.125,
      -4321.09876,
      123456789.123,
      2 ** 53,
      3.2e21,
    ];
    for (const value of values)
      for (const decimals of [undefined, 0, 1, 2, 3, 6]) {
        // Rounding comes first so that the platform formatter has no halves left to settle its own
        // way. Without decimals, up to 3 digits are allowed and none is forced, as in
        // `formatReading`.
        const digits = decimals ?? 3;
        const rounded = roundHalfAwayFromZero(value, digits);
        const platform = new Intl.NumberFormat('en-US', {
          minimumFractionDigits: decimals ?? 0,
          maximumFractionDigits: digits,
        }).format(rounded);
        expect(formatReading(value, decimals, ''), `${value} with ${decimals}`).toBe(platform);
      }
  });
});
