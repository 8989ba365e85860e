/*
 * Covers the order of a location's device list and the push-notification settings of a user. The
 * order tests read the list, post a rearranged copy and check that the answer, a second read and
 * the accessories tab agree with it. The settings tests go through calls that carry their argument
 * encoded in the query, and change the same settings either that way or through the control route.
 */
import { describe, expect, it } from 'vitest';
import { b64, freshStandIns } from './test-helpers.ts';

const fresh = freshStandIns();
type Row = Record<string, unknown>;

describe('device-list order', () => {
  it('lists the accessories with their group headers, members marked, no cards', async () => {
    const { rest, login } = fresh();
    const token = await login();
    const rows = (await rest('GET', 'locations/5001/devices/status', { token })).json<Row[]>();
    expect(rows.slice(0, 3)).toMatchObject([
      { displayType: 920, groupId: 7, groupNo: 7, descr: 'Living room blinds' },
      { subUnitId: 2101, groupId: 7 },
      { subUnitId: 2104, groupId: 7 },
    ]);
    // This header has its type as the text '920' while the one of group 7 has the number, so code
    // that reads the list must accept both.
    expect(rows[3]).toMatchObject({ displayType: '920', groupId: 12, groupNo: 12 });
    expect(rows.find((r) => r['subUnitId'] === 2010)).not.toHaveProperty('groupId');
    expect(rows.some((r) => r['displayType'] === 950)).toBe(true);
    expect(rows.every((r) => typeof r['subUnitTypeDescr'] === 'string')).toBe(true);
    // `Number` is needed because `displayType` can be text: without it a card of type '1010' would
    // slip past `includes`.
    expect(rows.some((r) => [1010, 1020, 1100, 666].includes(Number(r['displayType'])))).toBe(false);
  });

  it('stores a new order, answers the full rows, and the accessories tab follows', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const rows = (await rest('GET', 'locations/5001/devices/status', { token })).json<Row[]>();
    // Takes the last row to the front and keeps the rest in sequence, so each row changes its
    // place.
    const moved = [rows.at(-1)!, ...rows.slice(0, -1)];
    const body = moved.map(({ subUnitId, displayType, subUnitTypeId, groupId }) => ({
      subUnitId,
      displayType,
      subUnitTypeId,
      groupId,
    }));
    const res = await rest('POST', 'locations/5001/groups/devices', { token, body });
    expect(res.statusCode).toBe(200);
    expect(res.json<Row[]>().map((r) => r['subUnitId'])).toEqual(moved.map((r) => r['subUnitId']));
    // `operationStatus` was not among the four fields sent, so finding it shows that the answer is
    // built from stored rows and does not echo the body.
    expect(res.json<Row[]>()[0]).toHaveProperty('operationStatus');
    const again = (await rest('GET', 'locations/5001/devices/status', { token })).json<Row[]>();
    expect(again.map((r) => r['subUnitId'])).toEqual(moved.map((r) => r['subUnitId']));
    const tab =
      (await status(token))
        .json<{
          activeLocation: { tabs: { accessoriesTab: { pages: { components: Row[] }[] } } };
        }>()
        .activeLocation.tabs.accessoriesTab.pages[0]?.components.map((c) => c['subUnitId']) ?? [];
    expect(tab[0]).toBe(moved[0]?.['subUnitId']);
    // The tab lists group 7 itself under the id 7. Its header was first before the move and now
    // comes right after the moved row.
    expect(tab[1]).toBe(7);
  });

  // A valid body is an array that names the location's rows in full and none from elsewhere.
  it.each([
    ['an object', { rows: [] }],
    ['a row missing', [{ subUnitId: 2101, displayType: 250 }]],
    ['a row of another location', [{ subUnitId: 3001, displayType: 100 }]],
  ])('a body that is %s answers 400', async (_name, body) => {
    const { rest, login } = fresh();
    expect(
      (await rest('POST', 'locations/5001/groups/devices', { token: await login(), body })).statusCode,
    ).toBe(400);
  });
});

describe('push-notification settings', () => {
  // The setter is a GET as well: its argument travels in `arg`, encoded by `b64`, and not in a
  // body.
  const call = (app: ReturnType<typeof fresh>['app'], token: string, method: string, arg: unknown) =>
    app.inject({
      method: 'GET',
      url: `/env2/OpenAPIservice.svc/User/${method}`,
      query: { arg: b64(arg) },
      headers: { authorization: `Bearer ${token}` },
    });

  it('lists two types, stores a status by id, refuses anything but 1 and 2', async () => {
    const { app, login } = fresh();
    const token = await login();
    const list = (await call(app, token, 'GetNotificationList', { Created: 1 })).json<{
      types: { descr: string; notifications: Row[] }[];
    }>();
    expect(list.types.map((t) => t.descr)).toEqual(['Security', 'Accessories']);
    expect(list.types[0]?.notifications[0]).toMatchObject({ settingID: 11, status: 1 });
    expect((await call(app, token, 'SetNotification', { ID: 11, Status: 2 })).statusCode).toBe(200);
    expect((await call(app, token, 'SetNotification', { ID: 11, Status: 3 })).statusCode).toBe(400);
    expect((await call(app, token, 'SetNotification', { ID: 99, Status: 1 })).statusCode).toBe(400);
    const after = (await call(app, token, 'GetNotificationList', {})).json<{
      types: { notifications: Row[] }[];
    }>();
    // Read after the refused status 3, so the 2 shows both that the valid change was kept and that
    // the refused one did not overwrite it.
    expect(after.types[0]?.notifications[0]?.['status']).toBe(2);
  });

  it('/_ctl/state can empty the types', async () => {
    const { app, login, ctl } = fresh();
    const token = await login();
    // The state route merges deeply, but an array is replaced as a whole; otherwise the empty
    // `types` would leave the old entries standing.
    await ctl('state', { pushSettings: { 'demo@torvane.test': { types: [] } } });
    expect((await call(app, token, 'GetNotificationList', {})).json()).toMatchObject({ types: [] });
  });
});
