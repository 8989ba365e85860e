/** The active location as `locations/<id>` describes it. */
export interface LocationRecord {
  id?: number | string;
  name?: string;
  address?: {
    line1?: string;
    line2?: string;
    zipCode?: string;
    country?: string;
    [field: string]: unknown;
  };
  /** Older records keep the zip code here instead of in `address`. */
  zipCode?: string;
  coordinates?: { lat?: unknown; lng?: unknown };
  [field: string]: unknown;
}

/** One entry of the country list. */
export interface CountryEntry {
  code: string;
  name: string;
}

/** What a save sends; every member is optional and left out when it has no value. */
export interface LocationPatch {
  name?: string;
  address?: { line1?: string; line2?: string; zipCode?: string; country?: string };
  coordinates?: { lat?: string; lng?: string };
}

/** What the screen shows for a coordinate it has not loaded. */
export const NO_COORDINATE = '-';

/**
 * A coordinate as a text with exactly four decimals (55.67612 → "55.6761", 12 → "12.0000"), or
 * null when it is not a number (absent, empty, not numeric).
 */
export function fourDecimals(value: unknown): string | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(4) : null;
}

/** The record's position as four-decimal texts, or null unless both values are numbers. */
export function coordinatesOf(
  record: LocationRecord | null | undefined,
): { lat: string; lng: string } | null {
  const lat = fourDecimals(record?.coordinates?.lat);
  const lng = fourDecimals(record?.coordinates?.lng);
  return lat !== null && lng !== null ? { lat, lng } : null;
}

/** The record's zip code: the one in `address`, else the top-level one; none when both are empty. */
export function zipCodeOf(record: LocationRecord | null | undefined): string | undefined {
  for (const zip of [record?.address?.zipCode, record?.zipCode]) {
    if (typeof zip === 'string' && zip !== '') return zip;
    if (typeof zip === 'number') return String(zip);
  }
  return undefined;
}

/** The code of the last country entry whose code is the record's country; '' when none is. */
export function preselectedCountry(countries: readonly CountryEntry[], country: unknown): string {
  for (let i = countries.length - 1; i >= 0; i--) {
    if (countries[i]?.code === country && country !== undefined) return countries[i].code;
  }
  return '';
}

const isSet = (value: unknown): value is string => value !== undefined && value !== null;
const isCoordinate = (value: unknown): value is string => isSet(value) && value !== NO_COORDINATE;

/** Only the members that have a value; null when none has. */
function someOf<T extends Record<string, unknown>>(record: T): Partial<T> | null {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(record))
    if (value !== undefined) out[key as keyof T] = value as T[keyof T];
  return Object.keys(out).length ? out : null;
}

/**
 * The body of a location save. Members without a value are left out, and so are the address and
 * the coordinates when none of theirs has one; a coordinate not loaded ("-") counts as none.
 */
export function locationPatchBody(
  name: string | null | undefined,
  longitude: string | null | undefined,
  latitude: string | null | undefined,
  line1: string | null | undefined,
  line2: string | null | undefined,
  zipCode: string | null | undefined,
  country: string | null | undefined,
): LocationPatch {
  const body: LocationPatch = {};
  if (isSet(name)) body.name = name;
  const address = someOf({
    line1: isSet(line1) ? line1 : undefined,
    line2: isSet(line2) ? line2 : undefined,
    zipCode: isSet(zipCode) ? zipCode : undefined,
    country: isSet(country) ? country : undefined,
  });
  if (address) body.address = address;
  const coordinates = someOf({
    lat: isCoordinate(latitude) ? latitude : undefined,
    lng: isCoordinate(longitude) ? longitude : undefined,
  });
  if (coordinates) body.coordinates = coordinates;
  return body;
}
