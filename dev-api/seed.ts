/*
 * Builds the starting state that the store keeps in memory and replaces on each reset. Rows begin
 * in a few small builders, are nested into groups and pages, and end up in location records that
 * `seed` keys by id next to the users, device faults and the parts taken from other modules. The
 * same device id can stand in several places, such as a summary card, a group and the accessories
 * page, as separate objects, so a change to one seeded device has to be repeated wherever it
 * occurs. Times are counted back from the moment of the call, which keeps readings and log entries
 * recent.
 */
import { automationTypes, demoHouseActionSets } from './seed-automation.ts';

/**
 * Seeded demo data of the stand-in. `seed()` builds a fresh, deep state every time it is called,
 * so a reset never shares objects with the state it replaces.
 */
import { seedVideoSupport, type VideoSupportState } from './seed-video-support.ts';

import { helpSeed, pushSeed, type HelpContent, type PushSettings } from './seed-account.ts';

/**
 * The two types refer to each other, so a seeded body can nest to any depth but can't hold a Date,
 * a function or undefined. That keeps it fit for sending as JSON and for `structuredClone`.
 */
export type Json = string | number | boolean | null | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/**
 * The addresses become the keys of `users` exactly as written here, while `Store.userByEmail`
 * trims and lower-cases what it looks up. A new address must therefore be in lower case, or that
 * lookup misses it.
 */
export const DEMO_EMAIL = 'demo@torvane.test';
export const DEMO_PASSWORD = 'demo1234';
export const NO_LOCATION_EMAIL = 'nolocation@torvane.test';
export const NO_LOCATION_PASSWORD = 'demo1234';
export const DANISH_EMAIL = 'dansk@torvane.test';
export const DANISH_PASSWORD = 'demo1234';

/**
 * Other ids are derived from these: 5002 gives the unit id BU-5002 and, through `smallHome`, the
 * status card id 50020. In the state they are string keys, so a lookup has to go through `String`.
 */
export const DEMO_HOUSE = 5001;
export const CABIN = 5002;
export const OLD_FLAT = 5003;

export type LocationMode = 'normal' | 'offline' | 'denied';

/**
 * Id, e-mail and phone are each held under two spellings, which `user` fills from one value; a
 * later patch to one leaves the other as it was. `Store.statusBody` sends every field except
 * `password` and `locations`, so a new private field must be taken out there too.
 */
export interface UserRecord {
  userID: number;
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  email1: string;
  phone: string;
  phone1: string;
  languageId: number;
  isTermsApproved: boolean;
  pushStatus: number;
  password: string;
  /** Locations the user may reach, in menu order; the first is the one sign-in makes active. */
  locations: number[];
}

/**
 * The HTTP status and the code inside the body are independent: device 2099 answers 400 with a
 * returnCode of 17.
 */
export interface FailureAnswer {
  status: number;
  body: JsonObject;
}

/**
 * `baseUnitId` is the number used as key and `baseUnitID` the text made from it, and the names
 * differ only in case. `hash` and `created` are rewritten by `Store.bumpHash` whenever the
 * location counts as changed.
 */
export interface LocationRecord {
  baseUnitId: number;
  name: string;
  address: string;
  mode: LocationMode;
  hash: string;
  created: number;
  status: number;
  showInMain: boolean;
  baseUnitID: string;
  ClusterID: string;
  clusterId: number;
  /** The dashboard part of the status body (`activeLocation` without its ids and name). */
  home: JsonObject;
  /** Location event log, newest first. */
  log: JsonObject[];
  /** Device event logs by device id. */
  deviceLogs: Record<string, JsonObject[]>;
}

/**
 * `Store.patch` merges into one of these parts key by key but replaces lists whole, so a patch to
 * a location's `log` or to a page's components must carry the full list.
 */
export interface ApiState {
  users: Record<string, UserRecord>;
  locations: Record<string, LocationRecord>;
  /** Devices whose commands always fail, by device id. */
  deviceFaults: Record<string, FailureAnswer>;
  /** The help centre's content (seed-account.ts). */
  help: HelpContent;
  videoSupport: VideoSupportState;
  /** Each user's push-notification settings, by e-mail address (seed-account.ts). */
  pushSettings: Record<string, PushSettings>;
}

/**
 * Whole seconds, not the milliseconds of `Date.now()`; `clock` multiplies by 1000 again before it
 * makes a Date.
 */
const now = (): number => Math.round(Date.now() / 1000);

/** A time as a summary card's entry words it: the UTC clock ("14:05"). */
const clock = (seconds: number): string => new Date(seconds * 1000).toISOString().slice(11, 16);

