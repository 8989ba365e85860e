/*
 * Checks how blinds are moved, as a group or singly, and how their position and contact are
 * reported. A command goes out through rest, and then the location status or the device status is
 * read to see where the blinds ended up. The location status can show one blind in several places,
 * so rowsWithId gathers all rows with an id and the tests look at the copies. In the commands,
 * value is the position of the blind and value2 the one of its sub-component.
 */
import { describe, expect, it } from 'vitest';
import { freshStandIns, rowsWithId as rows } from './test-helpers.ts';

const fresh = freshStandIns();

type Row = Record<string, unknown>;

describe('locations/:bu/groups/:no/changeStatus', () => {
  it('moves every blind of the group, wherever it shows, and moves the hash on', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const before = (await status(token)).json<{ hash: string }>();
    // The 99 must arrive as operationStatus of the blind and the 0 as that of its sub-component.
    // Two different numbers are sent so that swapping them would show.
    const res = await rest('POST', 'locations/5001/groups/7/changeStatus', {
      token,
      body: { value: 99, value2: 0, subUnitTypeId: '132' },
    });
    expect(res.statusCode).toBe(200);
    const after = (await status(token)).json<{ hash: string }>();
    expect(after.hash).not.toBe(before.hash);
    for (const id of [2101, 2104]) {
      const blinds = rows(after, id);
      // Without this check an empty list would pass, as the loop below would have nothing to look
      // at. Two or more rows also make sure that copies in different places are compared.
      expect(blinds.length).toBeGreaterThanOrEqual(2);
      for (const blind of blinds) {
        expect(blind).toMatchObject({ operationStatus: 99, subComponents: [{ operationStatus: 0 }] });
      }
    }
    // A blind outside the group stays where it was.
    expect(rows(after, 2103)[0]).toMatchObject({ operationStatus: 20 });
  });

  it('takes numeric texts as the app may send them', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    // The texts '50' have to be turned into the number 50 before they are stored, because
    // toMatchObject does not treat '50' and 50 as equal.
    await rest('POST', 'locations/5001/groups/7/changeStatus', {
      token,
      body: { value: '50', value2: '50' },
    });
    expect(rows((await status(token)).json(), 2104)[0]).toMatchObject({
      operationStatus: 50,
      subComponents: [{ operationStatus: 50 }],
    });
  });

  // The limit lies between 99, which the first test sends with success, and 100, which gives 400
  // here. Unknown groups and locations give 404, while a missing or non-numeric position gives 400
  // and is not taken as 0.
  it.each([
    ['an unknown group', 'locations/5001/groups/99/changeStatus', { value: 10, value2: 10 }, 404],
    ['a location the user lacks', 'locations/9999/groups/7/changeStatus', { value: 10, value2: 10 }, 404],
    ['a position out of range', 'locations/5001/groups/7/changeStatus', { value: 100, value2: 10 }, 400],
    ['a missing position', 'locations/5001/groups/7/changeStatus', { value2: 10 }, 400],
    ['a tilt that is no number', 'locations/5001/groups/7/changeStatus', { value: 10, value2: '-' }, 400],
  ])('refuses %s and changes nothing', async (_name, path, body, code) => {
    const { rest, login, status } = fresh();
    const token = await login();
    const before = (await status(token)).json();
    expect((await rest('POST', path, { token, body })).statusCode).toBe(code);
    // The whole status is compared, hash included. A refused command must therefore check both
    // values before it moves a first blind or touches the hash.
    expect((await status(token)).json()).toEqual(before);
  });

  it('answers like the status call when the gateway is offline', async () => {
    const { rest, login, ctl } = fresh();
    const token = await login();
    // Offline mode is set after the sign-in and for this location only. The group command then has
    // to report 408 as returnCode in its body.
    await ctl('mode', { baseUnitId: 5001, mode: 'offline' });
    const res = await rest('POST', 'locations/5001/groups/7/changeStatus', {
      token,
      body: { value: 1, value2: 1 },
    });
    expect(res.json()).toMatchObject({ returnCode: 408 });
  });
});

describe('devices/:id/status of a blind', () => {
  it('carries the blind at top level with its contact in object', async () => {
    const { rest, login } = fresh();
    const token = await login();
    const body = (await rest('GET', 'devices/2101/status', { token })).json<Row>();
    expect(body).toMatchObject({
      descr: 'Living blind',
      subUnitId: 2101,
      subUnitTypeId: 250,
      operationStatus: 40,
      subComponents: [{ subUnitId: 2102, operationStatus: 10 }],
      object: { lostConnection: 0 },
    });
  });

  it('reports no contact for the patio blind, which the dashboard shows in contact', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    // The two sources disagree on purpose: none of the dashboard's rows for this blind reports a
    // lost connection, but its own status does. Bringing the seed into line would remove the case
    // that this test covers.
    expect(rows((await status(token)).json(), 2104).map((r) => r['lostConnection'])).not.toContain(1);
    const body = (await rest('GET', 'devices/2104/status', { token })).json<Row>();
    expect(body['object']).toEqual({ lostConnection: 1 });
  });

  it('shows a blind moved by its own command in its status', async () => {
    const { rest, login } = fresh();
    const token = await login();
    // A single blind takes the same pair of values as a group: 75 becomes its position and 30 that
    // of its sub-component, here read through the device status instead of the location status.
    await rest('POST', 'devices/2101/changeStatus', { token, body: { value: 75, value2: 30 } });
    const body = (await rest('GET', 'devices/2101/status', { token })).json<Row>();
    expect(body).toMatchObject({ operationStatus: 75, subComponents: [{ operationStatus: 30 }] });
  });
});
