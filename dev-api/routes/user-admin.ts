import { ApiError, requireUser, type ApiRouter, type HandlerContext } from '../router.ts';
import type { Store, UserRecord } from '../state.ts';
import { DEMO_HOUSE } from '../seed.ts';
import { checkLocationMode, userLocation } from './locations.ts';
import { sideOf, type LocationUserEntry } from './side-state.ts';

// Two roles are marked as default: the app takes the later one.
const ROLES = [
  { role: 1, descr: 'Owner', defaultRole: false },
  { role: 2, descr: 'Resident', defaultRole: true },
  { role: 3, descr: 'Guest', defaultRole: true },
];
const LANGUAGES = new Set([2, 14]);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function roleName(role: number): string {
  return ROLES.find((r) => r.role === role)?.descr ?? 'Resident';
}

/**
 * The flags of a location user (element 2: the settings can be edited, element 4: may grant
 * access): the owner has all, the other users have no edit or grant right, invitees none at all.
 */
const OWNER_FLAGS = [1, 1, 1, 1, 1];
const USER_FLAGS = [1, 1, 0, 1, 0];
const INVITEE_FLAGS = [0, 0, 0, 0, 0];

/** People of the demo house without an account of their own: one with a last name only, one nameless. */
const DEMO_HOUSE_GUESTS = [
  { email: 'holm@example.dk', firstName: '', lastName: 'Holm' },
  { email: 'ny.bruger@example.dk', firstName: '', lastName: '' },
];

/**
 * The users of a location: the first user with access is its owner. Made once per seed. The
 * Danish user's flags come as texts, as the back end sends them for some people.
 */
function usersOf(store: Store, baseUnitId: number): LocationUserEntry[] {
  const side = sideOf(store.state);
  let list = side.locationUsers.get(baseUnitId);
  if (!list) {
    list = Object.values(store.state.users)
      .filter((u) => u.locations.includes(baseUnitId))
      .map((u, i) => ({
        id: side.nextLocationUserId++,
        userID: u.userID,
        email: u.email,
        firstName: u.firstName,
        lastName: u.lastName,
        role: i === 0 ? 1 : 2,
        roleDescription: roleName(i === 0 ? 1 : 2),
        userHandling: i === 0 ? OWNER_FLAGS : u.languageId === 14 ? USER_FLAGS.map(String) : USER_FLAGS,
      }));
    if (baseUnitId === DEMO_HOUSE) {
      for (const guest of DEMO_HOUSE_GUESTS) {
        list.push({
          id: side.nextLocationUserId++,
          userID: 0,
          ...guest,
          role: 3,
          roleDescription: roleName(3),
          userHandling: USER_FLAGS,
        });
      }
    }
    side.locationUsers.set(baseUnitId, list);
  }
  return list;
}

/** The status bodies of the user's locations carry the user: they all change. */
function userChanged(store: Store, user: UserRecord): void {
  for (const id of user.locations) store.bumpHash(id);
}

function profile(user: UserRecord) {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    email: user.email,
    // The back end gives the language id of the profile as text.
    languageId: String(user.languageId),
  };
}

function locationOf(ctx: HandlerContext) {
  const location = userLocation(ctx, requireUser(ctx));
  checkLocationMode(location);
  return location;
}

export function registerUserAdminRoutes(router: ApiRouter): void {
  router.get('users', (ctx) => profile(requireUser(ctx)));

  // Only the profile members change; the e-mail address is not changed here.
  router.patch('users', (ctx) => {
    const user = requireUser(ctx);
    const { languageId, phone, firstName, lastName } = ctx.body;
    if (languageId !== undefined && !LANGUAGES.has(Number(languageId))) {
      throw new ApiError(400, 400, 'Unknown language');
    }
    for (const [name, value] of Object.entries({ phone, firstName, lastName })) {
      if (value !== undefined && typeof value !== 'string')
        throw new ApiError(400, 400, `${name} must be a text`);
    }
    if (languageId !== undefined) user.languageId = Number(languageId);
    if (typeof phone === 'string') user.phone = phone;
    if (typeof firstName === 'string') user.firstName = firstName;
    if (typeof lastName === 'string') user.lastName = lastName;
    userChanged(ctx.store, user);
    return profile(user);
  });

  router.get('users/roles', (ctx) => {
    requireUser(ctx);
    return ROLES;
  });

  router.post('users/terms', (ctx) => {
    const user = requireUser(ctx);
    user.isTermsApproved = true;
    userChanged(ctx.store, user);
    return {};
  });

  router.delete('users/terms', (ctx) => {
    const user = requireUser(ctx);
    user.isTermsApproved = false;
    userChanged(ctx.store, user);
    return {};
  });

  router.post('users/password/change', (ctx) => {
    const user = requireUser(ctx);
    const { currentPassword, newPassword } = ctx.body;
    if (currentPassword !== user.password)
      throw new ApiError(400, 400, 'The current password is not correct');
    if (typeof newPassword !== 'string' || newPassword.length < 6) {
      throw new ApiError(400, 400, 'The new password must have at least 6 characters');
    }
    user.password = newPassword;
    return { returnMessage: 'The password was changed' };
  });

  router.get('locations/:bu/users', (ctx) => usersOf(ctx.store, locationOf(ctx).baseUnitId));

  router.post('locations/:bu/users', (ctx) => {
    const location = locationOf(ctx);
    const { email, role } = ctx.body;
    if (typeof email !== 'string' || !EMAIL.test(email.trim()))
      throw new ApiError(400, 400, 'Enter a valid e-mail');
    if (!ROLES.some((r) => r.role === Number(role)) || Number(role) === 1) {
      throw new ApiError(400, 400, 'That role cannot be given');
    }
    const list = usersOf(ctx.store, location.baseUnitId);
    const address = email.trim().toLowerCase();
    if (list.some((u) => u.email.toLowerCase() === address)) {
      throw new ApiError(400, 400, `${address} already has access`);
    }
    list.push({
      id: sideOf(ctx.store.state).nextLocationUserId++,
      userID: 0,
      email: address,
      firstName: '',
      lastName: '',
      role: Number(role),
      roleDescription: roleName(Number(role)),
      userHandling: INVITEE_FLAGS,
    });
    return { returnMessage: `An invitation was sent to ${address}` };
  });

  router.delete('locations/:bu/users/:id', (ctx) => {
    const location = locationOf(ctx);
    const list = usersOf(ctx.store, location.baseUnitId);
    const entry = list.find((u) => String(u.id) === ctx.params['id']);
    if (!entry) throw new ApiError(404, 404, 'User not found');
    if (entry.role === 1) throw new ApiError(400, 400, 'The owner cannot be removed');
    list.splice(list.indexOf(entry), 1);
    const revoked = Object.values(ctx.store.state.users).find((u) => u.userID === entry.userID);
    if (revoked) revoked.locations = revoked.locations.filter((id) => id !== location.baseUnitId);
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });
}
