/*
 * Pins down how a contact's state, alert time and timer become an hourglass stage, and how that
 * stage becomes a picture path. The tables go through the borders between the stages and the early
 * exits of `longOpenStage`; the last two tests cover the number reading and the drawing.
 */
import { describe, expect, it } from 'vitest';
import { hourglassPicture, longOpenStage, wholeNumber } from './long-open-stage';

describe('longOpenStage', () => {
  // With a limit of 60 the stage changes halfway between quarters: 22 is 36.7 %, or 1.47 quarters,
  // and rounds to 25, while 23 is 38.3 %, or 1.53 quarters, and rounds to 50. The text '52.9' is
  // cut to 52 first, so it stays at 75.
  it.each([
    [0, 'longtime-open-25'],
    [15, 'longtime-open-25'],
    [22, 'longtime-open-25'],
    [23, 'longtime-open-50'],
    [37, 'longtime-open-50'],
    [38, 'longtime-open-75'],
    [52, 'longtime-open-75'],
    [53, 'longtime-open-100'],
    [60, 'longtime-open-100'],
    [200, 'longtime-open-100'],
    ['23', 'longtime-open-50'],
    ['52.9', 'longtime-open-75'],
  ])('open with alert time 60 and timer %j: %s', (readingAlertTimer, stage) => {
    expect(longOpenStage({ operationStatus: 255, alertTime: 60, readingAlertTimer })).toEqual({
      hidden: false,
      stage,
    });
  });

  // The order of the checks shows here: a missing alert time wins over an open state, closed wins
  // over a timer of 45 against 30, and a limit of 0 gives 100 before the timer is read, so no
  // division by zero happens.
  it.each([
    [
      'alert time "0"',
      { operationStatus: 5, alertTime: '0', readingAlertTimer: 1 },
      false,
      'longtime-open-100',
    ],
    ['alert time 0, no timer', { operationStatus: 5, alertTime: 0 }, false, 'longtime-open-100'],
    ['closed (0)', { operationStatus: 0, alertTime: 30, readingAlertTimer: 45 }, false, 'longtime-open-off'],
    [
      'closed (72)',
      { operationStatus: '72', alertTime: 30, readingAlertTimer: 45 },
      false,
      'longtime-open-off',
    ],
    ['no timer', { operationStatus: 255, alertTime: 60 }, false, null],
    [
      'a timer that is no number',
      { operationStatus: 255, alertTime: 60, readingAlertTimer: 'x' },
      false,
      null,
    ],
    ['a negative timer', { operationStatus: 255, alertTime: 60, readingAlertTimer: -5 }, false, null],
    ['no state counts as open', { alertTime: 60, readingAlertTimer: 30 }, false, 'longtime-open-50'],
    [
      'state -1 counts as open',
      { operationStatus: -1, alertTime: 60, readingAlertTimer: 60 },
      false,
      'longtime-open-100',
    ],
    ['no alert time', { operationStatus: 255, readingAlertTimer: 60 }, true, 'longtime-open-off'],
    [
      'empty alert time',
      { operationStatus: 255, alertTime: '', readingAlertTimer: 60 },
      true,
      'longtime-open-off',
    ],
    [
      'null alert time',
      { operationStatus: 255, alertTime: null, readingAlertTimer: 60 },
      true,
      'longtime-open-off',
    ],
  ])('%s', (_case, record, hidden, stage) => {
    // The cast lets rows with null, texts and missing fields past the parameter type.
    expect(longOpenStage(record as never)).toEqual({ hidden, stage });
  });

  // Numbers are cut toward zero, so -3.5 gives -3 and not -4; a text is read up to its first
  // character that is no digit.
  it('reads texts by their whole number and rejects other kinds', () => {
    expect([wholeNumber('45.9'), wholeNumber(45.9), wholeNumber(-3.5), wholeNumber('12abc')]).toEqual([
      45, 45, -3, 12,
    ]);
    expect([wholeNumber('abc'), wholeNumber(null), wholeNumber(true), wholeNumber(Infinity)]).toEqual([
      NaN,
      NaN,
      NaN,
      NaN,
    ]);
  });

  // null and the off stage share the drawing with fill 0; the others take the number at the end of
  // their name.
  it('draws the hourglass of each stage, empty without one', () => {
    expect(
      [null, 'longtime-open-off', 'longtime-open-25', 'longtime-open-100'].map((s) =>
        hourglassPicture(s as never),
      ),
    ).toEqual([
      '/images/torvane/hourglass-0.svg',
      '/images/torvane/hourglass-0.svg',
      '/images/torvane/hourglass-25.svg',
      '/images/torvane/hourglass-100.svg',
    ]);
  });
});
