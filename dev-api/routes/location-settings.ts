import { ApiError, requireUser, type ApiRouter } from '../router.ts';
import { CABIN, DEMO_HOUSE, OLD_FLAT, type ApiState, type LocationRecord } from '../seed.ts';
import { checkLocationMode, userLocation } from './locations.ts';

// A location's own record (name, address, position) as the location settings read and write it,
// and the country list. The name is the location's: a rename shows in the status body too.

type Row = Record<string, unknown>;

export const COUNTRIES = [
  { code: 'DK', name: 'Denmark' },
  { code: 'SE', name: 'Sweden' },
  { code: 'NO', name: 'Norway' },
  { code: 'FI', name: 'Finland' },
];

/** The seeded address and position of each location; others start from their address text. */
function seededRecord(location: LocationRecord): Row {
  switch (location.baseUnitId) {
    case DEMO_HOUSE:
      return {
        address: { line1: 'Havnegade 1', zipCode: '1058', country: 'DK' },
        coordinates: { lat: 55.67612, lng: 12.56838 },
      };
    case CABIN:
      // An older record: the zip code at the top level and a country no longer on the list.
      return {
        address: { line1: 'Skovvej 12', country: 'XX' },
        zipCode: '3390',
        coordinates: { lat: 56.0, lng: 11.9 },
      };
    case OLD_FLAT:
      // No position.
      return { address: { line1: 'Nørrebrogade 40', zipCode: '2200', country: 'DK' } };
    default:
      return { address: { line1: location.address, country: 'DK' }, coordinates: { lat: 55.0, lng: 12.0 } };
  }
}

const records = new WeakMap<ApiState, Map<number, Row>>();

function recordOf(state: ApiState, location: LocationRecord): Row {
  let all = records.get(state);
  if (!all) records.set(state, (all = new Map()));
  let record = all.get(location.baseUnitId);
  if (!record) all.set(location.baseUnitId, (record = seededRecord(location)));
  return record;
}

/** The record as the API answers it: the id and the name first. */
function answerOf(state: ApiState, location: LocationRecord): Row {
  return structuredClone({ id: location.baseUnitId, name: location.name, ...recordOf(state, location) });
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isObject = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function numeric(value: unknown): number {
  const n = typeof value === 'number' ? value : isText(value) && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new ApiError(400, 400, 'Coordinates must be numbers');
  return n;
}

/** Checks a PATCH body and gives the fields it changes. */
function changesOf(body: Row): { name?: string; address?: Row; coordinates?: Row } {
  const out: { name?: string; address?: Row; coordinates?: Row } = {};
  if (body['name'] !== undefined) {
    if (!isText(body['name']) || body['name'].trim() === '')
      throw new ApiError(400, 400, 'A name is required');
    out.name = body['name'].trim();
  }
  if (body['address'] !== undefined) {
    const address = body['address'];
    if (!isObject(address)) throw new ApiError(400, 400, 'address must be an object');
    for (const key of ['line1', 'line2', 'zipCode']) {
      if (address[key] !== undefined && !isText(address[key]))
        throw new ApiError(400, 400, `${key} must be a text`);
    }
    if (address['country'] !== undefined && !COUNTRIES.some((c) => c.code === address['country'])) {
      throw new ApiError(400, 400, 'Unknown country');
    }
    out.address = address;
  }
  if (body['coordinates'] !== undefined) {
    const coordinates = body['coordinates'];
    if (!isObject(coordinates)) throw new ApiError(400, 400, 'coordinates must be an object');
    out.coordinates = {};
    for (const key of ['lat', 'lng'])
      if (coordinates[key] !== undefined) out.coordinates[key] = numeric(coordinates[key]);
  }
  return out;
}

export function registerLocationSettingsRoutes(router: ApiRouter): void {
  router.get('locations/:bu', (ctx) => {
    const location = userLocation(ctx, requireUser(ctx));
    checkLocationMode(location);
    return answerOf(ctx.store.state, location);
  });

  // Stores what the body names; a zip code sent in the address replaces one kept at the top level.
  router.patch('locations/:bu', (ctx) => {
    const location = userLocation(ctx, requireUser(ctx));
    checkLocationMode(location);
    const changes = changesOf(ctx.body);
    const record = recordOf(ctx.store.state, location);
    if (changes.name !== undefined) location.name = changes.name;
    if (changes.address) {
      record['address'] = { ...(isObject(record['address']) ? record['address'] : {}), ...changes.address };
      if (changes.address['zipCode'] !== undefined) delete record['zipCode'];
    }
    if (changes.coordinates) {
      record['coordinates'] = {
        ...(isObject(record['coordinates']) ? record['coordinates'] : {}),
        ...changes.coordinates,
      };
    }
    ctx.store.bumpHash(location.baseUnitId);
    return answerOf(ctx.store.state, location);
  });

  router.get('data/countries', () => structuredClone(COUNTRIES));
}
