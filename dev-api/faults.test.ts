import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from './server.ts';
import { gatewayHeaders, standIn } from './test-helpers.ts';

const closers: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  // `splice(0)` hands over the closers and empties the list in one step, so a server is closed
  // once and the next test starts with no leftovers.
  await Promise.all(closers.splice(0).map((close) => close()));
});

function fresh() {
  const s = standIn();
  closers.push(() => s.app.close());
  return s;
}

/** A listening stand-in, for faults that only show on a real connection. */
async function listening(): Promise<{ app: StandIn; url: string }> {
  const app = buildServer();
  closers.push(() => app.close());
  // Port 0 lets the system pick a free port, so parallel test files cannot collide; the returned
  // address carries the port really used.
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, url: address };
}

describe('fault "answer"', () => {
  it('answers the given status and body for the next count calls, then normally', async () => {
    const { rest, ctl, log } = fresh();
    const body = { returnCode: 42, returnMessage: 'Try later' };
    // With count 2 the first matching call lowers the remainder to 1, the second to 0, which
    // removes the fault; the third call finds nothing and gets the normal 200.
    await ctl('fault', { path: 'data/appInfo', count: 2, status: 503, body });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await rest('GET', 'data/appInfo')).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await log()).map((e) => [e.status, e.fault])).toEqual([
      [503, 'answer'],
      [503, 'answer'],
      [200, undefined],
    ]);
  });

  it('matches globs, methods and environments, and takes calls that would fail the checks', async () => {
    const { app, rest, ctl } = fresh();
    await ctl('fault', {
      path: 'locations/*/status',
      method: 'GET',
      env: 3,
      count: 0,
      status: 500,
    });
    // another environment, another method: untouched
    expect((await rest('GET', 'locations/5001/status', { env: 2 })).statusCode).toBe(401);
    // No token is sent, so 401 is the ordinary refusal and shows that the fault did not step in;
    // had it matched, the status would be 500.
    expect((await rest('POST', 'locations/5001/status', { env: 3 })).statusCode).toBe(401);
    // count 0 keeps the fault; no credentials needed for it to apply
    for (const bu of [5001, 5002]) {
      // The glob becomes a pattern anchored at both ends, so this only matches because the path is
      // compared without the environment prefix and the query.
      const res = await app.inject({ method: 'GET', url: `/env3/locations/${bu}/status?hash=-1` });
      expect(res.statusCode).toBe(500);
      // No body was given with the fault, so it falls back to the default one, which repeats the
      // status as `returnCode`.
      expect(res.json()).toEqual({ returnCode: 500, returnMessage: 'Injected fault' });
    }
  });

  it('can be delayed', async () => {
    const { rest, ctl } = fresh();
    await ctl('fault', { path: 'data/appInfo', status: 418, delayMs: 150 });
    const started = Date.now();
    const res = await rest('GET', 'data/appInfo');
    // Ten milliseconds less than the delay, since timer and wall clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.statusCode).toBe(418);
  });

  it('rejects a fault without path or with an unknown mode', async () => {
    const { ctl } = fresh();
    expect((await ctl('fault', { mode: 'answer' })).statusCode).toBe(400);
    // The path is valid here, so only the mode can cause the refusal.
    expect((await ctl('fault', { path: 'x', mode: 'explode' })).statusCode).toBe(400);
  });
});

