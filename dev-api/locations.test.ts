/*
 * Follows a user from sign-in to the dashboard: tokens, the list of locations, the status body
 * with its change hash, the scripted failure modes, and the contents of the seeded home. Nearly
 * every test signs in first and passes the token on, since the location routes answer only to a
 * valid one. The status body is the centre of it all, as it combines the user, the locations and
 * the active location's tabs. The closing tests check the seed itself, both that the needed rows
 * exist and that they do not contradict one another.
 */
import { describe, expect, it } from 'vitest';
import {
  DANISH_EMAIL,
  DANISH_PASSWORD,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  NO_LOCATION_EMAIL,
  NO_LOCATION_PASSWORD,
} from './seed.ts';
import { freshStandIns } from './test-helpers.ts';

const fresh = freshStandIns();

/**
 * Describes only the parts of the answer that the tests read; rows stay open records because their
 * fields vary with the display type.
 */
interface StatusBody {
  hash: string;
  status: number;
  showInMain: boolean;
  user: Record<string, unknown>;
  locations: { baseUnitId: number; descr: string }[];
  activeLocation: {
    baseUnitId: number;
    descr: string;
    pages: { components: Row[] }[];
    tabs: {
      statusTab: { pages: { components: Row[]; groups: Row[] }[] };
      accessoriesTab: { pages: { components: Row[]; groups: Row[] }[] };
      automationTab: { actionSets: Row[]; types: Row[] };
    };
  };
}
type Row = Record<string, unknown>;

describe('users/login', () => {
  // The last two values are the active location and the ids listed. A user without locations still
  // signs in, with `null` and an empty list.
  it.each([
    ['the demo user', { username: DEMO_EMAIL, password: DEMO_PASSWORD }, 5001, [5001, 5002, 5003]],
    ['the user without location', { username: NO_LOCATION_EMAIL, password: NO_LOCATION_PASSWORD }, null, []],
    [
      'the Danish user by e-mail field, any case',
      { email: ' Dansk@Torvane.test ', password: DANISH_PASSWORD },
      5001,
      [5001],
    ],
  ])('signs in %s with a token and the active location', async (_name, body, active, ids) => {
    const { rest } = fresh();
    const res = await rest('POST', 'users/login', { body });
    expect(res.statusCode).toBe(200);
    const answer = res.json<{
      jwt: string;
      baseUnitId: number | null;
      locations: { baseUnitId: number; name: string }[];
    }>();
    // Three runs of base64url characters joined by dots, the shape of a signed JSON Web Token; the
    // contents are not looked at.
    expect(answer.jwt).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(answer.baseUnitId).toBe(active);
    expect(answer.locations.map((l) => l.baseUnitId)).toEqual(ids);
  });

  it.each([
    ['a wrong password', { username: DEMO_EMAIL, password: 'demo12345' }],
    ['an unknown user', { username: 'nobody@torvane.test', password: DEMO_PASSWORD }],
    ['no password', { username: DEMO_EMAIL }],
    ['no body', undefined],
  ])('refuses %s', async (_name, body) => {
    const { rest } = fresh();
    const res = await rest('POST', 'users/login', { body });
    expect(res.statusCode).toBe(401);
    // All four cases get the very same answer, so a caller cannot tell an unknown user from a
    // wrong password.
    expect(res.json()).toEqual({ returnCode: 401, returnMessage: 'Wrong e-mail or password' });
  });

  it('gives each sign-in its own token; logout ends only that one', async () => {
    const { rest, login } = fresh();
    // The same user signs in twice, one after the other, and both tokens are valid side by side.
    const [first, second] = [await login(), await login()];
    expect(first).not.toBe(second);
    const out = await rest('POST', 'users/logout', { token: first, body: {} });
    expect(out.json()).toEqual({});
    expect((await rest('GET', 'locations', { token: first })).statusCode).toBe(401);
    // Logging out ends a token, not the user's other sessions; if it ended them all, a second
    // device would be signed out too.
    expect((await rest('GET', 'locations', { token: second })).statusCode).toBe(200);
  });
});

describe('GET locations', () => {
  it('lists the user’s locations by id and name', async () => {
    const { rest, login } = fresh();
    const res = await rest('GET', 'locations', { token: await login() });
    expect(res.json()).toMatchObject([
      { baseUnitId: 5001, name: 'Demo House' },
      { baseUnitId: 5002, name: 'Cabin' },
      { baseUnitId: 5003, name: 'Old flat' },
    ]);
    // This list calls the field `name`, while the locations inside the status body use `descr`.
    // Mixing the two up would leave the app without a label.
    expect(res.json()[0]).not.toHaveProperty('descr');
  });
});

