/*
 * Serves a location's action sets: lists, creates, reads, saves, deletes and starts them, and sets
 * whether a scenario shows among the favorites. The REST routes go through `locationOf`, which
 * checks the user and the location's mode, then `setOf` or `setsOf`, which hand out the live
 * objects inside `location.home`. Edits therefore change the stored state in place, and each
 * successful write ends with `bumpHash`. Type 5 sets, the heating zones, also get their relations
 * rebuilt, and a PUT copies the zone onto the dashboard's thermostat rows.
 */
import { ApiError, requireUser, type ApiRouter, type HandlerContext } from '../router.ts';
import type { JsonObject } from '../seed.ts';
import type { LocationRecord } from '../state.ts';
import { storedRelations } from './automation.ts';
import { checkLocationMode, userLocation } from './locations.ts';

type Row = Record<string, unknown>;

const TYPES = new Set([1, 2, 4, 5]);
const DISABLED = new Set([0, 1, 10, 11]);

/**
 * Returns the live array, which callers push to and splice. A missing list is first created and
 * attached to the tab, so that a push onto it is kept.
 */
function setsOf(location: LocationRecord): JsonObject[] {
  const tabs = location.home['tabs'] as Row;
  const tab = tabs['automationTab'] as Row;
  if (!Array.isArray(tab['actionSets'])) tab['actionSets'] = [];
  return tab['actionSets'] as JsonObject[];
}

function locationOf(ctx: HandlerContext): LocationRecord {
  const location = userLocation(ctx, requireUser(ctx));
  checkLocationMode(location);
  return location;
}

/**
 * Ids are compared as text because route parameters arrive as strings: a stored 501 matches "501"
 * but not "0501".
 */
function setOf(ctx: HandlerContext, location: LocationRecord): JsonObject {
  const set = setsOf(location).find((s) => String(s['id']) === ctx.params['id']);
  if (!set) throw new ApiError(404, 404, 'Action set not found');
  return set;
}

/** The rule's content from a save's body; an id or sort order in it is not taken. */
function contentOf(body: Row): JsonObject {
  const { type, disabled, descr, conditions, actions, relations } = body;
  if (!TYPES.has(Number(type))) throw new ApiError(400, 400, 'type must be 1, 2, 4 or 5');
  if (typeof descr !== 'string' || descr.trim() === '') throw new ApiError(400, 400, 'descr is required');
  if (!DISABLED.has(Number(disabled ?? 0))) throw new ApiError(400, 400, 'disabled must be 0, 1, 10 or 11');
  if (!Array.isArray(conditions) || !Array.isArray(actions)) {
    throw new ApiError(400, 400, 'conditions and actions must be lists');
  }
  if (relations !== undefined && !Array.isArray(relations))
    throw new ApiError(400, 400, 'relations must be a list');
  // The lists are cloned so that the stored set shares no nested object with the request body.
  const content: JsonObject = {
    type: Number(type),
    disabled: Number(disabled ?? 0),
    descr: descr.trim(),
    conditions: structuredClone(conditions) as JsonObject[],
    actions: structuredClone(actions) as JsonObject[],
  };
  // The key stays out when the body has none, so a create keeps its empty default and a PUT leaves
  // the stored relations as they were.
  if (relations !== undefined) content['relations'] = structuredClone(relations) as JsonObject[];
  return content;
}

/** Scenarios whose start the stand-in always refuses, to show how the app reports it. */
export const FAILING_STARTS: Record<number, { status: number; returnCode: number; returnMessage: string }> = {
  3301: {
    status: 400,
    returnCode: 17,
    returnMessage: 'The scenario could not start: a device did not respond',
  },
};

/** Every thermostat row of the location's dashboard. */
function thermostatRows(location: LocationRecord): Row[] {
  const found: Row[] = [];
  // Goes depth-first through arrays and object values, so rows are found at any nesting, even
  // inside another matching row. The tree must be free of cycles, or the recursion would not end.
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    const row = node as Row;
    if (Number(row['displayType']) === 410 && 'subUnitId' in row) found.push(row);
    for (const value of Object.values(row)) if (typeof value === 'object' && value !== null) walk(value);
  };
  walk(location.home['pages']);
  walk(location.home['tabs']);
  return found;
}

/**
 * After a heating zone is saved, its thermostats carry the zone and its set point, and those
 * no longer in it lose the zone.
 */
