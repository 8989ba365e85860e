import { describe, expect, it } from 'vitest';
import { b64, freshStandIns } from './test-helpers.ts';

const fresh = freshStandIns();

type Row = Record<string, unknown>;

/** Every group with this number anywhere in the status body's dashboard. */
function groups(body: unknown, groupNo: number): Row[] {
  const found: Row[] = [];
  // Visits the whole body depth first. A group is counted where a `groups` array holds it, so one
  // that is shown in two places is found twice, and callers can tell whether each copy was
  // changed.
  const walk = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    const row = node as Row;
    if (Array.isArray(row['groups'])) {
      for (const g of row['groups'] as Row[]) if (g['groupNo'] === groupNo) found.push(g);
    }
    // Goes on into all values, the `groups` array included, so that groups nested in other groups
    // are found too. Its entries are not counted twice, as counting happens only at the row that
    // owns the array.
    Object.values(row).forEach(walk);
  };
  walk(body);
  return found;
}

function accessories(body: unknown): Row {
  return (body as { activeLocation: { tabs: { accessoriesTab: { pages: Row[] } } } }).activeLocation.tabs
    .accessoriesTab.pages[0]!;
}

describe('groups', () => {
  it('creates a group that the next status body lists, and reads it back', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const before = (await status(token)).json<{ hash: string }>();
    const created = await rest('POST', 'locations/5001/groups', {
      token,
      body: { descr: 'Upstairs', type: 1 },
    });
    expect(created.statusCode).toBe(200);
    const { id } = created.json<{ id: number }>();
    expect(typeof id).toBe('number');

    // Sends the hash from before the change, as a polling app would; a different hash in return is
    // how the app learns that something is new.
    const after = (await status(token, 5001, before.hash)).json<{ hash: string }>();
    expect(after.hash).not.toBe(before.hash);
    // The new number appears as `id`, `groupNo` and `subUnitId` alike. `toEqual` allows no further
    // field with a value, so the group's type may not show up here; the read below returns it as
    // `groupType`.
    expect(groups(after, id)).toEqual([
      { id, groupNo: id, descr: 'Upstairs', icon: 10, NDF: 0, subUnitId: id, components: [] },
    ]);
    const read = await rest('GET', `locations/5001/groups/${id}`, { token });
    expect(read.json()).toEqual({ descr: 'Upstairs', groupNo: id, groupType: 1 });
  });

  it('gives every new group its own number', async () => {
    const { rest, login } = fresh();
    const token = await login();
    const ids = [];
    for (const descr of ['A', 'B']) {
      ids.push((await rest('POST', 'locations/5001/groups', { token, body: { descr, type: 1 } })).json().id);
    }
    // Two new numbers and the four listed ones make six different values. If a new number repeated
    // the other or hit one of the four, the set would be smaller.
    expect(new Set([...ids, 7, 11, 12, 13]).size).toBe(6);
  });

  it('renames the group wherever it shows, its group-name row included', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const res = await rest('PATCH', 'locations/5001/groups/7', { token, body: { descr: 'Blinds', type: 9 } });
    expect(res.statusCode).toBe(200);
    const body = (await status(token)).json();
    // Group 7 is listed in two places of the dashboard, and both copies have to carry the new
    // name.
    expect(groups(body, 7).map((g) => g['descr'])).toEqual(['Blinds', 'Blinds']);
    // The group-name row is a component, not an entry of a `groups` array, so the search above
    // does not see it and it needs its own check by `groupId`.
    const nameRow = (accessories(body)['components'] as Row[]).find((r) => r['displayType'] === 920);
    expect(nameRow).toMatchObject({ groupId: 7, descr: 'Blinds' });
    // The rename also stores the type sent with it, which only this read shows.
    expect((await rest('GET', 'locations/5001/groups/7', { token })).json()).toMatchObject({ groupType: 9 });
  });

  it('removes the group everywhere and keeps its members as accessories', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const res = await rest('DELETE', 'locations/5001/groups/7', { token });
    expect(res.statusCode).toBe(200);
    const body = (await status(token)).json();
    expect(groups(body, 7)).toEqual([]);
    // Members of a removed group have to end up in the page's own component list, each exactly
    // once, whether or not they stood there before.
    const rows = accessories(body)['components'] as Row[];
    expect(rows.filter((r) => r['subUnitId'] === 2104)).toHaveLength(1); // only in the group before
    expect(rows.filter((r) => r['subUnitId'] === 2101)).toHaveLength(1); // listed already, not twice
    expect(rows.some((r) => r['displayType'] === 920 && r['groupId'] === 7)).toBe(false);
    expect((await rest('GET', 'locations/5001/groups/7', { token })).statusCode).toBe(404);
  });

  it.each([
    ['a create without a name', 'POST', 'locations/5001/groups', { type: 1 }, 400],
    ['a create with a blank name', 'POST', 'locations/5001/groups', { descr: '  ', type: 1 }, 400],
    ['a rename without a name', 'PATCH', 'locations/5001/groups/7', { type: 9 }, 400],
    ['a rename of an unknown group', 'PATCH', 'locations/5001/groups/99', { descr: 'X', type: 9 }, 404],
    ['a read of an unknown group', 'GET', 'locations/5001/groups/99', undefined, 404],
    ['a removal of an unknown group', 'DELETE', 'locations/5001/groups/99', undefined, 404],
    ['a location the user lacks', 'GET', 'locations/9999/groups/7', undefined, 404],
  ] as const)('refuses %s', async (_name, method, path, body, code) => {
    const { rest, login, status } = fresh();
    const token = await login();
    const before = (await status(token)).json<{ hash: string }>();
    // Rows without a body pass `undefined`, since reads and removals send none.
    const res = await rest(method, path, { token, body });
    expect(res.statusCode).toBe(code);
    expect(res.json()).toMatchObject({ returnCode: code, returnMessage: expect.any(String) });
    // The unchanged hash is the proof that a refused call left the location as it was.
    expect((await status(token, 5001, before.hash)).json<{ hash: string }>().hash).toBe(before.hash);
  });

  it('answers the gateway-offline mode with return code 408', async () => {
    const { rest, login, ctl } = fresh();
    const token = await login();
    await ctl('mode', { baseUnitId: 5001, mode: 'offline' });
    const res = await rest('POST', 'locations/5001/groups', { token, body: { descr: 'X', type: 1 } });
    // The 408 is a return code inside the body; the HTTP status is a different one and only has to
    // signal failure.
    expect(res.statusCode).not.toBe(200);
    expect(res.json()).toMatchObject({ returnCode: 408 });
  });

  it('lists the groups of the location named in the service-style argument', async () => {
    const { app, login } = fresh();
    const token = await login();
    // This older route takes its input as base64-encoded JSON in one query value, and names the
    // location by a text id, `BU-5001`, where the other routes use the number 5001.
    const res = await app.inject({
      method: 'GET',
      url: '/env2/OpenAPIservice.svc/Group/List',
      query: { arg: b64({ Created: 1, BaseUnitID: 'BU-5001', ClusterID: 'CL-7', App: 5 }) },
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual([{ GroupNo: 7, GroupDescr: 'Living room blinds', GroupType: 0 }]);
  });
});

