/*
 * Checks the rule editor's plain functions without rendering a component: building a new rule,
 * planning what SAVE sends, choosing what the editor opens, and turning days in the mask. Records
 * are small literals and the clock is passed in as a fixed Date, so results don't depend on when
 * the tests run. Several cases also compare the input afterwards, because the functions must work
 * on copies.
 */
import { describe, expect, it } from 'vitest';
import {
  ZONE_DROPPED_FIELDS,
  actionsDeleteFilter,
  editorTitle,
  localSecondsOfDay,
  newActionSet,
  openingOf,
  savePlan,
} from './action-set-editor';
import { dayFlags, tapDay } from './day-mask';

/**
 * Each default has to land in the condition field of the matching name, so defaultAction1Value1
 * (99) becomes action1Value1.
 */
const scheduleType = {
  type: 1,
  descr: 'schedule',
  defaultAction1Value1: 99,
  defaultAction1Value2: 50,
  defaultAction2Value1: 0,
  defaultAction2Value2: 0,
  defaultAction3Value1: 0,
  defaultAction3Value2: 0,
  defaultTimespan1: 28800,
  defaultTimespan2: 79200,
};

/**
 * Builds a fresh record per call, so one call can serve as the untouched reference for another.
 * The condition holds all seven fields a zone drops, plus unit and timespan1, which must survive.
 */
const zone = (action1Value1: unknown, extra: Record<string, unknown> = {}) => ({
  id: 401,
  type: 5,
  descr: 'Ground floor',
  disabled: 1,
  conditions: [
    {
      action1Value1,
      unit: '°C',
      validToTimeString: '1700',
      validFromTimeString: '0900',
      recurringType: 0,
      subUnitId: '',
      validWeekdays: '1111100',
      nextDT: 300,
      action2Value1: 1,
      timespan1: 5,
    },
  ],
  actions: [{ type: 26, subUnitId: 2402, descr: 'Hall thermostat' }],
  relations: [],
  ...extra,
});

describe('a new rule', () => {
  // Hours and minutes count, seconds don't: 14 × 3600 + 37 × 60 = 52620, although the clock below
  // also carries 42 seconds.
  it.each([
    [0, 5, 300],
    [14, 37, 52620],
  ])('opened at %i:%i starts at %i seconds', (h, m, seconds) => {
    // Built from local parts and read back with local getters, so the expectation doesn't depend
    // on the machine's time zone.
    const now = new Date(2027, 0, 1, h, m, 42);
    expect(localSecondsOfDay(now)).toBe(seconds);
    expect(newActionSet(scheduleType, now).conditions![0].nextDT).toBe(seconds);
  });

  it('takes the type’s defaults, an empty name and no actions', () => {
    const set = newActionSet(scheduleType, new Date(2027, 0, 1, 7, 5));
    expect(set).toEqual({
      type: 1,
      id: 0,
      actions: [],
      relations: [],
      disabled: 0,
      conditions: [expect.any(Object)],
    });
    // Comparing the JSON text also fixes the order of the fields, which toEqual would ignore. The
    // start time is 7 × 3600 + 5 × 60 = 25500.
    expect(JSON.stringify(set.conditions![0])).toBe(
      JSON.stringify({
        validFromTimeString: '0900',
        validToTimeString: '1700',
        action1Value1: 99,
        action1Value2: 50,
        action2Value1: 0,
        action2Value2: 0,
        action3Value1: 0,
        action3Value2: 0,
        timespan1: 28800,
        timespan2: 79200,
        nextDT: 25500,
        validWeekdays: '1111100',
        subUnitId: '',
        recurringType: 0,
      }),
    );
    // toEqual treats a key holding undefined as absent, so the key itself is checked here.
    expect('descr' in set).toBe(false);
  });
});

