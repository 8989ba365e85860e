/* eslint-disable @typescript-eslint/no-explicit-any */
import { isOneOf } from '../../core/numbers';
import { isPresent } from '../../core/is-present';

/** A row of the device lists: a device, or a header (920 group, 930 kind) over the rows below it. */
export type DeviceRow = Record<string, any> & { checked?: boolean };

/** The environment with the older platform, which keeps a taken-out action in the rule as "0". */
export const OLD_PLATFORM_ENVIRONMENT = 1;

export function isHeader(row: DeviceRow): boolean {
  return isOneOf(row?.['displayType'], 920, 930);
}

/** A header row's caption: its type name and its name, with a blank between. */
export function headerCaption(row: DeviceRow): string {
  return [row['subUnitTypeDescr'], row['descr']].filter((p) => isPresent(p)).join(' ');
}

/** The action kind a device gives: 15 switch, 22 blind, 26 thermostat, 12 scenario; else none. */
export function actionKindOf(displayType: unknown): number | null {
  if (isOneOf(displayType, 100)) return 15;
  if (isOneOf(displayType, 250, 251)) return 22;
  if (isOneOf(displayType, 410)) return 26;
  if (isOneOf(displayType, 950)) return 12;
  return null;
}

/** A device's value, or 0 when it has none (not set, null, 0 or empty). */
function valueOr0(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 ? 0 : value;
}

/** The action a ticked device adds to the rule; null for a device that takes none. */
export function buildAction(row: DeviceRow, actionSetId: unknown): Record<string, any> | null {
  const type = actionKindOf(row['displayType']);
  if (type === null) return null;
  const named = {
    subUnitId: row['subUnitId'],
    descr: row['descr'],
    subUnitTypeDescr: row['subUnitTypeDescr'],
  };
  if (type === 15) return { actionSetId, type, value: valueOr0(row['operationStatus']), value2: 0, ...named };
  if (type === 22) {
    const tilt = row['subComponents']?.[0]?.['operationStatus'];
    return { actionSetId, type, value: valueOr0(row['operationStatus']), value2: valueOr0(tilt), ...named };
  }
  if (type === 26) return { actionSetId, type, ...named, sensorType: '4301' };
  return { actionSetId, type, ...named };
}

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A tick or untick of a device: the first action for the device (ids compared as text) gets
 * back its kind, or is taken out (on the older platform kept as "0", so that it is still sent);
 * without one a tick adds a new action.
 */
export function tickRow(
  actions: Record<string, any>[],
  row: DeviceRow,
  checked: boolean,
  actionSetId: unknown,
  baseUrlId: unknown,
): void {
  const index = actions.findIndex((a) => idText(a?.['subUnitId']) === idText(row['subUnitId']));
  if (index >= 0) {
    const action = actions[index];
    if (checked) {
      const kind = actionKindOf(row['displayType']);
      if (kind === null) delete action['type'];
      else action['type'] = kind;
    } else if (baseUrlId === OLD_PLATFORM_ENVIRONMENT) {
      action['type'] = '0';
    } else {
      actions.splice(index, 1);
    }
    return;
  }
  if (!checked) return;
  const built = buildAction(row, actionSetId);
  if (built) actions.push(built);
}

/**
 * The rows a header's SELECT_ALL ticks: those after it up to the next group header (920) or the
 * list's end, passing over kind headers (930).
 */
export function rowsOfHeader(rows: DeviceRow[], header: number): DeviceRow[] {
  const out: DeviceRow[] = [];
  for (let i = header + 1; i < rows.length; i++) {
    if (isOneOf(rows[i]['displayType'], 920)) break;
    if (!isHeader(rows[i])) out.push(rows[i]);
  }
  return out;
}

/**
 * The ticks of a freshly fetched list on the rule's actions: the thermostat the zone list came
 * for is ticked and added when the rule lacks it; every other row is ticked when an action names
 * it (the same id of the same type), and that action takes the row's name.
 */
export function markRows(
  rows: DeviceRow[],
  actions: Record<string, any>[],
  thermoId: unknown,
  actionSetId: unknown,
): void {
  for (const row of rows) {
    row.checked = false;
    if (isHeader(row)) continue;
    const id = row['subUnitId'];
    if (
      thermoId !== null &&
      thermoId !== undefined &&
      thermoId === id &&
      !actions.some((a) => a?.['subUnitId'] === id)
    ) {
      row.checked = true;
      const built = buildAction(row, actionSetId);
      if (built) actions.push(built);
      continue;
    }
    for (const action of actions) {
      if (action?.['subUnitId'] !== id) continue;
      row.checked = true;
      action['descr'] = row['descr'];
    }
  }
}

/**
 * The component the list screen passed: a group's members are ticked one by one; a single
 * component gets its action.
 */
export function preselect(
  component: unknown,
  actions: Record<string, any>[],
  actionSetId: unknown,
  baseUrlId: unknown,
): void {
  if (!component || typeof component !== 'object') return;
  const record = component as DeviceRow;
  if (Array.isArray(record['components'])) {
    for (const member of record['components']) tickRow(actions, member, true, actionSetId, baseUrlId);
    return;
  }
  const built = buildAction(record, actionSetId);
  if (built) actions.push(built);
}

/**
 * The zone's contacts marked on its stored relations: a contact named by a relation (not one
 * marked 0), or sent by the server as connected (3, or its text), is connected (the number 3),
 * every other one is not.
 * Without stored relations the server's marks stand. Header rows are left as they are.
 */
export function markContacts(rows: DeviceRow[], relations: unknown): DeviceRow[] {
  const stored = Array.isArray(relations) ? relations : [];
  for (const row of rows) {
    if (isHeader(row)) continue;
    const named = stored.some(
      (r) => r && !isHeader(r) && r['subUnitId'] === row['subUnitId'] && !isOneOf(r['relationType'], 0),
    );
    row['relationType'] = named || isOneOf(row['relationType'], 3) ? 3 : 0;
  }
  return rows;
}
