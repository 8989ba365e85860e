/*
 * Checks that writes to thermostats, heating zones and scenarios show up in what the server
 * answers afterwards. Each test makes its own server and logs in, so a changed set point does not
 * leak into the next test. The first two tests write through one route and read the effect back
 * through the location status, while the last looks at the start answers alone.
 */
import { describe, expect, it } from 'vitest';
import { freshStandIns } from './test-helpers.ts';

const fresh = freshStandIns();

type Row = Record<string, unknown>;
interface Status {
  hash: string;
  activeLocation: { tabs: { accessoriesTab: { pages: { components: Row[] }[] } } };
}
const SETS = 'automations/locations/5001/actionSets';

describe('thermostats, heating zones and scenario starts', () => {
  it('setValue moves the thermostat’s first reading, which the tile shows', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const ok = await rest('POST', 'devices/2401/setValue', {
      token,
      body: { value: 21.5, sensorType: '4301', operationStatus: 0 },
    });
    expect(ok.statusCode).toBe(200);
    // Only the first page of the accessories tab is searched, so a thermostat placed on a later
    // page would come out as undefined and fail the match.
    const rows = (await status(token)).json<Status>().activeLocation.tabs.accessoriesTab.pages[0]!.components;
    expect(rows.find((r) => r['subUnitId'] === 2401)).toMatchObject({ data: [{ value: 21.5 }] });
  });

  it('a zone saved with a new set point and without a thermostat updates both thermostats', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const zone = (await rest('GET', `${SETS}/401`, { token })).json<Row>();
    expect(zone).toMatchObject({ type: 5, conditions: [{ action1Value1: 21 }] });

    // The loaded zone is spread first so that the two lists after it win: the set point goes from
    // 21 to 22.5, and the actions name 2401 alone, which leaves 2402 out.
    const put = await rest('PUT', `${SETS}/401`, {
      token,
      body: {
        ...zone,
        conditions: [{ action1Value1: 22.5, unit: '°C' }],
        actions: [{ type: 26, subUnitId: 2401 }],
      },
    });
    expect(put.statusCode).toBe(200);
    // toMatchObject compares array lengths, so the zone must still have exactly one relation after
    // the save.
    expect((await rest('GET', `${SETS}/401`, { token })).json()).toMatchObject({
      conditions: [{ action1Value1: 22.5 }],
      relations: [{ subUnitId: 2203, relationType: 3, descr: 'Kitchen window' }],
    });
    const rows = (await status(token)).json<Status>().activeLocation.tabs.accessoriesTab.pages[0]!.components;
    expect(rows.find((r) => r['subUnitId'] === 2401)).toMatchObject({
      heatingZoneActionSetId: 401,
      heatingZoneDescr: 'Ground floor',
      data: [{ value: 22.5 }],
    });
    // The thermostat left out of the actions must lose its link: its zone id reads 0, no longer
    // 401.
    expect(rows.find((r) => r['subUnitId'] === 2402)).toMatchObject({
      heatingZoneActionSetId: 0,
      heatingZoneDescr: '',
      heatingZoneOpen: 0,
    });
  });

  it('starts the demo scenario; the cabin’s scenario start answers an error', async () => {
    const { rest, login } = fresh();
    const token = await login();
    expect((await rest('POST', `${SETS}/301/start`, { token, body: {} })).statusCode).toBe(200);
    // SETS is bound to location 5001, so the path for 5002 is written out.
    const failed = await rest('POST', 'automations/locations/5002/actionSets/3301/start', {
      token,
      body: {},
    });
    expect(failed.statusCode).toBe(400);
    expect(failed.json()).toMatchObject({ returnCode: 17 });
  });
});
