/** One candidate of a relation field; a heading row (no `subUnitId`) stands for its group. */
export interface DeviceRelationRow {
  subUnitId?: number | string;
  descr?: string;
  subUnitTypeDescr?: string;
  /** 1 related; 0, false or absent not related (the server's 2 counts as 1). */
  relationType?: number | string | boolean;
  groupId?: number | string;
  [field: string]: unknown;
}

/** An option of a choice field. */
export interface SettingsOption {
  optionValue?: unknown;
  optionDescr?: string;
  [field: string]: unknown;
}

/** An entry of the accessory's settings description. */
export interface SettingsField {
  code?: string;
  type?: number | string;
  value1?: unknown;
  value2?: unknown;
  value3?: unknown;
  descr?: string;
  info?: string;
  property?: unknown;
  optionList1?: SettingsOption[];
  unit?: string;
  deviceRelationList?: DeviceRelationRow[];
  [field: string]: unknown;
}

/** One saved setting. */
export interface SettingsEntry {
  code: string;
  value1?: unknown;
  value2?: unknown;
}

/** The accessory's state as its status entry words it. */
export type StatusIcon = 'ok' | 'alert' | 'no-contact' | 'low-battery';

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The icons of a state: 1 ok, 2 alert, 3 no contact, 4 low battery, 5 both of the last two. */
export function statusIcons(value3: unknown): StatusIcon[] {
  switch (numberOf(value3)) {
    case 1:
      return ['ok'];
    case 2:
      return ['alert'];
    case 3:
      return ['no-contact'];
    case 4:
      return ['low-battery'];
    case 5:
      return ['no-contact', 'low-battery'];
    default:
      return [];
  }
}

/** How each state's icon looks and is named. */
export const STATUS_ICONS: Record<StatusIcon, { name: string; key: string }> = {
  ok: { name: 'checkmark-circle', key: 'STATUS_OK' },
  alert: { name: 'warning', key: 'ALERT' },
  'no-contact': { name: 'cloud-offline', key: 'NO_CONTACT' },
  'low-battery': { name: 'battery-dead', key: 'LOW_BATTERY' },
};
