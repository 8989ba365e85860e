import { describe, expect, it } from 'vitest';
import { b64, freshStandIns } from './test-helpers.ts';

const fresh = freshStandIns();

type Row = Record<string, unknown>;
const SETS = 'automations/locations/5001/actionSets';
/**
 * A complete rule that the server accepts. Tests spread it and override single members, so a
 * refusal can be traced to the member that was changed.
 */
const rule = {
  type: 2,
  disabled: 0,
  descr: 'Evening',
  conditions: [],
  actions: [{ type: 15, subUnitId: 2001, value: 255 }],
};

describe('action sets', () => {
  it('create, update, start and delete a rule; the home follows each step', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    // Starts with the hash before any change, so the creation of the rule also has something to
    // differ from.
    const hashes = [(await status(token)).json<{ hash: string }>().hash];
    // Reading the rules also records the hash of that moment. Call this only after a step that
    // changes the home: two reads with no change between them would put the same hash in the list
    // twice and fail the uniqueness check below.
    const sets = async () => {
      const body = (await status(token)).json<{
        hash: string;
        activeLocation: { tabs: { automationTab: { actionSets: Row[] } } };
      }>();
      hashes.push(body.hash);
      return body.activeLocation.tabs.automationTab.actionSets;
    };

    // The body brings its own id, 999, and the server must ignore it and assign one. The later
    // steps address the rule by the id from the answer.
    const created = (await rest('POST', SETS, { token, body: { ...rule, id: 999 } })).json<{ id: number }>();
    expect(created.id).not.toBe(999);
    expect((await sets()).find((s) => s['id'] === created.id)).toMatchObject({ descr: 'Evening', type: 2 });

    // The update is read back through the rule's own path instead of sets(), so it adds no entry
    // to hashes.
    await rest('PUT', `${SETS}/${created.id}`, {
      token,
      body: { ...rule, descr: 'Late evening', relations: [] },
    });
    expect((await rest('GET', `${SETS}/${created.id}`, { token })).json()).toMatchObject({
      id: created.id,
      descr: 'Late evening',
    });
    expect((await rest('POST', `${SETS}/${created.id}/start`, { token, body: {} })).statusCode).toBe(200);
    expect((await rest('POST', `${SETS}/302/start`, { token, body: {} })).statusCode).toBe(400); // a schedule
    expect((await rest('DELETE', `${SETS}/${created.id}`, { token })).statusCode).toBe(200);
    expect((await sets()).some((s) => s['id'] === created.id)).toBe(false);
    // Three hashes were collected: at the start, after the creation and after the deletion. A Set
    // drops duplicates, so its size is 3 only if all of them differ; going back to the first hash
    // once the rule is gone would fail.
    expect(new Set(hashes).size).toBe(hashes.length);
    expect((await rest('POST', SETS, { token, body: { ...rule, descr: '' } })).statusCode).toBe(400);
  });

  it('SaveShowInMain puts a scenario on the favourites and takes it off', async () => {
    const { app, login, status } = fresh();
    const token = await login();
    // The URL is put together by hand, so the base64 text has to be percent-encoded: a plus sign
    // in a query would otherwise be read as a blank and spoil the argument.
    const save = (value: number) =>
      app.inject({
        method: 'GET',
        url: `/env2/OpenAPIservice.svc/ActionSet/SaveShowInMain?arg=${encodeURIComponent(b64({ ActionSetId: 301, Value: value }))}`,
        headers: { authorization: `Bearer ${token}` },
      });
    // The scenario appears among the accessories with its action set id as subUnitId, so 301 finds
    // it in both worlds. Each call loads the status again, which lets the same helper serve before
    // and after a save.
    const scenario = async () =>
      (await status(token))
        .json<{ activeLocation: { tabs: { accessoriesTab: { pages: { components: Row[] }[] } } } }>()
        .activeLocation.tabs.accessoriesTab.pages[0]!.components.find((r) => r['subUnitId'] === 301);
    // Taking it off first and putting it on afterwards shows both values as results of a call,
    // whichever one the seed starts with.
    expect((await save(0)).json()).toMatchObject({ ReturnCode: 0 });
    expect(await scenario()).toMatchObject({ showInFavorites: false });
    await save(1);
    expect(await scenario()).toMatchObject({ showInFavorites: true });
  });
});

