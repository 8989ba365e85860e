/*
 * Signs users in and out through the store, and builds the list of a user's locations that the
 * login answer carries and the locations route reuses.
 */
import { ApiError, type ApiRouter } from '../router.ts';
import type { Store, UserRecord } from '../state.ts';

function locationEntries(store: Store, user: UserRecord) {
  // An id the store has no location for yields an empty array, which flatMap drops, so the list
  // can be shorter than user.locations.
  return user.locations.flatMap((id) => {
    const location = store.location(id);
    return location
      ? [
          {
            baseUnitId: location.baseUnitId,
            name: location.name,
            descr: location.name,
            baseUnitID: location.baseUnitID,
            ClusterID: location.ClusterID,
          },
        ]
      : [];
  });
}

export function registerUserRoutes(router: ApiRouter): void {
  router.post('users/login', ({ store, body }) => {
    const name = body['username'] ?? body['email'] ?? body['loginName'];
    const user = typeof name === 'string' ? store.userByEmail(name) : undefined;
    // An unknown name and a wrong password share one answer, so the caller cannot tell which
    // failed.
    if (!user || body['password'] !== user.password) {
      throw new ApiError(401, 401, 'Wrong e-mail or password');
    }
    const jwt = store.signIn(user);
    return {
      jwt,
      baseUnitId: user.locations[0] ?? null,
      userId: user.userId,
      userID: user.userID,
      languageId: user.languageId,
      isTermsApproved: user.isTermsApproved,
      locations: locationEntries(store, user),
    };
  });

  router.post('users/logout', ({ store, call }) => {
    if (call.token !== undefined) store.signOut(call.token);
    return {};
  });
}

export { locationEntries };
