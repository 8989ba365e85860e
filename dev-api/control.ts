/*
 * Adds the HTTP routes with which a test steers the running server from outside. The handlers keep
 * no data of their own: they work on the store, request log and fault list passed in, so the
 * routes under test must share those same objects for a control to have any effect. Errors thrown
 * while a fault is added become a 400 answer.
 */
import type { FastifyInstance } from 'fastify';
import type { FaultList, FaultRequest } from './faults.ts';
import type { RequestLog } from './log.ts';
import type { ApiState, Store } from './state.ts';
import { DEMO_EMAIL, type LocationMode } from './seed.ts';
import { registerInstallationControls } from './routes/installation.ts';

const MODES: LocationMode[] = ['normal', 'offline', 'denied'];
/**
 * Acts as the allow list for POST `/_ctl/state`. The type checks that each name is a key of
 * `ApiState`, not that the list is complete, so a new part stays refused with 400 until it is
 * added here.
 */
const PARTS: (keyof ApiState)[] = [
  'users',
  'locations',
  'deviceFaults',
  'help',
  'videoSupport',
  'pushSettings',
];

function bad(message: string) {
  return { returnCode: 400, returnMessage: message };
}

/** Test controls, outside every environment: the request log, reset, faults, modes, state. */
export function registerControlRoutes(
  app: FastifyInstance,
  store: Store,
  log: RequestLog,
  faults: FaultList,
): void {
  registerInstallationControls(app, store);
  app.get('/_log', async () => log.all());
  app.delete('/_log', async () => {
    log.clear();
    return {};
  });

  app.post('/_ctl/reset', async () => {
    store.reset();
    log.clear();
    faults.clear();
    return {};
  });

  // Answers with the mode and count as the list stored them. Errors from `faults.add` pass
  // through, so each calling route needs its own try/catch.
  const addFault = (request: FaultRequest) => {
    const fault = faults.add(request);
    return { mode: fault.mode, count: fault.remaining };
  };

  app.post('/_ctl/fault', async (req, reply) => {
    try {
      return addFault((req.body ?? {}) as FaultRequest);
    } catch (error) {
      return reply.code(400).send(bad((error as Error).message));
    }
  });

  // A delay is a hang that answers normally once the time has passed.
  app.post('/_ctl/delay', async (req, reply) => {
    const request = (req.body ?? {}) as FaultRequest;
    // Only a real number passes; the text "500" is refused like a missing value.
    if (typeof request.delayMs !== 'number') return reply.code(400).send(bad('delayMs is required'));
    try {
      // The fields are copied one by one so that a `mode` sent in the body is dropped and the
      // fault is a hang in any case.
      return addFault({
        path: request.path,
        method: request.method,
        env: request.env,
        count: request.count,
        delayMs: request.delayMs,
        mode: 'hang',
      });
    } catch (error) {
      return reply.code(400).send(bad((error as Error).message));
    }
  });

  // Lets the calls that a "hold" fault keeps waiting go on.
  app.post('/_ctl/release', async () => ({ released: faults.release() }));

  app.delete('/_ctl/fault', async () => {
    faults.clear();
    return {};
  });

  app.post('/_ctl/mode', async (req, reply) => {
    const { baseUnitId, mode } = (req.body ?? {}) as {
      baseUnitId?: number | string;
      mode?: LocationMode;
    };
    // A missing id gets the same 404 as an unknown one. The location is checked before the mode,
    // so a request with both wrong answers 404, not 400.
    const location = baseUnitId === undefined ? undefined : store.location(baseUnitId);
    if (!location) return reply.code(404).send(bad('No such location'));
    if (!mode || !MODES.includes(mode))
      return reply.code(400).send(bad(`mode must be one of ${MODES.join(', ')}`));
    location.mode = mode;
    return { baseUnitId: location.baseUnitId, mode };
  });

  // Deep-merges into named parts of the state, e.g. { locations: { "5001": { status: 101 } } }.
  // `user` is a shortcut for the demo user's record (or that of `email`).
  app.post('/_ctl/state', async (req, reply) => {
    const { user, email, ...parts } = (req.body ?? {}) as Record<string, unknown>;
    // The names are all checked before the first patch, so one misspelt part leaves the whole
    // state untouched.
    const unknown = Object.keys(parts).filter((key) => !PARTS.includes(key as keyof ApiState));
    if (unknown.length > 0) return reply.code(400).send(bad(`unknown state part ${unknown.join(', ')}`));
    if (user !== undefined) {
      // The address is lower-cased before the lookup, and anything but a text falls back to the
      // demo user.
      const key = typeof email === 'string' ? email.toLowerCase() : DEMO_EMAIL;
      if (!store.state.users[key]) return reply.code(404).send(bad('No such user'));
      // This runs before the loop over the parts, so if a body has both `user` and `users`, the
      // values from `users` are merged last and win.
      store.patch('users', { [key]: user });
    }
    for (const [part, value] of Object.entries(parts)) {
      store.patch(part as keyof ApiState, value as Record<string, unknown>);
    }
    return {};
  });

  app.get('/_ctl/state', async () => store.state);
}
