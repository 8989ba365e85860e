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
