/*
 * Checks the form's logic without rendering anything. Fields go through `setUpField`, which yields
 * one state per field; a test may then edit those states as a user would, and `fieldErrors` or
 * `buildSave` judges the result. The helpers below keep that order, so most save tests consist of
 * fields, an edit and the expected list.
 */
import { describe, expect, it } from 'vitest';
import { SettingsField } from '../../services/settings-field';
import { FieldState, buildSave, carryMinutes, fieldErrors, relationsOf, setUpField } from './settings-form';

/**
 * Fields and states belong together by position, so both arrays must keep the same order and
 * length.
 */
function prepared(fields: SettingsField[]): { fields: SettingsField[]; states: FieldState[] } {
  return { fields, states: fields.map((f) => setUpField(f, 'New group')) };
}

/**
 * The edit runs between set-up and build, in the place of the user's input. The result is returned
 * unopened because some tests expect a refusal.
 */
function save(fields: SettingsField[], edit?: (states: FieldState[]) => void, mountingType?: unknown) {
  const form = prepared(fields);
  edit?.(form.states);
  return buildSave(form.fields, form.states, mountingType);
}

/**
 * Narrows the result to a successful one; an unexpected refusal fails the test with its reason as
 * the message.
 */
function settingsOf(build: ReturnType<typeof buildSave>) {
  if (!build.ok) throw new Error(build.reason);
  return build.settings;
}

describe('field set-up', () => {
  // Minutes split by 60, so 90 becomes 1 h 30. The switch follows whether `value1` is set: the
  // number 0 counts as set and turns it on, while an empty one turns it off and takes the time
  // from `value2`. With both absent the total is 1, not 0.
  it.each([
    ['90', { value1: 90 }, { on: true, hours: 1, minutes: 30, total: 90 }],
    ['"" with 45 offered', { value1: '', value2: 45 }, { on: false, hours: 0, minutes: 45, total: 45 }],
    ['both absent', {}, { on: false, hours: 0, minutes: 1, total: 1 }],
    ['the number 0', { value1: 0 }, { on: true, hours: 0, minutes: 0, total: 0 }],
    ['"" and nothing offered', { value1: '' }, { on: false, hours: 0, minutes: 0, total: 0 }],
    ['"150" as text', { value1: '150' }, { on: true, hours: 2, minutes: 30, total: 150 }],
  ])('long-open time %s', (_name, values, expected) => {
    expect(setUpField({ code: 'F5C', type: 10, ...values }, '')).toMatchObject(expected);
  });

  // Fractions are cut, 12.7 to 12, and negative limits are kept. A text "0" switches the pair on,
  // but the number 0 in both places leaves it off.
  it.each([
    ['limit "0"', { value1: '0' }, { on: true, limit: 0, reset: '' }],
    ['"-5" and 12.7', { value1: '-5', value2: 12.7 }, { on: true, limit: -5, reset: 12 }],
    ['both empty', { value1: '', value2: '' }, { on: false, limit: '', reset: '' }],
    ['the number 0 twice', { value1: 0, value2: 0 }, { on: false, limit: 0, reset: 0 }],
  ])('limit pair %s', (_name, values, expected) => {
    // The type is given as text here, so set-up has to accept '11' as well as 11.
    expect(setUpField({ code: 'F0I', type: '11', ...values }, '')).toMatchObject(expected);
  });

  it('puts "New group" first in the group choice only', () => {
    const group: SettingsField = {
      code: 'F04',
      type: 4,
      optionList1: [{ optionValue: 7, optionDescr: 'Blinds' }],
    };
    const other: SettingsField = {
      code: 'F22',
      type: 4,
      optionList1: [{ optionValue: 7, optionDescr: 'Blinds' }],
    };
    // The option is added to the field's own list, which is why the assertions read the records
    // and ignore the returned states. Both fields are type 4, so the code F04 makes the
    // difference.
    setUpField(group, 'New group');
    setUpField(other, 'New group');
    expect(group.optionList1?.map((o) => o.optionValue)).toEqual(['100', 7]);
    expect(other.optionList1).toHaveLength(1);
  });

  it('shows relation 2 as 1 and unset relations as 0', () => {
    const field: SettingsField = {
      code: 'F5B',
      type: 9,
      deviceRelationList: [
        { subUnitId: 1, relationType: 2 },
        { subUnitId: 2, relationType: false },
        { subUnitId: 3 },
      ],
    };
    setUpField(field, '');
    // The widget ticks a row on exactly 1, so a stored 2 would look unticked without this
    // conversion.
    expect(field.deviceRelationList?.map((r) => r.relationType)).toEqual([1, 0, 0]);
  });

  it('carries typed minutes into hours: 1 h and 75 min give 2 h 15, total 135', () => {
    // 60 + 75 = 135 minutes, which is 2 h and 15 left over.
    expect(carryMinutes('1', '75')).toEqual({ hours: 2, minutes: 15, total: 135 });
    // Below 60 nothing is carried and both parts come back as typed, so an empty hours box is not
    // filled in while the user is still typing; it counts as 0 in the total.
    expect(carryMinutes('', '20')).toEqual({ hours: '', minutes: '20', total: 20 });
  });
});

