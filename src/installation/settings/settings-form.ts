import { DeviceRelationRow, SettingsEntry, SettingsField } from '../../services/settings-field';
import { isPresent } from '../../core/is-present';

/** The option of the group choice that asks for a new group. */
export const NEW_GROUP_OPTION = '100';

/** Upper bound of the long-open hours input. */
export const MAX_HOURS = 99;

/** What an accessory's relation save sends per related accessory. */
export interface RelationEntry {
  subUnitId: unknown;
  relationType: unknown;
}

/**
 * What one field's widget holds besides the field record itself: the new-group choice (type 4),
 * the long-open time (type 10) and the limit pair (types 11 and 12).
 */
export interface FieldState {
  newGroup: boolean;
  groupName: string;
  /** The toggle of types 10, 11 and 12. */
  on: boolean;
  hours: unknown;
  minutes: unknown;
  /** The long-open time in minutes. */
  total: number;
  /** Trigger limit and restore threshold: a whole number, empty text, or what was typed. */
  limit: unknown;
  reset: unknown;
}

export type SaveBuild =
  | { ok: true; settings: SettingsEntry[]; relations: RelationEntry[] | null; groupName: string | null }
  | { ok: false; reason: 'Not valid form 1' | 'Not valid form 2' };

/** Set: true, a non-empty text (the text "0" included) or a number other than 0. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

/** The whole number at the start of the value's text form ("12.7" gives 12), or null. */
export function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** A field's kind, compared loosely (4 and "4" are the same). */
export function typeOf(field: SettingsField): number {
  const type = field.type;
  if (typeof type === 'number') return type;
  if (typeof type === 'string' && type.trim() !== '') return Number(type);
  return NaN;
}

/** Equal loosely: the number 1 and the text "1" are the same. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** Hours and minutes of a time in minutes: 0 gives 0 h 0, above 59 whole hours and the rest. */
export function splitMinutes(total: number): { hours: number; minutes: number } {
  if (total > 59) return { hours: Math.floor(total / 60), minutes: total % 60 };
  return { hours: 0, minutes: total };
}

