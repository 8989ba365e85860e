import { randomBytes } from 'node:crypto';
import { seed, type ApiState, type JsonObject, type LocationRecord, type UserRecord } from './seed.ts';

export type { ApiState, LocationRecord, UserRecord };

/** Hashes never repeat within one run of the process, also across resets. */
const bootId = randomBytes(3).toString('hex');
let hashCounter = 0;
const nextHash = (): string => `${bootId}-${++hashCounter}`;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges `patch` into `target`: records merge key by key, anything else (lists too) replaces. */
export function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isPlainObject(value) && isPlainObject(current)) {
      deepMerge(current, value);
    } else {
      target[key] = structuredClone(value);
    }
  }
}

/** The stand-in's in-memory state: the seeded data plus the signed-in sessions. */
export class Store {
  state: ApiState = seed();
  /** token → e-mail of the signed-in user */
  sessions = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.state = seed();
    this.sessions.clear();
    for (const location of Object.values(this.state.locations)) {
      location.hash = nextHash();
    }
  }

  location(baseUnitId: string | number): LocationRecord | undefined {
    return this.state.locations[String(baseUnitId)];
  }

  userByEmail(email: string): UserRecord | undefined {
    return this.state.users[email.trim().toLowerCase()];
  }

  userByToken(token: string): UserRecord | undefined {
    const email = this.sessions.get(token);
    return email === undefined ? undefined : this.state.users[email];
  }

  signIn(user: UserRecord): string {
    const part = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');
    const token = [
      part({ alg: 'none', typ: 'JWT' }),
      part({ sub: user.userID, iat: Math.round(Date.now() / 1000) }),
      randomBytes(16).toString('base64url'),
    ].join('.');
    this.sessions.set(token, user.email);
    return token;
  }

  signOut(token: string): void {
    this.sessions.delete(token);
  }

  /** Marks a location as changed: the next status answer carries a new hash. */
  bumpHash(baseUnitId: string | number): void {
    const location = this.location(baseUnitId);
    if (location) {
      location.hash = nextHash();
      location.created = Math.round(Date.now() / 1000);
    }
  }

  bumpAll(): void {
    for (const id of Object.keys(this.state.locations)) this.bumpHash(id);
  }

  /**
   * Deep-merges a patch into one part of the state (`users`, `locations`, `deviceFaults`).
   * Every location's hash moves on, so that a polling app picks the change up.
   */
  patch(part: keyof ApiState, value: Record<string, unknown>): void {
    deepMerge(this.state[part] as unknown as Record<string, unknown>, value);
    this.bumpAll();
  }

  /** The location status body as the given user sees it. */
  statusBody(location: LocationRecord, user: UserRecord): JsonObject {
    const { password: _password, locations, ...publicUser } = user;
    void _password;
    return {
      hash: location.hash,
      created: location.created,
      status: location.status,
      showInMain: location.showInMain,
      user: publicUser as unknown as JsonObject,
      locations: locations.flatMap((id) => {
        const entry = this.location(id);
        return entry
          ? [
              {
                baseUnitId: entry.baseUnitId,
                descr: entry.name,
                baseUnitID: entry.baseUnitID,
                ClusterID: entry.ClusterID,
              },
            ]
          : [];
      }),
      activeLocation: {
        baseUnitId: location.baseUnitId,
        descr: location.name,
        clusterId: location.clusterId,
        baseUnitID: location.baseUnitID,
        ClusterID: location.ClusterID,
        ...location.home,
      },
    };
  }
}
