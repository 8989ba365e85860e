import { describe, expect, it } from 'vitest';
import { HELP_CENTRE_TOKEN } from './credentials.ts';
import { b64, freshStandIns, gatewayHeaders } from './test-helpers.ts';

const fresh = freshStandIns();

describe('/_log', () => {
  it('decodes the base64 JSON arg and lists of service-style calls, UTF-8 included', async () => {
    const { app, login, log } = fresh();
    const token = await login();
    // The text has letters of two bytes and a check mark of three bytes in UTF-8. Decoding the
    // base64 one byte per character would garble them, and the comparison with arg below would
    // fail.
    const arg = {
      Created: 1700000000,
      AppVersion: 502,
      BaseUnitID: 'BU-5001',
      Descr: 'Stue æøå ✓',
    };
    const res = await app.inject({
      method: 'GET',
      url: '/env2/OpenAPIservice.svc/ActionSet/SaveShowInMain',
      query: { arg: b64(arg), list: b64([1, 2]) },
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ReturnCode: 0 });
    // The sign-in above was logged first, so the call of interest is the last entry.
    const entry = (await log()).at(-1)!;
    expect(entry).toMatchObject({
      method: 'GET',
      env: 2,
      path: 'OpenAPIservice.svc/ActionSet/SaveShowInMain',
      arg,
      list: [1, 2],
    });
  });

  it('keeps an arg that is not base64 JSON as sent', async () => {
    const { app, log } = fresh();
    await app.inject({
      method: 'GET',
      url: '/env2/OpenAPIservice.svc/Location/ConnectionInfo?arg=not-json',
      headers: { authorization: `Bearer ${HELP_CENTRE_TOKEN}` },
    });
    // Nobody signs in here, so the first entry is the call itself. Text that cannot be decoded is
    // logged as it came and must not make the logging fail.
    expect((await log())[0]!.arg).toBe('not-json');
  });

  it('records env, bare path, query, body and the app’s headers, never secrets', async () => {
    const { app, log } = fresh();
    // The headers mix those the log should keep, one it should mask and one it should drop. The
    // query string is part of the URL here and must end up apart from the path.
    await app.inject({
      method: 'POST',
      url: '/env4/users/login?lang=2',
      headers: {
        ...gatewayHeaders(4),
        authorization: `Bearer ${HELP_CENTRE_TOKEN}`,
        'x-app': '5',
        'x-app-type': '4',
        'x-app-version': '502',
        'x-created': '1700000000',
        BaseUnitID: 'BU-5001',
        ClusterID: 'CL-7',
        'x-unrelated': 'skip me',
      },
      payload: { username: 'demo@torvane.test', password: 'demo1234' },
    });
    const [entry] = await log();
    expect(entry).toMatchObject({
      method: 'POST',
      env: 4,
      path: 'users/login',
      query: { lang: '2' },
      body: { username: 'demo@torvane.test', password: '[redacted]' },
      status: 200,
    });
    // Node hands header names over in lower case, yet the log is expected to show BaseUnitID and
    // ClusterID in the app's spelling. The bearer token and client id stay readable, while the
    // client secret is masked.
    expect(entry!.headers).toMatchObject({
      authorization: `Bearer ${HELP_CENTRE_TOKEN}`,
      'x-app': '5',
      'x-app-type': '4',
      'x-app-version': '502',
      'x-created': '1700000000',
      'x-ibm-client-id': 'env4-client-id-placeholder',
      'x-ibm-client-secret': '[redacted]',
      BaseUnitID: 'BU-5001',
      ClusterID: 'CL-7',
    });
    expect(entry!.headers).not.toHaveProperty('x-unrelated');
    // Searching the whole log as text also catches a secret that ended up in a member not checked
    // above.
    expect(JSON.stringify(await log())).not.toMatch(/demo1234|client-secret-placeholder/);
  });

  it('logs failing and unknown calls, not the controls, and DELETE clears it', async () => {
    const { app, rest, ctl, log } = fresh();
    await rest('GET', 'locations'); // 401
    await app.inject({ method: 'GET', url: '/env1/OpenAPIv2.svc/faq/categoryTree' }); // 401
    await rest('GET', 'no/such/path', { token: HELP_CENTRE_TOKEN }); // 404
    await ctl('mode', { baseUnitId: 5003, mode: 'offline' });
    // The mode call in between leaves no entry. The expected path has lost the environment, and
    // for environment 1 also the OpenAPIv2.svc part, whereas service-style calls keep their
    // OpenAPIservice.svc prefix, as the first test shows.
    expect((await log()).map((e) => [e.env, e.path, e.status])).toEqual([
      [2, 'locations', 401],
      [1, 'faq/categoryTree', 401],
      [2, 'no/such/path', 404],
    ]);
    await app.inject({ method: 'DELETE', url: '/_log' });
    expect(await log()).toEqual([]);
  });
});

