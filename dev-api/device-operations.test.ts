/*
 * Exercises the device routes, the device lists and the documents by sending requests and reading
 * the answers. Long-running adds and removes are started with a POST and then polled by `sendId`
 * until the status leaves `#busy`. Effects on the home are mostly checked by fetching the status
 * again and comparing its hash or its accessory rows with an earlier snapshot. Each test takes its
 * helpers from its own `fresh()` call and, where a route needs a user, signs in first.
 */
import { describe, expect, it } from 'vitest';
import { HELP_CENTRE_TOKEN } from './credentials.ts';
import { GATEWAY_KIT } from './routes/installation.ts';
import { freshStandIns } from './test-helpers.ts';

const fresh = freshStandIns();

type Row = Record<string, unknown>;
/**
 * Types just the parts of the status answer that these tests read; the real answer holds more,
 * such as the components' own fields, which stay `unknown` in `Row`.
 */
type Status = {
  hash: string;
  activeLocation: { tabs: { accessoriesTab: { pages: { components: Row[] }[] } } };
};

/**
 * Looks at the first accessories page only and keeps the order of the rows, so comparing two
 * results with `toEqual` also compares their order.
 */
const accessoryIds = (body: Status) =>
  body.activeLocation.tabs.accessoriesTab.pages[0]!.components.map((r) => r['subUnitId']);

