/*
 * Checks the pure rules of the video-support screen and the data of its call icons with fixed
 * tables. The staff domains come from the build settings, and the icons are decoded from base64 so
 * that their PNG header can be read.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../core/build-settings';
import { CALL_ICONS } from './call-icons';
import { fourDecimals, isStaff, pollStatus } from './video-support-rules';

describe('staff', () => {
  it.each([
    ['a@torvane.example.test', true],
    ['A@TORVANE.EXAMPLE.TEST', true],
    ['a@sub.torvane.example.test', false],
    ['x@torvane.example.test.evil.org', false],
    ['x@y@torvane.example.test', true],
    ['torvane.example.test', false],
    ['a@', false],
    [undefined, false],
  ])('%j is staff: %s', (email, staff) => {
    expect(isStaff(email, buildSettings.staffEmailDomains)).toBe(staff);
  });

  it('the build names seven staff domains', () => {
    expect(buildSettings.staffEmailDomains).toHaveLength(7);
  });
});

describe('a stored coordinate', () => {
  // 55.12345 scales to 551234.5 and rounds up to 551235. Halves go toward positive infinity, so
  // -123456.5 becomes -123456.
  it.each([
    [55.676098, '55.6761'],
    [55.12345, '55.1235'],
    [56, '56.0000'],
    [-12.345649, '-12.3456'],
    [-12.34565, '-12.3456'],
    [-0.00001, '0.0000'],
  ])('%d is kept as %j', (value, text) => {
    expect(fourDecimals(value)).toBe(text);
  });
});

describe('the call icons', () => {
  it.each(Object.entries(CALL_ICONS))('%s is a 193 × 193 PNG with an alpha channel', (_, base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    // After the eight-byte signature, a PNG starts with its IHDR chunk: the type at byte 12, then
    // width and height as big-endian numbers, which is DataView's default order.
    const view = new DataView(bytes.buffer);
    expect([...bytes.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(String.fromCharCode(...bytes.slice(12, 16))).toBe('IHDR');
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([193, 193]);
    // Colour type 6: true colour with alpha.
    expect(bytes[25]).toBe(6);
  });
});

describe('a poll status', () => {
  // Plain Number() would turn '' and false into 0, a waiting status, and [5] into 5.
  it.each([
    [0, 0],
    [1, 1],
    [5, 5],
    [9, 9],
    ['0', 0],
    ['5', 5],
    [' 9 ', 9],
    // Any other value is no status, never a wait.
    [null, null],
    [undefined, null],
    ['', null],
    [' ', null],
    [false, null],
    [true, null],
    [[], null],
    [[5], null],
    [{}, null],
    [7, null],
    ['1.5', null],
    ['waiting', null],
    [Number.NaN, null],
  ])('%j reads as %j', (value, status) => {
    expect(pollStatus(value)).toBe(status);
  });
});