describe('location status', () => {
  it('gives the signed-in user’s view of the location', async () => {
    const { login, status } = fresh();
    const body = (await status(await login(DANISH_EMAIL, DANISH_PASSWORD))).json<StatusBody>();
    expect(body).toMatchObject({
      status: 100,
      showInMain: false,
      user: { email: DANISH_EMAIL, languageId: 14, isTermsApproved: true },
      locations: [{ baseUnitId: 5001, descr: 'Demo House' }],
      activeLocation: { baseUnitId: 5001, descr: 'Demo House', baseUnitID: 'BU-5001' },
    });
    // The seeded password serves the sign-in and must not travel along with the user's data.
    expect(body.user).not.toHaveProperty('password');
    // The id is sent under two spellings, `userID` and `userId`, which have to agree.
    expect(body.user).toHaveProperty('userID', body.user['userId']);
  });

  it('keeps the hash while nothing changes, whatever hash the app sends', async () => {
    const { login, status } = fresh();
    const token = await login();
    // The value -1 matches no real hash, so it stands for an app that has nothing yet.
    const first = (await status(token, 5001, '-1')).json<StatusBody>();
    const again = (await status(token, 5001, first.hash)).json<StatusBody>();
    const stale = (await status(token, 5001, 'stale')).json<StatusBody>();
    // Even when the app sends the current hash, the full body comes back, not a shortened answer.
    expect(again).toEqual(first);
    expect(stale.hash).toBe(first.hash);
    // Sends the hash of 5001 while asking for 5002. The answer still describes the cabin under a
    // hash of its own, so a hash is only meaningful for its location.
    const cabin = (await status(token, 5002, first.hash)).json<StatusBody>();
    expect(cabin.hash).not.toBe(first.hash);
    expect(cabin.activeLocation.descr).toBe('Cabin');
  });

  // A malformed id is treated like an unknown one: 404, not 400.
  it.each([
    ['a location of another user', DANISH_EMAIL, DANISH_PASSWORD, 5002],
    ['an unknown location', DEMO_EMAIL, DEMO_PASSWORD, 9999],
    ['a non-numeric id', DEMO_EMAIL, DEMO_PASSWORD, 'abc'],
  ])('answers 404 for %s', async (_name, email, password, bu) => {
    const { login, status } = fresh();
    const res = await status(await login(email, password), bu);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ returnCode: 404 });
  });

  // Offline is the odd case, with HTTP status 500 and 408 only inside the body, so a client has to
  // read `returnCode` to recognise it. Denied uses 403 in both places.
  it.each([
    ['offline', 500, { returnCode: 408, returnMessage: 'Gateway offline' }],
    ['denied', 403, { returnCode: 403, returnMessage: 'Access denied' }],
  ])('in mode %s answers %i for that location only, until set back', async (mode, code, body) => {
    const { login, status, ctl } = fresh();
    const token = await login();
    expect((await ctl('mode', { baseUnitId: 5003, mode })).statusCode).toBe(200);
    const res = await status(token, 5003);
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual(body);
    // The mode belongs to one location; the others must go on answering.
    expect((await status(token, 5001)).statusCode).toBe(200);
    await ctl('mode', { baseUnitId: 5003, mode: 'normal' });
    expect((await status(token, 5003)).statusCode).toBe(200);
  });

  it('rejects a mode for an unknown location or an unknown mode', async () => {
    const { ctl } = fresh();
    // Each of these two requests has a single thing wrong, so the codes can be told apart: 404 for
    // the location, 400 for the mode.
    expect((await ctl('mode', { baseUnitId: 7777, mode: 'offline' })).statusCode).toBe(404);
    expect((await ctl('mode', { baseUnitId: 5003, mode: 'asleep' })).statusCode).toBe(400);
  });
});