function user(
  id: number,
  firstName: string,
  lastName: string,
  email: string,
  password: string,
  languageId: number,
  locations: number[],
): UserRecord {
  // Padding keeps the number's length fixed for ids up to 999: 101 is appended as it is, and 7
  // would become 007. A longer id would lengthen the number.
  const phone = '+4520000' + String(id).padStart(3, '0');
  return {
    userID: id,
    userId: id,
    firstName,
    lastName,
    email,
    email1: email,
    phone,
    phone1: phone,
    languageId,
    isTermsApproved: true,
    pushStatus: 1,
    password,
    locations,
  };
}

/** A device row with the fields every row carries; `extra` overrides and adds. */
function device(subUnitId: number, displayType: number, descr: string, extra: JsonObject = {}): JsonObject {
  // `extra` is spread last and only one level deep, so a `data` or `subComponents` list in it
  // replaces the empty default. The type description is worked out from `displayType` before that,
  // so overriding `subUnitTypeId` alone leaves the description unchanged.
  return {
    subUnitId,
    subUnitTypeId: displayType,
    subUnitTypeDescr: typeName(displayType),
    displayType,
    descr,
    NDF: 0,
    operationStatus: 0,
    lostConnection: 0,
    lowBattery: 0,
    batteryLevel: 255,
    // No long-open alert: only contacts that have one carry an alert time (minutes).
    alertTime: '',
    readingAlertTimer: 0,
    readingUpdated: now() - 600,
    mt: 10,
    showInFavorites: false,
    includedInAutoSunShade: 0,
    heatingZoneDescr: '',
    heatingZoneActionSetId: 0,
    heatingZoneOpen: 0,
    data: [],
    subComponents: [],
    ...extra,
  };
}

function typeName(displayType: number): string {
  const names: Record<number, string> = {
    100: 'Switch',
    200: 'Dimmer',
    210: 'Siren',
    250: 'Blind',
    251: 'Blind',
    300: 'Door/window contact',
    310: 'Motion detector',
    320: 'Motion detector',
    330: 'Trigger detector',
    340: 'Light sensor',
    400: 'Temperature and humidity',
    410: 'Thermostat',
    500: 'Keypad',
    510: 'Wall control',
    600: 'Camera',
    820: 'Gateway',
    910: 'Gateway status',
    920: 'Group',
    950: 'Scenario',
    992: 'Text',
    8100: 'Shortcuts',
  };
  // Kinds missing from the table still get a text: the summary cards of kind 1100 to 1102 and the
  // row of kind 666 all read "Device".
  return names[displayType] ?? 'Device';
}

/**
 * Built without `device`, so a card has no battery, reading, `data` or `subComponents` fields.
 * Code that walks a page's components has to cope with their absence.
 */
function statusCard(
  subUnitId: number,
  displayType: number,
  descr: string,
  extra: JsonObject = {},
): JsonObject {
  return {
    subUnitId,
    displayType,
    status: 10,
    descr,
    lastDataEvent: 'Last event: <i>Front door opened</i>',
    operationStatus: 4,
    groupNo: 0,
    unitNo: 0,
    ...extra,
  };
}

/**
 * One number serves as `id`, `groupNo` and `subUnitId`. The settings form finds an accessory's
 * group by searching `components` for its id and returns `groupNo`, so blind 2101 in group 7 gives
 * 7.
 */
function group(no: number, descr: string, icon: number, components: JsonObject[]): JsonObject {
  return { id: no, groupNo: no, descr, icon, NDF: 0, subUnitId: no, components };
}

/**
 * A blind has two ids: the row itself carries the position and its single sub-component the tilt.
 * Living blind is row 2101 at 40 with 2102 at 10 beneath it. Passing `subComponents` in `extra`
 * would drop the tilt.
 */
function blind(
  subUnitId: number,
  descr: string,
  position: number,
  tiltId: number,
  tilt: number,
  extra: JsonObject = {},
): JsonObject {
  return device(subUnitId, 250, descr, {
    operationStatus: position,
    subComponents: [{ subUnitId: tiltId, operationStatus: tilt }],
    ...extra,
  });
}

/**
 * The default is a new empty list on every call, so pages without groups don't share one and
 * readers can loop over `groups` without a check.
 */
function page(components: JsonObject[], groups: JsonObject[] = []): JsonObject {
  return { components, groups };
}

