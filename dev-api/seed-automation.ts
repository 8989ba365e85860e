// The demo house's automation rules and the kinds of rule the dashboard offers to add.
import type { JsonObject } from './seed.ts';

/** A schedule's or auto light's full first condition, as the server keeps it. */
function condition(fields: JsonObject): JsonObject {
  return {
    action1Value1: 0,
    action1Value2: 0,
    action2Value1: 0,
    action2Value2: 0,
    action3Value1: 0,
    action3Value2: 0,
    timespan1: 28800,
    timespan2: 79200,
    validFromTimeString: '0900',
    validToTimeString: '1700',
    nextDT: 0,
    validWeekdays: '1111100',
    subUnitId: '',
    recurringType: 0,
    ...fields,
  };
}

function rule(
  id: number,
  type: number,
  descr: string,
  sortOrder: number,
  extra: JsonObject = {},
): JsonObject {
  return {
    id,
    actionSetId: id,
    type,
    descr,
    disabled: 0,
    sortOrder,
    conditions: [],
    actions: [],
    relations: [],
    ...extra,
  };
}

/**
 * One rule of each row case: a weekly schedule, one that is off and runs once, a scenario, a
 * heating zone with an open window, and greyed (by `disabled` 11 and by `actionSetId` 0) and
 * paused rules.
 */
export function demoHouseActionSets(): JsonObject[] {
  return [
    rule(301, 2, 'Movie night', 2, {
      actions: [
        { type: 15, actionSetId: 301, subUnitId: 2001, value: 0, value2: 0, subUnitTypeDescr: 'Switch' },
        { type: 22, actionSetId: 301, subUnitId: 2101, value: 10, value2: 80, subUnitTypeDescr: 'Blind' },
      ],
    }),
    rule(302, 1, 'Morning blinds', 1, {
      conditions: [
        condition({
          action1Value1: 99,
          action1Value2: 50,
          nextDT: 30600,
          recurringType: 6,
          validWeekdays: '1010000',
        }),
      ],
      actions: [
        { type: 22, actionSetId: 302, subUnitId: 2101, value: 99, value2: 50, subUnitTypeDescr: 'Blind' },
      ],
    }),
    rule(303, 1, 'Porch light off', 2, {
      disabled: 1,
      conditions: [condition({ nextDT: 3600, recurringType: 0 })],
      actions: [
        { type: 15, actionSetId: 303, subUnitId: 2002, value: 0, value2: 0, subUnitTypeDescr: 'Switch' },
      ],
    }),
    rule(401, 5, 'Ground floor', 4, {
      conditions: [{ action1Value1: 21, unit: '°C', action2Value1: 1 }],
      relations: [{ subUnitId: 2203, relationType: 3, descr: 'Kitchen window' }],
      actions: [{ type: 26, actionSetId: 401, subUnitId: 2402, value: 21, value2: 0, sensorType: '4301' }],
    }),
    rule(311, 1, 'Holiday lights', 10, {
      disabled: 11,
      conditions: [condition({ nextDT: 64800, recurringType: 6, validWeekdays: '1111111' })],
      actions: [{ type: 15, actionSetId: 311, subUnitId: 2002, value: 255, value2: 0 }],
    }),
    rule(312, 2, 'Away mode', 10, { actionSetId: 0 }),
    rule(313, 4, 'Sun shade', 10, {
      disabled: 10,
      conditions: [
        condition({
          subUnitId: 2310,
          triggerValue1: 400,
          triggerValue2: 1500,
          action1Value2: 20,
          action2Value2: 50,
          action3Value2: 80,
          validFromTimeString: '0800',
          validToTimeString: '2000',
          validWeekdays: '1111111',
        }),
      ],
      actions: [
        { type: 22, actionSetId: 313, subUnitId: 2104, value: '-', value2: '-', subUnitTypeDescr: 'Blind' },
      ],
    }),
  ];
}

/** The kinds of rule the dashboard offers to add, with the defaults a new rule starts from. */
export function automationTypes(): JsonObject[] {
  const entry = (type: number, descr: string, defaults: number[]): JsonObject => {
    const [a1v1 = 0, a1v2 = 0, a2v1 = 0, a2v2 = 0, a3v1 = 0, a3v2 = 0] = defaults;
    return {
      type,
      descr,
      defaultAction1Value1: a1v1,
      defaultAction1Value2: a1v2,
      defaultAction2Value1: a2v1,
      defaultAction2Value2: a2v2,
      defaultAction3Value1: a3v1,
      defaultAction3Value2: a3v2,
      defaultTimespan1: 28800,
      defaultTimespan2: 79200,
    };
  };
  return [
    entry(1, 'schedule', [99, 50]),
    entry(2, 'scenario', []),
    // The auto light's blind tilts for the very cloudy, partly cloudy and sunny bands.
    entry(4, 'automatic light', [0, 20, 0, 50, 0, 80]),
    entry(5, 'heating zone', [21]),
  ];
}

/** The contacts the heating-zone editor offers, as the server marks them for the demo house. */
export function demoHouseZoneContacts(): JsonObject[] {
  const contact = (
    subUnitId: number,
    descr: string,
    relationType: number | string,
    mt: number,
  ): JsonObject => ({
    subUnitId,
    subUnitTypeId: 300,
    subUnitTypeDescr: 'Door/window contact',
    displayType: 300,
    descr,
    mt,
    relationType,
  });
  return [
    contact(2201, 'Terrace door', 3, 20),
    contact(2202, 'Front door', '3', 30),
    contact(2203, 'Kitchen window', 0, 10),
    contact(2204, 'Bedroom window', 0, 10),
  ];
}
