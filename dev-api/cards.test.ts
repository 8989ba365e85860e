/*
 * Reads the event logs of a location and of single devices, and follows the summary card of
 * favourites through a change. The logs are plain reads with a limit. The card test takes the
 * status, changes two devices with PATCH and reads the status again with the old hash, since the
 * card's content has to be derived from the devices' favourite marks on both pages that show it.
 */
import { describe, expect, it } from 'vitest';
import { freshStandIns } from './test-helpers.ts';

const fresh = freshStandIns();

type Card = { displayType: number; subComponents: { subUnitId: number; descr: string }[] };
type Body = {
  hash: string;
  activeLocation: {
    pages: { components: Card[] }[];
    tabs: { statusTab: { pages: { components: Card[] }[] } };
  };
};

describe('event logs', () => {
  it('gives the location log with its limit, and each accessory its own, markup untouched', async () => {
    const s = fresh();
    const token = await s.login();
    const all = await s.rest('GET', 'locations/5001/log', {
      token,
      query: { limit: '100', lowestSeverity: '20' },
    });
    expect(all.statusCode).toBe(200);
    const entries = all.json<{ data: { event: string; dt: number }[] }>().data;
    // The seed has to keep at least one event text of two characters or fewer, and one that
    // contains markup. The server passes such text on as it is, so a screen showing the log gets
    // to deal with both.
    expect(entries.map((e) => e.event.length <= 2)).toContain(true);
    expect(entries.some((e) => e.event.includes('onerror'))).toBe(true);
    // The limit cuts the list down to one entry, and a limit that is no number is refused instead
    // of being ignored.
    const one = await s.rest('GET', 'locations/5001/log', { token, query: { limit: '1' } });
    expect(one.json<{ data: unknown[] }>().data).toHaveLength(1);
    expect((await s.rest('GET', 'locations/5001/log', { token, query: { limit: 'x' } })).statusCode).toBe(
      400,
    );

    const door = await s.rest('GET', 'devices/2201/log', { token });
    expect(door.json<{ data: { device: string }[] }>().data[0]).toMatchObject({ device: 'Terrace door' });
    // A device without events answers with an empty list, not with 404, so a caller can tell a
    // quiet device from an unknown one.
    const none = await s.rest('GET', 'devices/2002/log', { token });
    expect(none.json()).toEqual({ data: [] });
    expect((await s.rest('GET', 'devices/2201/log')).statusCode).toBe(401);
  });
});

describe('summary cards', () => {
  it('list the favourites of their groups after a change of favourites, on both pages', async () => {
    const s = fresh();
    const token = await s.login();
    // Picks the card with displayType 1101 from either page and returns the names on it in their
    // order. A missing card makes the test fail with an error here, not with an empty list.
    const names = (body: Body, page: 'pages' | 'status') => {
      const cards =
        page === 'pages'
          ? body.activeLocation.pages[0]!.components
          : body.activeLocation.tabs.statusTab.pages[0]!.components;
      return cards.find((c) => c.displayType === 1101)!.subComponents.map((e) => e.descr);
    };
    const before = (await s.status(token)).json<Body>();
    expect(names(before, 'pages')).toEqual(['Hall lamp', 'Faulty plug']);

    // Porch light, device 2002, goes on the favourites and Faulty plug, device 2099, comes off.
    // The card keeps two names, so only comparing the names shows the change: Hall lamp and Faulty
    // plug become Hall lamp and Porch light.
    expect(
      (await s.rest('PATCH', 'devices/2002', { token, body: { showInFavorites: true } })).statusCode,
    ).toBe(200);
    expect(
      (await s.rest('PATCH', 'devices/2099', { token, body: { showInFavorites: false } })).statusCode,
    ).toBe(200);
    const after = (await s.status(token, 5001, before.hash)).json<Body>();
    expect(after.hash).not.toBe(before.hash);
    expect(names(after, 'pages')).toEqual(['Hall lamp', 'Porch light']);
    // The second page has a card of its own, which would be out of date if only the first were
    // rebuilt.
    expect(names(after, 'status')).toEqual(['Hall lamp', 'Porch light']);
  });
});
