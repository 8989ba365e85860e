// Lists in server bodies are read through one guard: an entry that is not a record (null, a
// number, a text, a list) is skipped, so one bad entry never takes the entries around it down.

/** Whether a value is a record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list: none when it is no list, else its entries that are records, in order.
 * A list whose entries all are records comes back as it is (the same array).
 */
export function recordsIn<T extends object = Record<string, unknown>>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.every(isRecord) ? (list as T[]) : (list.filter(isRecord) as T[]);
}