describe('fault "hang"', () => {
  it.each([
    ['answers normally after the delay', { delayMs: 200 }, 200],
    ['answers the given status after the delay', { delayMs: 200, status: 502 }, 502],
  ])('%s', async (_name, request, expected) => {
    const { rest, ctl } = fresh();
    // The first row gives neither status nor body, so the normal answer follows the wait; the
    // second row's status 502 takes its place.
    await ctl('fault', { path: 'data/appInfo', mode: 'hang', ...request });
    const started = Date.now();
    const res = await rest('GET', 'data/appInfo');
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(res.statusCode).toBe(expected);
  });

  it('/_ctl/delay delays the normal answer', async () => {
    const { rest, ctl } = fresh();
    await ctl('delay', { path: 'data/appInfo', delayMs: 150 });
    const started = Date.now();
    expect((await rest('GET', 'data/appInfo')).statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('without a delay never answers, is logged, and does not block closing', async () => {
    const { app, url } = await listening();
    await app.inject({
      method: 'POST',
      url: '/_ctl/fault',
      payload: { path: 'data/appInfo', mode: 'hang' },
    });
    // The server will never answer, so the client has to give up by itself: the signal aborts
    // after 300 ms and makes the promise reject.
    const call = fetch(`${url}/env2/data/appInfo`, {
      headers: gatewayHeaders(2),
      signal: AbortSignal.timeout(300),
    });
    await expect(call).rejects.toThrow();
    const entries = (await app.inject({ method: 'GET', url: '/_log' })).json();
    expect(entries).toMatchObject([{ path: 'data/appInfo', fault: 'hang' }]);
    // The entry is logged although no answer went out, hence it has no status. The hook after the
    // test then closes the server with this call still hanging, which would time out if closing
    // waited for it.
    expect(entries[0].status).toBeUndefined();
    // the next call is normal
    const next = await fetch(`${url}/env2/data/appInfo`, { headers: gatewayHeaders(2) });
    expect(next.status).toBe(200);
  });
});

describe('fault "hold"', () => {
  it.each([
    ['answers normally once released', {}, 200],
    ['answers the given status once released', { status: 503 }, 503],
  ])('%s', async (_name, request, expected) => {
    const { rest, ctl, log } = fresh();
    await ctl('fault', { path: 'data/appInfo', mode: 'hold', ...request });
    let answered = false;
    const call = rest('GET', 'data/appInfo').then((res) => ((answered = true), res));
    // Gives the call time to reach the hold. Released too early, nothing would be waiting and the
    // count below would be 0.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    // The log already shows the call while it is still unanswered.
    expect((await log()).map((e) => e.fault)).toEqual(['hold']);
    expect((await ctl('release')).json()).toEqual({ released: 1 });
    expect((await call).statusCode).toBe(expected);
    // the next call is normal and held by nothing
    expect((await rest('GET', 'data/appInfo')).statusCode).toBe(200);
    // Releasing empties the list of waiting calls, so a second release has none to let go.
    expect((await ctl('release')).json()).toEqual({ released: 0 });
  });

  it('a reset lets the held calls go', async () => {
    const { rest, ctl } = fresh();
    await ctl('fault', { path: 'data/appInfo', mode: 'hold' });
    const call = rest('GET', 'data/appInfo');
    // Without this pause the reset could come first; the call would then meet no fault and answer
    // 200 without ever having been held.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await ctl('reset');
    expect((await call).statusCode).toBe(200);
  });
});

describe('fault "drop"', () => {
  it('closes the connection without an answer, once', async () => {
    const { app, url } = await listening();
    await app.inject({
      method: 'POST',
      url: '/_ctl/fault',
      payload: { path: 'users/login', mode: 'drop' },
    });
    const send = () =>
      fetch(`${url}/env2/users/login`, {
        method: 'POST',
        headers: { ...gatewayHeaders(2), 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'demo@torvane.test', password: 'demo1234' }),
      });
    // "fetch failed" is the message Node's `fetch` gives when the connection breaks, as opposed to
    // an answer with an error status.
    await expect(send()).rejects.toThrow(/fetch failed/);
    // The fault was planted without a count, so it takes one call and the same request now signs
    // in.
    expect((await send()).status).toBe(200);
    const entries = (await app.inject({ method: 'GET', url: '/_log' })).json();
    expect(entries.map((e: { fault?: string }) => e.fault)).toEqual(['drop', undefined]);
  });
});
