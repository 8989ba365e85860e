import { Signal, computed } from '@angular/core';
import { recordsIn } from '../core/records';
import { LocationEntry } from './app-info.service';

/** Locations a selector needs before it shows: the side menu and gateway-offline screen ask for two. */
export const MENU_SELECTOR_MIN = 2;
/** The access-denied screen offers a way out as soon as the user has any location at all. */
export const ACCESS_DENIED_SELECTOR_MIN = 1;

/** The `locations` list of a stored status body; none when there is no body or no list. */
export function locationsOf(mainData: Record<string, unknown> | null | undefined): LocationEntry[] {
  return recordsIn<LocationEntry>(mainData?.['locations']);
}

/** Whether two location lists say the same. */
function sameLocations(a: readonly LocationEntry[], b: readonly LocationEntry[]): boolean {
  return a === b || (a.length === b.length && JSON.stringify(a) === JSON.stringify(b));
}

/**
 * The location list of the stored status body as a selector reads it: each status answer brings
 * its list anew, and only a list that says something new is a new value, so an unchanged
 * selector is not checked again.
 */
export function watchLocations(
  mainData: Signal<Record<string, unknown> | null | undefined>,
): Signal<LocationEntry[]> {
  return computed(() => locationsOf(mainData()), { equal: sameLocations });
}

/** Whether a location selector shows for this list. */
export function showsLocationSelector(list: readonly unknown[], min: number): boolean {
  return list.length >= min;
}

/** The entry whose `baseUnitId` is exactly that id (no conversion between a number and its text). */
export function entryWithId(list: readonly LocationEntry[], id: unknown): LocationEntry | undefined {
  if (id === undefined || id === null) return undefined;
  return list.find((entry) => entry.baseUnitId === id);
}

/** The entry a selector shows as chosen for a value, which may be an entry or anything else. */
export function entryMatching(list: readonly LocationEntry[], value: unknown): LocationEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return entryWithId(list, (value as LocationEntry).baseUnitId);
}

/**
 * A record of the account's location list as a status answer names it: its `name` moved into
 * `descr`. A record without `name` stays as it is.
 */
export function withDescr(record: Record<string, unknown>): LocationEntry {
  if (!('name' in record)) return { ...record };
  const { name, ...rest } = record;
  return { ...rest, descr: name };
}
