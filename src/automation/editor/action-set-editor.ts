/* eslint-disable @typescript-eslint/no-explicit-any */
import { isPresent } from '../../core/is-present';
import { numberOf } from '../../core/numbers';
import { ActionSet, AutomationTypeEntry } from '../../core/server-records';

/** The rule kinds the editor knows. */
export const SCHEDULE = 1;
export const SCENARIO = 2;
export const AUTO_LIGHT = 4;
export const HEATING_ZONE = 5;

/** The condition fields a heating zone does not send. */
export const ZONE_DROPPED_FIELDS = [
  'validToTimeString',
  'validFromTimeString',
  'recurringType',
  'subUnitId',
  'validWeekdays',
  'nextDT',
  'action2Value1',
] as const;

const DEFAULT_FIELDS = [
  'action1Value1',
  'action1Value2',
  'action2Value1',
  'action2Value2',
  'action3Value1',
  'action3Value2',
] as const;

/** Seconds after midnight of the local clock. */
export function localSecondsOfDay(now: Date): number {
  return 3600 * now.getHours() + 60 * now.getMinutes();
}

/** A new rule of a kind: its defaults from the type entry, the start time of the local clock. */
export function newActionSet(entry: AutomationTypeEntry, now: Date): ActionSet {
  const condition: Record<string, unknown> = {
    validFromTimeString: '0900',
    validToTimeString: '1700',
  };
  for (const field of DEFAULT_FIELDS) {
    condition[field] = entry['default' + field[0].toUpperCase() + field.slice(1)];
  }
  condition['timespan1'] = entry['defaultTimespan1'];
  condition['timespan2'] = entry['defaultTimespan2'];
  condition['nextDT'] = localSecondsOfDay(now);
  condition['validWeekdays'] = '1111100';
  condition['subUnitId'] = '';
  condition['recurringType'] = 0;
  return { type: entry.type, id: 0, actions: [], relations: [], disabled: 0, conditions: [condition] };
}

/** An action that gets a row: its type is set and is not 0 (or "0", an action taken out). */
export function actionsDeleteFilter(action: any): boolean {
  if (!action) return false;
  const type = action.type;
  return type !== undefined && type !== null && type !== false && type !== 0 && type !== '0' && type !== '';
}

/** The editor's title key by kind and by whether the rule is new. */
export function editorTitle(type: unknown, isNew: boolean): string {
  const kinds: Record<number, readonly [add: string, edit: string]> = {
    [SCHEDULE]: ['ADD_SCHEDULE', 'EDIT_SCHEDULE'],
    [SCENARIO]: ['ADD_SCENARIO', 'EDIT_SCENARIO'],
    [AUTO_LIGHT]: ['ADD_AUTO_LIGHT', 'EDIT_AUTO_LIGHT'],
    [HEATING_ZONE]: ['ADD_HEATING_ZONE', 'EDIT_HEATING_ZONE'],
  };
  const keys = kinds[numberOf(type)];
  if (!keys) return '';
  return isNew ? keys[0] : keys[1];
}

/** Rounds to the nearest multiple of 0.5, halves upward; nothing (null, "") counts as 0. */
export function roundToHalf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.floor(n * 2 + 0.5) / 2;
}

/** Whether a name counts as given: blanks alone do not. */
export function hasName(descr: unknown): boolean {
  return typeof descr === 'string' && descr.trim() !== '';
}

/** What SAVE sends: the rule and its relations list. */
export interface SavePlan {
  set: ActionSet;
  relations: { subUnitId: unknown }[];
}

/**
 * The copy of the rule that SAVE sends, or null when it has no name. The screen's record stays
 * as it is: `disabled` goes out as 0; a heating zone's set point is rounded to 0.5 and its
 * condition loses the fields it does not use, and each of its actions carries `step` 0; the
 * relations are the contacts marked connected (the number 3); no action sends its name.
 */
export function savePlan(record: ActionSet): SavePlan | null {
  const set: ActionSet = structuredClone(record);
  if (!hasName(set.descr)) return null;
  set.disabled = 0;
  if (set.type === HEATING_ZONE) {
    const condition = set.conditions?.[0];
    if (condition && typeof condition === 'object') {
      condition.action1Value1 = roundToHalf(condition.action1Value1);
      for (const field of ZONE_DROPPED_FIELDS) delete condition[field];
    }
    for (const action of set.actions ?? []) if (action && typeof action === 'object') action.step = 0;
  }
  const relations = (set.relations ?? [])
    .filter((r: any) => r && r.relationType === 3)
    .map((r: any) => ({ subUnitId: r.subUnitId }));
  for (const action of set.actions ?? []) if (action && typeof action === 'object') delete action.descr;
  return { set, relations };
}

/** A record passed between screens, or null when the value is none. */
export function recordOf(value: unknown): ActionSet | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ActionSet) : null;
}

/** How the editor opens, from its parameters and the stored copy of the last rule edited. */
export interface Opening {
  record: ActionSet | null;
  type: unknown;
  isNew: boolean;
  component: unknown;
  /** The stored rule to load, when the rule is stored. */
  loadId: unknown;
}

export function openingOf(params: Record<string, unknown>, stored: unknown, now: Date): Opening {
  const passed = recordOf(params['action']) ?? recordOf(stored);
  let record = passed ? (structuredClone(passed) as ActionSet) : null;
  const typeEntry = recordOf(params['type']) as AutomationTypeEntry | null;
  const type = params['type'] === null || params['type'] === undefined ? record?.type : typeEntry?.type;
  const isNew = !!params['new'];
  if (isNew) record = typeEntry ? newActionSet(typeEntry, now) : null;
  const stable = !isNew && record && isPresent(record.id) && numberOf(record.id) !== 0;
  return { record, type, isNew, component: params['component'] ?? null, loadId: stable ? record!.id : null };
}
