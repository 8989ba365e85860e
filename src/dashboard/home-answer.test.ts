/*
 * Checks the pure decisions behind the dashboard: a status body and a context go in, and a list of
 * effects, a tab number or a yes/no comes out. Most cases start from `body()` and `context()`,
 * change the field under test and read the returned list through `stored` and `of`. No page, store
 * or poller takes part, so a case shows what would be applied and in what order, not the applying
 * itself. The last groups cover the block sorting, the favourites filters and the tab shown at
 * entry.
 */
import { describe, expect, it } from 'vitest';
import {
  HomeAnswerContext,
  HomeEffect,
  favoriteFilter,
  favoriteFilterGroup,
  handleStatusAnswer,
  initialTab,
} from './home-answer';
import { groupBySortOrder, sortedBlocks } from '../shell/widgets/action-sets/action-set-blocks';
import { ComponentRecord, StatusBody } from '../core/server-records';

const LANGS = [
  { id: 2, shortName: 'en' },
  { id: 14, shortName: 'dk' },
];

/**
 * The defaults describe a quiet later answer: -1 differs from the hash 'h2' of `body()`, so the
 * body counts as new, and homeTab 3.1 means no tab is chosen. Cases that need a tab effect must
 * pass homeTab -1 themselves.
 */
const context = (fields: Partial<HomeAnswerContext> = {}): HomeAnswerContext => ({
  pollOnce: false,
  storedHash: -1,
  homeTab: 3.1,
  userType: undefined,
  currentLang: 'en',
  langList: LANGS,
  ...fields,
});

/**
 * Overrides are shallow: passing `user: { languageId: 14 }` replaces the whole user, so the name
 * and the terms flag are gone too. Each call builds new objects, which lets a case write into its
 * body without touching another.
 */
const body = (fields: Partial<StatusBody> = {}): StatusBody => ({
  hash: 'h2',
  status: 100,
  showInMain: false,
  user: { userID: 101, firstName: 'Demo', languageId: 2, isTermsApproved: true },
  locations: [
    { baseUnitId: 5001, descr: 'Demo House' },
    { baseUnitId: 5002, descr: 'Cabin' },
  ],
  activeLocation: {
    baseUnitId: 5001,
    descr: 'Demo House',
    noOfImportantEventsSinceLastClear: '3',
    tabs: {
      automationTab: {
        actionSets: [
          { id: 301, sortOrder: 2 },
          { id: 302, sortOrder: 1 },
          { id: 303, sortOrder: 2 },
        ],
        types: [{ type: 1, descr: 'schedule' }],
      },
    },
  },
  ...fields,
});

/**
 * Folds the store effects into key and value; a later write of a key would win. A key written as
 * undefined is still present in the result, which a plain read can't tell from a key that was not
 * written.
 */
const stored = (effects: HomeEffect[]) =>
  Object.fromEntries(effects.flatMap((e) => (e.kind === 'store' ? [[e.key, e.value]] : [])));
/**
 * The type guard narrows the result to one kind, so callers can read fields such as `shortName`
 * without a cast.
 */
const of = <K extends HomeEffect['kind']>(effects: HomeEffect[], kind: K) =>
  effects.filter((e): e is Extract<HomeEffect, { kind: K }> => e.kind === kind);

