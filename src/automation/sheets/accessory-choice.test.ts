/*
 * Pins down how device rows become actions and how ticks, zone membership and contact relations
 * are worked out from them. Rows and actions are plain objects, and several of the functions
 * change the array they are given, so the tests call a function and then inspect that same array.
 * Ids and type numbers appear both as numbers and as text, because the comparisons differ in how
 * strictly they treat the two. The last groups cover the row kinds and the figures drawn for
 * blinds and zones.
 */
import { describe, expect, it } from 'vitest';
import { iconFill, iconSlatTurn } from '../../shell/widgets/blind/blind-geometry';
import { zoneSetPoint } from '../../shell/widgets/action-sets/action-set-heatingzone.component';
import {
  DeviceRow,
  buildAction,
  markContacts,
  markRows,
  preselect,
  rowsOfHeader,
  tickRow,
} from './accessory-choice';
import { actionRowKind } from '../editor/edit-action-generator.component';

/**
 * Builds a new row on each call, so a test that changes one cannot affect another.
 */
const lamp = (extra: DeviceRow = {}): DeviceRow => ({
  subUnitId: 2001,
  displayType: 100,
  descr: 'Hall lamp',
  subUnitTypeDescr: 'Switch',
  ...extra,
});
/**
 * The blind's own status, 40, is expected as value, and the 70 of its sub-component as value2.
 */
const blind = (displayType: number | string): DeviceRow => ({
  subUnitId: 2101,
  displayType,
  descr: 'Living blind',
  subUnitTypeDescr: 'Blind',
  operationStatus: 40,
  subComponents: [{ subUnitId: 2102, operationStatus: 70 }],
});

describe('the action a ticked device adds', () => {
  it.each([
    ['a switch at 255', lamp({ operationStatus: 255 }), { type: 15, value: 255, value2: 0 }],
    ['a switch without status', lamp(), { type: 15, value: 0, value2: 0 }],
    ['a blind 250', blind(250), { type: 22, value: 40, value2: 70 }],
    ['a blind "251"', blind('251'), { type: 22, value: 40, value2: 70 }],
    ['a thermostat', { subUnitId: 2401, displayType: 410, descr: 'Bath' }, { type: 26, sensorType: '4301' }],
    [
      'a scenario',
      { subUnitId: 301, displayType: '950', descr: 'Movie night' },
      { type: 12, subUnitId: 301 },
    ],
  ])('%s', (_, row, fields) => {
    const action = buildAction(row, 7)!;
    expect(action).toMatchObject({
      actionSetId: 7,
      subUnitId: row['subUnitId'],
      descr: row['descr'],
      ...fields,
    });
    // Thermostat and scenario actions must lack the value key altogether, which toMatchObject
    // alone would not show.
    if (fields.type === 26 || fields.type === 12) expect(action).not.toHaveProperty('value');
  });

  it('a dimmer or a header adds nothing', () => {
    expect(buildAction({ subUnitId: 2010, displayType: 200 }, 0)).toBeNull();
    expect(buildAction({ subUnitId: 0, displayType: 920 }, 0)).toBeNull();
  });
});

