// A large home for the benchmark and the end-to-end tests: the demo home's accessories repeated
// with new ids and names, sent to a running stand-in through `POST /_ctl/state`.

type Json = Record<string, unknown>;

export const GENERATED_BASE_UNIT = '5001';
/** The first generated device's id; the n-th has this plus n. */
export const GENERATED_FIRST_ID = 90_000;

/** The part of `GET /_ctl/state` this reads. */
export interface StandInState {
  locations: Record<string, { home: { tabs: { accessoriesTab: { pages: { components: Json[] }[] } } } }>;
}

/** Display types that are no device of their own: the status cards and the empty row. */
const NOT_DEVICES = [666, 1010, 1020];

/** `count` devices made from the demo home's accessories, in their order, round and round. */
export function generatedDevices(state: StandInState, count: number): Json[] {
  const demo = state.locations[GENERATED_BASE_UNIT]!.home.tabs.accessoriesTab.pages[0]!.components.filter(
    (c) => Number(c['subUnitId']) > 0 && !NOT_DEVICES.includes(Number(c['displayType'])),
  );
  return Array.from({ length: count }, (_, i) => {
    const c = structuredClone(demo[i % demo.length]!);
    c['subUnitId'] = GENERATED_FIRST_ID + i;
    c['descr'] = `${String(c['descr'])} ${i + 1}`;
    return c;
  });
}

/** The `/_ctl/state` body that makes these devices the home's one Accessories page. */
export function homeWith(components: Json[]): Json {
  return {
    locations: {
      [GENERATED_BASE_UNIT]: { home: { tabs: { accessoriesTab: { pages: [{ components, groups: [] }] } } } },
    },
  };
}