describe('validation', () => {
  // `property` works in opposite ways: type 1 needs it set to become editable and so required,
  // while type 3 becomes read-only when it is 1. Option 0 is a real choice for type 4, but 0 on a
  // type 6 box means not ticked. Type 7 has no check, so it passes.
  it.each<[string, SettingsField, boolean]>([
    ['type 1 read-only and empty', { code: 'A', type: 1, value1: '' }, true],
    ['type 1 required and empty', { code: 'A', type: 1, property: 1, value1: '' }, false],
    ['type 2 empty', { code: 'A', type: 2 }, false],
    ['type 3 read-only and empty', { code: 'A', type: 3, property: '1' }, true],
    ['type 3 blanks only', { code: 'A', type: 3, value1: '  ' }, false],
    ['type 4 without a choice', { code: 'A', type: 4 }, false],
    ['type 4 on option 0', { code: 'A', type: 4, value1: 0 }, true],
    ['type 6 not ticked', { code: 'A', type: 6, value1: 0 }, false],
    ['type 6 ticked', { code: 'A', type: 6, value1: true }, true],
    ['long-open 120 h', { code: 'F5C', type: 10, value1: 120 * 60 }, false],
    ['unknown type 7', { code: 'A', type: 7 }, true],
  ])('%s', (_name, field, valid) => {
    expect(fieldErrors(field, setUpField(field, '')).size === 0).toBe(valid);
  });

  it('asks for the new group name with its own message', () => {
    const field: SettingsField = { code: 'F04', type: 4, value1: '100' };
    const state = setUpField(field, '');
    // Set by hand, as the widget's `choose` does when the option is picked. The error is filed
    // under F042, the name input, and not under the field's own code F04.
    state.newGroup = true;
    expect(fieldErrors(field, state).get('F042')).toBe('FORGOT_GROUP_NAME');
  });
});

