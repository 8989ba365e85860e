import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { EnvId } from './credentials.ts';
import type { LogEntry } from './log.ts';
import type { Store, UserRecord } from './state.ts';

/** Where each environment is mounted. */
export const ENV_PREFIXES: Record<EnvId, string> = {
  1: '/env1/OpenAPIv2.svc/',
  2: '/env2/',
  3: '/env3/',
  4: '/env4/',
};

export const SERVICE_PREFIX = 'OpenAPIservice.svc/';

/** The cloud API's environments (2-4); environment 1 is the older platform. */
export const CLOUD_ENVS: EnvId[] = [2, 3, 4];
export const ALL_ENVS: EnvId[] = [1, 2, 3, 4];

/** What the request hooks learn about an API call before its handler runs. */
export interface CallInfo {
  env: EnvId;
  /** Path without the environment prefix and without the query. */
  path: string;
  service: boolean;
  entry: LogEntry;
  token?: string;
  /** Set when the bearer is a signed-in user's token. */
  user?: UserRecord;
  helpCentre: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    call: CallInfo | null;
  }
}

/** Splits a request URL into its environment and env-less path; nothing for other URLs. */
export function parseApiUrl(url: string): { env: EnvId; path: string } | undefined {
  const bare = url.split('?')[0] ?? '';
  for (const env of ALL_ENVS) {
    const prefix = ENV_PREFIXES[env];
    if (bare.startsWith(prefix)) return { env, path: bare.slice(prefix.length) };
  }
  return undefined;
}

/** An error answer `{returnCode, returnMessage}` with an HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly returnCode: number,
    message: string,
  ) {
    super(message);
  }

  get body(): { returnCode: number; returnMessage: string } {
    return { returnCode: this.returnCode, returnMessage: this.message };
  }
}

export interface HandlerContext {
  env: EnvId;
  store: Store;
  req: FastifyRequest;
  reply: FastifyReply;
  params: Record<string, string>;
  query: Record<string, string | undefined>;
  body: Record<string, unknown>;
  call: CallInfo;
}

export interface ServiceContext extends HandlerContext {
  /** Decoded `arg`, `list` and `list2`. */
  arg: unknown;
  list: unknown;
  list2: unknown;
}

export type Handler = (ctx: HandlerContext) => unknown;
export type ServiceHandler = (ctx: ServiceContext) => Record<string, unknown> | undefined;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface RouteOptions {
  /** Environments to mount on; the cloud environments (2-4) by default. */
  envs?: EnvId[];
}

/** The signed-in user of the call; 401 when the bearer is not a user's token. */
export function requireUser(ctx: HandlerContext): UserRecord {
  const user = ctx.call.user;
  if (!user) throw new ApiError(401, 401, 'Unauthorized');
  return user;
}

/**
 * Collects API routes by their env-less path and mounts each under every environment it
 * belongs to. Route files export a `register…(router)` function and never see the prefixes.
 */
export class ApiRouter {
  private routes: { method: Method; path: string; envs: EnvId[]; handler: Handler }[] = [];

  constructor(readonly store: Store) {}

  route(method: Method, path: string, handler: Handler, options: RouteOptions = {}): this {
    this.routes.push({ method, path, envs: options.envs ?? CLOUD_ENVS, handler });
    return this;
  }

  get(path: string, handler: Handler, options?: RouteOptions): this {
    return this.route('GET', path, handler, options);
  }
  post(path: string, handler: Handler, options?: RouteOptions): this {
    return this.route('POST', path, handler, options);
  }
  put(path: string, handler: Handler, options?: RouteOptions): this {
    return this.route('PUT', path, handler, options);
  }
  patch(path: string, handler: Handler, options?: RouteOptions): this {
    return this.route('PATCH', path, handler, options);
  }
  delete(path: string, handler: Handler, options?: RouteOptions): this {
    return this.route('DELETE', path, handler, options);
  }

  /**
   * A service-style call: GET `OpenAPIservice.svc/<Area>/<Method>?arg=<base64 JSON>`.
   * The handler gets the decoded `arg`; its result is answered after `ReturnCode: 0`.
   * Use `*` as the name for a catch-all.
   */
  service(name: string, handler: ServiceHandler): this {
    return this.get(SERVICE_PREFIX + name, (ctx) => {
      const entry = ctx.call.entry;
      const result = handler({ ...ctx, arg: entry.arg, list: entry.list, list2: entry.list2 });
      return { ReturnCode: 0, ...result };
    });
  }

  mount(app: FastifyInstance): void {
    for (const route of this.routes) {
      for (const env of route.envs) {
        app.route({
          method: route.method,
          url: ENV_PREFIXES[env] + route.path,
          handler: async (req, reply) => {
            const call = req.call;
            if (!call) throw new ApiError(500, 500, 'Call was not prepared');
            const result = await route.handler({
              env,
              store: this.store,
              req,
              reply,
              params: (req.params ?? {}) as Record<string, string>,
              query: (req.query ?? {}) as Record<string, string | undefined>,
              body: (req.body ?? {}) as Record<string, unknown>,
              call,
            });
            return result === undefined ? {} : result;
          },
        });
      }
    }
  }
}
