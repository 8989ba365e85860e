import type { LocationRecord } from './state.ts';

type Row = Record<string, unknown>;

/** The accessory whose settings form holds one field of every kind. */
export const ALL_FIELDS_ID = 2201;
/** Accessories whose settings offer no SAVE. */
export const NO_SAVE_IDS = new Set([2002]);
/** Tile kinds with a long-open time. */
const CONTACT_KINDS = new Set([300]);

/** The settings screen's link into the remove guide. */
const REMOVE_FIELD: Row = { code: 'FX3', type: 8, descr: 'Remove accessory' };

/** A probe the app's sanitiser must keep from running. */
export const SETTINGS_PROBE = '<img src="x" alt="" onerror="window.__settingsProbe = true">';

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The location's groups, as the group choice offers them. */
function groupOptions(location: LocationRecord): Row[] {
  const tabs = isRow(location.home['tabs']) ? location.home['tabs'] : {};
  const accessories = isRow(tabs['accessoriesTab']) ? tabs['accessoriesTab'] : {};
  const pages = Array.isArray(accessories['pages']) ? (accessories['pages'] as Row[]) : [];
  const groups = pages.flatMap((page) => (Array.isArray(page['groups']) ? (page['groups'] as Row[]) : []));
  return [
    { optionValue: 0, optionDescr: 'No group' },
    ...groups.map((g) => ({ optionValue: g['groupNo'], optionDescr: g['descr'] })),
  ];
}

/** The group the accessory is in, or 0. */
function groupOf(location: LocationRecord, subUnitId: number): unknown {
  const tabs = isRow(location.home['tabs']) ? location.home['tabs'] : {};
  const accessories = isRow(tabs['accessoriesTab']) ? tabs['accessoriesTab'] : {};
  const pages = Array.isArray(accessories['pages']) ? (accessories['pages'] as Row[]) : [];
  for (const page of pages) {
    for (const group of (page['groups'] as Row[] | undefined) ?? []) {
      const members = (group['components'] as Row[] | undefined) ?? [];
      if (members.some((m) => Number(m['subUnitId']) === subUnitId)) return group['groupNo'];
    }
  }
  return 0;
}

/** The candidates of the terrace door's relation field: one heading and three rows. */
function relationRows(): Row[] {
  return [
    { subUnitId: 0, descr: 'Heating zones', groupId: 3 },
    { subUnitId: 2401, descr: 'Thermostat', subUnitTypeDescr: 'Thermostat', relationType: 2, groupId: 3 },
    {
      subUnitId: 2402,
      descr: 'Zone thermostat',
      subUnitTypeDescr: 'Thermostat',
      relationType: 0,
      groupId: 3,
    },
    { subUnitId: 2320, descr: 'Room reading', subUnitTypeDescr: 'Reading', groupId: 3 },
  ];
}

/** The fields of the all-fields accessory, before any save. */
function allFields(row: Row, location: LocationRecord): Row[] {
  return [
    { code: 'FX1', type: 8 },
    { code: 'F01', type: 1, descr: 'Product', value1: 'TV-DW2 door/window contact' },
    { code: 'F03', type: 3, descr: 'Name:', value1: row['descr'] },
    {
      code: 'F04',
      type: 4,
      descr: 'Group:',
      value1: groupOf(location, Number(row['subUnitId'])),
      optionList1: groupOptions(location),
    },
    { code: 'F10', type: 2, descr: 'Where is it mounted?', value1: 'By the patio' },
    { code: 'F11', type: 5, descr: 'Installed', value1: '2026-05-01T10:00' },
    { code: 'F12', type: 6, descr: 'The magnet is mounted', value1: 1 },
    {
      code: 'F5C',
      type: 10,
      descr: 'Alert when open longer than',
      info: 'No long-open alert',
      value1: 90,
      value2: 60,
    },
    { code: 'F0I', type: 11, descr: 'Upper temperature limit', unit: '°C', value1: 30, value2: 25 },
    { code: 'F0P', type: 12, descr: 'Lower temperature limit', unit: '°C', value1: '', value2: '' },
    { code: 'F5B', type: 9, descr: 'Close the heating when open', deviceRelationList: relationRows() },
    REMOVE_FIELD,
    { code: 'FX6', type: 8, descr: 'Remove failed accessory' },
    { code: 'FXB', type: 7, descr: 'Not answering? <b>Reach the accessory</b>' },
    { code: 'FX7', type: 8, descr: 'Update network' },
    { code: 'FX9', type: 18, descr: 'Restart accessory' },
    { code: 'FXC', type: 8, descr: 'Identify', value1: 'IDENTIFY' },
  ];
}

