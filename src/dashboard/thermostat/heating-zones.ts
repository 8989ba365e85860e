/* eslint-disable @typescript-eslint/no-explicit-any */
import { recordsIn } from '../../core/records';
import { decimalStep } from '../../shell/filters/decimal-step';
import { numberFrom } from '../../shell/filters/values';
import { ActionSet, AutomationTypeEntry, ComponentRecord } from '../../core/server-records';

/** The sort order under which the location's heating zones are grouped. */
export const HEATING_ZONE_GROUP = '4';
/** The automation type of a heating zone. */
export const HEATING_ZONE_TYPE = 5;

/** A zone id that names no zone: "", 0, null or absent. */
export function isNoZone(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === '0';
}

/** Whether a zone id names this zone; a number equals its text. */
export function isZone(id: unknown, zone: ActionSet): boolean {
  return !isNoZone(id) && zone.id !== undefined && zone.id !== null && String(id) === String(zone.id);
}

/**
 * The zones the list offers: a copy of the group of sort order 4 when the grouped list has one,
 * else every set whose type is the number 5, in stored order.
 */
export function heatingZonesOf(grouped: unknown, actionSets: unknown): ActionSet[] {
  const group =
    grouped && typeof grouped === 'object' ? (grouped as Record<string, unknown>)[HEATING_ZONE_GROUP] : null;
  if (Array.isArray(group)) return [...recordsIn<ActionSet>(group)];
  return recordsIn<ActionSet>(actionSets).filter((s) => s.type === HEATING_ZONE_TYPE);
}

/** The type entry a new heating zone starts from, or undefined when the location offers none. */
export function heatingZoneType(types: unknown): AutomationTypeEntry | undefined {
  if (!Array.isArray(types)) return undefined;
  return types.find((t: AutomationTypeEntry | null) => !!t && t.type === HEATING_ZONE_TYPE);
}

/** A zone's set temperature and its unit, for the list's small dial. */
export function zoneTemperature(zone: ActionSet): { value: unknown; unit: string } {
  const first = Array.isArray(zone.conditions) ? zone.conditions[0] : undefined;
  return { value: first?.action1Value1, unit: first?.unit ?? '' };
}

/**
 * The zone without the thermostat's actions (a number does not equal its text), and how many
 * were taken out. The loaded set is not changed.
 */
export function withoutThermostat(
  set: ActionSet,
  thermostatId: unknown,
): { set: ActionSet; removed: number } {
  const actions = Array.isArray(set.actions) ? set.actions : [];
  const kept = actions.filter((a: any) => !(a && a.subUnitId === thermostatId));
  return { set: { ...set, actions: kept }, removed: actions.length - kept.length };
}

/** Takes a thermostat out of its zone on the record the dashboard holds. */
export function clearZone(record: ComponentRecord): void {
  delete record.heatingZoneActionSetId;
  delete record.heatingZoneDescr;
}

/** A set point as it is sent: a number rounded to half degrees, or null when there is none. */
export function setPointToSend(value: unknown): number | null {
  const number = value === null || value === undefined || value === '' ? null : numberFrom(value);
  return number === null ? null : Number(decimalStep(number, 0.5, 1));
}

/** The zone with its set temperature; the loaded set is not changed. */
export function withZoneTemperature(set: ActionSet, value: number): ActionSet {
  const conditions = Array.isArray(set.conditions) ? [...set.conditions] : [];
  conditions[0] = { ...(conditions[0] ?? {}), action1Value1: value };
  return { ...set, conditions };
}