describe('add and remove operations', () => {
  it('an add goes #busy, #busy, #ready and the new accessory is in the next status with a new hash', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const before = (await status(token)).json<Status>();

    const started = (await rest('POST', 'devices/add', { token, body: { baseUnitId: 5001 } })).json<Row>();
    expect(started).toMatchObject({ status: '#busy', isCancelable: true });
    // Sends back the `sendId` and the status of the answer it is given, so the calls form a chain:
    // the POST's answer leads to `second`, that one to `ready`.
    const query = (answer: Row) =>
      rest('GET', `devices/add/${String(answer['sendId'])}/status`, {
        token,
        query: { baseUnitId: '5001', status: String(answer['status']) },
      }).then((r) => r.json<Row>());
    const second = await query(started);
    expect(second['status']).toBe('#busy');
    // While the add is still running the home must look unchanged, so a status call that passes
    // the old hash gets the same hash back.
    expect((await status(token, 5001, before.hash)).json<Status>().hash).toBe(before.hash);
    const ready = await query(second);
    expect(ready).toMatchObject({ status: '#ready', isCancelable: false, subUnitTypeId: 300 });

    const after = (await status(token, 5001, before.hash)).json<Status>();
    expect(after.hash).not.toBe(before.hash);
    expect(accessoryIds(after)).toContain(ready['subUnitId']);
    // Together with the line above this proves that the id is new, and not one that was in the
    // home all along.
    expect(accessoryIds(before)).not.toContain(ready['subUnitId']);
    expect(await query(ready)).toEqual(ready); // the end is repeated, nothing is added twice
    expect(
      accessoryIds((await status(token)).json<Status>()).filter((id) => id === ready['subUnitId']),
    ).toHaveLength(1);
  });

  it('a remove of a failed accessory ends with it gone from the home', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    let answer = (
      await rest('POST', 'devices/2099/removeFailed', { token, body: { baseUnitId: 5001 } })
    ).json<Row>();
    // The list starts with the answer to the POST, so the expected `#busy, #busy, #ready` means
    // one POST and two polls.
    const seen = [answer['status']];
    // The loop has no limit of its own: an operation that never leaves `#busy` keeps it polling.
    while (answer['status'] === '#busy') {
      answer = (
        await rest('GET', `devices/remove/${String(answer['sendId'])}/status`, {
          token,
          query: { baseUnitId: '5001', status: '#busy' },
        })
      ).json<Row>();
      seen.push(answer['status']);
    }
    expect(seen).toEqual(['#busy', '#busy', '#ready']);
    expect(answer['subUnitId']).toBe(2099);
    // Searching the whole answer as text covers each tab and group, not just the accessories page.
    // The comma ends the number, so a longer id such as 20990 would not match.
    expect(JSON.stringify((await status(token)).json())).not.toContain('"subUnitId":2099,');
  });

  it('a cancelled add answers once more as running, then ends with nothing added', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const before = (await status(token)).json<Status>();
    const started = (await rest('POST', 'devices/add', { token, body: { baseUnitId: 5001 } })).json<Row>();
    const cancel = await rest('POST', 'devices/cancel', {
      token,
      body: { baseUnitId: 5001, sendId: started['sendId'] },
    });
    expect(cancel.statusCode).toBe(200);
    // Polls with a fixed `#busy`, whatever the answer before it said.
    const next = () =>
      rest('GET', `devices/add/${String(started['sendId'])}/status`, {
        token,
        query: { baseUnitId: '5001', status: '#busy' },
      }).then((r) => r.json<Row>());
    // A cancel does not end the operation at once: the first poll after it still says `#busy` and
    // the second one brings the end.
    expect(await next()).toMatchObject({ status: '#busy' });
    const end = await next();
    expect(end).toMatchObject({ status: '#ready' });
    // A cancelled add also ends in `#ready`, so the missing `subUnitId` is what sets it apart from
    // an add that succeeded.
    expect(end['subUnitId']).toBeUndefined();
    expect(accessoryIds((await status(token)).json<Status>())).toEqual(accessoryIds(before));
    // No operation has the id "0" here, so cancelling it answers 404 rather than passing silently.
    expect(
      (await rest('POST', 'devices/cancel', { token, body: { baseUnitId: 5001, sendId: '0' } })).statusCode,
    ).toBe(404);
  });

  // Each row pairs a plan for the next add with fields its last answer must have. Values keep the
  // type they were sent with: `docId: '410'` comes back as text and `docId: 250` as a number,
  // while `subUnitTypeId` is the number 410 in the first row.
  it.each([
    [
      { outcome: 'other', docId: '410' },
      { status: '#ready', docId: '410', subUnitTypeId: 410, ManufactureInfo: 'yes' },
    ],
    [{ outcome: 'none' }, { status: '#ready' }],
    [{ outcome: 'failure' }, { status: '#ready', ManufactureInfo: 'no' }],
    [{ outcome: 'error', statusDescr: null }, { status: '#error' }],
    [
      { outcome: 'same', docId: 250, rounds: 3, isCancelable: '1' },
      { status: '#ready', docId: 250 },
    ],
  ])('the next add goes as the control says: %j', async (plan, end) => {
    const { rest, login, app } = fresh();
    const token = await login();
    // The plan has to be posted before the add, because it applies to the next add that is
    // started.
    await app.inject({ method: 'POST', url: '/_ctl/operation', payload: plan });
    let answer = (await rest('POST', 'devices/add', { token, body: { baseUnitId: 5001 } })).json<Row>();
    // Collects one description per answer, the POST's included, so that the number of rounds can
    // be counted at the end.
    const texts = [answer['statusDescr']];
    while (answer['status'] === '#busy') {
      // `toBe` is strict about types: a plan with the text '1' must get '1' back in each running
      // answer, and without a plan value the answer must hold `true`.
      expect(answer['isCancelable']).toBe('isCancelable' in plan ? plan.isCancelable : true);
      answer = (
        await rest('GET', `devices/add/${String(answer['sendId'])}/status`, {
          token,
          query: { baseUnitId: '5001', status: '#busy' },
        })
      ).json<Row>();
      texts.push(answer['statusDescr']);
    }
    expect(answer).toMatchObject(end);
    // One POST plus one poll per round: the plan with `rounds: 3` gives 4 texts, and the default
    // of 2 rounds gives 3.
    expect(texts.length).toBe(('rounds' in plan ? plan.rounds : 2) + 1);
    // Index 1 is the first poll, which already reads "Round 2", so the answer to the POST counts
    // as the first round.
    expect(texts[1]).toMatch(/^Round 2:/);
    if (plan.outcome === 'none' || plan.outcome === 'error') expect(answer['subUnitId']).toBeUndefined();
    // The plan's `statusDescr: null` must leave the field out of the answer; a null there would
    // fail, as `toBeUndefined` does not accept it.
    if (plan.outcome === 'error') expect(answer['statusDescr']).toBeUndefined();
  });
});