describe('ticks', () => {
  // Environment 4 removes the unticked action, while environment 1 keeps it with its type set to
  // '0'.
  it.each([
    [4, []],
    [1, [{ type: '0' }]],
  ])(
    'environment %i: untick takes the action out (or keeps it as "0"), a tick gives it back',
    (env, afterUntick) => {
      const actions: Record<string, unknown>[] = [];
      tickRow(actions, lamp({ operationStatus: 255 }), true, 0, env);
      // Makes the action differ from its row. After ticking again, 255 shows that a new action was
      // built from the row, and 0 that the kept one was revived with its type back at 15.
      actions[0]['value'] = 0;
      tickRow(actions, lamp({ operationStatus: 255 }), false, 0, env);
      expect(actions).toMatchObject(afterUntick);
      tickRow(actions, lamp({ operationStatus: 255 }), true, 0, env);
      expect(actions).toHaveLength(1);
      // A fresh action from the row, or the kept one with its former value.
      expect(actions[0]).toMatchObject({ type: 15, value: env === 1 ? 0 : 255 });
    },
  );

  it('with two actions for one device only the first is touched, ids compared as text', () => {
    // The first id is text and the row's id is a number. Removing that first entry shows that they
    // match, and that the search stops at one.
    const actions = [
      { type: 15, subUnitId: '2001', value: 1 },
      { type: 15, subUnitId: 2001, value: 2 },
    ];
    tickRow(actions, lamp(), false, 0, 4);
    expect(actions).toEqual([{ type: 15, subUnitId: 2001, value: 2 }]);
  });

  it('SELECT_ALL runs to the next group header, past kind headers, the last one to the end', () => {
    const rows: DeviceRow[] = [
      { subUnitId: 0, displayType: 920, descr: 'Living room blinds' },
      { subUnitId: 2101, displayType: 250 },
      { subUnitId: 0, displayType: 930, descr: 'Blinds' },
      { subUnitId: 2103, displayType: 251 },
      { subUnitId: 0, displayType: '920', descr: 'Upstairs' },
      { subUnitId: 2104, displayType: 250 },
    ];
    // From index 0 the run passes the 930 heading at index 2, leaves it out of the result and
    // stops at index 4, where the text '920' still counts as a group header.
    expect(rowsOfHeader(rows, 0).map((r) => r['subUnitId'])).toEqual([2101, 2103]);
    expect(rowsOfHeader(rows, 2).map((r) => r['subUnitId'])).toEqual([2103]);
    expect(rowsOfHeader(rows, 4).map((r) => r['subUnitId'])).toEqual([2104]);
  });

  // Unlike ticks, the zone's thermostat id is compared strictly: 2401 matches its row and adds an
  // action, '2401' does not.
  it.each([
    ['the number', 2401, true],
    ['its text', '2401', false],
  ])('the zone list’s thermostat as %s joins the zone', (_, thermoId, joins) => {
    const rows: DeviceRow[] = [
      { subUnitId: 0, displayType: 930 },
      { subUnitId: 2401, displayType: 410, descr: 'Bathroom thermostat' },
      { subUnitId: 2402, displayType: 410, descr: 'Hall thermostat' },
    ];
    // This action starts without a description; marking the rows fills it in from the matching
    // row, whichever id is passed.
    const actions: Record<string, unknown>[] = [{ type: 26, subUnitId: 2402 }];
    markRows(rows, actions, thermoId, 401);
    expect(rows.map((r) => r.checked)).toEqual([false, joins, true]);
    expect(actions[0]['descr']).toBe('Hall thermostat');
    expect(actions).toHaveLength(joins ? 2 : 1);
    // Already in the zone: nothing is added.
    markRows(rows, actions, 2402, 401);
    expect(actions.filter((a) => a['subUnitId'] === 2402)).toHaveLength(1);
  });

  it('pre-selects a single component, or each member of a group', () => {
    const single: Record<string, unknown>[] = [];
    preselect(lamp({ operationStatus: 255 }), single, 0, 4);
    expect(single).toMatchObject([{ type: 15, subUnitId: 2001, value: 255 }]);
    const group: Record<string, unknown>[] = [];
    // Three members yield two actions, in member order, because the row with display type 200
    // builds none.
    preselect({ components: [blind(250), lamp(), { subUnitId: 2010, displayType: 200 }] }, group, 0, 4);
    expect(group.map((a) => a['type'])).toEqual([22, 15]);
  });
});

describe('action rows', () => {
  // The four kinds match the types that buildAction gives above, and text works like a number. An
  // action kept as '0' after an untick gets no row.
  it.each([
    [12, 'scenario'],
    ['15', 'switch'],
    [22, 'shader'],
    [26, 'thermo'],
    ['0', null],
    [undefined, null],
  ])('type %j gets the %s row', (type, kind) => {
    expect(actionRowKind(type)).toBe(kind);
  });

  // The fill shrinks as the position grows, from 101 at 0 to 6 at 99, while the slat turns from
  // -54° to 55°.
  it.each([
    [0, 0, 101, -54],
    [99, 99, 6, 55],
  ])('a blind at %i/%i pictures %i %% filled, the slat at %i°', (position, tilt, fill, turn) => {
    expect(iconFill(position)).toBe(fill);
    expect(iconSlatTurn(tilt)).toBe(turn);
  });

  // The set point is shown in half degrees with one decimal, so 21.3 becomes 21.5, and a missing
  // value reads as zero.
  it.each([
    [21.3, '21.5°C'],
    [undefined, '0.0°C'],
  ])('a zone at %j shows %s', (value, text) => {
    expect(zoneSetPoint(value)).toBe(text);
  });
});

describe('door and window marks', () => {
  // A function, so each check starts from fresh rows: one marked with the number 3, one with the
  // text, two unmarked, and a heading without any relation.
  const contacts = (): DeviceRow[] => [
    { subUnitId: 0, displayType: 930, descr: 'Doors and windows' },
    { subUnitId: 2201, displayType: 300, relationType: 3 },
    { subUnitId: 2202, displayType: 300, relationType: '3' },
    { subUnitId: 2203, displayType: 300, relationType: 0 },
    { subUnitId: 2204, displayType: 300, relationType: 0 },
  ];
  const marks = (rows: DeviceRow[]) => rows.map((r) => r['relationType']);

  it('stored relations and the server’s marks connect; the text "3" becomes the number', () => {
    // The stored relation raises 2203 from 0 to 3, and 2204, named by neither side, stays at 0.
    expect(marks(markContacts(contacts(), [{ subUnitId: 2203, relationType: 3, descr: 'Kitchen' }]))).toEqual(
      [undefined, 3, 3, 3, 0],
    );
    // An empty list and a missing one give the same result, so only the marks already on the rows
    // count.
    expect(marks(markContacts(contacts(), []))).toEqual([undefined, 3, 3, 0, 0]);
    expect(marks(markContacts(contacts(), undefined))).toEqual([undefined, 3, 3, 0, 0]);
    // A relation marked 0 names nothing: the server's own mark stands.
    expect(marks(markContacts(contacts(), [{ subUnitId: 2201, relationType: 0 }]))).toEqual([
      undefined,
      3,
      3,
      0,
      0,
    ]);
  });
});