function syncHeatingZone(location: LocationRecord, set: JsonObject): void {
  const members = new Set(
    ((set['actions'] as Row[] | undefined) ?? []).map((a) => Number(a['subUnitId'])).filter(Number.isFinite),
  );
  // Only the first condition supplies the set point; without a numeric one the thermostats join
  // the zone but keep their values.
  const setPoint = ((set['conditions'] as Row[] | undefined) ?? [])[0]?.['action1Value1'];
  // Saving zone 501 with an action for thermostat 12 puts 501 on row 12. Row 13, if it still
  // carries 501, goes back to 0, while row 14 in zone 502 is left alone.
  for (const row of thermostatRows(location)) {
    if (members.has(Number(row['subUnitId']))) {
      row['heatingZoneActionSetId'] = set['id'];
      row['heatingZoneDescr'] = set['descr'];
      const first = Array.isArray(row['data']) ? (row['data'] as Row[])[0] : undefined;
      if (first && typeof setPoint === 'number') first['value'] = setPoint;
    } else if (Number(row['heatingZoneActionSetId']) === Number(set['id'])) {
      // A thermostat in no zone: zone 0 without a name, as the seed has it.
      row['heatingZoneActionSetId'] = 0;
      row['heatingZoneDescr'] = '';
      row['heatingZoneOpen'] = 0;
    }
  }
}

/** Rows of the location's dashboard that stand for the scenario. */
function scenarioRows(location: LocationRecord, id: number): Row[] {
  const tabs = location.home['tabs'] as Row;
  const pages = ((tabs['accessoriesTab'] as Row)['pages'] as Row[]) ?? [];
  return pages.flatMap((p) =>
    ((p['components'] as Row[]) ?? []).filter(
      (r) => Number(r['displayType']) === 950 && Number(r['subUnitId']) === id,
    ),
  );
}

export function registerActionRoutes(router: ApiRouter): void {
  const base = 'automations/locations/:bu/actionSets';

  router.get(base, (ctx) => setsOf(locationOf(ctx)));

  router.post(base, (ctx) => {
    const location = locationOf(ctx);
    const sets = setsOf(location);
    // Ids start at 501, and a stored id that is not a number counts as 0: sets 501 and 507 give
    // 508.
    const id = Math.max(500, ...sets.map((s) => Number(s['id']) || 0)) + 1;
    const content = contentOf(ctx.body);
    // `content` is spread last so that relations from the body replace the empty list. It never
    // holds an id or sort order, so those two stand.
    const set: JsonObject = { id, sortOrder: content['type'] ?? 0, relations: [], ...content };
    if (set['type'] === 5) set['relations'] = storedRelations(location, set['relations']);
    sets.push(set);
    ctx.store.bumpHash(location.baseUnitId);
    return { id };
  });

  router.get(`${base}/:id`, (ctx) => setOf(ctx, locationOf(ctx)));

  router.put(`${base}/:id`, (ctx) => {
    const location = locationOf(ctx);
    const set = setOf(ctx, location);
    const content = contentOf(ctx.body);
    // Checked before the assignment below, so a refused save leaves the stored set untouched.
    if (content['type'] !== set['type']) throw new ApiError(400, 400, 'The type of a rule cannot change');
    // Merges into the existing object, so fields outside the content, such as `id`, `sortOrder`
    // and `lastStarted`, survive the save.
    Object.assign(set, content);
    if (set['type'] === 5) {
      set['relations'] = storedRelations(location, set['relations']);
      syncHeatingZone(location, set);
    }
    ctx.store.bumpHash(location.baseUnitId);
    return { id: set['id'] };
  });

  router.delete(`${base}/:id`, (ctx) => {
    const location = locationOf(ctx);
    const set = setOf(ctx, location);
    const sets = setsOf(location);
    sets.splice(sets.indexOf(set), 1);
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });

  router.post(`${base}/:id/start`, (ctx) => {
    const location = locationOf(ctx);
    const set = setOf(ctx, location);
    if (set['type'] !== 2) throw new ApiError(400, 400, 'Only a scenario can be started');
    if (Number(set['disabled']) === 11) throw new ApiError(400, 400, 'The scenario cannot run now');
    const failure = FAILING_STARTS[Number(set['id'])];
    // Thrown before `lastStarted` and the hash change, so a refused start leaves no trace in the
    // state.
    if (failure) throw new ApiError(failure.status, failure.returnCode, failure.returnMessage);
    set['lastStarted'] = Math.round(Date.now() / 1000);
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });

  router.service('ActionSet/SaveShowInMain', (ctx) => {
    const arg = (ctx.arg ?? {}) as Row;
    // Without a set id the call names nothing to change; it is answered like any other call.
    if (arg['ActionSetId'] === undefined) return {};
    const id = Number(arg['ActionSetId']);
    const value = Number(arg['Value']);
    // Returned, not thrown: `service` spreads the result after its own `ReturnCode: 0`, so the 400
    // here replaces the 0 in the answer.
    if (value !== 0 && value !== 1) return { ReturnCode: 400, ReturnMessage: 'Value must be 0 or 1' };
    const user = requireUser(ctx);
    // The call carries no location, so the user's locations are searched in order and the first
    // one holding the set is changed.
    for (const bu of user.locations) {
      const location = ctx.store.location(bu);
      if (!location || !setsOf(location).some((s) => Number(s['id']) === id)) continue;
      for (const row of scenarioRows(location, id)) row['showInFavorites'] = value === 1;
      ctx.store.bumpHash(bu);
      return {};
    }
    return { ReturnCode: 404, ReturnMessage: 'Action set not found' };
  });
}
