import { ApiError, requireUser, type ApiRouter } from '../router.ts';
import { DEMO_HOUSE, type ApiState, type LocationRecord } from '../seed.ts';
import { groupsOf } from './groups.ts';
import { checkLocationMode, userLocation } from './locations.ts';
import { serviceError } from './push.ts';

// The device-list order of the settings screen (GET `locations/:bu/devices/status` without a
// query, POST `locations/:bu/groups/devices`) and the push-notification settings of each user.

type Row = Record<string, unknown>;

/** Dashboard rows that are no accessory of the list: cards, headings, notices, empty rows. */
const NOT_LISTED = new Set([666, 910, 920, 992, 1010, 1011, 1020, 1100, 1101, 1102, 8100]);

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const list = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRow) : []);

function accessoryPage(location: LocationRecord): Row {
  const tabs = location.home['tabs'] as Row;
  return list((tabs['accessoriesTab'] as Row | undefined)?.['pages'])[0] ?? {};
}

/** A row's place in the order: `g<groupId>` for a group header, `d<subUnitId>` for an accessory. */
const keyOf = (row: Row): string =>
  Number(row['displayType']) === 920 ? `g${String(row['groupId'])}` : `d${String(row['subUnitId'])}`;

/**
 * The groups of the list and their members: the accessories tab's groups, and in the demo house
 * also the switches of its summary card, whose header comes with `displayType` as a text.
 */
function groupsOfList(location: LocationRecord): { groupNo: number; descr: string; members: number[] }[] {
  const out = list(accessoryPage(location)['groups']).map((g) => ({
    groupNo: Number(g['groupNo']),
    descr: String(g['descr'] ?? ''),
    members: list(g['components']).map((c) => Number(c['subUnitId'])),
  }));
  if (location.baseUnitId === DEMO_HOUSE) {
    const switches = groupsOf(location, 12)[0];
    if (switches) {
      out.push({
        groupNo: 12,
        descr: String(switches['descr'] ?? ''),
        members: list(switches['components']).map((c) => Number(c['subUnitId'])),
      });
    }
  }
  return out;
}

/** Every row of the list by its key, in the dashboard's order (headers before their members). */
function rowsByKey(location: LocationRecord): Map<string, Row> {
  const page = accessoryPage(location);
  const devices = new Map<number, Row>();
  for (const row of list(page['components'])) {
    const id = Number(row['subUnitId']);
    if (!NOT_LISTED.has(Number(row['displayType'])) && !devices.has(id)) devices.set(id, row);
  }
  for (const group of list(page['groups'])) {
    for (const row of list(group['components'])) {
      const id = Number(row['subUnitId']);
      if (!devices.has(id)) devices.set(id, row);
    }
  }
  const out = new Map<string, Row>();
  const grouped = new Set<number>();
  groupsOfList(location).forEach((group, i) => {
    out.set(`g${group.groupNo}`, {
      subUnitId: group.groupNo,
      // The second header says its display type as a text, as older answers do.
      displayType: i % 2 === 1 ? '920' : 920,
      groupId: group.groupNo,
      groupNo: group.groupNo,
      descr: group.descr,
      subUnitTypeDescr: 'Group',
    });
    for (const id of group.members) {
      const row = devices.get(id);
      if (!row || grouped.has(id)) continue;
      grouped.add(id);
      out.set(`d${id}`, { ...structuredClone(row), groupId: group.groupNo });
    }
  });
  for (const [id, row] of devices) if (!grouped.has(id)) out.set(`d${id}`, structuredClone(row));
  return out;
}

const orders = new WeakMap<ApiState, Map<number, string[]>>();

function storedOrder(state: ApiState, baseUnitId: number): string[] | undefined {
  return orders.get(state)?.get(baseUnitId);
}

/** The list in its stored order; accessories added since come last, removed ones drop out. */
export function deviceOrder(state: ApiState, location: LocationRecord): Row[] {
  const rows = rowsByKey(location);
  const order = storedOrder(state, location.baseUnitId) ?? [];
  const out: Row[] = [];
  for (const key of order) {
    const row = rows.get(key);
    if (row) out.push(row);
    rows.delete(key);
  }
  return [...out, ...rows.values()];
}

/** The accessories tab lists its rows in the stored order too (group heading rows included). */
function applyToDashboard(location: LocationRecord, order: string[]): void {
  const page = accessoryPage(location);
  const components = list(page['components']);
  const place = (row: Row) => {
    const index = order.indexOf(keyOf(row));
    return index < 0 ? order.length : index;
  };
  page['components'] = components
    .map((row, i) => ({ row, i }))
    .sort((a, b) => place(a.row) - place(b.row) || a.i - b.i)
    .map((e) => e.row);
}

export function registerDeviceOrderRoutes(router: ApiRouter): void {
  router.post('locations/:bu/groups/devices', (ctx) => {
    const location = userLocation(ctx, requireUser(ctx));
    checkLocationMode(location);
    const body = ctx.req.body;
    if (!Array.isArray(body)) throw new ApiError(400, 400, 'The body must be a list of rows');
    const current = new Set(deviceOrder(ctx.store.state, location).map(keyOf));
    const keys = body.map((row) => {
      if (!isRow(row) || row['subUnitId'] === undefined)
        throw new ApiError(400, 400, 'Every row needs its subUnitId');
      if (Number(row['displayType']) === 920 && row['groupId'] === undefined)
        throw new ApiError(400, 400, 'A group row needs its groupId');
      return keyOf(row);
    });
    if (
      new Set(keys).size !== keys.length ||
      keys.length !== current.size ||
      keys.some((k) => !current.has(k))
    ) {
      throw new ApiError(400, 400, 'The rows must be the rows of the location, each once');
    }
    let all = orders.get(ctx.store.state);
    if (!all) orders.set(ctx.store.state, (all = new Map()));
    all.set(location.baseUnitId, keys);
    applyToDashboard(location, keys);
    ctx.store.bumpHash(location.baseUnitId);
    return deviceOrder(ctx.store.state, location);
  });

  router.service('User/GetNotificationList', (ctx) => {
    const user = requireUser(ctx);
    return structuredClone(ctx.store.state.pushSettings[user.email] ?? { types: [] }) as unknown as Row;
  });

  router.service('User/SetNotification', (ctx) => {
    const user = requireUser(ctx);
    const arg = isRow(ctx.arg) ? ctx.arg : {};
    const status = arg['Status'];
    if (status !== 1 && status !== 2) return serviceError(ctx, 400, 'Status must be 1 or 2');
    const setting = (ctx.store.state.pushSettings[user.email]?.types ?? [])
      .flatMap((t) => t.notifications)
      .find((n) => n.settingID === Number(arg['ID']));
    if (!setting) return serviceError(ctx, 400, 'No such notification');
    setting.status = status;
    return {};
  });
}
