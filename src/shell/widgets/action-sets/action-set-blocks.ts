// The automation's rules in the blocks they are shown in, from the status body's list.

import { recordsIn } from '../../../core/records';
import { ActionSet } from '../../../core/server-records';
import { numberOf } from '../../../core/numbers';

/** The action sets keyed by their `sortOrder`, each key holding its sets in list order. */
export function groupBySortOrder(actionSets: unknown): Record<string, ActionSet[]> {
  const grouped: Record<string, ActionSet[]> = {};
  for (const set of recordsIn<ActionSet>(actionSets)) {
    const key = String(set.sortOrder);
    (grouped[key] ??= []).push(set);
  }
  return grouped;
}

/** The blocks of a grouped list in ascending `sortOrder`; keys that are no number come last. */
export function sortedBlocks(grouped: unknown): { sortOrder: string; actionSets: ActionSet[] }[] {
  if (!grouped || typeof grouped !== 'object') return [];
  const rank = (key: string) => {
    const n = numberOf(key);
    return Number.isNaN(n) ? Infinity : n;
  };
  return Object.keys(grouped)
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b))
    .map((key) => {
      const sets = (grouped as Record<string, unknown>)[key];
      return { sortOrder: key, actionSets: recordsIn<ActionSet>(sets) };
    });
}
