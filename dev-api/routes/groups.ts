/*
 * Serves the group routes: moving a group's blinds, and reading, creating, renaming, deleting and
 * listing groups. A group is an entry in a `groups` list somewhere in `location.home`, possibly on
 * several tabs, and may also have heading rows of display type 920. The helpers therefore walk the
 * whole tree except the automation tab and return live objects, which the routes edit in place.
 * Only the group's type is kept elsewhere, in a map that belongs to the state object. Changes end
 * with a bump of the location's hash.
 */
import { ApiError, requireUser, SERVICE_PREFIX, type ApiRouter, type HandlerContext } from '../router.ts';
import type { ApiState, LocationRecord } from '../state.ts';
import { rowsOf } from './devices.ts';
import { checkLocationMode, userLocation } from './locations.ts';

/**
 * Numbers in a row may be stored as text, hence the `Number()` around each one that is compared.
 */
type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const BLINDS = new Set([250, 251]);

/** Every entry of the group in the location's dashboard (it may show on several tabs). */
export function groupsOf(location: LocationRecord, groupNo: number): Row[] {
  // An object reached by two paths is returned once, because the final Set compares by identity.
  // Separate entries with the same group number all stay, as each has to be edited.
  const found: Row[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!isRow(node)) return;
    if (Array.isArray(node['groups'])) {
      for (const group of node['groups']) {
        if (isRow(group) && Number(group['groupNo']) === groupNo) found.push(group);
      }
    }
    for (const [key, value] of Object.entries(node)) {
      if (key !== 'automationTab' && typeof value === 'object' && value !== null) walk(value);
    }
  };
  walk(location.home);
  return [...new Set(found)];
}

/** A blind value of a command: a whole number 0 … 99, as a number or its text. */
function blindValue(value: unknown, name: string): number {
  // "50" becomes 50. A blank text stays a text and is refused by the next test instead of turning
  // into 0; 12.5 and 100 are refused too.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 99) {
    throw new ApiError(400, 400, `${name} must be a whole number from 0 to 99`);
  }
  return n;
}

export function registerGroupRoutes(router: ApiRouter): void {
  registerGroupResourceRoutes(router);
  // The group command moves every blind of the group, wherever the dashboard shows it.
  router.post('locations/:bu/groups/:no/changeStatus', (ctx) => {
    const location = userLocation(ctx, requireUser(ctx));
    checkLocationMode(location);
    const groups = groupsOf(location, Number(ctx.params['no']));
    if (groups.length === 0) throw new ApiError(404, 404, 'Group not found');
    const value = blindValue(ctx.body['value'], 'value');
    // Both values are checked before the first row changes, so a bad `value2` does not leave the
    // group half moved.
    const value2 = ctx.body['value2'] === undefined ? undefined : blindValue(ctx.body['value2'], 'value2');
    // Ids are collected first because a blind can be in several entries of the group and also have
    // rows outside it; `rowsOf` then finds all its rows by id. Members that are no blinds are left
    // alone.
    const members = new Set<number>();
    for (const group of groups) {
      for (const member of Array.isArray(group['components']) ? group['components'] : []) {
        if (isRow(member) && BLINDS.has(Number(member['displayType'])))
          members.add(Number(member['subUnitId']));
      }
    }
    for (const id of members) {
      for (const row of rowsOf(location, id)) {
        row['operationStatus'] = value;
        const tilt = Array.isArray(row['subComponents']) ? row['subComponents'][0] : undefined;
        if (value2 !== undefined && isRow(tilt)) tilt['operationStatus'] = value2;
      }
    }
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });
}

/** The `type` of each group's last create or rename, by location and group number. */
const groupTypes = new WeakMap<ApiState, Map<string, number>>();

/**
 * The map is tied to the state object, so a new state object starts without remembered types, and
 * the old map can be collected together with its state.
 */
function typesOf(state: ApiState): Map<string, number> {
  let types = groupTypes.get(state);
  if (!types) {
    types = new Map();
    groupTypes.set(state, types);
  }
  return types;
}

