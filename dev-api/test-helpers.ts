import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterEach } from 'vitest';
import { CLIENT_CREDENTIALS } from './credentials.ts';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed.ts';
import { buildServer, type StandIn } from './server.ts';

export function gatewayHeaders(env: 2 | 3 | 4 = 2): Record<string, string> {
  return {
    'x-ibm-client-id': CLIENT_CREDENTIALS[env].clientId,
    'x-ibm-client-secret': CLIENT_CREDENTIALS[env].clientSecret,
  };
}

/** A stand-in with helpers for REST calls as the app makes them. */
export function standIn() {
  const app: StandIn = buildServer();

  const rest = (
    method: InjectOptions['method'],
    path: string,
    options: {
      token?: string;
      body?: unknown;
      env?: 2 | 3 | 4;
      query?: Record<string, string>;
    } = {},
  ): Promise<LightMyRequestResponse> => {
    // One number picks both the path prefix and the credentials, so they cannot disagree: env 3
    // calls /env3/... with the headers of CLIENT_CREDENTIALS[3].
    const env = options.env ?? 2;
    return app.inject({
      method,
      url: `/env${env}/${path}`,
      query: options.query,
      headers: {
        ...gatewayHeaders(env),
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      },
      ...(options.body === undefined ? {} : { payload: options.body as object }),
    });
  };

  const login = async (email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> => {
    const res = await rest('POST', 'users/login', { body: { username: email, password } });
    // Fails here with the status code, so a refused login does not surface later as an undefined
    // token.
    if (res.statusCode !== 200) throw new Error(`login failed: ${res.statusCode}`);
    return res.json<{ jwt: string }>().jwt;
  };

  const status = async (token: string, bu: number | string = 5001, hash = '-1') =>
    rest('GET', `locations/${bu}/status`, { token, query: { hash } });

  const log = async () =>
    (await app.inject({ method: 'GET', url: '/_log' })).json<
      {
        method: string;
        env: number;
        path: string;
        status?: number;
        arg?: unknown;
        list?: unknown;
        body?: unknown;
        headers: Record<string, string>;
        fault?: string;
      }[]
    >();

  const ctl = (path: string, body: unknown = {}) =>
    app.inject({ method: 'POST', url: `/_ctl/${path}`, payload: body as object });

  return { app, rest, login, status, log, ctl };
}

/**
 * Call at the top of a test file: gives a maker of fresh stand-ins, each closed after the test
 * that made it.
 */
export function freshStandIns(): () => ReturnType<typeof standIn> {
  const apps: ReturnType<typeof standIn>[] = [];
  afterEach(async () => {
    // splice(0) empties the shared list while handing over its items, so the next test's hook does
    // not close the same servers again.
    await Promise.all(apps.splice(0).map((s) => s.app.close()));
  });
  return () => {
    const s = standIn();
    apps.push(s);
    return s;
  };
}

type Row = Record<string, unknown>;

/** Every row with this id anywhere in the status body's dashboard. */
export function rowsWithId(body: unknown, id: number): Row[] {
  const found: Row[] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    const row = node as Row;
    // Both keys are needed for a match. The walk still goes on into a matching row, so rows nested
    // inside it are found too.
    if (row['subUnitId'] === id && 'operationStatus' in row) found.push(row);
    // Skips whatever sits under an automationTab key, at any depth.
    Object.entries(row).forEach(([key, value]) => key !== 'automationTab' && walk(value));
  };
  walk(body);
  return found;
}

/**
 * Encodes the JSON text as UTF-8 before base64, so non-ASCII text survives; an empty object gives
 * e30=.
 */
export function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}