describe('handleStatusAnswer', () => {
  it('applies a new body in the set order', () => {
    // homeTab -1 and pollOnce bring in the two conditional effects, 'tab' and 'resetRepeating'. No
    // 'language' appears, since languageId 2 is 'en', which is already in use.
    const effects = handleStatusAnswer(body(), context({ homeTab: -1, pollOnce: true }));
    // Store effects are listed by key and the others by kind, so one exact list fixes the order of
    // both and fails on an extra effect.
    expect(effects.map((e) => (e.kind === 'store' ? e.key : e.kind))).toEqual([
      'resetRepeating',
      'currentBaseUnitId',
      'currentBaseUnitIdObj',
      'native',
      'unreadImportantEvents',
      'currentUser',
      'hash',
      'mainData',
      'tab',
      'restartPoller',
      'title',
      'actionSetsGrouped',
      'actionSets',
      'types',
    ]);
    const keys = stored(effects);
    expect(keys['currentBaseUnitId']).toBe(5001);
    expect(keys['currentBaseUnitIdObj']).toEqual({ baseUnitId: 5001, descr: 'Demo House' });
    expect(keys['unreadImportantEvents']).toBe(3);
    expect(keys['hash']).toBe('h2');
    expect(keys['mainData']).toMatchObject({ hash: 'h2', activeLocation: { descr: 'Demo House' } });
    expect(of(effects, 'restartPoller')).toEqual([{ kind: 'restartPoller', hash: 'h2' }]);
    expect(of(effects, 'title')).toEqual([{ kind: 'title', title: 'Demo House' }]);
    expect(of(effects, 'native')).toEqual([
      { kind: 'native', key: 'currentBaseUnitIdObj', value: { baseUnitId: 5001, descr: 'Demo House' } },
    ]);
  });

  it.each([
    ['the same text', 'h1', 'h1'],
    ['a number and its text', 7, '7'],
  ])(
    'a body with the stored hash (%s) writes nothing; a one-poll build still resets',
    (_n, hash, storedHash) => {
      // The numeric row passes because hashes are compared as text when they are not identical: 7
      // and '7' match. The reset is pushed before that comparison, so it survives an unchanged
      // body.
      expect(handleStatusAnswer(body({ hash }), context({ storedHash }))).toEqual([]);
      expect(handleStatusAnswer(body({ hash }), context({ storedHash, pollOnce: true }))).toEqual([
        { kind: 'resetRepeating' },
      ]);
    },
  );

  it('a body without activeLocation only writes currentBaseUnitId "0", after the language', () => {
    // homeTab -1 would normally lead to a tab effect; its absence shows that the handler returns
    // early. The hash is not written either, so this body does not become the stored one.
    const effects = handleStatusAnswer(
      body({ activeLocation: undefined, user: { languageId: 14 } }),
      context({ homeTab: -1 }),
    );
    expect(effects).toEqual([
      { kind: 'language', shortName: 'dk' },
      { kind: 'store', key: 'languageId', value: 14 },
      { kind: 'store', key: 'currentBaseUnitId', value: '0' },
    ]);
  });

  it('a body without user skips language and terms; everything else runs', () => {
    const effects = handleStatusAnswer(body({ user: undefined }), context());
    expect(of(effects, 'language')).toEqual([]);
    expect(of(effects, 'go')).toEqual([]);
    expect(stored(effects)).toMatchObject({ hash: 'h2', currentBaseUnitId: 5001 });
    expect(stored(effects)['currentUser']).toBeUndefined();
  });

  // Columns: the id received, the language in use, the language switched to (null for none) and
  // the id expected in the stored body. '14' has to become the number 14 first, because the
  // language list is searched with strict equality.
  it.each([
    ['"14" while English is in use', '14', 'en', 'dk', 14],
    ['14 while Danish is in use', 14, 'dk', null, 14],
    ['2 while Danish is in use', 2, 'dk', 'en', 2],
    ['an id no language has', 99, 'en', null, 99],
  ])('languageId %s', (_n, languageId, currentLang, switchTo, inBody) => {
    const effects = handleStatusAnswer(body({ user: { languageId } }), context({ currentLang }));
    expect(of(effects, 'language').map((e) => e.shortName)).toEqual(switchTo ? [switchTo] : []);
    // The id is written only along with a switch; an id that is unknown or already in use leaves
    // the stored one alone.
    expect(stored(effects)['languageId']).toBe(switchTo ? inBody : undefined);
    expect((stored(effects)['mainData'] as StatusBody).user!['languageId']).toBe(inBody);
  });

  it('leaves the received body as it came', () => {
    const received = body({ user: { languageId: '14', firstName: '', email1: 'a@b.c' } });
    // Type Y with an empty first name reaches the branch that moves and deletes fields, and '14'
    // triggers the number conversion. Both must work on the handler's copy of the user.
    handleStatusAnswer(received, context({ userType: 'Y' }));
    expect(received.user).toEqual({ languageId: '14', firstName: '', email1: 'a@b.c' });
  });

  // Fractions are cut, not rounded: '3.7' gives 3. Text without a number and absent values fall
  // back to 0.
  it.each([
    ['3', 3],
    [3, 3],
    ['3.7', 3],
    ['', 0],
    ['junk', 0],
    [undefined, 0],
    [null, 0],
  ])('unread count %j gives %i', (count, unread) => {
    const b = body();
    b.activeLocation!.noOfImportantEventsSinceLastClear = count as string;
    expect(stored(handleStatusAnswer(b, context()))['unreadImportantEvents']).toBe(unread);
  });

  it('finds the location entry when the ids differ in type, and keeps the native entry when none matches', () => {
    const textIds = body({ locations: [{ baseUnitId: '5001', descr: 'Demo House' }] });
    const matched = handleStatusAnswer(textIds, context());
    expect(stored(matched)['currentBaseUnitIdObj']).toEqual({ baseUnitId: '5001', descr: 'Demo House' });
    expect(of(matched, 'native')).toHaveLength(1);

    const missing = handleStatusAnswer(
      body({ locations: [{ baseUnitId: 5002, descr: 'Cabin' }] }),
      context(),
    );
    const keys = stored(missing);
    // `in` proves that the key was written with undefined, which removes the old entry, rather
    // than left out of the effects.
    expect('currentBaseUnitIdObj' in keys).toBe(true);
    expect(keys['currentBaseUnitIdObj']).toBeUndefined();
    expect(of(missing, 'native')).toEqual([]);
  });

  it('sends a user who has not accepted the terms to them with every new body', () => {
    const ctx = context();
    const first = handleStatusAnswer(body({ hash: 'a', user: { isTermsApproved: false } }), ctx);
    // The second context carries the first body's hash, as it would after the effects were
    // applied. Nothing records that the user was already sent to the terms, so the new hash is
    // enough to send them again.
    const second = handleStatusAnswer(body({ hash: 'b', user: { isTermsApproved: false } }), {
      ...ctx,
      storedHash: 'a',
    });
    for (const effects of [first, second])
      expect(of(effects, 'go')).toEqual([{ kind: 'go', state: 'termsOfService' }]);
    // Only a strict false counts as not accepted; a missing flag, 0 or the text 'false' must not
    // send anyone away.
    for (const value of [undefined, 0, 'false', null]) {
      expect(of(handleStatusAnswer(body({ user: { isTermsApproved: value } }), ctx), 'go')).toEqual([]);
    }
  });

  it('opens the profile of a nameless user of type Y, with the second address and phone moved over', () => {
    const user = { firstName: '', email: '', email1: 'new@x.test', phone: '', phone1: '+45 1' };
    const effects = handleStatusAnswer(body({ user }), context({ userType: 'Y' }));
    expect(of(effects, 'go')).toEqual([{ kind: 'go', state: 'app.myprofile' }]);
    // The currentUser effect is pushed before the fields are moved, yet shows them moved, because
    // it holds the same user object. Copying the user at that push would store the old address and
    // phone.
    expect(stored(effects)['currentUser']).toEqual({ firstName: '', email: 'new@x.test', phone: '+45 1' });
    expect(of(handleStatusAnswer(body({ user }), context()), 'go')).toEqual([]);
  });

  // A status other than 100 wins over showInMain, so 101 with true still gives 2. With 100,
  // showInMain must be the boolean true to give 1; the text 'true' falls through to 3.1.
  it.each([
    [100, true, 1],
    ['100', true, 1],
    [100, false, 3.1],
    [100, undefined, 3.1],
    [100, 'true', 3.1],
    [101, true, 2],
    [undefined, false, 2],
  ])('status %j and showInMain %j choose tab %s', (status, showInMain, tab) => {
    const effects = handleStatusAnswer(
      body({ status, showInMain: showInMain as boolean }),
      context({ homeTab: -1 }),
    );
    expect(of(effects, 'tab')).toEqual([{ kind: 'tab', tab }]);
  });

  it.each([[undefined], [null], [''], [-1]])('chooses a tab while homeTab is %j', (homeTab) => {
    expect(of(handleStatusAnswer(body(), context({ homeTab })), 'tab')).toHaveLength(1);
  });

  // Status 101 would choose tab 2, so an effect here would mean that the user's own tab was
  // overridden.
  it.each([[1], [2], [3.1], [4]])('never chooses again once homeTab is %j', (homeTab) => {
    expect(of(handleStatusAnswer(body({ status: 101 }), context({ homeTab })), 'tab')).toEqual([]);
  });

  it('groups the action sets by sortOrder, each in list order', () => {
    expect(stored(handleStatusAnswer(body(), context()))['actionSetsGrouped']).toEqual({
      '1': [{ id: 302, sortOrder: 1 }],
      '2': [
        { id: 301, sortOrder: 2 },
        { id: 303, sortOrder: 2 },
      ],
    });
  });
});

