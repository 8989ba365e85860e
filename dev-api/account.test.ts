import { describe, expect, it } from 'vitest';
import { NEW_CUSTOMER_PASSWORD } from './routes/account.ts';
import { DEMO_EMAIL, NO_LOCATION_EMAIL, NO_LOCATION_PASSWORD } from './seed.ts';
import { b64, freshStandIns, standIn } from './test-helpers.ts';

const fresh = freshStandIns();

/**
 * The overrides are spread shallowly, so an override replaces a whole top-level field: passing a
 * location also drops the default address and coordinates. A field overridden with undefined
 * disappears when the body becomes JSON, which is how a missing first name is produced below. The
 * mixed-case e-mail matters too, since the first test expects it back in lower case.
 */
const newCustomer = (over: Record<string, unknown> = {}) => ({
  firstName: 'Ny',
  lastName: 'Kunde',
  email: 'Ny.Kunde@Torvane.test',
  phone: '+4511223344',
  languageId: 14,
  location: { name: 'Sommerhus', address: { line1: 'Strandvej 3' }, coordinates: { lng: 12.5, lat: 55.7 } },
  ...over,
});

describe('users/add', () => {
  it('creates the account with its first location, signed in, and empty until a gateway is paired', async () => {
    const { rest, status, login } = fresh();
    const res = await rest('POST', 'users/add', { body: newCustomer() });
    expect(res.statusCode).toBe(200);
    const { jwt, baseUnitId } = res.json<{ jwt: string; baseUnitId: number }>();
    // The seeded homes used in these tests go up to 5003, so a higher id shows that the sign-up
    // made a new location instead of reusing one of them.
    expect(baseUnitId).toBeGreaterThan(5003);

    // The token comes straight from the sign-up answer with no login in between, which is what
    // proves that the new customer is already signed in.
    const body = (await status(jwt, baseUnitId)).json();
    expect(body).toMatchObject({
      user: { email: 'ny.kunde@torvane.test', firstName: 'Ny', languageId: 14 },
      locations: [{ baseUnitId, descr: 'Sommerhus' }],
      activeLocation: { baseUnitId, descr: 'Sommerhus', hasGateway: 0 },
    });
    // The same address signs in again with the stand-in's password for new accounts.
    await expect(login('ny.kunde@torvane.test', NEW_CUSTOMER_PASSWORD)).resolves.toMatch(/\./);
  });

  it('takes a location without address', async () => {
    const { rest } = fresh();
    // An empty address object and coordinates of 0 and 0 must count as given. A plain truthiness
    // test on lng or lat in the route would refuse this body.
    const res = await rest('POST', 'users/add', {
      body: newCustomer({ location: { name: 'Hjem', address: {}, coordinates: { lng: 0, lat: 0 } } }),
    });
    expect(res.statusCode).toBe(200);
  });

  // Each row changes one top-level field of a valid customer, so the refusal can be put down to
  // that field. The first row has blanks around it and upper-case letters; it gives 409 only if
  // the address is trimmed and compared without regard to case. The other rows are faulty input
  // and give 400.
  it.each([
    ['a taken address, any case', { email: ' DEMO@torvane.test ' }, 409],
    ['no e-mail', { email: '' }, 400],
    ['no e-mail address', { email: 'nobody' }, 400],
    ['no first name', { firstName: undefined }, 400],
    ['no location name', { location: { address: {} } }, 400],
  ])('refuses %s with returnCode and returnMessage', async (_name, over, code) => {
    const { rest } = fresh();
    const res = await rest('POST', 'users/add', { body: newCustomer(over) });
    expect(res.statusCode).toBe(code);
    // The body repeats the HTTP status as returnCode, so a client can read the failure from either
    // place.
    expect(res.json()).toMatchObject({ returnCode: code, returnMessage: expect.any(String) });
  });
});

describe('users/checkLoginName and users/password/reset', () => {
  // The second row is the demo address with a leading blank and other letter case. It must be
  // found taken as well, so this check has to normalise names the way sign-up does; otherwise a
  // name reported as free would then be refused with 409.
  it.each([
    [DEMO_EMAIL, false],
    [' Demo@Torvane.TEST', false],
    ['free@torvane.test', true],
  ])('%s is available: %s', async (loginName, available) => {
    const { rest } = fresh();
    const res = await rest('POST', 'users/checkLoginName', { body: { loginName } });
    expect(res.json()).toEqual({ available });
  });

  it('answers a reset alike for known and unknown addresses, and needs one', async () => {
    const { rest } = fresh();
    // Status and body are compared together for both addresses, so the answer cannot tell a caller
    // whether an account exists. Adding a member to the body for known addresses only would break
    // this.
    for (const username of [DEMO_EMAIL, 'nobody@torvane.test']) {
      const res = await rest('POST', 'users/password/reset', { body: { username } });
      expect([res.statusCode, res.json()]).toEqual([200, {}]);
    }
    expect((await rest('POST', 'users/password/reset', { body: {} })).statusCode).toBe(400);
  });
});

