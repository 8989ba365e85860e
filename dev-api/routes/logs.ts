import { ApiError, requireUser, type ApiRouter } from '../router.ts';
import type { JsonObject } from '../seed.ts';
import { checkLocationMode, userLocation } from './locations.ts';

/** A query value as a whole number of at least 0; nothing when absent; 400 when it is no number. */
function wholeNumber(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new ApiError(400, 400, `${name} must be a whole number`);
  return n;
}

/** Entries of a log: at most `limit`, and only those at or above `lowestSeverity` (no severity counts as 20). */
function pick(entries: JsonObject[], limit?: number, lowestSeverity?: number): JsonObject[] {
  const kept = entries.filter(
    (e) => lowestSeverity === undefined || Number(e['severity'] ?? 20) >= lowestSeverity,
  );
  return structuredClone(limit === undefined ? kept : kept.slice(0, limit));
}

/**
 * The event logs: a location's (important events) and an accessory's (or a group's), newest
 * first, each `{ data: [ { dt, event, device, zarnelUserMessageID } ] }`. Event and device texts
 * are markup; one demo entry carries markup that must never run.
 */
export function registerLogRoutes(router: ApiRouter): void {
  router.get('locations/:bu/log', (ctx) => {
    const location = userLocation(ctx, requireUser(ctx));
    checkLocationMode(location);
    const limit = wholeNumber(ctx.query['limit'], 'limit');
    const severity = wholeNumber(ctx.query['lowestSeverity'], 'lowestSeverity');
    return { data: pick(location.log, limit, severity) };
  });

  router.get('devices/:id/log', (ctx) => {
    const user = requireUser(ctx);
    const id = String(Number(ctx.params['id']));
    const limit = wholeNumber(ctx.query['limit'], 'limit');
    const severity = wholeNumber(ctx.query['lowestSeverity'], 'lowestSeverity');
    for (const bu of user.locations) {
      const location = ctx.store.location(bu);
      const entries = location?.deviceLogs[id];
      if (location && entries) {
        checkLocationMode(location);
        return { data: pick(entries, limit, severity) };
      }
    }
    return { data: [] };
  });
}
