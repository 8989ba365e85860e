/*
 * Checks how a new answer is laid over the held one, mostly by object identity rather than by
 * equal content. Small builders make device, group and page records, and each test lays one body
 * over another and asks which objects came back as the held ones. The last block pins the exact
 * key texts that this matching relies on.
 */
import { describe, expect, it } from 'vitest';
import { keepUnchanged, rowKeys } from './kept-records';

type Rec = Record<string, unknown>;
/**
 * `fields` is spread last, so it can override a default. The `data` entry has no id or kind, so it
 * is matched by its place.
 */
const dev = (subUnitId: number, displayType: number, fields: Rec = {}): Rec => ({
  subUnitId,
  displayType,
  descr: `Device ${subUnitId}`,
  data: [{ value: 21, unit: '°C' }],
  ...fields,
});
type Group = Rec & { components: Rec[] };
const page = (components: Rec[], groups: Group[] = []) => ({ components, groups });
/**
 * Id and group number are equal here, so group 7 gets the key `g7:7`.
 */
const group = (id: number, components: Rec[]): Group => ({
  id,
  groupNo: id,
  descr: `Group ${id}`,
  components,
});

/** The held and the incoming body of each case, and what must come out. */
describe('keepUnchanged', () => {
  // A function, so each call gives equal content in new objects. Devices 1 to 3 lie on the page, 4
  // and 5 in group 7.
  const held = () => page([dev(1, 100), dev(2, 100), dev(3, 410)], [group(7, [dev(4, 250), dev(5, 250)])]);

  it.each<[string, (p: ReturnType<typeof held>) => ReturnType<typeof held>, (string | number)[]]>([
    // The names of the devices whose record must be the held object afterwards.
    ['the same body', (p) => p, [1, 2, 3, 4, 5]],
    [
      'one field changed',
      (p) => ({
        ...p,
        components: p.components.map((c) => (c['subUnitId'] === 2 ? { ...c, operationStatus: 255 } : c)),
      }),
      [1, 3, 4, 5],
    ],
    [
      'a nested reading changed',
      (p) => ({
        ...p,
        components: p.components.map((c) =>
          c['subUnitId'] === 3 ? { ...c, data: [{ value: 22, unit: '°C' }] } : c,
        ),
      }),
      [1, 2, 4, 5],
    ],
    [
      'a device added at the top',
      (p) => ({ ...p, components: [dev(9, 100), ...p.components] }),
      [1, 2, 3, 4, 5],
    ],
    ['a device removed', (p) => ({ ...p, components: p.components.slice(1) }), [2, 3, 4, 5]],
    [
      'a device moved to another group',
      (p) => ({
        components: p.components.slice(1),
        groups: [group(7, [...p.groups[0].components, dev(1, 100)])],
      }),
      [2, 3, 4, 5],
    ],
    [
      'a kind changed',
      (p) => ({
        ...p,
        components: p.components.map((c) => (c['subUnitId'] === 1 ? { ...c, displayType: 250 } : c)),
      }),
      [2, 3, 4, 5],
    ],
  ])('%s', (_name, change, keptIds) => {
    const before = held();
    // The clone shares no object with `before`, so a held object in the result can only have been
    // put there by `keepUnchanged`.
    const incoming = structuredClone(change(held()));
    const after = keepUnchanged(before, incoming);
    expect(after).toEqual(incoming);
    const all = (p: ReturnType<typeof held>) => [...p.components, ...p.groups.flatMap((g) => g.components)];
    const heldById = new Map(all(before).map((c) => [c['subUnitId'], c]));
    const kept = all(after)
      .filter((c) => c === heldById.get(c['subUnitId']))
      .map((c) => c['subUnitId']);
    expect(kept.sort()).toEqual(keptIds);
    // Five kept devices are not enough: with device 9 added all five stay, yet the page must be a
    // new object. Only the unchanged body comes back whole.
    expect(after === before).toBe(keptIds.length === 5 && change(before) === before);
  });

  it('gives the held body back whole when nothing changed, also with a new hash only at the top', () => {
    const before = { hash: 'a', activeLocation: { tabs: { accessoriesTab: { pages: [held()] } } } };
    const after = keepUnchanged(before, { ...structuredClone(before), hash: 'b' });
    expect(after).not.toBe(before);
    expect(after.hash).toBe('b');
    expect(after.activeLocation).toBe(before.activeLocation);
  });

  it('does not count what a group row wrote into its record as a change', () => {
    // The two values are missing from the incoming group, which for other fields would count as a
    // removal and give a new record.
    const before = group(7, [dev(4, 250)]) as Rec;
    before['positionValue'] = 40;
    before['tiltValue'] = 10;
    expect(keepUnchanged(before, group(7, [dev(4, 250)]))).toBe(before);
  });

  it('keeps what a tile wrote into its record while the answer agrees, and hands on a disagreement', () => {
    const before = dev(1, 100, { operationStatus: 0 });
    before['operationStatus'] = 255;
    expect(keepUnchanged(before, dev(1, 100, { operationStatus: 255 }))).toBe(before);
    expect(keepUnchanged(before, dev(1, 100, { operationStatus: 0 }))).toEqual(
      dev(1, 100, { operationStatus: 0 }),
    );
  });
});

describe('rowKeys', () => {
  // The last entry is the number 5, which has no identity; `#5` comes from its index, not its
  // value.
  it('keys by device and kind, counts equal ones, and falls back to the place', () => {
    expect(
      rowKeys([dev(1, 100), dev(1, 250), { displayType: 666 }, { displayType: 666 }, { id: 7 }, 5]),
    ).toEqual(['1:100', '1:250', 'undefined:666', 'undefined:666#1', 'g7:undefined', '#5']);
  });
});