describe('sortedBlocks', () => {
  it('orders the blocks by ascending sortOrder as numbers, unnumbered last', () => {
    // 10 comes first in the input and would also sort before 2 as text, so the expected order
    // needs a numeric comparison. The set without a sortOrder is grouped under the key
    // 'undefined'; ids 2 and 5 share a block in input order.
    const grouped = groupBySortOrder([
      { id: 1, sortOrder: 10 },
      { id: 2, sortOrder: 2 },
      { id: 3 },
      { id: 4, sortOrder: 4 },
      { id: 5, sortOrder: 2 },
    ]);
    expect(sortedBlocks(grouped).map((b) => [b.sortOrder, b.actionSets.map((s) => s.id)])).toEqual([
      ['2', [2, 5]],
      ['4', [4]],
      ['10', [1]],
      ['undefined', [3]],
    ]);
    expect(sortedBlocks(undefined)).toEqual([]);
  });
});

describe('favourites filter', () => {
  const c = (displayType: number | string, showInFavorites?: boolean): ComponentRecord => ({
    displayType,
    showInFavorites,
  });

  // The last two columns are the results outside and in selection. 1010 stays hidden even with the
  // favourite flag set, while 1020, given as text here, shows only outside selection.
  it.each([
    ['status card 1010', c(1010, true), false, false],
    ['favourites card 1020', c('1020'), true, false],
    ['a favourite', c(100, true), true, true],
    ['not a favourite', c(100, false), false, true],
    ['no flag', c(100), false, true],
  ])('%s: outside selection %s, in selection %s', (_n, component, outside, inside) => {
    expect(favoriteFilter(component, false)).toBe(outside);
    expect(favoriteFilter(component, true)).toBe(inside);
  });

  // A group without a components list counts as one without favourites instead of throwing.
  it.each([
    ['no favourite member', [c(250, false), c(250)], false],
    ['one favourite member', [c(250, false), c(250, true)], true],
    ['no members', undefined, false],
  ])('a group with %s shows outside selection: %s, always in selection', (_n, components, outside) => {
    expect(favoriteFilterGroup({ components }, false)).toBe(outside);
    expect(favoriteFilterGroup({ components }, true)).toBe(true);
  });
});

describe('initialTab', () => {
  // 3 turns into 3.1, and a number that is no tab, such as 7, falls back to -1 just as an unset
  // one does.
  it.each([
    [undefined, -1],
    [-1, -1],
    [1, 1],
    [3, 3.1],
    [3.2, 3.2],
    [4, 4],
    [7, -1],
  ])('homeTab %j shows tab %s', (homeTab, tab) => {
    expect(initialTab(homeTab)).toBe(tab);
  });
});