describe('demo home', () => {
  it('holds one of each kind of row and the cases the screens need', async () => {
    const { login, status } = fresh();
    const home = (await status(await login())).json<StatusBody>().activeLocation;
    const accessories = home.tabs.accessoriesTab.pages[0]!;
    // A set, because kinds may repeat on the page and only their presence counts.
    const kinds = new Set(accessories.components.map((c) => c['displayType']));
    for (const kind of [
      100, 200, 210, 250, 251, 300, 310, 320, 330, 340, 400, 410, 500, 510, 600, 820, 920, 950, 1020, 8100,
      666,
    ]) {
      // The message names the missing kind, which the bare comparison inside the loop would make
      // hard to spot.
      expect(kinds, `displayType ${kind}`).toContain(kind);
    }
    const statusKinds = home.tabs.statusTab.pages[0]!.components.map((c) => c['displayType']);
    // Further kinds may be present and the order is free; only a missing one fails.
    expect(statusKinds).toEqual(expect.arrayContaining([1010, 1100, 1101, 1102, 910, 992]));
    // The top-level pages must list the same kinds in the same order as the status tab, as both
    // present the same first page.
    expect(home.pages[0]!.components.map((c) => c['displayType'])).toEqual(statusKinds);

    const byId = (id: number) => accessories.components.find((c) => c['subUnitId'] === id);
    // The second reading is nested under its accessory in `subComponents`, with its own id and
    // status, and is not looked up as a row of the page.
    expect(byId(2101)).toMatchObject({
      operationStatus: 40,
      subComponents: [{ subUnitId: 2102, operationStatus: 10 }],
    });
    expect(byId(2103)).toMatchObject({ lostConnection: 1 });
    // The zone refers to action set 401, which therefore has to be in the automation list checked
    // below.
    expect(byId(2402)).toMatchObject({ heatingZoneActionSetId: 401, heatingZoneOpen: 1 });
    expect(accessories.groups[0]).toMatchObject({ id: 7, groupNo: 7 });
    // The expected order is that of the list itself, not of `sortOrder`, whose values run 2, 1, 2,
    // 4 at the start. Whoever shows the list has to sort it.
    expect(home.tabs.automationTab.actionSets.map((a) => [a['id'], a['type'], a['sortOrder']])).toEqual([
      [301, 2, 2],
      [302, 1, 1],
      [303, 1, 2],
      [401, 5, 4],
      [311, 1, 10],
      [312, 2, 10],
      [313, 4, 10],
    ]);
    // These are exactly the types that occur among the action sets above, so no set is left
    // without a type entry.
    expect(home.tabs.automationTab.types.map((t) => t['type'])).toEqual([1, 2, 4, 5]);
  });

  it('tells one story, as a real home does: status card, gateway, alert times, the user', async () => {
    const { login, status, rest } = fresh();
    const token = await login();
    const body = (await status(token)).json<StatusBody>();
    const home = body.activeLocation;
    const statusRows = home.tabs.statusTab.pages[0]!.components;
    const card = statusRows.find((c) => c['displayType'] === 1010)!;
    // Kept as text because the check below reads one digit by position: for a status of 20, index
    // 1 gives '0'.
    const gateway = String(statusRows.find((c) => c['displayType'] === 910)!['operationStatus']);
    // "All good" only while no accessory is out of reach (second digit 1: partly offline, 9: offline).
    expect(String(card['descr'])).toContain('All good');
    expect(['1', '9']).not.toContain(gateway[1]);

    // Every row of the home, also the members of groups and cards.
    const rows: Row[] = [];
    // Anything that is not an array counts as an empty list, so rows without members or groups end
    // the recursion.
    const walk = (list: unknown) => {
      for (const row of (Array.isArray(list) ? list : []) as Row[]) {
        rows.push(row);
        walk(row['components']);
        walk(row['groups']);
      }
    };
    // The same row can be collected more than once, since the top-level pages mirror the status
    // tab. That does no harm, as the rules below hold for each row by itself.
    for (const page of [...home.pages, ...home.tabs.statusTab.pages, ...home.tabs.accessoriesTab.pages]) {
      walk(page.components);
      walk(page.groups);
    }
    // An empty string means that no limit is set, so such rows are left out along with those that
    // lack the field.
    const alerting = rows.filter((r) => 'alertTime' in r && r['alertTime'] !== '');
    // Without this line a seed with no alert times would pass, because the loop below would have
    // nothing to check.
    expect(alerting.length).toBeGreaterThan(0);
    for (const row of alerting) {
      // Only open door and window contacts carry a long-open limit, in minutes.
      expect(row, String(row['descr'])).toMatchObject({ displayType: 300 });
      expect(row['alertTime']).toBeGreaterThan(0);
      expect([0, 72]).not.toContain(row['operationStatus']);
    }

    expect(body.user).toMatchObject({
      email: DEMO_EMAIL,
      email1: DEMO_EMAIL,
      phone: expect.stringMatching(/^\+\d{8,}$/),
      phone1: expect.stringMatching(/^\+\d{8,}$/),
    });

    // Reads the settings description of an accessory in the form named by `option` and keeps just
    // the field codes.
    const codes = async (id: number, type: number, option: string) =>
      (await rest('GET', `devices/${id}/type/${type}/advanced`, { token, query: { option } }))
        .json<{ fields: Row[] }>()
        .fields.map((f) => f['code']);
    for (const [id, type] of [
      [2001, 100],
      [2002, 100],
      [2101, 250],
    ] as const) {
      expect(await codes(id, type, 'APPEDIT'), `accessory ${id}`).toContain('FX3');
      // Asks for the same accessory and type as the line above, so the form alone decides whether
      // FX3 is offered: it is there when editing and absent while adding.
      expect(await codes(id, type, 'GUIDE'), `accessory ${id} in the add guide`).not.toContain('FX3');
    }
  });
});
