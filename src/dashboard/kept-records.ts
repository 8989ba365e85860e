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

/** The keys of the lists laid over before: a list that stays the same keeps its keys. */
const keysOf = new WeakMap<readonly unknown[], string[]>();

/** One key per entry: its identity with its count among equals, or its place. */
export function rowKeys(list: readonly unknown[]): string[] {
  const known = keysOf.get(list);
  if (known && known.length === list.length) return known;
  const keys = keysFor(list);
  keysOf.set(list, keys);
  return keys;
}

function keysFor(list: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return list.map((entry, index) => {
    const id = identity(entry);
    if (id === undefined) return `#${index}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

export interface KeyedRow<T> {
  key: string;
  record: T;
}

const rowsOf = new WeakMap<readonly unknown[], KeyedRow<unknown>[]>();

/**
 * A list's entries with their row keys, for templates that track rows by key. A list that stays
 * the same gives the same rows, so its template finds nothing to do.
 */
export function keyedRows<T>(list: readonly T[]): KeyedRow<T>[] {
  const known = rowsOf.get(list) as KeyedRow<T>[] | undefined;
  if (known && known.length === list.length) return known;
  const keys = rowKeys(list);
  const rows = list.map((record, i) => ({ key: keys[i], record }));
  rowsOf.set(list, rows);
  return rows;
}

const filteredOf = new WeakMap<readonly unknown[], Map<string, unknown[]>>();

/** The entries of a list that pass a named test; a list that stays the same gives the same result. */
export function keptFilter<T>(list: readonly T[], name: string, test: (entry: T) => boolean): T[] {
  let byName = filteredOf.get(list);
  if (!byName) filteredOf.set(list, (byName = new Map()));
  let result = byName.get(name) as T[] | undefined;
  if (!result) byName.set(name, (result = list.filter(test)));
  return result;
}

function keepList(held: readonly unknown[], incoming: readonly unknown[]): unknown[] {
  const heldKeys = rowKeys(held);
  const keys = rowKeys(incoming);
  let byKey: Map<string, unknown> | undefined;
  // Built only once an entry differs: most answers change nothing.
  let kept: unknown[] | undefined = held.length === incoming.length ? undefined : [];
  for (let i = 0; i < incoming.length; i++) {
    let before: unknown;
    if (heldKeys[i] === keys[i]) before = held[i];
    else before = (byKey ??= new Map(heldKeys.map((key, j) => [key, held[j]]))).get(keys[i]);
    const result = before === undefined ? incoming[i] : keepUnchanged(before, incoming[i]);
    if (!kept && result !== held[i]) kept = held.slice(0, i);
    kept?.push(result);
  }
  return kept ?? (held as unknown[]);
}

function keepRecord(
  held: Record<string, unknown>,
  incoming: Record<string, unknown>,
): Record<string, unknown> {
  const keys = Object.keys(incoming);
  // Built only once a field differs: most records stay as they were.
  let kept: Record<string, unknown> | undefined;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const had = key in held;
    const result = had ? keepUnchanged(held[key], incoming[key]) : incoming[key];
    if (!kept && (!had || result !== held[key])) {
      kept = {};
      for (let j = 0; j < i; j++) kept[keys[j]] = held[keys[j]];
    }
    if (kept) kept[key] = result;
  }
  if (kept) return kept;
  // Every incoming field is held; a held field the answer no longer has is a change too.
  let gone = false;
  for (const key in held)
    if (!(key in incoming) && !WRITTEN_BY_ROWS.has(key)) {
      gone = true;
      break;
    }
  if (!gone) return held;
  const fresh: Record<string, unknown> = {};
  for (const key of keys) fresh[key] = held[key];
  return fresh;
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