describe('device commands', () => {
  it('setValue takes a set point and moves the hash; a set point of 0 or none is refused', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const before = (await status(token)).json<Status>();
    // Covers the three ways to have no usable set point: zero, absent and null.
    for (const body of [{ value: 0, sensorType: '4301' }, { sensorType: '4301' }, { value: null }]) {
      const res = await rest('POST', 'devices/2401/setValue', { token, body });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toHaveProperty('returnMessage');
    }
    // Checked after all three refusals, so none of them may have changed the home on its way to
    // the 400.
    expect((await status(token)).json<Status>().hash).toBe(before.hash);
    const ok = await rest('POST', 'devices/2401/setValue', {
      token,
      body: { value: 21.5, sensorType: '4301', operationStatus: 2 },
    });
    expect(ok.statusCode).toBe(200);
    const after = (await status(token)).json<Status>();
    expect(after.hash).not.toBe(before.hash);
    // The `value` that was sent shows up as `setPoint`, while `operationStatus` keeps its name.
    expect(
      after.activeLocation.tabs.accessoriesTab.pages[0]!.components.find((r) => r['subUnitId'] === 2401),
    ).toMatchObject({
      setPoint: 21.5,
      operationStatus: 2,
    });
  });

  it('favourites, advanced settings and relations change the home', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    await rest('PATCH', 'devices/2002', { token, body: { showInFavorites: true } });
    const advanced = (
      await rest('GET', 'devices/2201/type/300/advanced', { token, query: { option: 'APPEDIT' } })
    ).json<{
      fields: Row[];
    }>();
    // `toEqual` compares the order too, so a field that is added or moved in this form has to be
    // changed here at the same place. The two arrays are one list in sequence.
    expect(advanced.fields.map((f) => f['code'])).toEqual(
      ['FX1', 'F01', 'F03', 'F04', 'F10', 'F11', 'F12', 'F5C', 'F0I', 'F0P', 'F5B', 'FS5', 'FS6'].concat([
        'FX3',
        'FX6',
        'FXB',
        'FX7',
        'FX9',
        'FXC',
      ]),
    );
    // FS5 and FS6 are exempt; each of the other fields must have its type as a number, not as
    // text.
    expect(
      advanced.fields.every(
        (f) => f['code'] === 'FS5' || f['code'] === 'FS6' || typeof f['type'] === 'number',
      ),
    ).toBe(true);
    // Saves settings by code, and the effect is looked for in the home: F03 becomes the row's
    // `descr` and F22 its `mt`. F22 is not among the codes listed above for APPEDIT, yet the save
    // accepts it.
    const saved = await rest('PATCH', 'devices/2201/type/300/advanced', {
      token,
      body: {
        settings: [
          { code: 'F03', value1: 'Back door' },
          { code: 'F22', value1: 30 },
          { code: 'F0I', value1: 28, value2: 20 },
        ],
      },
    });
    expect(saved.statusCode).toBe(200);
    const rows = (await status(token)).json<Status>().activeLocation.tabs.accessoriesTab.pages[0]!.components;
    // This change was made before the settings of 2201 were saved, so it also shows that the save
    // left other accessories alone.
    expect(rows.find((r) => r['subUnitId'] === 2002)).toMatchObject({ showInFavorites: true });
    expect(rows.find((r) => r['subUnitId'] === 2201)).toMatchObject({ descr: 'Back door', mt: 30 });
    // Reads with another option and an `mt`, to show that the saved name is not tied to the
    // APPEDIT form.
    const again = (
      await rest('GET', 'devices/2201/type/300/advanced', { token, query: { option: 'GUIDE', mt: '30' } })
    ).json<{
      fields: Row[];
    }>();
    expect(again.fields.find((f) => f['code'] === 'F03')).toMatchObject({ value1: 'Back door' });
    const reloaded = (
      await rest('GET', 'devices/2201/type/300/advanced', { token, query: { option: 'APPEDIT' } })
    ).json<{ fields: Row[] }>().fields;
    // A saved list is the whole form: the long-open time it left out is off.
    expect(reloaded.find((f) => f['code'] === 'F5C')).toMatchObject({ value1: '' });
    expect(reloaded.find((f) => f['code'] === 'F0I')).toMatchObject({ value1: 28, value2: 20 });
    // F0P was left out of the saved list like F5C, and as a field with two values it is emptied in
    // both.
    expect(reloaded.find((f) => f['code'] === 'F0P')).toMatchObject({ value1: '', value2: '' });
    await rest('POST', 'devices/2201/relations', {
      token,
      body: { list: [{ subUnitId: 2402, relationType: 1 }] },
    });
    const rows2 = (
      await rest('GET', 'devices/2201/type/300/advanced', { token, query: { option: 'APPEDIT' } })
    )
      .json<{ fields: Row[] }>()
      .fields.find((f) => f['code'] === 'F5B')?.['deviceRelationList'] as Row[];
    // The first row carries no `relationType`. Of the three after it just one is 1, matching the
    // single entry that was posted; the others read 0.
    expect(rows2.map((r) => r['relationType'])).toEqual([undefined, 0, 1, 0]);
    // `list` has to be an array; a text is refused before it could be taken for a list of
    // characters.
    expect((await rest('POST', 'devices/2401/relations', { token, body: { list: 'x' } })).statusCode).toBe(
      400,
    );
  });

  it('forced communication brings a silent accessory back; other commands travel in the body', async () => {
    const { rest, login } = fresh();
    const token = await login();
    const before = (await rest('GET', 'devices/2103/status', { token })).json<Row>();
    expect(before).toMatchObject({ alive: 0, components: [{ subUnitId: 2103 }] });
    await rest('POST', 'devices/2103/forcedCommunication', { token, body: {} });
    const after = (await rest('GET', 'devices/2103/status', { token })).json<Row>();
    expect(after['alive']).toBe(1);
    // Strictly greater, so an update time that merely stays the same fails. `Number` lets the
    // comparison work whether the time arrives as text or as a number.
    expect(Number(after['updateDt'])).toBeGreaterThan(Number(before['updateDt']));
    // A named command is repeated in the answer, whereas the empty body above stands for the plain
    // forced communication.
    expect(
      (await rest('POST', 'devices/2103/forcedCommunication', { token, body: { command: 'REBOOT' } })).json(),
    ).toMatchObject({
      command: 'REBOOT',
    });
    // A command the route does not know gets 400 instead of being echoed like REBOOT.
    expect(
      (await rest('POST', 'devices/2103/forcedCommunication', { token, body: { command: 'rm -rf' } }))
        .statusCode,
    ).toBe(400);
  });

  it('device lists come grouped under 920 and 930 headings', async () => {
    const { rest, login } = fresh();
    const token = await login();
    const blinds = (
      await rest('GET', 'locations/5001/devices/status', { token, query: { actionSetType: '4' } })
    ).json<Row[]>();
    // The type headings first, then the groups.
    expect(blinds.map((r) => [r['displayType'], r['subUnitId']])).toEqual([
      [930, 0],
      [251, 2103],
      [920, 0],
      [250, 2101],
      [250, 2104],
    ]);
    const contacts = (
      await rest('GET', 'locations/5001/devices/status', { token, query: { actionSetType: '5' } })
    ).json<Row[]>();
    // The relation of 2202 is the text '3' while that of 2201 is the number 3. `toEqual` tells
    // them apart, so the mix must survive any change to the list.
    expect(contacts.map((r) => [r['subUnitId'], r['relationType']])).toEqual([
      [0, undefined],
      [2201, 3],
      [2202, '3'],
      [2203, 0],
      [2204, 0],
    ]);
    const thermostats = (
      await rest('GET', 'locations/5001/devices/status', {
        token,
        query: { actionSetId: '401', sensorType: '4301' },
      })
    ).json<Row[]>();
    expect(thermostats[0]).toMatchObject({ displayType: 930 });
    // With `actionSetId` 401 the list still holds the candidates, but just one row, 2402, is
    // marked as selected.
    expect(thermostats.filter((r) => r['selected']).map((r) => r['subUnitId'])).toEqual([2402]);
    const sensors = (
      await rest('GET', 'locations/5001/devices/status', { token, query: { sensorType: '3103' } })
    ).json<Row[]>();
    expect(sensors.map((r) => r['subUnitId'])).toEqual([0, 2310, 2311]);
    const settings = async (id: number) =>
      (await rest('GET', `devices/${id}/type/340/advanced`, { token, query: { option: 'APPEDIT' } })).json<{
        fields: Row[];
      }>().fields;
    // Turns the field rows into an object from code to its two values, so the checks below do not
    // depend on order. If a code came twice, the later row would win.
    const byCode = (fields: Row[]) =>
      Object.fromEntries(fields.map((f) => [f['code'], [f['value1'], f['value2']]]));
    // Numbers arrive as texts in these settings. A field without a second value gives `undefined`,
    // whereas an empty name is an empty text.
    expect(byCode(await settings(2310))).toMatchObject({
      F01: ['Roof light sensor', undefined],
      F03: ['', undefined],
      F5E: ['850', undefined],
      FS7: ['0', '2000'],
      FS8: ['300', '1200'],
    });
    // Compared as text and never parsed, so the spelling of the upper value has to match exactly.
    expect(byCode(await settings(2311))['FS7']).toEqual(['0', '1.79E+308']);
  });
});

