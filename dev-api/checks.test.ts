/*
 * Covers the gate in front of the routes: client credentials, bearer tokens and CORS. Most cases
 * aim at one branch of checkCall, which looks at the credentials first, then reads the token, then
 * treats the help-centre paths of environment 1 apart from the rest. Some tests use app.inject
 * with full URLs, because they need to choose the environment and headers themselves, and the
 * others use the rest helper.
 */
import { describe, expect, it } from 'vitest';
import { CLIENT_CREDENTIALS, HELP_CENTRE_TOKEN } from './credentials.ts';
import { b64, freshStandIns, gatewayHeaders } from './test-helpers.ts';

const fresh = freshStandIns();

describe('gateway client credentials', () => {
  // The environment number selects the URL, and the headers may belong to another one, so a pair
  // that is valid elsewhere is still refused. The wrong-secret row keeps the right id and the row
  // without id keeps the right secret, which shows that both parts are compared.
  it.each([
    ['the environment’s own pair', 3, gatewayHeaders(3), 200],
    ['another environment’s pair', 3, gatewayHeaders(2), 401],
    ['a wrong secret', 4, { ...gatewayHeaders(4), 'x-ibm-client-secret': 'nope' }, 401],
    ['no client id', 2, { 'x-ibm-client-secret': CLIENT_CREDENTIALS[2].clientSecret }, 401],
    ['no headers at all', 2, {}, 401],
  ])('REST call with %s', async (_name, env, headers, expected) => {
    const { app } = fresh();
    // data/appInfo needs no token, so a 401 here can only come from the credentials check; the
    // message confirms it.
    const res = await app.inject({ method: 'GET', url: `/env${env}/data/appInfo`, headers });
    expect(res.statusCode).toBe(expected);
    if (expected === 401) {
      expect(res.json()).toEqual({ returnCode: 401, returnMessage: 'Bad client credentials' });
    } else {
      expect(res.json()).toEqual({
        defaultLanguageId: 2,
        countryPhonePrefix: '+45',
        countryCode: 'DK',
      });
    }
  });

  it('are not asked of environment 1 nor of service-style calls', async () => {
    const { app } = fresh();
    const env1 = await app.inject({ method: 'GET', url: '/env1/OpenAPIv2.svc/data/appInfo' });
    expect(env1.statusCode).toBe(200);
    // The call carries no client id or secret. It does need a token, as its path is not
    // token-free, and the help-centre token is enough for checkCall. An unlisted service call is
    // then answered with a bare ReturnCode of 0.
    const service = await app.inject({
      method: 'GET',
      url: '/env2/OpenAPIservice.svc/Location/Unlisted',
      query: { arg: b64({ Option: 'ALL' }) },
      headers: { authorization: `Bearer ${HELP_CENTRE_TOKEN}` },
    });
    expect(service.statusCode).toBe(200);
    expect(service.json()).toEqual({ ReturnCode: 0 });
  });
});

describe('bearer token', () => {
  it.each([
    ['POST', 'users/login'],
    ['POST', 'users/add'],
    ['POST', 'users/checkLoginName'],
    ['POST', 'users/password/reset'],
    ['GET', 'data/appInfo'],
    ['GET', 'data/terms'],
  ] as const)('%s %s is let through without a token', async (method, path) => {
    const { rest } = fresh();
    // The POST calls send an empty body and may well be refused for that. The test therefore looks
    // only for the message Unauthorized and does not ask for success.
    const res = await rest(method, path, { body: method === 'POST' ? {} : undefined });
    expect(res.json<{ returnMessage?: string }>().returnMessage).not.toBe('Unauthorized');
  });

  it('is required elsewhere: none, an unknown one or a signed-out one gives 401', async () => {
    const { rest, login } = fresh();
    const token = await login();
    // Signing out has to come before the loop, because the third candidate is this same token. It
    // was valid a moment ago and must now be treated like one that was made up.
    await rest('POST', 'users/logout', { token, body: {} });
    for (const candidate of [undefined, 'made-up-token', token]) {
      const res = await rest('GET', 'locations', { token: candidate });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ returnCode: 401, returnMessage: 'Unauthorized' });
    }
  });

  it('of a signed-in user opens user calls; the help-centre token does not', async () => {
    const { rest, login } = fresh();
    const token = await login();
    expect((await rest('GET', 'locations', { token })).statusCode).toBe(200);
    // checkCall alone would let the help-centre token through, since its last test accepts either
    // a user or that token. The 401 therefore has to come from a later point, where the call needs
    // an actual user.
    expect((await rest('GET', 'locations', { token: HELP_CENTRE_TOKEN })).statusCode).toBe(401);
  });

  it('must be the help-centre token on environment 1’s faq/ and docs/ calls', async () => {
    const { app, login } = fresh();
    const userToken = await login();
    // The third member says whether the call may pass. A signed-in user's token is refused here
    // although it opens other calls, because checkCall decides these paths before it reaches the
    // general rule.
    const cases: [string, string | undefined, boolean][] = [
      ['faq/categoryTree', HELP_CENTRE_TOKEN, true],
      ['docs/add', HELP_CENTRE_TOKEN, true],
      ['faq/categoryTree', userToken, false],
      ['docs/remove', userToken, false],
      ['faq/12', undefined, false],
    ];
    for (const [path, token, allowed] of cases) {
      const res = await app.inject({
        method: 'GET',
        url: `/env1/OpenAPIv2.svc/${path}`,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
      // Only 401 or not 401 is compared, as the allowed paths may answer with different codes. The
      // second argument of expect names the failing case, which a loop would otherwise hide.
      expect(res.statusCode === 401, `${path} with ${token}`).toBe(!allowed);
    }
  });
});

describe('CORS', () => {
  it('answers a preflight from any origin with the requested headers', async () => {
    const { app } = fresh();
    // A browser sends the preflight without the token or the client secret, so it has to be
    // answered before those checks run. The origin is returned as sent, and the method and headers
    // asked for must be among those allowed, or the browser would hold back the real request.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/env2/devices/2001/changeStatus',
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers':
          'authorization,content-type,x-app,x-app-type,x-app-version,x-created,x-ibm-client-id,x-ibm-client-secret,baseunitid,clusterid',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:4200');
    expect(String(res.headers['access-control-allow-methods'])).toContain('PATCH');
    expect(String(res.headers['access-control-allow-headers'])).toContain('x-ibm-client-secret');
    expect(String(res.headers['access-control-allow-headers'])).toContain('clusterid');
  });
});
