import { ApiError, requireUser, type ApiRouter, type HandlerContext } from '../router.ts';
import type { LocationRecord, UserRecord } from '../state.ts';
import { locationEntries } from './users.ts';

/** The user's location by the `:bu` parameter; 404 when it is not one of theirs. */
export function userLocation(ctx: HandlerContext, user: UserRecord): LocationRecord {
  const id = Number(ctx.params['bu']);
  const location = ctx.store.location(id);
  if (!location || !user.locations.includes(id)) {
    throw new ApiError(404, 404, 'Location not found');
  }
  return location;
}

/** Throws the answer of a location that is not in normal mode. */
export function checkLocationMode(location: LocationRecord): void {
  if (location.mode === 'offline') throw new ApiError(500, 408, 'Gateway offline');
  if (location.mode === 'denied') throw new ApiError(403, 403, 'Access denied');
}

export function registerLocationRoutes(router: ApiRouter): void {
  // The account's list names each location by `name` only; the app moves it into `descr` itself.
  router.get('locations', (ctx) =>
    locationEntries(ctx.store, requireUser(ctx)).map(({ descr: _descr, ...entry }) => entry),
  );

  // The app sends the last hash it has; the body always comes back, with the hash unchanged
  // when nothing changed since.
  router.get('locations/:bu/status', (ctx) => {
    const user = requireUser(ctx);
    const location = userLocation(ctx, user);
    checkLocationMode(location);
    return ctx.store.statusBody(location, user);
  });
}