function asCount(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Typed hours and minutes: minutes above 59 carry into the hours; an empty input counts as 0.
 * Gives the values the inputs show and the total in minutes.
 */
export function carryMinutes(
  hours: unknown,
  minutes: unknown,
): { hours: unknown; minutes: unknown; total: number } {
  let h = hours;
  let m = minutes;
  const mins = asCount(m);
  if (mins > 59) {
    h = asCount(h) + Math.floor(mins / 60);
    m = mins % 60;
  }
  return { hours: h, minutes: m, total: 60 * asCount(h) + asCount(m) };
}

function whole(value: unknown): number | '' {
  return wholeNumber(value) ?? '';
}

/**
 * Prepares a freshly loaded field for its widget: puts "New group" first in the group choice,
 * makes every relation row's `relationType` 0 or 1, and works out the widget's own state.
 */
export function setUpField(field: SettingsField, newGroupText: string): FieldState {
  const type = typeOf(field);
  const state: FieldState = {
    newGroup: false,
    groupName: '',
    on: false,
    hours: 0,
    minutes: 0,
    total: 0,
    limit: '',
    reset: '',
  };
  if (type === 7 || type === 11 || type === 12) {
    state.on = isSet(field.value1) || isSet(field.value2);
    state.limit = whole(field.value1);
    state.reset = whole(field.value2);
  }
  if (type === 4 && field.code === 'F04') {
    const options = Array.isArray(field.optionList1) ? field.optionList1 : [];
    field.optionList1 = [{ optionValue: NEW_GROUP_OPTION, optionDescr: newGroupText }, ...options];
  }
  if (type === 9 && Array.isArray(field.deviceRelationList)) {
    for (const row of field.deviceRelationList) {
      if (!isSet(row.relationType)) row.relationType = 0;
      else if (looselyEqual(row.relationType, 2)) row.relationType = 1;
    }
  }
  if (type === 10) {
    const present = field.value1 !== undefined && field.value1 !== null;
    const offered = isPresent(field.value2);
    if (present && field.value1 !== '') {
      state.on = true;
      state.total = wholeNumber(field.value1) ?? 0;
    } else if (present) {
      state.total = offered ? (wholeNumber(field.value2) ?? 0) : 0;
    } else {
      state.total = offered ? (wholeNumber(field.value2) ?? 0) : 1;
    }
    const { hours, minutes } = splitMinutes(state.total);
    state.hours = hours;
    state.minutes = minutes;
  }
  return state;
}

/** The value of a tick box: ticked when the field's value is true (loosely). */
/** Whether a status row (FS5) names a help place: `value1` and `value2` are not both 0. */
export function namesHelp(field: SettingsField): boolean {
  return !(zero(field.value1) && zero(field.value2));
}

/** Whether a status row shows the floating help icon: it names help and its state is normal. */
export function floatsHelpIcon(field: SettingsField): boolean {
  return field?.code === 'FS5' && namesHelp(field) && looselyEqual(field.value3, 1);
}

function zero(value: unknown): boolean {
  return value === 0 || value === '0' || value === '' || value === null || value === undefined;
}

export function ticked(value: unknown): boolean {
  return value === true || looselyEqual(value, 1) || value === 'true';
}

/** A field's named controls with their values, in the order the form saves them. */
export function controlsOf(field: SettingsField, state: FieldState): [string, unknown][] {
  const code = field.code;
  if (code === undefined || code === null || code === '') return [];
  switch (typeOf(field)) {
    case 1:
    case 2:
    case 3:
    case 5:
      return [[code, field.value1]];
    case 6:
      return [[code, ticked(field.value1)]];
    case 4:
      return state.newGroup
        ? [
            [code, field.value1],
            [code + '2', state.groupName],
          ]
        : [[code, field.value1]];
    case 10:
      return [
        [code, state.on],
        [code + 'hours', state.hours],
        [code + 'minutes', state.minutes],
        [code + 'total', state.total],
      ];
    case 11:
      return [
        [code, state.on],
        [code + 'upperLimit', state.limit],
        [code + 'upperReset', state.reset],
      ];
    case 12:
      return [
        [code, state.on],
        [code + 'lowerLimit', state.limit],
        [code + 'lowerReset', state.reset],
      ];
    default:
      return [];
  }
}

function empty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

function numberInput(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : NaN;
}

/**
 * The field's invalid controls with the message each shows once a save has been tried (an
 * empty key: invalid without a message). An empty map: the field may be saved.
 */
export function fieldErrors(field: SettingsField, state: FieldState): Map<string, string> {
  const errors = new Map<string, string>();
  const code = field.code ?? '';
  const fill = 'PLEASE_FILL_FIELD';
  const readOnly = looselyEqual(field.property, 1);
  switch (typeOf(field)) {
    case 1:
      if (isSet(field.property) && empty(field.value1)) errors.set(code, fill);
      break;
    case 2:
    case 5:
      if (empty(field.value1)) errors.set(code, fill);
      break;
    case 3:
      if (!readOnly && empty(field.value1)) errors.set(code, fill);
      break;
    case 4:
      if (!readOnly && empty(field.value1)) errors.set(code, fill);
      if (state.newGroup && empty(state.groupName)) errors.set(code + '2', 'FORGOT_GROUP_NAME');
      break;
    case 6:
      if (!ticked(field.value1)) errors.set(code, fill);
      break;
    case 10: {
      if (!state.on) break;
      const hours = numberInput(state.hours);
      const minutes = numberInput(state.minutes);
      if (hours !== null && !(hours >= 0 && hours <= MAX_HOURS)) errors.set(code + 'hours', '');
      if (minutes !== null && !(minutes >= 0)) errors.set(code + 'minutes', '');
      break;
    }
    case 11:
    case 12: {
      if (!state.on) break;
      const [limit, reset] =
        typeOf(field) === 11 ? ['upperLimit', 'upperReset'] : ['lowerLimit', 'lowerReset'];
      if (Number.isNaN(numberInput(state.limit))) errors.set(code + limit, '');
      if (Number.isNaN(numberInput(state.reset))) errors.set(code + reset, '');
      break;
    }
  }
  return errors;
}

/** Whether a relation row stands for a group of rows. */
export function isHeading(row: DeviceRelationRow): boolean {
  return !isSet(row.subUnitId) || row.subUnitId === '0';
}

/** The related accessories of a relation field: set ids (not "0") with a set relation. */
export function relationsOf(field: SettingsField): RelationEntry[] {
  const rows = Array.isArray(field.deviceRelationList) ? field.deviceRelationList : [];
  return rows
    .filter((row) => !isHeading(row) && isSet(row.relationType))
    .map((row) => ({ subUnitId: row.subUnitId, relationType: row.relationType }));
}

/**
 * The save of a form from its fields in list order: the `settings` list, the relations (null
 * without a relation field) and the name of a group to create first. Fails for a limit pair
 * whose restore lies on the wrong side of its limit.
 */
export function buildSave(
  fields: readonly SettingsField[],
  states: readonly FieldState[],
  mountingType?: unknown,
): SaveBuild {
  const settings: SettingsEntry[] = [];
  const on = { F5C: false, F0I: false, F0P: false };
  const held: Record<string, unknown> = {};
  fields.forEach((field, i) => {
    for (const [name, value] of controlsOf(field, states[i]!)) {
      if (name === 'F5C' || name === 'F0I' || name === 'F0P') on[name] = value === true;
      else if (
        name === 'F5Ctotal' ||
        name === 'F0IupperLimit' ||
        name === 'F0IupperReset' ||
        name === 'F0PlowerLimit' ||
        name === 'F0PlowerReset'
      )
        held[name] = value;
      else if (name === 'F01' || name === 'F5Chours' || name === 'F5Cminutes') continue;
      else settings.push(value === undefined ? { code: name } : { code: name, value1: value });
    }
  });
  if (isPresent(mountingType) && mountingType !== 'undefined') {
    settings.push({ code: 'F22', value1: mountingType });
  }
  if (on.F5C) settings.push({ code: 'F5C', value1: wholeNumber(held['F5Ctotal']) ?? 'no', value2: '' });
  const pair = (limitName: string, resetName: string) => ({
    limit: wholeNumber(held[limitName]),
    reset: wholeNumber(held[resetName]),
  });
  if (on.F0I) {
    const { limit, reset } = pair('F0IupperLimit', 'F0IupperReset');
    if (limit !== null && reset !== null && reset > limit) return { ok: false, reason: 'Not valid form 1' };
    settings.push({ code: 'F0I', value1: limit ?? '', value2: reset ?? '' });
  }
  if (on.F0P) {
    const { limit, reset } = pair('F0PlowerLimit', 'F0PlowerReset');
    if (limit !== null && reset !== null && reset < limit) return { ok: false, reason: 'Not valid form 2' };
    settings.push({ code: 'F0P', value1: limit ?? '', value2: reset ?? '' });
  }
  const relationFields = fields.filter((f) => f.code === 'F5B');
  const last = relationFields.at(-1);
  const group = settings.find((entry) => entry.code === 'F042');
  return {
    ok: true,
    settings,
    relations: last ? relationsOf(last) : null,
    groupName: group ? String(group.value1 ?? '') : null,
  };
}