describe('users/login answers what sign-in reads', () => {
  it('gives the user without location a token and a null location', async () => {
    const { rest } = fresh();
    const res = await rest('POST', 'users/login', {
      body: { username: NO_LOCATION_EMAIL, password: NO_LOCATION_PASSWORD },
    });
    // The null is matched strictly: a baseUnitId left out of the answer would be undefined and
    // fail here.
    expect(res.json()).toMatchObject({ jwt: expect.any(String), baseUnitId: null });
  });
});

describe('location status', () => {
  it('needs a signed-in user', async () => {
    const { rest } = fresh();
    // No token is sent, so checkCall finds neither a user nor the help-centre token and throws its
    // 401. toEqual pins the exact body, not just the code.
    const res = await rest('GET', 'locations/5001/status', { query: { hash: '-1' } });
    expect([res.statusCode, res.json()]).toEqual([401, { returnCode: 401, returnMessage: 'Unauthorized' }]);
  });

  it('moves the hash on after an accepted command, and only for that location', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    // Both hashes are read before the command, one for the home that owns device 2001 and one for
    // another home of the same user. The second serves as the control value.
    const before = (await status(token, 5001)).json<{ hash: string }>().hash;
    const cabin = (await status(token, 5002)).json<{ hash: string }>().hash;
    await rest('POST', 'devices/2001/changeStatus', { token, body: { value: 0 } });
    // The earlier hash goes along as the third argument. A changed home must answer with a new
    // hash and the untouched one with the same hash again, so a single counter shared by all
    // locations would fail on 5002.
    expect((await status(token, 5001, before)).json<{ hash: string }>().hash).not.toBe(before);
    expect((await status(token, 5002, cabin)).json<{ hash: string }>().hash).toBe(cabin);
  });

  it('answers an injected 404 on the status path, then normally again', async () => {
    const { ctl, login, status } = fresh();
    const token = await login();
    // The fault path is written without the environment prefix, and the star takes the place of
    // the location id. Nothing removes the fault afterwards, so the 200 at the end shows that it
    // was used up by one call.
    await ctl('fault', { path: 'locations/*/status', status: 404 });
    const faulty = await status(token, 5001);
    // The message tells the injected 404 from an ordinary one, such as that for an unknown
    // location.
    expect([faulty.statusCode, faulty.json()]).toEqual([
      404,
      { returnCode: 404, returnMessage: 'Injected fault' },
    ]);
    expect((await status(token, 5001)).statusCode).toBe(200);
  });
});

describe('gateway pairing', () => {
  it('pairs a gateway with the location and moves its hash on', async () => {
    const { rest, login, status } = fresh();
    // A newly created home is used because it starts with hasGateway 0, as the sign-up test shows.
    // Only then does the 1 at the end prove that pairing did something.
    const { jwt, baseUnitId } = (await rest('POST', 'users/add', { body: newCustomer() })).json<{
      jwt: string;
      baseUnitId: number;
    }>();
    void login;
    const before = (await status(jwt, baseUnitId)).json<{ hash: string }>().hash;
    const res = await rest('POST', `locations/${baseUnitId}/gateways`, {
      token: jwt,
      body: { mac: 'AA:BB:CC:00:11:22' },
    });
    expect(res.statusCode).toBe(200);
    const after = (await status(jwt, baseUnitId, before)).json<{
      hash: string;
      activeLocation: { hasGateway: number };
    }>();
    // The hash has to change along with the flag, since it is what marks a location as changed.
    expect(after.hash).not.toBe(before);
    expect(after.activeLocation.hasGateway).toBe(1);
  });

  // The codes separate two kinds of failure: 400 when the address is missing or cannot be read as
  // one, and 404 when the gateway or the location is not found. The undefined mac drops out of the
  // JSON body, so that row sends an empty object.
  it.each([
    ['a malformed address', 5001, 'not-a-mac', 400],
    ['no address', 5001, undefined, 400],
    ['an address no gateway answers to', 5001, '00:00:00:00:00:00', 404],
    ['a location that is not the user’s', 9999, 'AABBCC001122', 404],
  ])('refuses %s', async (_name, bu, mac, code) => {
    const { rest, login } = fresh();
    const res = await rest('POST', `locations/${bu}/gateways`, { token: await login(), body: { mac } });
    expect(res.statusCode).toBe(code);
    expect(res.json()).toMatchObject({ returnCode: code, returnMessage: expect.any(String) });
  });
});