describe('SAVE', () => {
  // Halves go upward: 21.25 doubles to 42.5, plus 0.5 is 43, and half of that is 21.5. For 21.2
  // the sum is 42.9, floored to 42, giving 21. Numeric text is converted first, and unset values
  // become 0.
  it.each([
    [21.3, 21.5],
    [21.2, 21],
    [21.25, 21.5],
    ['20.7', 20.5],
    [undefined, 0],
    [null, 0],
    ['', 0],
  ])('a zone set to %j sends %j', (value, sent) => {
    expect(savePlan(zone(value))!.set.conditions![0].action1Value1).toBe(sent);
  });

  it('a zone drops seven condition fields and sends step 0 on each action; the record stays', () => {
    const record = zone(21);
    const { set } = savePlan(record)!;
    // The keys must be gone, not merely undefined, which the toEqual below would let through.
    for (const field of ZONE_DROPPED_FIELDS) expect(set.conditions![0]).not.toHaveProperty(field);
    expect(set.conditions![0]).toEqual({ action1Value1: 21, unit: '°C', timespan1: 5 });
    expect(set.actions).toEqual([{ type: 26, subUnitId: 2402, step: 0 }]);
    expect(set.disabled).toBe(0);
    // Guards the deep copy: with a shallow one, deleting condition fields would also strip the
    // record still on screen.
    expect(record).toEqual(zone(21));
  });

  // The condition includes fields a zone would lose, such as nextDT and recurringType, which shows
  // that the dropping depends on the rule's type.
  it('a schedule keeps every field; only the number 3 marks a relation; no action sends its name', () => {
    const condition = { nextDT: 300, subUnitId: 2310, triggerValue1: 5, recurringType: 6, action2Value1: 1 };
    const record = {
      id: 302,
      type: 1,
      descr: 'Morning',
      disabled: 10,
      conditions: [{ ...condition }],
      actions: [
        { type: 22, subUnitId: 2101, descr: 'Living blind', isAction: true },
        { type: '0', subUnitId: 2001, descr: 'Hall lamp' },
      ],
      relations: [
        { subUnitId: 2201, relationType: 3, descr: 'Terrace door' },
        { subUnitId: 2202, relationType: '3' },
        { subUnitId: 2203, relationType: 0 },
      ],
    };
    const { set, relations } = savePlan(record)!;
    expect(set.conditions).toEqual([condition]);
    expect(set.disabled).toBe(0);
    expect(set.actions).toEqual([
      { type: 22, subUnitId: 2101, isAction: true },
      { type: '0', subUnitId: 2001 },
    ]);
    // Relation 2202 carries the text "3" and is left out, since the comparison is strict; the name
    // of 2201 is not sent either.
    expect(relations).toEqual([{ subUnitId: 2201 }]);
    expect(savePlan({ ...record, relations: undefined })!.relations).toEqual([]);
  });

  // Null stands for "no plan", so a caller has to test the result before reading its set.
  it.each([undefined, '', '   '])('a name %j sends nothing', (descr) => {
    expect(savePlan({ type: 2, descr, conditions: [], actions: [] })).toBeNull();
  });

  // The filter only asks whether a type is set and not zero, in number or text form; it doesn't
  // check that a row exists for that type.
  it.each([
    [{ type: 15 }, true],
    [{ type: '22' }, true],
    [{ type: '0' }, false],
    [{ type: 0 }, false],
    [{ type: false }, false],
    [{}, false],
    [null, false],
  ])('action %j gets a row: %s', (action, shown) => {
    expect(actionsDeleteFilter(action)).toBe(shown);
  });

  // Kind 3 has no title pair, so the result is an empty string rather than an error.
  it.each([
    [1, true, 'ADD_SCHEDULE'],
    [2, false, 'EDIT_SCENARIO'],
    [4, true, 'ADD_AUTO_LIGHT'],
    [5, false, 'EDIT_HEATING_ZONE'],
    [3, false, ''],
  ])('kind %j, new %s: title %s', (type, isNew, title) => {
    expect(editorTitle(type, isNew)).toBe(title);
  });
});

describe('opening', () => {
  const now = new Date(2027, 0, 1, 7, 5);
  // Its id differs from the 302 passed below, so loadId reveals which of the two records was used.
  const stored = { id: 303, type: 1, descr: 'Stored' };

  it('edits a copy of the passed rule and loads it; a new rule takes the type entry', () => {
    const action = { id: 302, type: 1, descr: 'Morning' };
    const edit = openingOf({ action, type: null, new: null }, stored, now);
    expect(edit.record).toEqual(action);
    expect(edit.record).not.toBe(action);
    expect([edit.type, edit.isNew, edit.loadId]).toEqual([1, false, 302]);

    // With new set, the stored rule is ignored and the record is built from the type entry. Its id
    // is 0, and loadId is null so nothing is loaded over it.
    const add = openingOf({ type: scheduleType, new: true, component: { subUnitId: 2001 } }, stored, now);
    expect(add.record!.conditions![0].nextDT).toBe(25500);
    expect([add.type, add.isNew, add.loadId, add.component]).toEqual([1, true, null, { subUnitId: 2001 }]);
  });

  it('without parameters edits the stored copy; with nothing to edit there is no record', () => {
    const reload = openingOf({}, stored, now);
    expect([reload.record, reload.type, reload.isNew, reload.loadId]).toEqual([stored, 1, false, 303]);
    expect(openingOf({}, { ...stored, id: 0 }, now).loadId).toBeNull();
    expect(openingOf({}, undefined, now).record).toBeNull();
    // A new rule without a type entry gets no record; it doesn't fall back to the stored one.
    expect(openingOf({ new: true }, stored, now).record).toBeNull();
  });
});

// Any digit other than 0 counts as on, so "2000000" turns to "0000000". The short mask "11" is
// first padded to "1100000", and then position 6 becomes "1".
describe('day mask', () => {
  it.each([
    ['1111100', 5, '1111110'],
    ['1111110', 5, '1111100'],
    ['0000000', 0, '1000000'],
    ['1000000', 0, '0000000'],
    ['2000000', 0, '0000000'],
    ['11', 6, '1100001'],
    [undefined, 3, '0001000'],
  ])('%j, a tap on day %i gives %j', (mask, day, after) => {
    expect(tapDay(mask, day)).toBe(after);
  });

  it('marks the days whose digit is not 0', () => {
    // The letter doesn't parse as a number, so its day is off, while 2 counts as on.
    expect(dayFlags('1020a00')).toEqual([true, false, true, false, false, false, false]);
    expect(dayFlags('11')).toEqual([true, true, false, false, false, false, false]);
  });
});
