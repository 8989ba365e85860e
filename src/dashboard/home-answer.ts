// What the dashboard makes of one answer of the location status poll: a list of effects, in the
// order they are to be applied. Deciding is pure (the body given is not changed); the page
// applies the effects to the stores, the poll, the language and the navigation.

import { recordsIn } from '../core/records';
import { groupBySortOrder } from '../shell/widgets/action-sets/action-set-blocks';
import { SigninKey, SigninStoreKeys } from '../core/store-keys';
import { isOneOf, numberOf } from '../core/numbers';
import { ComponentRecord, GroupRecord, LocationEntry, StatusBody } from '../core/server-records';

/** The dashboard's tabs. 3 is asked for by the tab bar and always becomes 3.1. */
export type HomeTab = -1 | 1 | 2 | 3 | 3.1 | 3.2 | 4;

/** A write into the sign-in store: a key with a value of its kind (none removes it). */
export interface StoreEffect<K extends SigninKey = SigninKey> {
  kind: 'store';
  key: K;
  value: SigninStoreKeys[K] | undefined;
}

export type HomeEffect =
  /** Stop and forget every repeating request (one poll per entry of the screen). */
  | { kind: 'resetRepeating' }
  | StoreEffect
  | { kind: 'native'; key: 'currentBaseUnitIdObj'; value: LocationEntry }
  /** Switch the UI to this language (a `langList` short name). */
  | { kind: 'language'; shortName: string }
  /** The automatic first tab, through the tab change. */
  | { kind: 'tab'; tab: HomeTab }
  | { kind: 'restartPoller'; hash: number | string }
  | { kind: 'go'; state: string; params?: Record<string, unknown> }
  | { kind: 'title'; title: string };

/** What the handler reads besides the body. */
export interface HomeAnswerContext {
  /** Development build or web build (`deviceType` 5): each entry of the screen polls once. */
  pollOnce: boolean;
  storedHash: unknown;
  homeTab: unknown;
  userType: unknown;
  /** The language in use (a `langList` short name). */
  currentLang: string | undefined;
  langList: readonly { id: number; shortName: string }[];
}

/** Whether no tab has been chosen yet, so the next new body chooses one. */
export function noTabChosen(homeTab: unknown): boolean {
  return homeTab === undefined || homeTab === null || homeTab === '' || homeTab === -1 || homeTab === '-1';
}

/** The tab to show when the screen shows: the stored one, or the spinner. */
export function initialTab(homeTab: unknown): HomeTab {
  if (noTabChosen(homeTab)) return -1;
  const n = numberOf(homeTab);
  if (n === 3) return 3.1;
  return ([1, 2, 3.1, 3.2, 4] as number[]).includes(n) ? (n as HomeTab) : -1;
}

/** The automatic first tab of a body: Status when the location is not normal, else Favourites or Accessories. */
export function automaticTab(body: StatusBody): HomeTab {
  if (!isOneOf(body.status, 100)) return 2;
  if (body.showInMain === true) return 1;
  return 3.1;
}

/** A count as a whole number; 0 when it is not a number. */
export function integerOrZero(value: unknown): number {
  const n = numberOf(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function sameHash(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** Ids compare as text: a location id may come as a number in one place and as its text in another. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Rows of the Favourites tab. */
export function favoriteFilter(component: ComponentRecord, selecting: boolean): boolean {
  if (isOneOf(component.displayType, 1010)) return false;
  if (isOneOf(component.displayType, 1020)) return !selecting;
  return selecting || component.showInFavorites === true;
}

/** Group rows of the Favourites tab: outside selection, only groups with a favourite member. */
export function favoriteFilterGroup(group: GroupRecord, selecting: boolean): boolean {
  return selecting || recordsIn<ComponentRecord>(group.components).some((c) => c.showInFavorites === true);
}

/**
 * The effects of one status answer, in order. A body with the stored hash changes nothing; a
 * body without an active location only marks that there is none.
 */
export function handleStatusAnswer(
  received: StatusBody | null | undefined,
  ctx: HomeAnswerContext,
): HomeEffect[] {
  const effects: HomeEffect[] = [];
  if (ctx.pollOnce) effects.push({ kind: 'resetRepeating' });
  if (!received || typeof received !== 'object') return effects;
  if (sameHash(received.hash, ctx.storedHash)) return effects;

  const user = received.user && typeof received.user === 'object' ? { ...received.user } : undefined;
  const body: StatusBody = user ? { ...received, user } : { ...received };
  const store = <K extends SigninKey>(key: K, value: SigninStoreKeys[K] | undefined) =>
    effects.push({ kind: 'store', key, value });

  // The user's language.
  if (user && user['languageId'] !== undefined && user['languageId'] !== null) {
    if (typeof user['languageId'] === 'string') user['languageId'] = parseInt(user['languageId'], 10);
    const entry = ctx.langList.find((l) => l.id === user['languageId']);
    if (entry && entry.shortName !== ctx.currentLang) {
      effects.push({ kind: 'language', shortName: entry.shortName });
      store('languageId', entry.id);
    }
  }

  // The active location.
  const active = body.activeLocation;
  if (!active || typeof active !== 'object') {
    store('currentBaseUnitId', '0');
    return effects;
  }
  store('currentBaseUnitId', active.baseUnitId as number | string);
  const entry = recordsIn<LocationEntry>(body.locations).find((l) => sameId(l.baseUnitId, active.baseUnitId));
  store('currentBaseUnitIdObj', entry);
  // A start from the native store needs a whole entry; without one, the last good one stays.
  if (entry) effects.push({ kind: 'native', key: 'currentBaseUnitIdObj', value: entry });

  store('unreadImportantEvents', integerOrZero(active.noOfImportantEventsSinceLastClear));
  store('currentUser', user);
  store('hash', body.hash as number | string);
  store('mainData', body);

  if (noTabChosen(ctx.homeTab)) effects.push({ kind: 'tab', tab: automaticTab(body) });
  effects.push({ kind: 'restartPoller', hash: body.hash as number | string });

  if (user && user['isTermsApproved'] === false) effects.push({ kind: 'go', state: 'termsOfService' });

  if (user && user['firstName'] === '' && ctx.userType === 'Y') {
    user['email'] = user['email1'];
    user['phone'] = user['phone1'];
    delete user['email1'];
    delete user['phone1'];
    effects.push({ kind: 'go', state: 'app.myprofile' });
  }

  effects.push({ kind: 'title', title: active.descr ?? '' });

  const automation = active.tabs?.automationTab;
  store('actionSetsGrouped', groupBySortOrder(automation?.actionSets));
  store('actionSets', automation?.actionSets);
  store('types', automation?.types);
  return effects;
}