describe('/_ctl/state', () => {
  it('patches the demo user and a location’s status variant, moving the hash on', async () => {
    const { login, status, ctl } = fresh();
    const token = await login();
    const before = (await status(token)).json<{ hash: string }>();
    // The patch is merged into the state: only isTermsApproved is sent for the user, and firstName
    // must still be Demo afterwards. Locations are addressed by their id as a text key.
    const res = await ctl('state', {
      user: { isTermsApproved: false },
      locations: { '5001': { status: 101, showInMain: true } },
    });
    expect(res.statusCode).toBe(200);
    const after = (await status(token, 5001, before.hash)).json();
    expect(after).toMatchObject({
      status: 101,
      showInMain: true,
      user: { isTermsApproved: false, firstName: 'Demo' },
    });
    expect(after.hash).not.toBe(before.hash);
  });

  it('refuses an unknown part', async () => {
    const { ctl } = fresh();
    // Sessions are part of what a reset clears but cannot be patched, so this gives 400 instead of
    // being ignored.
    expect((await ctl('state', { sessions: {} })).statusCode).toBe(400);
  });
});

describe('/_ctl/reset', () => {
  it('puts state, sessions, modes, faults and the log back to the start', async () => {
    // Leaves one trace of each kind before the reset: a session, a device value, a gateway mode, a
    // renamed home and a fault that is still waiting. The checks after the reset go through them
    // one by one.
    const { rest, login, status, ctl, log } = fresh();
    const token = await login();
    await rest('POST', 'devices/2002/changeStatus', { token, body: { value: 255 } });
    await ctl('mode', { baseUnitId: 5003, mode: 'denied' });
    await ctl('state', { locations: { '5001': { name: 'Renamed' } } });
    await ctl('fault', { path: 'data/appInfo', status: 500 });
    const changedHash = (await status(token)).json().hash;

    expect((await ctl('reset')).statusCode).toBe(200);
    // This must be the first check after the reset, because the calls below are logged again.
    expect(await log()).toEqual([]);
    expect((await rest('GET', 'locations', { token })).statusCode).toBe(401);
    // The fault was set on this path and no call used it up before the reset, so a 200 shows that
    // the reset removed it.
    expect((await rest('GET', 'data/appInfo')).statusCode).toBe(200);

    const fresh2 = await login();
    const body = (await status(fresh2)).json();
    // The content is back to the seed, but the hash must differ from the last one handed out, or a
    // client holding that one would take the home for unchanged.
    expect(body.hash).not.toBe(changedHash);
    expect(body.activeLocation.descr).toBe('Demo House');
    const porch = body.activeLocation.tabs.accessoriesTab.pages[0].components.find(
      (c: { subUnitId: number }) => c.subUnitId === 2002,
    );
    // The lamp was set to 255 above, so 0 is the seeded value again.
    expect(porch.operationStatus).toBe(0);
    // This location had been set to denied; its 200 shows that modes are cleared as well.
    expect((await status(fresh2, 5003)).statusCode).toBe(200);
  });
});