/** An ordinary accessory's fields: name, group and, for contacts, the long-open time. */
function plainFields(row: Row, location: LocationRecord, option: string): Row[] {
  const fields: Row[] = [];
  if (option === 'GUIDE' || !NO_SAVE_IDS.has(Number(row['subUnitId']))) fields.push({ code: 'FX1', type: 8 });
  fields.push(
    { code: 'F03', type: 3, descr: 'Name:', value1: option === 'GUIDE' ? '' : row['descr'] },
    {
      code: 'F04',
      type: 4,
      descr: 'Group:',
      value1: groupOf(location, Number(row['subUnitId'])),
      optionList1: groupOptions(location),
    },
  );
  if (CONTACT_KINDS.has(Number(row['displayType']))) {
    fields.push({
      code: 'F5C',
      type: 10,
      descr: 'Alert when open longer than',
      info: 'No long-open alert',
      value1: '',
      value2: 30,
    });
  }
  return fields;
}

/** A saved list is the whole form: its values replace the fields', and a missing pair is off. */
function withSaved(fields: Row[], saved: Row[] | undefined, relations: Row[] | undefined): Row[] {
  const related = new Set((relations ?? []).map((r) => Number(r['subUnitId'])));
  return fields.map((field) => {
    const code = String(field['code']);
    if (code === 'F5B' && relations) {
      const rows = (field['deviceRelationList'] as Row[]).map((r) =>
        Number(r['subUnitId']) === 0
          ? r
          : { ...r, relationType: related.has(Number(r['subUnitId'])) ? 1 : 0 },
      );
      return { ...field, deviceRelationList: rows };
    }
    if (!saved) return field;
    const entry = saved.find((s) => s['code'] === code);
    if (code === 'F5C' || code === 'F0I' || code === 'F0P') {
      if (!entry) return { ...field, value1: '', value2: code === 'F5C' ? field['value2'] : '' };
      return {
        ...field,
        value1: entry['value1'],
        value2: code === 'F5C' ? field['value2'] : entry['value2'],
      };
    }
    return entry && 'value1' in entry ? { ...field, value1: entry['value1'] } : field;
  });
}

/**
 * The settings form of an accessory in its context ("APPEDIT" or "GUIDE"), with what was saved
 * last and, on the settings screen, the status entries after the fields.
 */
export function settingsForm(
  row: Row,
  location: LocationRecord,
  option: string,
  saved: Row[] | undefined,
  relations: Row[] | undefined,
  status: Row[],
): Row[] {
  const id = Number(row['subUnitId']);
  if (option === 'GUIDE') return withSaved(plainFields(row, location, option), saved, undefined);
  if (id !== ALL_FIELDS_ID)
    return [...withSaved(plainFields(row, location, option), saved, undefined), ...status, REMOVE_FIELD];
  const fields = withSaved(allFields(row, location), saved, relations);
  const state = status.map((s) =>
    s['code'] === 'FS5' ? { ...s, info: `${String(s['info'])}${SETTINGS_PROBE}` } : s,
  );
  const related = { code: 'FS6', value1: 2001, info: 'Works with <b>Hall lamp</b>' };
  const at = fields.findIndex((f) => f['code'] === 'FX3');
  return [...fields.slice(0, at), ...state, related, ...fields.slice(at)];
}

/** The name a saved list gives the accessory (F03; F01 is the product and never sent). */
export function savedName(settings: Row[]): unknown {
  return settings.find((s) => s['code'] === 'F03')?.['value1'];
}