describe('the status entries of the settings description', () => {
  // Each row gives an accessory, the state expected in `value3` of entry FS5, and the accessory
  // number expected in `value1` of entry FS6. Device 2001, for instance, reports state 1 and
  // points to 2002.
  it.each([
    [2001, 1, 2002],
    [2201, 2, 2001],
    [2103, 3, undefined],
    [2301, 4, undefined],
    [2302, 5, undefined],
  ])('device %i reports state %i', async (id, state, related) => {
    const { rest, login } = fresh();
    const token = await login();
    const res = await rest('GET', `devices/${id}/type/0/advanced`, { token, query: { option: 'APPEDIT' } });
    const fields = res.json<{ fields: Row[] }>().fields;
    expect(fields.find((f) => f['code'] === 'FS5')).toMatchObject({ value3: state });
    // The optional chaining lets `undefined` stand both for a missing FS6 entry and for one
    // without `value1`.
    expect(fields.find((f) => f['code'] === 'FS6')?.['value1']).toBe(related);
  });

  it('leaves them out of the guide form', async () => {
    const { rest, login } = fresh();
    const token = await login();
    // Same accessory and route as above; only the option differs, so it alone decides whether the
    // entries are included.
    const res = await rest('GET', 'devices/2001/type/0/advanced', { token, query: { option: 'GUIDE' } });
    expect(res.json<{ fields: Row[] }>().fields.some((f) => String(f['code']).startsWith('FS'))).toBe(false);
  });
});
