/*
 * Serves the accessory routes: commands, set points, favourites, settings, relations, forced
 * contact and the lists that pages choose accessories from. The dashboard tree in `location.home`
 * is the shared state. One accessory may have several rows there, so `findDevice` gathers them and
 * a command writes to each of them. Saved settings, relations and the time of a forced contact are
 * kept beside the tree, in `sideOf(state)`. A route that changes something finds the device,
 * checks the location's mode, validates the body, edits the rows or the side state, and bumps the
 * location's hash last.
 */
import { ApiError, requireUser, type ApiRouter, type HandlerContext } from '../router.ts';
import { savedName, settingsForm } from '../seed-installation.ts';
import type { JsonObject } from '../seed.ts';
import { scriptedDeviceStatus } from './installation.ts';
import type { LocationRecord, Store, UserRecord } from '../state.ts';
import { lightSensorFields, lightSensorRows, listedSensorSettings, zoneContactRows } from './automation.ts';
import { syncSummaryCards } from './cards.ts';
import { deviceOrder } from './device-order.ts';
import { checkLocationMode, userLocation } from './locations.ts';
import { sideOf } from './side-state.ts';

/**
 * Field values have no fixed type, so ids and display types go through `Number()` before they are
 * compared: 2101 and '2101' name the same accessory.
 */
type Row = Record<string, unknown>;

/**
 * A light sensor's own readings and ranges take the place of the form's fields of the same code;
 * its name (F01) comes from the form, or from the accessory's record.
 */
function withSensorFields(form: Row[], sensor: Row[], name: unknown): Row[] {
  // Without sensor fields the form is returned as it is, and no F01 is added to it.
  if (!sensor.length) return form;
  const codes = new Set(sensor.map((f) => f['code']));
  const named = form.some((f) => f['code'] === 'F01') ? [] : [{ code: 'F01', value1: name }];
  // Example: a form of F01, A, B with sensor fields B, C gives F01, A from the form and then the
  // sensor's B, C. If the form has no F01, one made from `name` goes first.
  return [...named, ...form.filter((f) => !codes.has(f['code'])), ...sensor];
}

/**
 * `typeof` also says 'object' for null and arrays, so both are ruled out here; the tree walks deal
 * with arrays before they call this.
 */
export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every row of a location's dashboard (pages, status and accessories tabs) with this id. */
export function rowsOf(location: LocationRecord, subUnitId: number): Row[] {
  // These are the live rows of the dashboard, not copies: the routes change the dashboard by
  // writing to them.
  const found: Row[] = [];
  const tabs = isRow(location.home['tabs']) ? location.home['tabs'] : {};
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    if (!isRow(node)) return;
    // The `operationStatus` test keeps out entries that share the number but are no accessory row,
    // such as a newly created group, whose `subUnitId` is its group number. The walk goes on below
    // a match, since rows can hold further rows.
    if (Number(node['subUnitId']) === subUnitId && 'operationStatus' in node) found.push(node);
    for (const value of Object.values(node)) {
      if (typeof value === 'object' && value !== null) walk(value);
    }
  };
  walk(location.home['pages']);
  walk(tabs['statusTab']);
  walk(tabs['accessoriesTab']);
  return found;
}

/** The user's location that holds the device, with the device's rows there. */
export function findDevice(
  store: Store,
  user: UserRecord,
  subUnitId: number,
): { location: LocationRecord; rows: Row[] } {
  // Locations are tried in the user's own order and the first with a matching row wins. An id the
  // store does not know is passed over, and a device in somebody else's location ends in the same
  // 404 as one that does not exist.
  for (const id of user.locations) {
    const location = store.location(id);
    if (!location) continue;
    const rows = rowsOf(location, subUnitId);
    if (rows.length > 0) return { location, rows };
  }
  throw new ApiError(404, 404, 'Device not found');
}

/**
 * For these display types `value2` of a status command goes to the first sub-component.
 */
