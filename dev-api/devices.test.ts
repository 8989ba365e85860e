/*
 * Checks what `changeStatus` does to the home and how it fails. A device can appear in several
 * places of one status answer, so the success tests collect the rows with its id and expect them
 * to agree. The failure tests cover devices that do not respond, ids the user cannot reach and a
 * location that is offline.
 */
import { describe, expect, it } from 'vitest';
import { DANISH_EMAIL, DANISH_PASSWORD } from './seed.ts';
import { freshStandIns, rowsWithId as rows } from './test-helpers.ts';

const fresh = freshStandIns();

describe('devices/:id/changeStatus', () => {
  it('switches every row of the device and moves the hash on', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const before = (await status(token)).json<{ hash: string }>();
    expect(rows(before, 2001).length).toBeGreaterThanOrEqual(3); // accessories, summary card, its group

    const res = await rest('POST', 'devices/2001/changeStatus', { token, body: { value: 0 } });
    expect(res.statusCode).toBe(200);
    const after = (await status(token, 5001, before.hash)).json<{ hash: string }>();
    expect(after.hash).not.toBe(before.hash);
    // The expected list is built from the rows before the switch, so a row that vanished fails the
    // test just like one that was not switched.
    expect(rows(after, 2001).map((r) => r['operationStatus'])).toEqual(rows(before, 2001).map(() => 0));
  });

  it('moves a blind and its tilt, also where it is a group member', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    // `value` moves the blind itself and `value2` its tilt, which is a separate device, 2102,
    // nested in the blind's row.
    await rest('POST', 'devices/2101/changeStatus', { token, body: { value: 75, value2: 30 } });
    const blinds = rows((await status(token)).json(), 2101);
    expect(blinds.length).toBe(3); // accessories and group 7 in both tabs
    for (const blind of blinds) {
      expect(blind).toMatchObject({
        operationStatus: 75,
        subComponents: [{ subUnitId: 2102, operationStatus: 30 }],
      });
    }
  });

  it('leaves the tilt alone without value2', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    await rest('POST', 'devices/2101/changeStatus', { token, body: { value: 5 } });
    const [blind] = rows((await status(token)).json(), 2101);
    // The tilt still reads 10, its position before the call, while the blind has moved to 5.
    expect(blind).toMatchObject({ operationStatus: 5, subComponents: [{ operationStatus: 10 }] });
  });

  // The HTTP status and the `returnCode` in the body are separate numbers: 2099 gives 400 with 17,
  // and 2098 gives 503 with 408.
  it.each([
    [2099, 400, { returnCode: 17, returnMessage: 'Device did not respond' }],
    [2098, 503, { returnCode: 408, returnMessage: 'Gateway offline' }],
  ])('device %i fails with %i and changes nothing', async (id, code, body) => {
    const { rest, login, status } = fresh();
    const token = await login();
    const before = (await status(token)).json();
    const res = await rest('POST', `devices/${id}/changeStatus`, { token, body: { value: 255 } });
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual(body);
    // Compares the whole answer, hash included, so a failed command may not leave a trace anywhere
    // in the home.
    expect((await status(token)).json()).toEqual(before);
  });

  // A device in a location that the user lacks is answered just like one that does not exist. `as
  // const` keeps the login pair a tuple, so it can be spread into `login`.
  it.each([
    ['an unknown device', 'devices/9999/changeStatus', undefined, 404],
    [
      'a device of a location the user lacks',
      'devices/3001/changeStatus',
      [DANISH_EMAIL, DANISH_PASSWORD],
      404,
    ],
  ] as const)('answers 404 for %s', async (_name, path, who, code) => {
    const { rest, login } = fresh();
    const token = who ? await login(...who) : await login();
    expect((await rest('POST', path, { token, body: { value: 255 } })).statusCode).toBe(code);
  });

  it('fails like the status call when the device’s location is offline', async () => {
    const { rest, login, ctl } = fresh();
    const token = await login();
    // The mode is set on location 5003, but the command names only device 4001, so the server has
    // to find the location through the device.
    await ctl('mode', { baseUnitId: 5003, mode: 'offline' });
    const res = await rest('POST', 'devices/4001/changeStatus', { token, body: { value: 255 } });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toMatchObject({ returnCode: 408 });
  });
});
