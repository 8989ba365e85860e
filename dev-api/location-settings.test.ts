/*
 * Tests the editable record of a location and the help content kept in the seeded state. Records
 * are read, patched and read again, and the status body is consulted as well, since a new name has
 * to reach the dashboard. Refused patches are followed by a read to see that the old name is still
 * there. The last test swaps the help content through the state route and asks for the same tree
 * before and after.
 */
import { describe, expect, it } from 'vitest';
import { HELP_CENTRE_TOKEN } from './credentials.ts';
import { freshStandIns } from './test-helpers.ts';

const fresh = freshStandIns();

describe('location settings', () => {
  // The records differ on purpose: 5002 has the unknown country XX and its zip code outside the
  // address, and 5003 has no coordinates.
  it.each([
    [
      5001,
      {
        id: 5001,
        name: 'Demo House',
        address: { line1: 'Havnegade 1', zipCode: '1058', country: 'DK' },
        coordinates: { lat: 55.67612, lng: 12.56838 },
      },
    ],
    [5002, { id: 5002, name: 'Cabin', address: { line1: 'Skovvej 12', country: 'XX' }, zipCode: '3390' }],
    [
      5003,
      { id: 5003, name: 'Old flat', address: { line1: 'Nørrebrogade 40', zipCode: '2200', country: 'DK' } },
    ],
  ])('GET locations/%i answers its seeded record', async (bu, record) => {
    const { rest, login } = fresh();
    const res = await rest('GET', `locations/${bu}`, { token: await login() });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject(record);
    // `toMatchObject` ignores extra fields, so the absence of coordinates needs a check of its
    // own.
    if (bu === 5003) expect(res.json()).not.toHaveProperty('coordinates');
  });

  it('PATCH stores the record, moves a top-level zip code into the address and renames the location', async () => {
    const { rest, login, status } = fresh();
    const token = await login();
    const body = {
      name: 'Cabin by the sea',
      address: { line1: 'Strandvej 1', zipCode: '3390', country: 'SE' },
      coordinates: { lat: '56.0000', lng: '11.9000' },
    };
    const res = await rest('PATCH', 'locations/5002', { token, body });
    expect(res.statusCode).toBe(200);
    const stored = (await rest('GET', 'locations/5002', { token })).json();
    // Coordinates sent as text are stored as numbers, '11.9000' becoming 11.9. The exact
    // comparison also fails if the seeded top-level zip code is left beside the one in the
    // address.
    expect(stored).toEqual({ id: 5002, ...body, coordinates: { lat: 56, lng: 11.9 } });
    // The record calls it `name`, the status body `descr`; one patch has to change both.
    const statusBody = (await status(token, 5002)).json<{ activeLocation: { descr: string } }>();
    expect(statusBody.activeLocation.descr).toBe('Cabin by the sea');
  });

  // XX is refused here although the seeded record of 5002 contains it: the country is checked when
  // it is written, not when it is read.
  it.each([
    ['an empty name', { name: ' ' }],
    ['an unknown country', { address: { country: 'XX' } }],
    ['a coordinate that is no number', { coordinates: { lat: 'north' } }],
  ])('PATCH with %s answers 400 and changes nothing', async (_name, body) => {
    const { rest, login } = fresh();
    const token = await login();
    expect((await rest('PATCH', 'locations/5001', { token, body })).statusCode).toBe(400);
    expect((await rest('GET', 'locations/5001', { token })).json()).toMatchObject({ name: 'Demo House' });
  });

  it('another user’s location is not found; the country list has four entries', async () => {
    const { rest, login } = fresh();
    const token = await login('dansk@torvane.test');
    // The location exists but belongs to someone else, and the answer is the same 404 as for one
    // that does not exist.
    expect((await rest('GET', 'locations/5002', { token })).statusCode).toBe(404);
    const countries = (await rest('GET', 'data/countries', { token })).json<{ code: string }[]>();
    expect(countries.map((c) => c.code)).toEqual(['DK', 'SE', 'NO', 'FI']);
  });
});

describe('help centre content', () => {
  it('lives in the seeded state and /_ctl/state replaces it', async () => {
    const { app, ctl } = fresh();
    const tree = async () =>
      (
        await app.inject({
          method: 'GET',
          url: '/env1/OpenAPIv2.svc/faq/categoryTree',
          query: { categoryID: '1', sectionID: '8' },
          headers: { authorization: `Bearer ${HELP_CENTRE_TOKEN}` },
        })
      ).json<{ Categories: { Sections: { SectionID: number; Articles: unknown[] }[] }[] }>();
    // Section 8 has no articles and is still returned, with an empty list. That differs from a
    // section that does not exist, for which no category comes back at all.
    expect((await tree()).Categories[0]?.Sections).toEqual([
      expect.objectContaining({ SectionID: 8, Articles: [] }),
    ]);
    await ctl('state', { help: { Categories: [] } });
    expect((await tree()).Categories).toEqual([]);
  });
});
