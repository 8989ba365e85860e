// The automation editor's door and window list of a heating zone.
import { DEMO_HOUSE, type JsonObject } from '../seed.ts';
import { demoHouseZoneContacts } from '../seed-automation.ts';
import type { LocationRecord } from '../state.ts';

/**
 * The door and window contacts a heating zone can connect, under their heading. The server marks
 * some as connected already: in the demo house one with the number 3 and one with the text "3".
 */
export function zoneContactRows(location: LocationRecord): JsonObject[] {
  const contacts = location.baseUnitId === DEMO_HOUSE ? demoHouseZoneContacts() : [];
  if (contacts.length === 0) return [];
  return [
    { subUnitId: 0, groupNo: 0, displayType: 930, descr: 'Doors and windows', subUnitTypeDescr: '' },
    ...contacts,
  ];
}

/**
 * A saved zone's relations as the server keeps them: each contact the app sent (it sends only
 * the connected ones) as connected, with its name.
 */
export function storedRelations(location: LocationRecord, relations: unknown): JsonObject[] {
  if (!Array.isArray(relations)) return [];
  const contacts = zoneContactRows(location);
  return relations
    .filter((r): r is JsonObject => typeof r === 'object' && r !== null && 'subUnitId' in r)
    .map((r) => {
      const contact = contacts.find((c) => String(c['subUnitId']) === String(r['subUnitId']));
      return { subUnitId: r['subUnitId']!, relationType: 3, descr: contact?.['descr'] ?? '' };
    });
}

/** The light sensors an auto light can use; one the server has no range for. */
const LIGHT_SENSORS: Record<number, JsonObject[]> = {
  2310: [
    { code: 'F03', value1: '' },
    { code: 'F5E', value1: '850' },
    { code: 'FS7', value1: '0', value2: '2000' },
    { code: 'FS8', value1: '300', value2: '1200' },
  ],
  2311: [
    { code: 'F01', value1: 'Attic light sensor' },
    { code: 'F03', value1: 'Attic' },
    { code: 'F5E', value1: '40' },
    { code: 'FS7', value1: '0', value2: '1.79E+308' },
    { code: 'FS8', value1: '300', value2: '1200' },
  ],
};

/** The auto light's settings of a light sensor, added to its settings description; none for others. */
export function lightSensorFields(subUnitId: unknown): JsonObject[] {
  return structuredClone(LIGHT_SENSORS[Number(subUnitId)] ?? []);
}

/** The light sensor list: the location's own, and in the demo house a sensor without a range. */
export function lightSensorRows(location: LocationRecord, rows: JsonObject[]): JsonObject[] {
  if (location.baseUnitId !== DEMO_HOUSE) return rows;
  return [
    ...rows,
    {
      subUnitId: 2311,
      subUnitTypeId: 340,
      displayType: 340,
      descr: 'Attic light sensor',
      subUnitTypeDescr: 'Light sensor',
    },
  ];
}

/** The settings description of a light sensor that only the light sensor list knows. */
export function listedSensorSettings(subUnitId: unknown): JsonObject | null {
  if (Number(subUnitId) !== 2311) return null;
  return { fields: lightSensorFields(2311), subUnitTypeId: 340, displayType: 340 };
}