describe('push registration', () => {
  it('takes the phone’s push token, with an empty device name', async () => {
    const { rest, login } = fresh();
    const token = await login();
    // An empty device name is accepted, while the same body without pushToken gives 400. The token
    // is therefore the required part and the name is not.
    const ok = await rest('PATCH', 'users/devices', { token, body: { deviceName: '', pushToken: 'push-1' } });
    expect([ok.statusCode, ok.json()]).toEqual([200, {}]);
    const bad = await rest('PATCH', 'users/devices', { token, body: { deviceName: '' } });
    expect(bad.statusCode).toBe(400);
    // The body is complete here, so the 401 comes from the missing sign-in alone.
    expect((await rest('PATCH', 'users/devices', { body: { pushToken: 'x' } })).statusCode).toBe(401);
  });
});

describe('service-style account, push and connection calls', () => {
  // Service-style calls are GET requests that carry their whole argument as base64 JSON in the arg
  // query member. They need no client id or secret, because checkCall skips that check for them.
  // Without a token the authorization header is left out altogether, rather than sent with an
  // empty value.
  const call = (s: ReturnType<typeof standIn>, name: string, arg: unknown, token?: string) =>
    s.app.inject({
      method: 'GET',
      url: `/env2/OpenAPIservice.svc/${name}`,
      query: { arg: b64(arg) },
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  // The two Save rows differ in the ID: without one the server hands out a number, and with 77 it
  // keeps 77. Both return the Status they were sent. ConnectionInfo names the location as the text
  // BU-5001, not as the number 5001 used in REST paths, and gives it back in that form.
  it.each([
    [
      'UserDevice/Save',
      { Created: 1, Status: 10, BaseUnitID: 5001, ClusterID: 7 },
      { ReturnCode: 0, ID: expect.any(Number), Status: 10 },
    ],
    [
      'UserDevice/Save',
      { Created: 1, ID: 77, Status: 1, BaseUnitID: 5001 },
      { ReturnCode: 0, ID: 77, Status: 1 },
    ],
    ['UserDevice/Delete', { Created: 1, AppVersion: 502, ID: 77 }, { ReturnCode: 0 }],
    [
      'CreateWebTokens/CreateDevice',
      { Created: 1, DeviceName: 'Web' },
      { ReturnCode: 0, jwt: expect.any(String) },
    ],
    ['CreateWebTokens/UpgradeToAccountUser', { Created: 1 }, { ReturnCode: 0, jwt: expect.any(String) }],
    [
      'Location/ConnectionInfo',
      { Created: 1, BaseUnitID: 'BU-5001', ClusterID: 'CL-7', AppType: 4, LANMAC: '', Option: 'ALL' },
      { ReturnCode: 0, BaseUnitID: 'BU-5001', Online: true, HasGateway: true },
    ],
  ])('%s answers for the signed-in user', async (name, arg, answer) => {
    const s = fresh();
    const res = await call(s, name, arg, await s.login());
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject(answer);
  });

  // The same calls with unusable arguments: a Status that is not accepted, a Delete without ID and
  // a location that does not exist. The code has to appear both as HTTP status and as ReturnCode.
  it.each([
    ['UserDevice/Save', { Status: 5 }, 400],
    ['UserDevice/Delete', {}, 400],
    ['Location/ConnectionInfo', { BaseUnitID: 'BU-4242' }, 404],
  ])('%s refuses %j with the status and its ReturnCode', async (name, arg, code) => {
    const s = fresh();
    const res = await call(s, name, arg, await s.login());
    expect(res.statusCode).toBe(code);
    expect(res.json()).toMatchObject({ ReturnCode: code, ReturnMessage: expect.any(String) });
  });

  it('a web token for the caller works as a bearer; without a sign-in there is none', async () => {
    const s = fresh();
    const res = await call(s, 'CreateWebTokens/CreateDeviceUser', { Password: 'x' }, await s.login());
    const { jwt } = res.json<{ jwt: string }>();
    // The token was issued by a service-style call and is used here on a REST path, so both kinds
    // of call must look tokens up in the same sessions.
    expect((await s.rest('GET', 'locations', { token: jwt })).statusCode).toBe(200);
    // CreateWebTokens is not among the token-free paths, so without a bearer the call stops with
    // 401.
    expect((await call(s, 'CreateWebTokens/CreateDeviceUser', { Password: 'x' })).statusCode).toBe(401);
  });
});
