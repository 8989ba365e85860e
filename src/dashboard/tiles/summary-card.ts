import { Constants } from '../../core/constants';
import { DEVICE_TYPE } from '../../core/editions';
import { recordsIn } from '../../core/records';
import { numberOf } from '../../core/numbers';
import { ComponentRecord, GroupRecord } from '../../core/server-records';
import { formatReading } from './reading-format';

/** What a device-kind card shows: its add row, its add-favourite row, or the favourite devices. */
export type CardState = 'empty' | 'noFavorites' | 'favorites';

/**
 * The state of a door and window, switch or temperature card: without favourite devices it is
 * empty while its groups hold at most one group without members, else it asks for a favourite.
 */
export function cardState(card: ComponentRecord | null | undefined): CardState {
  if (cardEntries(card).length > 0) return 'favorites';
  const groups = recordsIn<GroupRecord>(card?.groups);
  if (groups.length === 0) return 'empty';
  if (groups.length === 1 && recordsIn(groups[0].components).length === 0) return 'empty';
  return 'noFavorites';
}

/** The favourite devices a card lists, in order. */
export function cardEntries(card: ComponentRecord | null | undefined): ComponentRecord[] {
  return recordsIn<ComponentRecord>(card?.subComponents);
}

/** A reading of a temperature card: blank without a value, else with the card entry's decimals. */
export function cardReading(value: unknown, decimals: unknown, unit: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (!Number.isFinite(numberOf(value))) return '';
  return formatReading(value, decimals, unit);
}

/** The humidity of a temperature entry: its first sub-entry's value, with the entry's decimals. */
export function cardHumidity(entry: ComponentRecord): string | null {
  const sub = recordsIn<ComponentRecord>(entry.subComponents)[0];
  if (!sub) return null;
  return cardReading(sub.dataValue, entry.decimals, sub.unit);
}

/** The one button of the location status card, chosen by its `operationStatus`. */
export type TopInfoAction = 'gateway' | 'addDevice' | 'help' | 'favorite' | 'update';

export interface TopInfoButton {
  action: TopInfoAction;
  /** Translation key of its text. */
  key: string;
}

const TOP_INFO_BUTTONS: Record<number, TopInfoButton> = {
  1: { action: 'gateway', key: 'ADD_GATEWAY' },
  2: { action: 'addDevice', key: 'ADD_DEVICE' },
  3: { action: 'help', key: 'HELP' },
  4: { action: 'favorite', key: 'ADD_FAVORITE' },
  5: { action: 'update', key: 'UPDATE' },
};

export function topInfoButton(operationStatus: unknown): TopInfoButton | null {
  return TOP_INFO_BUTTONS[numberOf(operationStatus)] ?? null;
}

/** The picture of the location status card: 10 all well, 20 an alert, 30 boxes, else none. */
export type TopInfoPicture = 'ok' | 'alert' | 'boxes';

export function topInfoPicture(status: unknown): TopInfoPicture | null {
  switch (numberOf(status)) {
    case 10:
      return 'ok';
    case 20:
      return 'alert';
    case 30:
      return 'boxes';
    default:
      return null;
  }
}

/** The app's own store page for the platform it runs on. */
export function storeUrlFor(
  c: Pick<Constants, 'deviceType' | 'appStoreUrl' | 'playStoreUrl' | 'defaultStoreUrl'>,
): string {
  if (c.deviceType === DEVICE_TYPE.ios) return c.appStoreUrl;
  if (c.deviceType === DEVICE_TYPE.android) return c.playStoreUrl;
  return c.defaultStoreUrl;
}

/** A help anchor as a number, or nothing when the card carries none. */
export function helpAnchor(value: unknown): number | undefined {
  const n = numberOf(value);
  return Number.isFinite(n) ? n : undefined;
}