describe('the save list', () => {
  // Tests spread this into a new object, so nothing written to the record in one test can reach
  // the next.
  const longOpen: SettingsField = { code: 'F5C', type: 10, value1: '', value2: 45 };

  it('skips F01, the hours and the minutes, and leaves out the long-open time while off', () => {
    const settings = settingsOf(
      save([
        { code: 'F01', type: 1, value1: 'TV-1' },
        { code: 'F03', type: 3, value1: 'Door' },
        { ...longOpen },
      ]),
    );
    expect(settings).toEqual([{ code: 'F03', value1: 'Door' }]);
  });

  // 1 h 30 is sent as 90 minutes in a single value. A total that is no number is sent as the word
  // 'no', and `value2` goes out blank in both cases.
  it.each([
    ['1 h 30', '1', '30', 90],
    ['text total', null, null, 'no'],
  ])('long-open on, %s', (_name, hours, minutes, total) => {
    const settings = settingsOf(
      save([{ ...longOpen }], ([state]) => {
        state!.on = true;
        // The state types `total` as a number, so the cast is needed to put text there.
        if (hours === null) state!.total = 'abc' as unknown as number;
        else Object.assign(state!, carryMinutes(hours, minutes));
      }),
    );
    expect(settings).toEqual([{ code: 'F5C', value1: total, value2: '' }]);
  });

  // For type 11 the reset may not lie above the limit: 35 against 30 is refused, equal values
  // pass. Type 12 is the mirror image, refusing 5 under a limit of 10. When one side is blank
  // there is nothing to compare and the pair is saved.
  it.each([
    ['upper 30/35', 11, 30, 35, 'Not valid form 1'],
    ['upper 30/30', 11, 30, 30, { code: 'F0I', value1: 30, value2: 30 }],
    ['upper ""/20', 11, '', 20, { code: 'F0I', value1: '', value2: 20 }],
    ['upper 12.7/5', 11, '12.7', 5, { code: 'F0I', value1: 12, value2: 5 }],
    ['lower 10/5', 12, 10, 5, 'Not valid form 2'],
    ['lower 10/15', 12, 10, 15, { code: 'F0P', value1: 10, value2: 15 }],
    ['lower 10/"" (no number)', 12, 10, '', { code: 'F0P', value1: 10, value2: '' }],
  ])('limits %s', (_name, type, limit, reset, expected) => {
    const code = type === 11 ? 'F0I' : 'F0P';
    const build = save([{ code, type, value1: '', value2: '' }], ([state]) => {
      // Written after set-up, as the widget's `setLimit` does, so '12.7' reaches `buildSave` uncut
      // and must become 12 there.
      Object.assign(state!, { on: true, limit, reset });
    });
    if (typeof expected === 'string') expect(build).toEqual({ ok: false, reason: expected });
    else expect(settingsOf(build)).toEqual([expected]);
  });

  // The mounting type is saved as an F22 entry even with no fields in the form. The literal text
  // 'undefined' counts as none, just like the missing value.
  it.each([
    ['', []],
    ['undefined', []],
    [undefined, []],
    ['2', [{ code: 'F22', value1: '2' }]],
  ])('mounting type %j', (mountingType, expected) => {
    expect(settingsOf(save([], undefined, mountingType))).toEqual(expected);
  });

  it('saves read-only, unknown and tick-box fields as they are', () => {
    const settings = settingsOf(
      save([
        { code: 'F03', type: 3, property: 1, value1: 'Fixed' },
        { code: 'F99', type: 5, value1: '2026-01-01T10:00' },
        { code: 'F12', type: 6, value1: 1 },
        { code: 'F14', type: 2 },
      ]),
    );
    // The tick box turns 1 into true; the date text passes through untouched, and F14 is listed
    // although it has no value.
    expect(settings).toEqual([
      { code: 'F03', value1: 'Fixed' },
      { code: 'F99', value1: '2026-01-01T10:00' },
      { code: 'F12', value1: true },
      { code: 'F14' },
    ]);
  });

  it('names the new group and keeps both F04 and F042 in the list', () => {
    const build = save([{ code: 'F04', type: 4, value1: '100' }], ([state]) => {
      Object.assign(state!, { newGroup: true, groupName: 'Kitchen' });
    });
    // F04 keeps the option value '100', and the typed name travels as its own F042 entry as well
    // as in `groupName`.
    expect(build).toMatchObject({
      groupName: 'Kitchen',
      settings: [
        { code: 'F04', value1: '100' },
        { code: 'F042', value1: 'Kitchen' },
      ],
    });
  });

  // Null means the form has no relation field, while an empty list means there is one with nothing
  // related. With two such fields the last one counts, so accessory 9 is missing. Headings go by
  // id 0, as number or text, and the final row's 2 is saved as 1.
  it.each([
    ['no relation field', [], null],
    ['no rows', [{ code: 'F5B', type: 9 }], []],
    [
      'headings, unrelated rows and the last field',
      [
        { code: 'F5B', type: 9, deviceRelationList: [{ subUnitId: 9, relationType: 1 }] },
        {
          code: 'F5B',
          type: 9,
          deviceRelationList: [
            { subUnitId: 0, relationType: 1 },
            { subUnitId: '0', relationType: 1 },
            { subUnitId: 5, relationType: 1 },
            { subUnitId: 6, relationType: 0 },
            { subUnitId: 7, relationType: false },
            { subUnitId: 8 },
            { subUnitId: '11', relationType: 2 },
          ],
        },
      ],
      [
        { subUnitId: 5, relationType: 1 },
        { subUnitId: '11', relationType: 1 },
      ],
    ],
  ])('relations: %s', (_name, fields, expected) => {
    const build = save(fields as SettingsField[]);
    // A refused build yields false here, which matches neither null nor a list, so it can't pass
    // by accident.
    expect(build.ok && build.relations).toEqual(expected);
  });

  it('reads the relation rows as the user left them', () => {
    const field: SettingsField = {
      code: 'F5B',
      type: 9,
      deviceRelationList: [{ subUnitId: 3, relationType: 1 }],
    };
    // False is what the widget's `tick` writes on unticking, so the row must drop out without a
    // second set-up.
    field.deviceRelationList![0]!.relationType = false;
    expect(relationsOf(field)).toEqual([]);
  });
});
