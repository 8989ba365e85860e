// Status answers come every few seconds and mostly say what the last one said. Each new body is
// laid over the one on screen: a record whose fields all equal the held record's stays the held
// object, so its tile sees no change; a changed record comes as a new object that still shares
// its unchanged parts. Rows are keyed by device and kind, so a row survives an answer unless its
// device left the list or changed kind.

/** Fields the rows write into their own records (the group row's blind summary): not compared. */
const WRITTEN_BY_ROWS = new Set(['positionValue', 'tiltValue']);

function isPlain(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list entry's identity: its device and kind, or its id, else nothing (matched by place). */
function identity(entry: unknown): string | undefined {
  if (!isPlain(entry)) return undefined;
  if ('subUnitId' in entry || 'displayType' in entry)
    return `${String(entry['subUnitId'])}:${String(entry['displayType'])}`;
  if ('id' in entry || 'groupNo' in entry) return `g${String(entry['id'])}:${String(entry['groupNo'])}`;
  return undefined;
}

/** One key per entry: its identity with its count among equals, or its place. */
export function rowKeys(list: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return list.map((entry, index) => {
    const id = identity(entry);
    if (id === undefined) return `#${index}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/** A list's entries with their row keys, for templates that track rows by key. */
export function keyedRows<T>(list: readonly T[]): { key: string; record: T }[] {
  const keys = rowKeys(list);
  return list.map((record, i) => ({ key: keys[i], record }));
}

function keepList(held: readonly unknown[], incoming: readonly unknown[]): unknown[] {
  const heldKeys = rowKeys(held);
  const byKey = new Map(heldKeys.map((key, i) => [key, held[i]]));
  const keys = rowKeys(incoming);
  let same = held.length === incoming.length;
  const kept = incoming.map((entry, i) => {
    const before = byKey.get(keys[i]);
    const result = before === undefined ? entry : keepUnchanged(before, entry);
    if (result !== held[i]) same = false;
    return result;
  });
  return same ? (held as unknown[]) : kept;
}

function keepRecord(
  held: Record<string, unknown>,
  incoming: Record<string, unknown>,
): Record<string, unknown> {
  let same = true;
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(incoming)) {
    const result = key in held ? keepUnchanged(held[key], incoming[key]) : incoming[key];
    kept[key] = result;
    if (result !== held[key] || !(key in held)) same = false;
  }
  if (same)
    for (const key of Object.keys(held))
      if (!(key in incoming) && !WRITTEN_BY_ROWS.has(key)) {
        same = false;
        break;
      }
  return same ? held : kept;
}

/**
 * `incoming` with every part that equals the held one replaced by the held object: the held
 * value itself when nothing changed. List entries are matched by device and kind (or id), so a
 * device that moves within its list keeps its record.
 */
export function keepUnchanged<T>(held: unknown, incoming: T): T {
  if (held === incoming) return incoming;
  if (Array.isArray(incoming)) return (Array.isArray(held) ? keepList(held, incoming) : incoming) as T;
  if (isPlain(incoming)) return (isPlain(held) ? keepRecord(held, incoming) : incoming) as T;
  return (Object.is(held, incoming) ? held : incoming) as T;
}
