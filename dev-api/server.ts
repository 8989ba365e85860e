/*
 * Assembles the Fastify app that plays the API, with its own store, request log and fault list. A
 * call is parsed and given a log entry on arrival, then its body is read, `prepare` applies a
 * waiting fault or runs the checks, the route answers, and the final status goes into the log
 * entry. `req.call` carries the call between these stages; it stays null for OPTIONS and for
 * addresses `parseApiUrl` doesn't recognise, and the later hooks then leave the request alone.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { checkCall } from './checks.ts';
import { registerControlRoutes } from './control.ts';
import { FaultList } from './faults.ts';
import { RequestLog } from './log.ts';
import { ApiError, ApiRouter, parseApiUrl, SERVICE_PREFIX } from './router.ts';
import { registerRoutes } from './routes/index.ts';
import { Store } from './state.ts';

export interface ServerOptions {
  /** Fastify's own logger; off unless asked for. */
  logger?: boolean;
}

export interface StandIn extends FastifyInstance {
  store: Store;
  requestLog: RequestLog;
  faults: FaultList;
}

const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Builds the stand-in (not listening); call `listen` or use `inject`. */
export function buildServer(opts: ServerOptions = {}): StandIn {
  const app = Fastify({ logger: opts.logger ?? false, forceCloseConnections: true });
  const store = new Store();
  const log = new RequestLog();
  const faults = new FaultList();
  // Requests left without an answer by a hang that has no delay. They are kept so that closing the
  // server can destroy their sockets.
  const hung = new Set<FastifyRequest>();

  app.decorate('store', store);
  app.decorate('requestLog', log);
  app.decorate('faults', faults);
  app.decorateRequest('call', null);

  // Any origin, any requested header (the app's own are x-app…, x-ibm-client-…, BaseUnitID, ClusterID).
  void app.register(cors, { origin: true, methods: ALLOWED_METHODS, maxAge: 600 });

  // Bodies are JSON; an empty body is no body.
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, text, done) => {
    const source = String(text).trim();
    if (source === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      // Goes to the error handler and is answered with 400. Because parsing comes before
      // `preHandler`, such a call takes no fault and its body isn't logged.
      done(new ApiError(400, 400, 'Body is not valid JSON'), undefined);
    }
  });

  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS') return;
    const parsed = parseApiUrl(req.url);
    if (!parsed) return;
    req.call = {
      ...parsed,
      service: parsed.path.startsWith(SERVICE_PREFIX),
      entry: log.open(req, parsed.env, parsed.path),
      helpCentre: false,
    };
  });

  // Runs once the body is read: log it, then faults, then the credential and token checks.
  const prepare = async (req: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const call = req.call;
    if (!call) return;
    log.setBody(call.entry, req.body);

    // Taken before `checkCall`, so a fault also applies to a call whose credentials would be
    // refused.
    const fault = faults.take(req.method, call.env, call.path);
    if (fault) {
      call.entry.fault = fault.mode;
      if (fault.mode === 'drop') {
        // Tells Fastify that the reply is no longer its to send; without it, Fastify would still
        // try to answer on the destroyed socket.
        reply.hijack();
        req.raw.socket?.destroy();
        return;
      }
      if (fault.mode === 'hold') {
        await faults.hold();
        if (fault.override) {
          await reply.code(fault.status).send(fault.body);
          return;
        }
      } else if (fault.mode === 'hang') {
        if (fault.delayMs === undefined) {
          hung.add(req);
          reply.hijack();
          return;
        }
        // After the wait, a fault without `override` falls through to the checks and the normal
        // route, so the call is only slow; a hold ends the same way.
        await sleep(fault.delayMs);
        if (fault.override) {
          await reply.code(fault.status).send(fault.body);
          return;
        }
      } else {
        if (fault.delayMs) await sleep(fault.delayMs);
        await reply.code(fault.status).send(fault.body);
        return;
      }
    }

    checkCall(call, req.headers, store);
  };
  app.addHook('preHandler', prepare);

  app.addHook('onResponse', async (req, reply) => {
    if (req.call) req.call.entry.status = reply.statusCode;
  });

  app.addHook('onClose', async () => {
    for (const req of hung) req.raw.socket?.destroy();
    hung.clear();
    faults.release();
  });

  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    // Fastify's own errors carry a `statusCode`, such as 413 for a body that is too large; an
    // error without one becomes 500.
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    return reply
      .code(status)
      .send({ returnCode: status, returnMessage: (error as Error).message || 'Server error' });
  });

  app.setNotFoundHandler({ preHandler: prepare }, (_req, reply) =>
    reply.code(404).send({ returnCode: 404, returnMessage: 'Not found' }),
  );

  registerControlRoutes(app, store, log, faults);
  const router = new ApiRouter(store);
  registerRoutes(router);
  router.mount(app);

  // The cast relies on the three `decorate` calls above; a field added to `StandIn` needs its own,
  // or it is undefined at run time.
  return app as unknown as StandIn;
}