const BLINDS = new Set([250, 251]);

/**
 * Devices whose own status reports no contact while the dashboard still shows them in contact:
 * the patio blind (group 7) lost its motor after the last dashboard summary.
 */
export const STATUS_NO_CONTACT = new Set([2104]);

/** The contact a device's own status reports (0 in contact, 1 or 2 none), as a number. */
export function statusContact(subUnitId: number, row: Row): number {
  // The listed devices answer 1 whatever their row says. For the others a missing or non-numeric
  // `lostConnection` counts as 0, in contact.
  if (STATUS_NO_CONTACT.has(subUnitId)) return 1;
  const lost = Number(row['lostConnection'] ?? 0);
  return Number.isFinite(lost) ? lost : 0;
}

export function registerDeviceRoutes(router: ApiRouter): void {
  registerDeviceExtras(router);
  router.post('devices/:id/changeStatus', (ctx) => {
    const user = requireUser(ctx);
    const subUnitId = Number(ctx.params['id']);
    const { location, rows } = findDevice(ctx.store, user, subUnitId);
    checkLocationMode(location);
    // A fault set for the device is answered before the body is looked at, so it comes back even
    // for a command without a value, and neither the rows nor the hash change.
    const failure = ctx.store.state.deviceFaults[String(subUnitId)];
    if (failure) {
      ctx.reply.code(failure.status);
      return failure.body;
    }
    const { value, value2 } = ctx.body;
    if (value === undefined || value === null) throw new ApiError(400, 400, 'value is required');
    // Each row of the device gets the value, or the tabs would show different states for one
    // accessory. `value2` is ignored when it is absent, when the row is no blind, or when the row
    // has no sub-component to hold it.
    for (const row of rows) {
      row['operationStatus'] = value;
      const tilt = Array.isArray(row['subComponents']) ? row['subComponents'][0] : undefined;
      if (value2 !== undefined && BLINDS.has(Number(row['displayType'])) && isRow(tilt)) {
        tilt['operationStatus'] = value2;
      }
    }
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });
}

/**
 * Whole seconds since 1970, the unit `clockText` in cards.ts expects of `readingUpdated`, which
 * stands in for this time in the status answer.
 */
const now = (): number => Math.round(Date.now() / 1000);

/** The device named by `:id` with its location, once the location is in normal mode. */
export function deviceOf(ctx: HandlerContext): { subUnitId: number; location: LocationRecord; rows: Row[] } {
  // Handlers that start here can rely on `rows` holding at least one row, because `findDevice`
  // throws otherwise; that is why they read `rows[0]` without a check.
  const user = requireUser(ctx);
  const subUnitId = Number(ctx.params['id']);
  const { location, rows } = findDevice(ctx.store, user, subUnitId);
  checkLocationMode(location);
  return { subUnitId, location, rows };
}

/** The user's location named in a body or query `baseUnitId`. */
export function locationOf(ctx: HandlerContext, id: unknown): LocationRecord {
  const user = requireUser(ctx);
  const location = ctx.store.location(String(id ?? ''));
  // An unknown location and one the user does not have give the same 404, and the mode is checked
  // only after that.
  if (!location || !user.locations.includes(location.baseUnitId)) {
    throw new ApiError(404, 404, 'Location not found');
  }
  checkLocationMode(location);
  return location;
}

/** The first page of the location's accessories tab, where new accessories are listed. */
export function accessoryPage(location: LocationRecord): Row {
  // Needs an accessories tab with pages to be present. The page returned is the live one, so a row
  // pushed to its lists shows on the dashboard.
  const tabs = location.home['tabs'] as Row;
  const pages = (tabs['accessoriesTab'] as Row)['pages'] as Row[];
  return pages[0] as Row;
}