/** The first page of the accessories tab, where new groups are listed. */
function accessoryPage(location: LocationRecord): Row {
  // Returns the live page, and needs the accessories tab and its first page to exist.
  const tabs = location.home['tabs'] as Row;
  const pages = (tabs['accessoriesTab'] as Row)['pages'] as Row[];
  return pages[0] as Row;
}

/** Every list of rows in the dashboard (pages' and groups' `components`), automation aside. */
function componentLists(location: LocationRecord): Row[][] {
  const lists: Row[][] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!isRow(node)) return;
    for (const [key, value] of Object.entries(node)) {
      if (key === 'automationTab') continue;
      // The arrays themselves are returned, so a `splice` on one changes the dashboard. The walk
      // also enters each list, which is how the lists of groups nested further down are found.
      if (key === 'components' && Array.isArray(value)) lists.push(value as Row[]);
      if (typeof value === 'object' && value !== null) walk(value);
    }
  };
  walk(location.home);
  return lists;
}

/** The group-name rows (920) that stand for the group. */
function nameRows(location: LocationRecord, groupNo: number): Row[] {
  return componentLists(location).flatMap((list) =>
    list.filter((row) => Number(row['displayType']) === 920 && Number(row['groupId']) === groupNo),
  );
}

/** A group name from a body: a text that is not blank. */
function nameOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw new ApiError(400, 400, 'descr is required');
  return value.trim();
}

function typeOf(value: unknown): number | undefined {
  // Undefined means the body named no type; the callers then leave the remembered type alone.
  return value === undefined ? undefined : Number(value);
}

function locationOf(ctx: HandlerContext): LocationRecord {
  const location = userLocation(ctx, requireUser(ctx));
  checkLocationMode(location);
  return location;
}

function existingGroups(
  location: LocationRecord,
  no: string | undefined,
): { groupNo: number; groups: Row[] } {
  const groupNo = Number(no);
  // A path part such as "abc" becomes NaN and gives the same 404 as an unused number. Callers can
  // count on at least one group.
  const groups = Number.isInteger(groupNo) ? groupsOf(location, groupNo) : [];
  if (groups.length === 0) throw new ApiError(404, 404, 'Group not found');
  return { groupNo, groups };
}

/** Every group number the location uses, group-name rows included. */
function usedGroupNumbers(location: LocationRecord): number[] {
  const numbers: number[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!isRow(node)) return;
    if (Array.isArray(node['groups'])) {
      for (const group of node['groups']) if (isRow(group)) numbers.push(Number(group['groupNo']));
    }
    if (Number(node['displayType']) === 920) numbers.push(Number(node['groupId']));
    for (const [key, value] of Object.entries(node)) {
      if (key !== 'automationTab' && typeof value === 'object' && value !== null) walk(value);
    }
  };
  walk(location.home);
  // A NaN left in the list would make `Math.max` in the create route return NaN as the new group
  // number.
  return numbers.filter((n) => Number.isFinite(n));
}

