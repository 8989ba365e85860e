import { DeviceOrderRow } from '../../services/location-devices.service';

/** The fields of a row that the new order sends back. */
export const ORDER_FIELDS = ['subUnitId', 'displayType', 'subUnitTypeId', 'groupId'] as const;

export function deepCopy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

/** Whether two lists of plain records hold the same values in the same order. */
export function sameRows(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** Whether a row heads a group; the display type may come as a number or as its text. */
export function isGroupHeader(row: { displayType?: unknown } | null | undefined): boolean {
  return row?.displayType !== undefined && row.displayType !== null && Number(row.displayType) === 920;
}

/** The body of an order save: per row only the fields it has of those the server takes. */
export function orderBody(rows: readonly DeviceOrderRow[]): Partial<DeviceOrderRow>[] {
  return rows.map((row) => {
    const out: Record<string, unknown> = {};
    for (const field of ORDER_FIELDS) if (row[field] !== undefined) out[field] = row[field];
    return out as Partial<DeviceOrderRow>;
  });
}

/** The list with the entry at `from` taken out and `row` put in at `to` (a new list). */
export function moved<T>(list: readonly T[], row: T, from: number, to: number): T[] {
  const out = list.slice();
  out.splice(from, 1);
  out.splice(to, 0, row);
  return out;
}