/** Every accessory row of the location, group members included, each once. */
function accessories(location: LocationRecord): Row[] {
  const page = accessoryPage(location);
  // The map keeps the first row met for an id, and the page's own components are added before the
  // group members, so the page's row wins. Rows without `operationStatus`, such as plain headings,
  // are left out.
  const seen = new Map<number, Row>();
  const add = (row: Row) => {
    const id = Number(row['subUnitId']);
    if (!seen.has(id) && 'operationStatus' in row) seen.set(id, row);
  };
  for (const row of page['components'] as Row[]) add(row);
  for (const group of (page['groups'] as Row[] | undefined) ?? []) {
    for (const row of (group['components'] as Row[] | undefined) ?? []) add(row);
  }
  return [...seen.values()];
}

/** Takes every entry of the device out of the location's dashboard. */
export function removeRows(location: LocationRecord, subUnitId: number): void {
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      // Runs backwards because `splice` moves the later entries down: in [a, x, b], removing x at
      // index 1 leaves index 0 still to be visited, and nothing is skipped. An entry with the id
      // but no `descr` is not removed, only searched.
      for (let i = node.length - 1; i >= 0; i--) {
        const entry = node[i];
        if (isRow(entry) && Number(entry['subUnitId']) === subUnitId && 'descr' in entry) node.splice(i, 1);
        else walk(entry);
      }
      return;
    }
    if (!isRow(node)) return;
    // The automation tab is skipped, so action sets that name the device keep their entries.
    for (const [key, value] of Object.entries(node)) if (key !== 'automationTab') walk(value);
  };
  walk(location.home);
}

const THERMOSTATS = new Set([410]);
const CONTACTS = new Set([300]);
const LIGHT_SENSORS = new Set([340]);
/**
 * Keyed by the text of the `actionSetType` query; a type without a set here is refused with 400.
 */
const ACTION_TARGETS: Record<string, Set<number>> = {
  '1': new Set([100, 200, 250, 251, 950]),
  '2': new Set([100, 200, 250, 251, 950]),
  '4': new Set([250, 251]),
  '5': CONTACTS,
};
/**
 * 250 and 251 share a text, and rows are collected by that text, so both kinds of blind come under
 * a single heading.
 */
const TYPE_HEADINGS: Record<number, string> = {
  100: 'Switches',
  200: 'Dimmers',
  250: 'Blinds',
  251: 'Blinds',
  300: 'Doors and windows',
  340: 'Light sensors',
  410: 'Thermostats',
  950: 'Scenarios',
};

/**
 * The accessories of a kind, grouped: a group's blinds under its group heading (920), every
 * other row under a heading of its type (930).
 */
function groupedRows(location: LocationRecord, kinds: Set<number>, decorate: (row: Row) => Row): Row[] {
  const page = accessoryPage(location);
  const groups: Row[] = [];
  // Has to be filled by the group loop before the second loop runs: it is what keeps a group's
  // member from being listed again under its type heading.
  const grouped = new Set<number>();
  for (const group of (page['groups'] as Row[] | undefined) ?? []) {
    const members = ((group['components'] as Row[] | undefined) ?? []).filter((r) =>
      kinds.has(Number(r['displayType'])),
    );
    // A group with no member of the wanted kinds gets no heading either.
    if (members.length === 0) continue;
    groups.push({ subUnitId: 0, groupNo: group['groupNo'], displayType: 920, descr: group['descr'] });
    for (const row of members) {
      grouped.add(Number(row['subUnitId']));
      // The row is cloned before `decorate` sees it, so fields added for the answer never reach
      // the dashboard. An accessory in two groups is listed under both.
      groups.push(decorate(structuredClone(row)));
    }
  }
  const byHeading = new Map<string, Row[]>();
  for (const row of accessories(location)) {
    const type = Number(row['displayType']);
    if (!kinds.has(type) || grouped.has(Number(row['subUnitId']))) continue;
    const heading = TYPE_HEADINGS[type] ?? 'Accessories';
    // A heading takes its place when its first accessory is met, so the headings follow the
    // dashboard's order and not the order of `TYPE_HEADINGS`.
    byHeading.set(heading, [...(byHeading.get(heading) ?? []), decorate(structuredClone(row))]);
  }
  const out: Row[] = [];
  for (const [heading, rows] of byHeading) {
    out.push({ subUnitId: 0, groupNo: 0, displayType: 930, descr: heading });
    out.push(...rows);
  }
  // The group headings come after the type headings.
  return [...out, ...groups];
}