function demoHouse(): LocationRecord {
  // Taken once, so the card entries and logs below count back from the same second. Rows that keep
  // the default `readingUpdated` read the time again inside `device`.
  const t = now();

  // Summary cards of the status tab and the device list.
  const contacts = [
    device(2202, 300, 'Front door', {
      mt: 30,
      operationStatus: 5,
      showInFavorites: true,
      alertTime: 30,
      readingAlertTimer: 2,
      readingUpdated: t - 120,
    }),
    device(2203, 300, 'Kitchen window', { mt: 10, operationStatus: 0, showInFavorites: true }),
  ];
  // A function and not a list, because the home pages and the status tab both show these cards and
  // each needs its own objects; otherwise a change to one would show in the other. `contacts` is
  // built outside it, hence the clone where it is used.
  const summaryCards = (): JsonObject[] => [
    statusCard(9010, 1010, '<b>All good</b>'),
    device(9100, 1100, 'Doors and windows', {
      subComponents: [
        {
          subUnitId: 2202,
          descr: 'Front door',
          operationStatus: 5,
          mt: 30,
          readingUpdated: clock(t - 120),
        },
        {
          subUnitId: 2203,
          descr: 'Kitchen window',
          operationStatus: 0,
          mt: 10,
          readingUpdated: clock(t - 7200),
        },
      ],
      groups: [group(11, 'Doors and windows', 30, structuredClone(contacts))],
    }),
    device(9101, 1101, 'Switches', {
      subComponents: [
        {
          subUnitId: 2001,
          descr: 'Hall lamp',
          operationStatus: 255,
          mt: 10,
          readingUpdated: clock(t - 300),
        },
        {
          subUnitId: 2099,
          descr: 'Faulty plug',
          operationStatus: 0,
          mt: 10,
          readingUpdated: clock(t - 900),
        },
      ],
      groups: [
        group(12, 'Switches', 10, [
          device(2001, 100, 'Hall lamp', { operationStatus: 255, showInFavorites: true }),
          device(2099, 100, 'Faulty plug', { showInFavorites: true }),
          device(2002, 100, 'Porch light', { operationStatus: 0 }),
        ]),
      ],
    }),
    device(9102, 1102, 'Temperatures', {
      subComponents: [
        {
          subUnitId: 2320,
          descr: 'Living room',
          operationStatus: 0,
          mt: 10,
          readingUpdated: clock(t - 60),
          dataValue: 21.456,
          unit: '°C',
          decimals: 1,
          subComponents: [{ dataValue: 45, unit: '%' }],
        },
      ],
      groups: [group(13, 'Temperatures', 10, [{ ...readingDevice(t), showInFavorites: true }])],
    }),
    // Every accessory answers: the status card's "All good" holds.
    device(2022, 910, 'Gateway', { operationStatus: '00' }),
    device(9921, 992, 'Ground floor', {
      operationStatus: 0,
      displayTypeUniqueData: 'Ground floor',
    }),
    device(9922, 992, 'Notice', {
      operationStatus: 1,
      displayTypeUniqueData:
        '<p>Heating runs <b>eco</b> tonight.</p><script>window.__injected = true;</script>',
    }),
  ];

  // Called once for the status tab and once for the accessories tab, so the two don't share rows.
  // Patio blind 2104 is found only in this group, while 2101 is also a row of its own in the
  // accessories list.
  const livingBlinds = (): JsonObject =>
    group(7, 'Living room blinds', 10, [
      blind(2101, 'Living blind', 40, 2102, 10, { batteryLevel: 80 }),
      blind(2104, 'Patio blind', 40, 2105, 10, { showInFavorites: true }),
    ]);

  // Several ids are relied on elsewhere: 2201 gets the all-fields settings form, 2002 the form
  // without SAVE, 2098 and 2099 have entries in `deviceFaults`, and 2201 and 2401 have device
  // logs. Row 7 points at the blinds group through `groupId`. The last row has an unknown kind and
  // a blank name, so the list also covers a device the type table doesn't know.
  const accessories: JsonObject[] = [
    device(2001, 100, 'Hall lamp', { operationStatus: 255, showInFavorites: true }),
    device(2002, 100, 'Porch light', { operationStatus: 0 }),
    device(2099, 100, 'Faulty plug', { operationStatus: 0 }),
    device(2098, 100, 'Garage plug', { operationStatus: 0 }),
    device(2010, 200, 'Dining dimmer', { operationStatus: 60 }),
    device(2020, 210, 'Siren'),
    device(2021, 820, 'Gateway'),
    blind(2101, 'Living blind', 40, 2102, 10, { batteryLevel: 80 }),
    device(2103, 251, 'Bedroom blind', {
      operationStatus: 20,
      lostConnection: 1,
      subComponents: [{ subUnitId: 2106, operationStatus: 0 }],
    }),
    device(2201, 300, 'Terrace door', {
      mt: 20,
      operationStatus: 255,
      alertTime: 60,
      readingAlertTimer: 40,
      readingUpdated: t - 3600,
    }),
    device(2301, 310, 'Hall motion', { lowBattery: 1, batteryLevel: 5 }),
    device(2302, 320, 'Stairs motion'),
    device(2303, 330, 'Shed trigger', { NDF: 1 }),
    device(2310, 340, 'Roof light sensor', {
      mt: 10,
      operationStatus: 72,
      data: [{ value: 72, unit: '%', decimals: 0, sensorType: '4401' }],
    }),
    readingDevice(t),
    device(2401, 410, 'Bathroom thermostat', {
      batteryLevel: 15,
      data: [{ value: 21, unit: '°C', decimals: 1, sensorType: '4301' }],
    }),
    device(2402, 410, 'Hall thermostat', {
      batteryLevel: 90,
      heatingZoneDescr: 'Ground floor',
      heatingZoneActionSetId: 401,
      heatingZoneOpen: 1,
      data: [{ value: 20.5, unit: '°C', decimals: 1, sensorType: '4301' }],
    }),
    device(2501, 500, 'Front keypad'),
    device(2510, 510, 'Wall control'),
    device(2601, 600, 'Porch camera'),
    device(7, 920, 'Living room blinds', { groupId: 7 }),
    device(301, 950, 'Movie night', { showInFavorites: true }),
    device(8100, 8100, 'Shortcuts', { dataValue: 3, unreadMessages: 1 }),
    statusCard(9020, 1020, '<b>Your favourites</b>', { operationStatus: 4 }),
    device(6660, 666, ''),
  ];

  const actionSets = demoHouseActionSets();

  // Log entries are written in order of age, here 600, 3600 and 86400 seconds back, and nothing in
  // this function sorts them, so a new entry belongs at its place by time. Some texts hold markup
  // or script that sets `window.__injected` if a page runs it, which makes it visible when event
  // text was inserted as live HTML.
  return {
    ...locationBase(DEMO_HOUSE, 'Demo House', 'Havnegade 1, 1058 København'),
    home: {
      hasGateway: 1,
      structureCheckSum: 'demo-house-1',
      noOfImportantEventsSinceLastClear: '3',
      pages: [page(summaryCards())],
      tabs: {
        statusTab: { pages: [page(summaryCards(), [livingBlinds()])] },
        accessoriesTab: { pages: [page(accessories, [livingBlinds()])] },
        automationTab: { actionSets, types: automationTypes() },
      },
    },
    log: [
      {
        dt: t - 600,
        event: '<b>Front door</b> opened',
        device: 'Front door',
        zarnelUserMessageID: 9003,
      },
      {
        dt: t - 3600,
        event:
          'Alarm <img src="x" onerror="window.__injected = true"><script>window.__injected = true;</script>',
        device: '<i>Terrace door</i>',
        zarnelUserMessageID: 9002,
      },
      { dt: t - 86400, event: 'On', device: 'Hall lamp', zarnelUserMessageID: 9001 },
    ],
    deviceLogs: {
      '2201': [
        { dt: t - 3600, event: 'Opened', device: 'Terrace door', zarnelUserMessageID: 9101 },
        { dt: t - 7200, event: 'Closed', device: 'Terrace door', zarnelUserMessageID: 9102 },
        {
          dt: t - 10800,
          event: 'Left open <img src="x" onerror="window.__injected = true">',
          device: 'Terrace door',
          zarnelUserMessageID: 9103,
        },
      ],
      '2401': [
        {
          dt: t - 1800,
          event: 'Set to 21 °C',
          device: 'Bathroom thermostat',
          zarnelUserMessageID: 9201,
        },
        {
          dt: t - 5400,
          event: '<b>Low battery</b>',
          device: 'Bathroom thermostat',
          zarnelUserMessageID: 9202,
        },
      ],
    },
  };
}

