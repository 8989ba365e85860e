import { AvailableDevice } from '../../services/doc.service';

/** The gateway's own document id: its entry opens the gateway guide. */
export const GATEWAY_DOC_ID = 1000;

/** How a row of the accessory list shows. */
export type RowHandling = 'opens' | 'greyed' | 'hidden';

function loosely(value: unknown, n: number): boolean {
  return value === n || (typeof value === 'string' && value.trim() !== '' && Number(value) === n);
}

/** The location has a gateway when its flag is 1, as a number or a text. */
export function hasGateway(flag: unknown): boolean {
  return loosely(flag, 1);
}

/** 1: needs a gateway; 11: offered only without one; anything else: always offered. */
export function rowHandling(entry: AvailableDevice, gateway: boolean): RowHandling {
  const handling = entry?.addDeviceHandling;
  if (loosely(handling, 1)) return gateway ? 'opens' : 'greyed';
  if (loosely(handling, 11)) return gateway ? 'hidden' : 'opens';
  return 'opens';
}

/** Where a tap on an entry leads: the gateway guide for the number 1000 only. */
export function entryTarget(entry: AvailableDevice): { state: string; params: Record<string, unknown> } {
  if (entry.docId === GATEWAY_DOC_ID) return { state: 'app.gatewaySlide1', params: {} };
  return { state: 'app.deviceAddGuide', params: { docId: entry.docId, descr: entry.description } };
}