/**
 * Needs an automation tab; a tab without action sets gives an empty list.
 */
function actionSetsOf(location: LocationRecord): Row[] {
  const tabs = location.home['tabs'] as Row;
  return ((tabs['automationTab'] as Row)['actionSets'] as Row[] | undefined) ?? [];
}

/** Demo accessories whose status entry reports a state their flags do not show. */
const DEMO_STATES: Record<number, number> = { 2201: 2, 2302: 5 };
/** Demo accessories whose status entry links a related accessory. */
const RELATED: Record<number, number> = {
  2001: 2002,
  2002: 2001,
  2101: 2104,
  2104: 2101,
  2401: 2402,
  2402: 2401,
};
/**
 * Each entry holds a short heading and a longer text, both of which may carry markup.
 */
const STATE_TEXTS: Record<number, [string, string]> = {
  1: ['<b>Everything is fine</b>', 'The accessory reports as expected.'],
  2: [
    '<b>Alert</b>',
    'The accessory has reported an alert. <a href="https://example.com/help">Read more</a>',
  ],
  3: ['<b>No contact</b>', 'The gateway cannot reach the accessory.'],
  4: ['<b>Low battery</b>', 'Change the battery soon.'],
  5: ['<b>No contact, low battery</b>', 'Change the battery, then check the contact.'],
};

/** 1 ok, 2 alert, 3 no contact, 4 low battery, 5 no contact and low battery. */
function deviceState(row: Row): number {
  const id = Number(row['subUnitId']);
  // A fixed demo state goes before the flags. For the others the flags decide, the combined case
  // first: `lostConnection` 2 with `lowBattery` 1 gives 5, while `lostConnection` 2 alone gives 3.
  if (DEMO_STATES[id] !== undefined) return DEMO_STATES[id];
  const noContact = Number(row['lostConnection'] ?? 0) !== 0;
  const lowBattery = Number(row['lowBattery'] ?? 0) !== 0;
  if (noContact && lowBattery) return 5;
  if (noContact) return 3;
  if (lowBattery) return 4;
  return 1;
}

/**
 * The status card's entries of the settings description: "FS5" the state with its help place
 * (the porch light names none) and texts, "FS6" a link to a related accessory. The faulty plug's
 * text carries markup that must not run.
 */
function statusFields(row: Row, location: LocationRecord): Row[] {
  const id = Number(row['subUnitId']);
  const state = deviceState(row);
  const [descr, text] = STATE_TEXTS[state] ?? STATE_TEXTS[1]!;
  const info = id === 2099 ? `${text}<img src="x" onerror="window.__injected = true">` : text;
  // The two numbers become `value1` and `value2` of FS5: state 1 gives 3 and 4, low battery gives
  // 5 and 4, and accessory 2002 gives 0 and 0 in any state.
  const help = id === 2002 ? [0, 0] : state === 1 ? [3, 4] : [5, state];
  const fields: Row[] = [{ code: 'FS5', value1: help[0], value2: help[1], value3: state, descr, info }];
  const related = RELATED[id];
  // The link is left out when the related accessory has no row in this location, for instance
  // after `removeRows` took it away.
  const other = related === undefined ? undefined : rowsOf(location, related)[0];
  if (related !== undefined && other) {
    fields.push({ code: 'FS6', value1: related, info: `Works with <b>${String(other['descr'] ?? '')}</b>` });
  }
  return fields;
}

