/*
 * Registers the routes that create a customer, check a login name, take a password reset request
 * and issue tokens. Body values pass through `text`, `required` and `record`, which turn missing
 * or mistyped input into undefined, a 400 or an empty object. `users/add` finishes its checks
 * before it writes to the store, then adds the location, bumps its hash, adds the user and signs
 * that user in. The three token calls share one handler, which needs a user's token already.
 */
import { ApiError, requireUser, type ApiRouter, type ServiceContext } from '../router.ts';
import { DEMO_PASSWORD, type JsonObject, type LocationRecord, type UserRecord } from '../seed.ts';
import type { Store } from '../state.ts';

/** The password of every account made through `users/add`, so it can sign in again later. */
export const NEW_CUSTOMER_PASSWORD = DEMO_PASSWORD;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Blank strings and non-strings count as absent: " Ann " gives "Ann", while "  " and 42 give
 * undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function required(body: Record<string, unknown>, field: string): string {
  const value = text(body[field]);
  if (value === undefined) throw new ApiError(400, 400, `${field} is required`);
  return value;
}

/**
 * Lets callers read fields without a check of their own: null, arrays and primitives become `{}`,
 * whose fields then read as missing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * One above the highest id in use, or above `floor` when that is higher or the list is empty: with
 * floor 100, no values give 101 and [104] gives 105.
 */
function nextId(values: number[], floor: number): number {
  return Math.max(floor, ...values) + 1;
}

/** A new, empty location without a gateway. */
function newLocation(store: Store, name: string, address: string): LocationRecord {
  const baseUnitId = nextId(
    Object.values(store.state.locations).map((l) => l.baseUnitId),
    5100,
  );
  // A function instead of one shared object, so that a component added to one tab's page does not
  // show up in the others.
  const page = (): JsonObject => ({ components: [], groups: [] });
  return {
    baseUnitId,
    name,
    address,
    mode: 'normal',
    hash: '',
    created: Math.round(Date.now() / 1000),
    status: 100,
    showInMain: false,
    baseUnitID: `BU-${baseUnitId}`,
    ClusterID: 'CL-7',
    clusterId: 7,
    home: {
      hasGateway: 0,
      structureCheckSum: `new-${baseUnitId}-1`,
      noOfImportantEventsSinceLastClear: '0',
      pages: [page()],
      tabs: {
        statusTab: { pages: [page()] },
        accessoriesTab: { pages: [page()] },
        automationTab: { actionSets: [], types: [] },
      },
    },
    log: [],
    deviceLogs: {},
  };
}

export function registerAccountRoutes(router: ApiRouter): void {
  // A new customer with a first location; signed in at once.
  router.post('users/add', ({ store, body }) => {
    const firstName = required(body, 'firstName');
    const lastName = required(body, 'lastName');
    const email = required(body, 'email').toLowerCase();
    if (!EMAIL.test(email)) throw new ApiError(400, 400, 'email is not an e-mail address');
    if (store.userByEmail(email)) throw new ApiError(409, 409, 'An account with this e-mail already exists');
    const location = record(body['location']);
    const name = required(location, 'name');
    const address = text(record(location['address'])['line1']) ?? '';

    const created = newLocation(store, name, address);
    store.state.locations[String(created.baseUnitId)] = created;
    store.bumpHash(created.baseUnitId);
    // A missing field gives NaN, which fails the check below just as 0 and negatives do, and the
    // language falls back to 2.
    const languageId = Number(body['languageId']);
    const userID = nextId(
      Object.values(store.state.users).map((u) => u.userID),
      100,
    );
    const user: UserRecord = {
      userID,
      userId: userID,
      firstName,
      lastName,
      email,
      email1: '',
      phone: text(body['phone']) ?? '',
      phone1: '',
      languageId: Number.isFinite(languageId) && languageId > 0 ? languageId : 2,
      isTermsApproved: true,
      pushStatus: 1,
      password: NEW_CUSTOMER_PASSWORD,
      locations: [created.baseUnitId],
    };
    store.state.users[email] = user;
    return { jwt: store.signIn(user), baseUnitId: created.baseUnitId };
  });

  router.post('users/checkLoginName', ({ store, body }) => {
    const loginName = required(body, 'loginName');
    return { available: store.userByEmail(loginName) === undefined };
  });

  // Answers alike for known and unknown addresses, so that nobody learns who has an account.
  router.post('users/password/reset', ({ body }) => {
    required(body, 'username');
    return {};
  });

  // A fresh token for the signed-in caller.
  const token = (ctx: ServiceContext) => ({ jwt: ctx.store.signIn(requireUser(ctx)) });
  router.service('CreateWebTokens/CreateDevice', token);
  router.service('CreateWebTokens/CreateDeviceUser', token);
  router.service('CreateWebTokens/UpgradeToAccountUser', token);

  router.service('Location/RequestPermission', (ctx) => {
    requireUser(ctx);
    return {};
  });
}
