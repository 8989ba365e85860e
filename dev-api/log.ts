import type { FastifyRequest } from 'fastify';
import type { EnvId } from './credentials.ts';

/** Headers worth seeing in the log, by their lower-case name → the name shown. */
const LOGGED_HEADERS: Record<string, string> = {
  authorization: 'authorization',
  accept: 'accept',
  'content-type': 'content-type',
  'x-app': 'x-app',
  'x-app-type': 'x-app-type',
  'x-app-version': 'x-app-version',
  'x-created': 'x-created',
  'x-ibm-client-id': 'x-ibm-client-id',
  'x-ibm-client-secret': 'x-ibm-client-secret',
  baseunitid: 'BaseUnitID',
  clusterid: 'ClusterID',
};

/** Headers whose value never goes into the log; only their presence does. */
const HIDDEN_HEADERS = new Set(['x-ibm-client-secret']);
/** Body fields whose value never goes into the log. */
const HIDDEN_FIELDS = new Set(['password', 'newPassword', 'oldPassword', 'currentPassword', 'Password']);
export const REDACTED = '[redacted]';

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  env: EnvId;
  /** Path without the environment prefix and without the query. */
  path: string;
  query: Record<string, unknown>;
  /** Decoded `arg` of a service-style call. */
  arg: unknown;
  list?: unknown;
  list2?: unknown;
  body: unknown;
  headers: Record<string, string>;
  /** HTTP status answered; absent while pending, for a hang or a drop. */
  status?: number;
  /** The fault that took the call, if any. */
  fault?: 'answer' | 'hang' | 'drop';
}

/** Decodes a base64 JSON query value; gives the raw text when it is not base64 JSON. */
export function decodeArg(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(Buffer.from(value, 'base64').toString('utf8'));
  } catch {
    return value;
  }
}

function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, HIDDEN_FIELDS.has(key) ? REDACTED : redactBody(value)]),
  );
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  all(): LogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }

  open(req: FastifyRequest, env: EnvId, path: string): LogEntry {
    const query = { ...(req.query as Record<string, unknown>) };
    const headers: Record<string, string> = {};
    for (const [name, shown] of Object.entries(LOGGED_HEADERS)) {
      const value = req.headers[name];
      if (value === undefined) continue;
      headers[shown] = HIDDEN_HEADERS.has(name) ? REDACTED : String(value);
    }
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: req.method,
      env,
      path,
      query: 'arg' in query ? { ...query, arg: REDACTED } : query,
      arg: redactBody(decodeArg(query['arg'])),
      body: undefined,
      headers,
    };
    if (query['list'] !== undefined) entry.list = decodeArg(query['list']);
    if (query['list2'] !== undefined) entry.list2 = decodeArg(query['list2']);
    this.entries.push(entry);
    return entry;
  }

  setBody(entry: LogEntry, body: unknown): void {
    entry.body = redactBody(body);
  }
}