/**
 * Matched with exact case; other command names are refused.
 */
const ZWAVE_COMMANDS = new Set(['ZwaveUpdateNetwork', 'REBOOT', 'ZwaveReset', 'IDENTIFY']);

function registerDeviceExtras(router: ApiRouter): void {
  router.post('devices/:id/setValue', (ctx) => {
    const { location, rows } = deviceOf(ctx);
    const value = ctx.body['value'];
    // A text such as "21" is refused, and so is 0, while 0.5 and 40 pass. The check comes before
    // the loop, so a refused value leaves the rows untouched.
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value > 40) {
      throw new ApiError(400, 400, 'The set point must be a temperature above 0 and at most 40 °C');
    }
    for (const row of rows) {
      row['setPoint'] = value;
      // The tile and the thermostat page read the set point from the first reading.
      const first = Array.isArray(row['data']) ? (row['data'] as unknown[])[0] : undefined;
      if (isRow(first)) first['value'] = value;
      // A state sent along with the set point is stored as well; without one the row keeps its
      // state.
      if (ctx.body['operationStatus'] !== undefined) row['operationStatus'] = ctx.body['operationStatus'];
    }
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });

  router.patch('devices/:id', (ctx) => {
    const { location, rows } = deviceOf(ctx);
    const flag = ctx.body['showInFavorites'];
    if (typeof flag !== 'boolean') throw new ApiError(400, 400, 'showInFavorites must be true or false');
    // The flag must be on the rows before `syncSummaryCards` runs, because that function reads
    // `showInFavorites` from the group members; called earlier, it would list the old favourites.
    for (const row of rows) row['showInFavorites'] = flag;
    syncSummaryCards(location);
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });

  router.get('devices/:id/status', (ctx) => {
    const { subUnitId, rows } = deviceOf(ctx);
    const row = rows[0] as Row;
    const side = sideOf(ctx.store.state);
    // The row is spread first so that the fields after it win over the row's own. `alive` follows
    // the row, while `object.lostConnection` follows `statusContact`: for device 2104 with
    // `lostConnection` 0 the answer says alive 1 and lost connection 1.
    return scriptedDeviceStatus(ctx.store.state, subUnitId, {
      ...structuredClone(row),
      components: [structuredClone(row)],
      groups: [],
      alive: Number(row['lostConnection'] ?? 0) === 0 ? 1 : 0,
      updateDt: side.updateDt.get(subUnitId) ?? Number(row['readingUpdated'] ?? 0),
      object: { lostConnection: statusContact(subUnitId, row) },
    });
  });

  router.get('devices/:id/type/:type/advanced', (ctx) => {
    // Ids that `listedSensorSettings` answers are served before the device lookup, so they need no
    // row on the dashboard.
    const listed = listedSensorSettings(ctx.params['id']);
    if (listed) return listed;
    const { subUnitId, rows, location } = deviceOf(ctx);
    const option = ctx.query['option'];
    if (option !== 'GUIDE' && option !== 'APPEDIT')
      throw new ApiError(400, 400, 'option must be GUIDE or APPEDIT');
    const row = rows[0] as Row;
    const side = sideOf(ctx.store.state);
    const saved = side.advanced.get(subUnitId);
    // The status entries and the light sensor's fields belong to APPEDIT only; GUIDE gets the
    // settings form as `settingsForm` returns it.
    const status = option === 'APPEDIT' ? statusFields(row, location) : [];
    return {
      fields: withSensorFields(
        settingsForm(row, location, option, saved, side.relations.get(subUnitId), status),
        option === 'APPEDIT' ? lightSensorFields(subUnitId) : [],
        row['descr'],
      ),
      subUnitTypeId: row['subUnitTypeId'],
      displayType: row['displayType'],
    };
  });

  router.patch('devices/:id/type/:type/advanced', (ctx) => {
    const { subUnitId, location, rows } = deviceOf(ctx);
    const settings = ctx.body['settings'];
    // An empty list passes this check and replaces whatever was saved before.
    if (!Array.isArray(settings) || !settings.every((s) => isRow(s) && typeof s['code'] === 'string')) {
      throw new ApiError(400, 400, 'settings must be a list of code and value entries');
    }
    // The list replaces the earlier one as a whole, with no merging by code, and the GET route
    // above hands it to `settingsForm`.
    sideOf(ctx.store.state).advanced.set(subUnitId, structuredClone(settings) as Row[]);
    const name = savedName(settings);
    const mt = settings.find((s) => s['code'] === 'F22')?.['value1'];
    for (const row of rows) {
      // Name and `mt` are also written to the rows, so the dashboard agrees with the saved
      // settings. A blank name is ignored, and " Hall " is stored as "Hall".
      if (typeof name === 'string' && name.trim() !== '') row['descr'] = name.trim();
      if (mt !== undefined) row['mt'] = Number(mt);
    }
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });

  router.post('devices/:id/relations', (ctx) => {
    const { subUnitId, location } = deviceOf(ctx);
    const list = ctx.body['list'];
    if (!Array.isArray(list)) throw new ApiError(400, 400, 'list must be a list');
    // Replaces the device's earlier relations; an empty list clears them. The entries themselves
    // are not checked.
    sideOf(ctx.store.state).relations.set(subUnitId, structuredClone(list) as Row[]);
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });

  router.post('devices/:id/forcedCommunication', (ctx) => {
    const { subUnitId, location, rows } = deviceOf(ctx);
    const command = ctx.body['command'];
    if (command !== undefined && !ZWAVE_COMMANDS.has(String(command))) {
      throw new ApiError(400, 400, `Unknown command ${String(command)}`);
    }
    // Only a call without a command restores contact and notes the time that the status route
    // returns as `updateDt`. A named command leaves the rows as they are. Device 2104 goes on
    // reporting no contact, since `statusContact` does not look at its row.
    if (command === undefined) {
      for (const row of rows) row['lostConnection'] = 0;
      sideOf(ctx.store.state).updateDt.set(subUnitId, now());
    }
    ctx.store.bumpHash(location.baseUnitId);
    return { status: '#ready', command: command ?? 'FORCENOP' };
  });

  router.get('locations/:bu/devices/status', (ctx) => {
    const location = userLocation(ctx, requireUser(ctx));
    checkLocationMode(location);
    const { actionSetType, actionSetId, sensorType } = ctx.query;
    // Without a query: the device-list order of the settings screen.
    if (Object.keys(ctx.query).length === 0) return deviceOrder(ctx.store.state, location);
    if (sensorType === '4301') {
      // Ids are compared as text, with '0' for a missing one. If no set matches, `chosen` is empty
      // and each thermostat comes back with `selected` false; a set with actions on 31 and 32
      // marks just those two.
      const set = actionSetsOf(location).find((s) => String(s['id']) === String(actionSetId ?? '0'));
      const chosen = new Set(
        ((set?.['actions'] as Row[] | undefined) ?? []).map((a) => Number(a['subUnitId'])),
      );
      return groupedRows(location, THERMOSTATS, (row) => ({
        ...row,
        selected: chosen.has(Number(row['subUnitId'])),
      }));
    }
    if (sensorType === '3103')
      return lightSensorRows(location, groupedRows(location, LIGHT_SENSORS, (row) => row) as JsonObject[]);
    // Type 5 is answered by its own function and does not use the groups and headings of
    // `groupedRows`.
    if (actionSetType === '5') return zoneContactRows(location);
    const kinds = ACTION_TARGETS[String(actionSetType)];
    if (!kinds) throw new ApiError(400, 400, 'actionSetType or sensorType is required');
    return groupedRows(location, kinds, (row) => (actionSetType === '5' ? { ...row, relationType: 0 } : row));
  });
}
