import type { LocationRecord } from '../state.ts';

type Row = Record<string, unknown>;

const CARD_TYPES = new Set([1100, 1101, 1102]);

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The summary cards of the location: the summary-card page and the status tab's first page. */
function cardsOf(location: LocationRecord): Row[] {
  const pages: unknown[] = [];
  const home = location.home as Row;
  if (Array.isArray(home['pages'])) pages.push(home['pages'][0]);
  const tabs = isRow(home['tabs']) ? home['tabs'] : {};
  const status = isRow(tabs['statusTab']) ? tabs['statusTab'] : {};
  if (Array.isArray(status['pages'])) pages.push(status['pages'][0]);
  return pages.flatMap((page) => {
    const components = isRow(page) && Array.isArray(page['components']) ? page['components'] : [];
    return components.filter((c): c is Row => isRow(c) && CARD_TYPES.has(Number(c['displayType'])));
  });
}

/** A clock text for a card's entry, as the server words it ("14:05"). */
function clockText(seconds: unknown): string {
  const n = Number(seconds);
  return Number.isFinite(n) && n > 0 ? new Date(n * 1000).toISOString().slice(11, 16) : '';
}

/** A favourite device as a card lists it. */
function entryOf(card: Row, member: Row): Row {
  const entry: Row = {
    subUnitId: member['subUnitId'],
    descr: member['descr'],
    operationStatus: member['operationStatus'],
    mt: member['mt'],
    readingUpdated: clockText(member['readingUpdated']),
  };
  if (Number(card['displayType']) === 1102) {
    const data = Array.isArray(member['data']) ? (member['data'] as Row[]) : [];
    entry['dataValue'] = member['dataValue'] ?? data[0]?.['value'];
    entry['unit'] = member['unit'] ?? data[0]?.['unit'];
    entry['decimals'] = member['decimals'] ?? data[0]?.['decimals'];
    if (data[1]) entry['subComponents'] = [{ dataValue: data[1]['value'], unit: data[1]['unit'] }];
  }
  return entry;
}

/**
 * Lists on each summary card the members of its groups that are favourites, in group order, after
 * a change of favourites. A member that is a favourite and already listed keeps its entry.
 */
export function syncSummaryCards(location: LocationRecord): void {
  for (const card of cardsOf(location)) {
    const listed = Array.isArray(card['subComponents']) ? (card['subComponents'] as Row[]) : [];
    const groups = Array.isArray(card['groups']) ? (card['groups'] as Row[]) : [];
    const favourites = groups
      .flatMap((g) => (Array.isArray(g['components']) ? (g['components'] as Row[]) : []))
      .filter((m) => isRow(m) && m['showInFavorites'] === true);
    card['subComponents'] = favourites.map(
      (m) => listed.find((e) => Number(e['subUnitId']) === Number(m['subUnitId'])) ?? entryOf(card, m),
    );
  }
}