/**
 * Used both as an accessory row and, copied with a favourite mark, in the Temperatures card. The
 * reading 21.456 stands at the top level and again as the first `data` entry, and the card repeats
 * it in its sub-component, so the three have to be changed together.
 */
function readingDevice(t: number): JsonObject {
  return device(2320, 400, 'Living room', {
    subUnitTypeId: 242,
    readingUpdated: t - 60,
    dataValue: 21.456,
    unit: '°C',
    decimals: 1,
    data: [
      { value: 21.456, unit: '°C', decimals: 1, sensorType: '4201' },
      { value: 45, unit: '%', decimals: 0, sensorType: '4202' },
    ],
  });
}

/**
 * The return type leaves out `home`, `log` and `deviceLogs`, so the type check makes each caller
 * supply them.
 */
function locationBase(
  baseUnitId: number,
  name: string,
  address: string,
): Omit<LocationRecord, 'home' | 'log' | 'deviceLogs'> {
  // The hash isn't settled here: `Store.reset` gives each location its own right after seeding.
  // The cluster ids are the same for all locations.
  return {
    baseUnitId,
    name,
    address,
    mode: 'normal',
    hash: '',
    created: now(),
    status: 100,
    showInMain: false,
    baseUnitID: `BU-${baseUnitId}`,
    ClusterID: 'CL-7',
    clusterId: 7,
  };
}