describe('users', () => {
  it('a wrong current password is refused with a message; the right one changes it', async () => {
    const { rest, login, log } = fresh();
    const token = await login();
    const wrong = await rest('POST', 'users/password/change', {
      token,
      body: { currentPassword: 'nope', newPassword: 'secret99' },
    });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json<Row>()['returnMessage']).toBeTruthy();
    const ok = await rest('POST', 'users/password/change', {
      token,
      body: { currentPassword: 'demo1234', newPassword: 'secret99' },
    });
    expect(ok.statusCode).toBe(200);
    // A sign-in with the new password is the real proof; the 200 above only says that the call was
    // accepted.
    await expect(login('demo@torvane.test', 'secret99')).resolves.toBeTruthy();
    // The log is searched as one text, so the current, the new and the refused password must be
    // masked in any member that could hold them, including the login bodies.
    expect(JSON.stringify(await log())).not.toMatch(/demo1234|secret99|nope/);
  });

  it('the profile changes only in its four members', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    // The e-mail is sent along with the four members that may change. It is ignored and not
    // refused: the call works, yet the old address is still there afterwards.
    await rest('PATCH', 'users', {
      token,
      body: { languageId: 14, phone: '+45 1', firstName: 'D', lastName: 'U', email: 'x@y.z' },
    });
    // The language goes in as the number 14 and comes back here as the text '14', while the status
    // call below gives the number. A client has to cope with both forms.
    expect((await rest('GET', 'users', { token })).json()).toEqual({
      firstName: 'D',
      lastName: 'U',
      phone: '+45 1',
      email: 'demo@torvane.test',
      languageId: '14',
    });
    expect((await status(token)).json<{ user: Row }>().user).toMatchObject({ languageId: 14 });
    expect((await rest('PATCH', 'users', { token, body: { languageId: 99 } })).statusCode).toBe(400);
  });

  it('invite and revoke location users; the owner stays', async () => {
    const { rest, login } = fresh();
    const token = await login();
    const list = async () => (await rest('GET', 'locations/5001/users', { token })).json<Row[]>();
    // The names depend on the seeded order of the list, with the owner first. Reordering the seed
    // would mix up the checks below and the two deletions at the end.
    const [owner, other, lastOnly, nameless] = await list();
    // The owner's userHandling holds numbers and the next user's holds texts. Both forms are part
    // of the expected data, so making them uniform in the seed would break this test.
    expect(owner).toMatchObject({ role: 1, email: 'demo@torvane.test', userHandling: [1, 1, 1, 1, 1] });
    expect(other).toMatchObject({
      role: 2,
      email: 'dansk@torvane.test',
      userHandling: ['1', '1', '0', '1', '0'],
    });
    expect(lastOnly).toMatchObject({ firstName: '', lastName: 'Holm', role: 3 });
    expect(nameless).toMatchObject({ firstName: '', lastName: '', email: 'ny.bruger@example.dk' });
    expect((await rest('GET', 'locations/5002/users', { token })).json<Row[]>()).toHaveLength(1);
    const roles = (await rest('GET', 'users/roles', { token })).json<Row[]>();
    // Two roles carry the default mark, so code that picks a default must not assume that there is
    // just one.
    expect(roles.filter((r) => r['defaultRole']).map((r) => r['role'])).toEqual([2, 3]);

    const invited = await rest('POST', 'locations/5001/users', {
      token,
      body: { email: 'new@torvane.test', role: 3 },
    });
    expect(invited.json<Row>()['returnMessage']).toContain('new@torvane.test');
    // The same invitation a second time is refused, so an address can be on a location's list only
    // once. Role 1, the owner's, cannot be given by invitation either.
    expect(
      (await rest('POST', 'locations/5001/users', { token, body: { email: 'new@torvane.test', role: 3 } }))
        .statusCode,
    ).toBe(400);
    expect(
      (await rest('POST', 'locations/5001/users', { token, body: { email: 'a@b.c', role: 1 } })).statusCode,
    ).toBe(400);
    expect((await list()).find((u) => u['email'] === 'new@torvane.test')).toMatchObject({
      role: 3,
      userHandling: [0, 0, 0, 0, 0],
    });

    // Both ids come from the list read at the start. The owner's removal is refused with 400, and
    // the same call for the second user works, so the refusal depends on the role and not on the
    // path.
    expect((await rest('DELETE', `locations/5001/users/${String(owner!['id'])}`, { token })).statusCode).toBe(
      400,
    );
    expect((await rest('DELETE', `locations/5001/users/${String(other!['id'])}`, { token })).statusCode).toBe(
      200,
    );
    expect((await list()).map((u) => u['email'])).not.toContain('dansk@torvane.test');
  });

  it('terms are accepted and declined', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    // Declining comes first, so that the true at the end is the result of the POST and not simply
    // the seeded value.
    await rest('DELETE', 'users/terms', { token });
    expect((await status(token)).json<{ user: Row }>().user['isTermsApproved']).toBe(false);
    await rest('POST', 'users/terms', { token, body: {} });
    expect((await status(token)).json<{ user: Row }>().user['isTermsApproved']).toBe(true);
  });
});
