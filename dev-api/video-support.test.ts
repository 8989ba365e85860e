/*
 * Walks the video support calls from opening a session to polling it, and checks how a changed
 * server state alters the answers. The calls are GET requests whose arguments travel as base64
 * JSON in one query parameter. Session numbers are counted per server, so the fixed ids expected
 * here rely on each test starting with a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { AGENT_DESCR, AGENT_PORTRAIT, INIT_ERROR_MESSAGE } from './routes/video-support.ts';
import { b64, freshStandIns } from './test-helpers.ts';

const fresh = freshStandIns();

/**
 * Logs in once and closes over the token, so call needs just the method name and its arguments.
 * The server's other helpers are passed along for tests that also need ctl.
 */
async function signedIn() {
  const s = fresh();
  const token = await s.login();
  const call = async (method: string, arg: Record<string, unknown>) => {
    const res = await s.app.inject({
      method: 'GET',
      url: `/env2/OpenAPIservice.svc/VideoSupport/${method}`,
      query: { arg: b64(arg) },
      headers: { authorization: `Bearer ${token}` },
    });
    return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
  };
  return { ...s, call };
}

describe('video support', () => {
  it('opens a new session per call; its polls follow the script, the last status repeating', async () => {
    const { call } = await signedIn();
    const first = await call('InitSession', { Code: '+4520000101', Latitude: '55.6761' });
    expect(first).toEqual({
      status: 200,
      body: {
        ReturnCode: 0,
        token: 'video-token-1',
        apiKey: 46000001,
        sessionID: 'video-session-1',
        role: 2,
        videoSessionID: 'vs-1',
      },
    });
    // The second session gets its own id, and the polls below still use vs-1, so opening another
    // must not end the first.
    expect((await call('InitSession', {})).body['videoSessionID']).toBe('vs-2');
    const statuses = [];
    // The polls are awaited one at a time because each moves the session's script on: three steps
    // give 1, 1, 5 and the fourth poll repeats 5.
    for (let i = 0; i < 4; i++) statuses.push((await call('PollForOtherPart', { ID: 'vs-1', Role: 2 })).body);
    expect(statuses.map((b) => b['status'])).toEqual([1, 1, 5, 5]);
    expect(statuses[2]).toMatchObject({ agentDescr: AGENT_DESCR, userPictureBase64: AGENT_PORTRAIT });
    expect(statuses[0]).not.toHaveProperty('agentDescr');
  });

  it.each([
    ['error', { ReturnCode: 0, errorMessage: INIT_ERROR_MESSAGE }],
    ['none', { ReturnCode: 0 }],
  ])('init %s answers %j', async (init, body) => {
    const { call, ctl } = await signedIn();
    // The state has to be set before InitSession, whose answer depends on it.
    await ctl('state', { videoSupport: { init } });
    expect((await call('InitSession', {})).body).toEqual(body);
  });

  it('a script set through the state holds for sessions opened after it; an unknown session is 404', async () => {
    const { call, ctl } = await signedIn();
    await ctl('state', { videoSupport: { polls: [9] } });
    await call('InitSession', {});
    // The script has a single entry, so the very first poll already answers 9.
    expect((await call('PollForOtherPart', { ID: 'vs-1' })).body['status']).toBe(9);
    expect((await call('PollForOtherPart', { ID: 'vs-7' })).status).toBe(404);
  });

  it('wants a signed-in user', async () => {
    // Uses the bare server without logging in, so the request carries no authorization header.
    const { app } = fresh();
    const res = await app.inject({
      method: 'GET',
      url: '/env2/OpenAPIservice.svc/VideoSupport/InitSession',
      query: { arg: b64({}) },
    });
    expect(res.statusCode).toBe(401);
  });
});