/** A small home: a status card, a few devices, no automation. */
function smallHome(
  baseUnitId: number,
  name: string,
  address: string,
  devices: JsonObject[],
  actionSets: JsonObject[] = [],
): LocationRecord {
  // The status card is built twice, for the home pages and the status tab, so they stay separate
  // objects. With no groups on the accessories page, the group choice in the settings form offers
  // just "No group".
  return {
    ...locationBase(baseUnitId, name, address),
    home: {
      hasGateway: 1,
      structureCheckSum: `small-${baseUnitId}-1`,
      noOfImportantEventsSinceLastClear: '0',
      pages: [page([statusCard(baseUnitId * 10, 1010, '<b>All good</b>')])],
      tabs: {
        statusTab: { pages: [page([statusCard(baseUnitId * 10, 1010, '<b>All good</b>')])] },
        accessoriesTab: { pages: [page(devices)] },
        automationTab: { actionSets, types: automationTypes() },
      },
    },
    log: [],
    deviceLogs: {},
  };
}

export function seed(): ApiState {
  // In the Cabin, the Sauna warm-up row and its action set share the id 3301, and the set's one
  // action targets 3001, the heater in the same list. Renumbering one of them means changing the
  // others.
  const locations = [
    demoHouse(),
    smallHome(
      CABIN,
      'Cabin',
      'Skovvej 12, 3390 Hundested',
      [
        device(3001, 100, 'Cabin heater', { operationStatus: 255 }),
        blind(3101, 'Cabin blind', 99, 3102, 50),
        device(3401, 410, 'Cabin thermostat', {
          data: [{ value: 18, unit: '°C', decimals: 1, sensorType: '4301' }],
        }),
        // Its start always fails (FAILING_STARTS in routes/actions.ts).
        device(3301, 950, 'Sauna warm-up'),
      ],
      [
        {
          id: 3301,
          type: 2,
          descr: 'Sauna warm-up',
          disabled: 0,
          sortOrder: 2,
          conditions: [],
          actions: [{ type: 15, subUnitId: 3001, value: 255, value2: 0 }],
          relations: [],
        },
      ],
    ),
    smallHome(OLD_FLAT, 'Old flat', 'Nørrebrogade 40, 2200 København', [
      device(4001, 100, 'Flat lamp'),
      device(4201, 300, 'Flat door', { mt: 30 }),
    ]),
  ];
  // The three users cover several locations, none at all, and a single one with another language.
  // `Store.statusBody` silently skips a location id that has no record, so a mistyped id just
  // vanishes from the menu.
  const users = [
    user(101, 'Demo', 'User', DEMO_EMAIL, DEMO_PASSWORD, 2, [DEMO_HOUSE, CABIN, OLD_FLAT]),
    user(102, 'No', 'Location', NO_LOCATION_EMAIL, NO_LOCATION_PASSWORD, 2, []),
    user(103, 'Dansk', 'Bruger', DANISH_EMAIL, DANISH_PASSWORD, 14, [DEMO_HOUSE]),
  ];
  // With duplicate keys `Object.fromEntries` keeps the last entry, so two users with one address
  // or two locations with one id would collapse into one. The push settings are seeded from the
  // same user list, so a new user is passed on to them as well.
  return {
    users: Object.fromEntries(users.map((u) => [u.email, u])),
    locations: Object.fromEntries(locations.map((l) => [String(l.baseUnitId), l])),
    deviceFaults: {
      '2099': {
        status: 400,
        body: { returnCode: 17, returnMessage: 'Device did not respond' },
      },
      '2098': { status: 503, body: { returnCode: 408, returnMessage: 'Gateway offline' } },
    },
    help: helpSeed(),
    videoSupport: seedVideoSupport(),
    pushSettings: pushSeed(users.map((u) => u.email)),
  };
}