function registerGroupResourceRoutes(router: ApiRouter): void {
  router.get('locations/:bu/groups/:no', (ctx) => {
    const location = locationOf(ctx);
    const { groupNo, groups } = existingGroups(location, ctx.params['no']);
    const type = typesOf(ctx.store.state).get(`${location.baseUnitId}:${groupNo}`) ?? 0;
    return { descr: groups[0]?.['descr'], groupNo, groupType: type };
  });

  // A new group starts empty on the accessories tab; its number is also its id.
  router.post('locations/:bu/groups', (ctx) => {
    const location = locationOf(ctx);
    const descr = nameOf(ctx.body['descr']);
    // New numbers start at 21: with no groups the result is 20 + 1, and with 7 and 34 in use it is
    // 35. Heading rows count too, so a number that survives only in a heading is not given out
    // again.
    const groupNo = Math.max(20, ...usedGroupNumbers(location)) + 1;
    const page = accessoryPage(location);
    if (!Array.isArray(page['groups'])) page['groups'] = [];
    (page['groups'] as Row[]).push({
      id: groupNo,
      groupNo,
      descr,
      icon: 10,
      NDF: 0,
      subUnitId: groupNo,
      components: [],
    });
    const type = typeOf(ctx.body['type']);
    if (type !== undefined) typesOf(ctx.store.state).set(`${location.baseUnitId}:${groupNo}`, type);
    ctx.store.bumpHash(location.baseUnitId);
    return { id: groupNo };
  });

  router.patch('locations/:bu/groups/:no', (ctx) => {
    const location = locationOf(ctx);
    const { groupNo, groups } = existingGroups(location, ctx.params['no']);
    const descr = nameOf(ctx.body['descr']);
    // Group entries and heading rows each hold their own copy of the name, so both are rewritten.
    for (const row of [...groups, ...nameRows(location, groupNo)]) row['descr'] = descr;
    const type = typeOf(ctx.body['type']);
    if (type !== undefined) typesOf(ctx.store.state).set(`${location.baseUnitId}:${groupNo}`, type);
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });

  // The group goes from every place; members that no page lists otherwise stay on the
  // accessories tab, so that removing a group never removes a device.
  router.delete('locations/:bu/groups/:no', (ctx) => {
    const location = locationOf(ctx);
    const { groupNo, groups } = existingGroups(location, ctx.params['no']);
    const page = accessoryPage(location);
    const pageRows = page['components'] as Row[];
    // Taken from the page's own rows only; a member that is listed just on another tab is still
    // added here.
    const listed = new Set(pageRows.map((row) => Number(row['subUnitId'])));
    const gone = new Set(groups);
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (!isRow(node)) return;
      // Entries are matched by identity, which works because `groupsOf` returned the very objects
      // in the tree. They are only unlinked, so their members can still be read below.
      if (Array.isArray(node['groups'])) node['groups'] = node['groups'].filter((g) => !gone.has(g as Row));
      for (const [key, value] of Object.entries(node)) {
        if (key !== 'automationTab' && typeof value === 'object' && value !== null) walk(value);
      }
    };
    walk(location.home);
    for (const list of componentLists(location)) {
      // Goes from the end so that a removal does not shift rows still to be checked.
      for (let i = list.length - 1; i >= 0; i--) {
        const row = list[i] as Row;
        if (Number(row['displayType']) === 920 && Number(row['groupId']) === groupNo) list.splice(i, 1);
      }
    }
    for (const group of groups) {
      for (const member of (group['components'] as Row[] | undefined) ?? []) {
        const id = Number(member['subUnitId']);
        if (listed.has(id)) continue;
        pageRows.push(member);
        // Noting the id at once keeps a member of several entries of the group from being added
        // twice.
        listed.add(id);
      }
    }
    // The number can come back: if 25 was the highest and is deleted, the next group may get 25
    // and would otherwise inherit the old type.
    typesOf(ctx.store.state).delete(`${location.baseUnitId}:${groupNo}`);
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });

  // The older list call names the location by its `BaseUnitID` in the argument.
  router.get(SERVICE_PREFIX + 'Group/List', (ctx) => {
    const user = requireUser(ctx);
    const arg = (ctx.call.entry.arg ?? {}) as Row;
    // The user's locations are searched in order, and `BaseUnitID` must match in type as well as
    // in value.
    const location = user.locations
      .map((id) => ctx.store.location(id))
      .find((l) => l !== undefined && l.baseUnitID === arg['BaseUnitID']);
    if (!location) throw new ApiError(404, 404, 'Location not found');
    checkLocationMode(location);
    const page = accessoryPage(location);
    const types = typesOf(ctx.store.state);
    // Lists the groups of the first accessories page only, with type 0 where none was remembered.
    return ((page['groups'] as Row[] | undefined) ?? []).map((group) => ({
      GroupNo: group['groupNo'],
      GroupDescr: group['descr'],
      GroupType: types.get(`${location.baseUnitId}:${Number(group['groupNo'])}`) ?? 0,
    }));
  });
}
