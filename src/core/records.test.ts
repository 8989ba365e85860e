/*
 * Checks that `recordsIn` keeps just the records of a list, in order, and that `isRecord` tells an
 * object from a list, null or a text.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, recordsIn } from './records';

describe('recordsIn', () => {
  it.each([undefined, null, 5, 'text', { 0: { a: 1 } }])('gives no records for %s', (list) => {
    expect(recordsIn(list)).toEqual([]);
  });

  it('skips null, numbers, texts and lists and keeps the records in order', () => {
    expect(recordsIn([null, { a: 1 }, 7, 'x', [{ b: 2 }], undefined, { c: 3 }, true])).toEqual([
      { a: 1 },
      { c: 3 },
    ]);
  });

  it('hands back a list of records as it is', () => {
    const list = [{ a: 1 }, { b: 2 }];
    // `toBe` compares identity, so a copy with equal entries would fail.
    expect(recordsIn(list)).toBe(list);
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
