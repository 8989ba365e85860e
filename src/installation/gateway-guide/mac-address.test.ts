/*
 * Pins what happens to a typed MAC address in turn: cleaning while typing, checking under the two
 * screens' different reporting, and formatting for sending.
 */
import { describe, expect, it } from 'vitest';
import { SLIDE6_ERROR_TEXTS, cleanMac, formatMac, lanSearchErrorText, macError } from './mac-address';

describe('the MAC address rules', () => {
  // Trimming comes before the cut at twelve, so a leading blank costs no character; a blank inside
  // counts as one of the twelve.
  it.each([
    ['aabbccddeeff', 'aabbccddeeff'],
    ['aabbccddeeff1', 'aabbccddeeff'],
    [' aabbccddeef', 'aabbccddeef'],
    ['aabbccddeef ', 'aabbccddeef'],
    ['aabbc ddeeff', 'aabbc ddeeff'],
    [null, ''],
  ])('typing %j leaves %j in the field', (typed, kept) => {
    expect(cleanMac(typed)).toBe(kept);
  });

  // "aabb-cddeef" has eleven characters: the guide checks the length first, while the manual
  // screen skips it and reports the dash.
  it.each([
    ['', 'PLEASE_FILL_FIELD', 'PLEASE_FILL_FIELD'],
    ['a', 'PLEASE_FILL_MIN_CHARS', null],
    ['aabbccddeef', 'PLEASE_FILL_MIN_CHARS', null],
    ['aabb-cddeef', 'PLEASE_FILL_MIN_CHARS', 'ENTER_VALID_MAC'],
    ['aabbccddeeff', null, null],
    ['GW12AB34CD5Z', null, null],
    ['aabbc ddeeff', null, null],
    ['aa-bbccddeef', 'ENTER_VALID_MAC', 'ENTER_VALID_MAC'],
    ['aa:bbccddeef', 'ENTER_VALID_MAC', 'ENTER_VALID_MAC'],
    ['aébbccddeeff', 'ENTER_VALID_MAC', 'ENTER_VALID_MAC'],
  ])('%j: the guide says %j, the manual screen %j', (value, guide, manual) => {
    const rule = macError(value);
    expect(rule === null ? null : SLIDE6_ERROR_TEXTS[rule]).toBe(guide);
    expect(lanSearchErrorText(value)).toBe(manual);
  });

  it.each([
    ['aabbccddeeff', 'AA:BB:CC:DD:EE:FF'],
    ['gw12ab34cd56', 'GW:12:AB:34:CD:56'],
    ['aabbc ddeeff', 'AA:BB:C :DD:EE:FF'],
    ['', ''],
    ['abc', 'AB:C'],
  ])('%j is sent as %j', (value, sent) => {
    expect(formatMac(value)).toBe(sent);
  });

  // Six pairs of two plus five colons between them make 17.
  it('twelve characters become six pairs, 17 characters in all', () => {
    expect(formatMac('0123456789ab')).toHaveLength(17);
  });
});
