import { describe, expect, it } from 'vitest';
import { HELP_CENTRE_TOKEN } from './credentials.ts';
import { freshStandIns } from './test-helpers.ts';

const fresh = freshStandIns();
type Row = Record<string, unknown>;

/**
 * Packs the input of the older routes, which expect base64-encoded JSON in a single query value.
 */
const arg = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

describe('installation stand-in', () => {
  // Each row holds what the first poll and the second poll must show. With `stuck` the accessory
  // still counts as alive but its `updateDt` stands still; with `text` the second `alive` comes as
  // the string '1' instead of a number.
  it.each([
    ['answers', { alive: 1 }, { alive: 1, newer: true }],
    ['failed', { alive: 1 }, { alive: 0, newer: false }],
    ['stuck', { alive: 1 }, { alive: 1, newer: false }],
    ['text', { alive: 1 }, { alive: '1', newer: true }],
  ])('scripts the status of an accessory: %s', async (mode, entry, later) => {
    const { rest, login, ctl } = fresh();
    const token = await login();
    expect((await ctl('deviceStatus', { subUnitId: 2201, mode })).statusCode).toBe(200);
    const first = (await rest('GET', 'devices/2201/status', { token })).json<Row>();
    const second = (await rest('GET', 'devices/2201/status', { token })).json<Row>();
    expect(first).toMatchObject(entry);
    expect(second['alive']).toBe(later.alive);
    // Both values are turned into numbers so that they compare by size, not as text.
    expect(Number(second['updateDt']) > Number(first['updateDt'])).toBe(later.newer);
    expect((await ctl('deviceStatus', { mode: 'x' })).statusCode).toBe(400);
  });

  it('a planned remove error names the accessory in descr; the general remove guide has no type', async () => {
    const { rest, login, ctl, app } = fresh();
    const token = await login();
    // The outcome must be planned first, as the removal started next is the one that takes it.
    await ctl('operation', { kind: 'remove', outcome: 'error', statusDescr: 'No answer' });
    let answer = (await rest('POST', 'devices/remove', { token, body: { baseUnitId: 5001 } })).json<Row>();
    // Polls until the status leaves `#busy`. The id for the next poll is taken from the latest
    // answer, so each busy answer has to repeat `sendId`.
    while (answer['status'] === '#busy') {
      answer = (
        await rest('GET', `devices/remove/${String(answer['sendId'])}/status`, {
          token,
          query: { baseUnitId: '5001', status: '#busy' },
        })
      ).json<Row>();
    }
    expect(answer).toMatchObject({ status: '#error', descr: 'No answer' });
    const general = await app.inject({
      method: 'GET',
      url: '/env1/OpenAPIv2.svc/docs/remove?languageId=2',
      headers: { authorization: `Bearer ${HELP_CENTRE_TOKEN}` },
    });
    const pages = general.json<{ guides: { pages: Row[] }[] }>().guides[0]!.pages;
    expect(pages.map((p) => p['pageType'])).toEqual([20, 90]);
  });

  it('the older device load and save read and rename an accessory', async () => {
    const { app, login, status } = fresh();
    const token = await login();
    const call = (name: string, value: unknown) =>
      app.inject({
        method: 'GET',
        url: `/env2/OpenAPIservice.svc/Device/${name}?arg=${arg(value)}`,
        headers: { authorization: `Bearer ${token}` },
      });
    const loaded = (await call('Load', { App: 5, SubUnitID: 2021 })).json<Row>();
    expect(loaded).toMatchObject({ ReturnCode: 0, subUnitId: 2021, groupNo: 0 });
    expect(typeof loaded['subUnitTypeDescr']).toBe('string');
    // A name made of spaces counts as no name.
    expect((await call('Save', { App: 5, SubUnitID: 2021, Descr: ' ' })).statusCode).toBe(400);
    expect(
      (await call('Save', { App: 5, SubUnitID: 2021, Descr: 'Hall gateway', GroupNo: 0 })).statusCode,
    ).toBe(200);
    // Searches the whole status body as text; the quotes make sure the name is a complete value
    // and not part of a longer one.
    expect(JSON.stringify((await status(token)).json())).toContain('"Hall gateway"');
  });
});
