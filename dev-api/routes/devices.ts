import { ApiError, requireUser, type ApiRouter } from '../router.ts';
import type { LocationRecord, Store, UserRecord } from '../state.ts';
import { checkLocationMode } from './locations.ts';

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every row of a location's dashboard (pages, status and accessories tabs) with this id. */
export function rowsOf(location: LocationRecord, subUnitId: number): Row[] {
  const found: Row[] = [];
  const tabs = isRow(location.home['tabs']) ? location.home['tabs'] : {};
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    if (!isRow(node)) return;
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
  for (const id of user.locations) {
    const location = store.location(id);
    if (!location) continue;
    const rows = rowsOf(location, subUnitId);
    if (rows.length > 0) return { location, rows };
  }
  throw new ApiError(404, 404, 'Device not found');
}

const BLINDS = new Set([250, 251]);

export function registerDeviceRoutes(router: ApiRouter): void {
  router.post('devices/:id/changeStatus', (ctx) => {
    const user = requireUser(ctx);
    const subUnitId = Number(ctx.params['id']);
    const { location, rows } = findDevice(ctx.store, user, subUnitId);
    checkLocationMode(location);
    const failure = ctx.store.state.deviceFaults[String(subUnitId)];
    if (failure) {
      ctx.reply.code(failure.status);
      return failure.body;
    }
    const { value, value2 } = ctx.body;
    if (value === undefined || value === null) throw new ApiError(400, 400, 'value is required');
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