describe('documents', () => {
  it('guide documents answer on environment 1 with the help-centre token only', async () => {
    const { app } = fresh();
    // Without a token no authorization header is sent at all, which is what the 401 check below
    // relies on.
    const get = (url: string, token?: string) =>
      app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });
    const add = await get('/env1/OpenAPIv2.svc/docs/add?docId=300&languageId=14', HELP_CENTRE_TOKEN);
    expect(add.statusCode).toBe(200);
    expect(add.json()).toMatchObject({ header: 'Dør-/vindueskontakt', faqSectionID: 6 });
    const pages = (add.json() as { guides: { pages: Row[] }[] }).guides[0]!.pages;
    expect(pages.map((p) => p['pageType'])).toEqual([20, 30, 40]);
    const remove = await get(
      '/env1/OpenAPIv2.svc/docs/remove?subUnitTypeId=300&languageId=2',
      HELP_CENTRE_TOKEN,
    );
    // The key is spelt `FAQSectionID` here but `faqSectionID` in the add document, and a reader of
    // both has to handle the two spellings.
    expect(remove.json()).toMatchObject({ header: 'Remove a door/window contact', FAQSectionID: 7 });
    expect((await get('/env1/OpenAPIv2.svc/docs/add?docId=300&languageId=2')).statusCode).toBe(401);
    // The valid token rules out a 401, so the 404 comes from the unknown `docId` alone.
    expect(
      (await get('/env1/OpenAPIv2.svc/docs/add?docId=4242&languageId=2', HELP_CENTRE_TOKEN)).statusCode,
    ).toBe(404);
  });

  it('the terms come in the asked language, before sign-in too', async () => {
    const { rest } = fresh();
    // No token is passed in either call; the language comes from the query, and the second call
    // shows that `countryCode` may be left out.
    const terms = (await rest('GET', 'data/terms', { query: { languageId: '14', countryCode: 'DK' } })).json<{
      terms: string;
    }>();
    expect(terms.terms).toContain('Vilkår');
    const plain = (await rest('GET', 'data/terms', { query: { languageId: '2' } })).json<{ terms: string }>();
    expect(plain.terms).toContain('Terms of service');
  });

  it('lists every installable accessory, some numbers as texts: the app decides what it shows', async () => {
    const { rest, login } = fresh();
    const token = await login();
    const list = (await rest('GET', 'locations/5001/devices/available', { token })).json<Row[]>();
    expect(list.map((e) => e['docId'])).toEqual(expect.arrayContaining([1000, 300]));
    // `toContain` is strict about types, so the number 1000 is listed but the text is not. The
    // next test builds on this by adding the text version.
    expect(list.map((e) => e['docId'])).not.toContain('1000');
    expect(list.map((e) => e['addDeviceHandling'])).toEqual(expect.arrayContaining([11, '11', 1, 2]));
  });

  it('a test adds entries to the list until the next reset: the gateway kit with its id as text', async () => {
    const { app, rest, login, ctl } = fresh();
    const token = await login();
    const docIds = async () =>
      (await rest('GET', 'locations/5001/devices/available', { token })).json<Row[]>().map((e) => e['docId']);
    expect((await ctl('available', { entries: [GATEWAY_KIT] })).statusCode).toBe(200);
    // The added entry stands beside the existing one: the same number is now in the list once as a
    // number and once as text.
    expect(await docIds()).toEqual(expect.arrayContaining([1000, '1000']));
    expect((await ctl('available', { entries: 'x' })).statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/_ctl/reset' });
    // Signs in again after the reset rather than carrying on with the earlier token.
    const again = await login();
    const list = (await rest('GET', 'locations/5001/devices/available', { token: again })).json<Row[]>();
    expect(list.map((e) => e['docId'])).not.toContain('1000');
  });
});
