/*
 * Renders the real `HomePage` with the real sign-in store, while the poller, navigation, repeating
 * requests and platform are fakes. Each test runs `setUp` for a platform, may store a tab, then
 * calls `enter` and pushes bodies with `answer`; the results are read from the DOM, the store and
 * the spies. The order matters, because the page has to be listening before a body is sent. The
 * phone group covers continuous polling, editing, row reuse and malformed lists, and the web group
 * covers polling once per entry.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideToastr } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateService } from '../core/state.service';
import en from '../lang/common/en.json';
import { PlatformKind } from '../platform/device.port';
import { FakeSplashScreen, provideFakePlatform } from '../platform/testing/fakes';
import { MainDataService } from '../services/location-status.service';
import { NativeStore } from '../core/native-store.service';
import { RepeatingRequestsService } from '../core/repeating-requests.service';
import { SideMenuController } from '../core/side-menu.controller';
import { SigninStore } from '../core/signin-store.service';
import { HomePage } from './home.page';
import { ComponentRecord, Page, StatusBody } from '../core/server-records';
import { TileTapService } from './tiles/tile-tap.service';

/**
 * `fields` is spread last, so a test can add a flag or replace a default.
 */
const device = (subUnitId: number, displayType: number, descr: string, fields: ComponentRecord = {}) => ({
  subUnitId,
  displayType,
  descr,
  subUnitTypeDescr: 'Device',
  lostConnection: 0,
  ...fields,
});

/**
 * Every call builds new objects, so two bodies with equal content share no references; the test on
 * unchanged lists relies on this. The accessories are fixed: one favourite (2020), one device
 * without the flag (2501) and one 1020 card. `status` fills the Status tab, and `fields` replaces
 * whole top-level members such as activeLocation.
 */
function statusBody(
  hash: string,
  fields: Partial<StatusBody> = {},
  status: ComponentRecord[] = [],
): StatusBody {
  return {
    hash,
    status: 100,
    showInMain: false,
    user: { firstName: 'Demo', languageId: 2, isTermsApproved: true },
    locations: [{ baseUnitId: 5001, descr: 'Demo House' }],
    activeLocation: {
      baseUnitId: 5001,
      descr: 'Demo House',
      noOfImportantEventsSinceLastClear: 0,
      tabs: {
        statusTab: { pages: [{ components: status, groups: [] }] },
        accessoriesTab: {
          pages: [
            {
              components: [
                device(2020, 210, 'Siren', { showInFavorites: true }),
                device(2501, 500, 'Front keypad'),
                device(9020, 1020, 'Favourites card'),
              ],
              groups: [],
            },
          ],
        },
        automationTab: { actionSets: [], types: [] },
      },
    },
    ...fields,
  };
}

describe('HomePage', () => {
  // A plain Subject does not replay, so a body sent before the page subscribes is lost.
  let answers: Subject<{ data: StatusBody }>;
  // Counts the calls of `mainDataPoller`, not the answers that arrive.
  let polls: number;
  let repeating: {
    dropAll: ReturnType<typeof vi.fn>;
    stopAll: ReturnType<typeof vi.fn>;
    restartAll: ReturnType<typeof vi.fn>;
  };
  let go: ReturnType<typeof vi.fn>;
  let splash: FakeSplashScreen;
  let store: SigninStore;

  // Must run before `enter`, since the providers have to be configured before the first injection.
  // It also replaces the shared subject, spies and counter, so that no count carries over from the
  // previous test.
  function setUp(platform: PlatformKind) {
    localStorage.clear();
    polls = 0;
    answers = new Subject();
    repeating = { dropAll: vi.fn(), stopAll: vi.fn(), restartAll: vi.fn() };
    go = vi.fn(async () => true);
    const fake = provideFakePlatform(platform);
    splash = fake.fakes.splash;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideToastr(),
        ...fake.providers,
        {
          provide: MainDataService,
          useValue: {
            // Every poll hands out the same subject, so `answer` reaches the page whichever call
            // it subscribed through.
            mainDataPoller: () => {
              polls++;
              return answers.asObservable();
            },
            restartPoller: vi.fn(),
          },
        },
        { provide: RepeatingRequestsService, useValue: repeating },
        { provide: StateService, useValue: { go, current: signal('app.home'), params: signal({}) } },
        { provide: TileTapService, useValue: { tap: vi.fn() } },
        { provide: SideMenuController, useValue: { toggle: vi.fn(async () => true) } },
        { provide: NativeStore, useValue: { set: vi.fn(async () => undefined) } },
      ],
    });
    // The real English texts are loaded because tests compare visible words such as 'Done' and
    // 'Add scenario'; without them the translation keys would appear.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    // This is the instance the page injects as well, so a test can set homeTab before entry and
    // read what the page wrote afterwards.
    store = TestBed.inject(SigninStore);
  }

  afterEach(() => {
    // Some tests switch to fake timers, which would otherwise stay in force for the next test,
    // including the one that waits for real animation frames.
    vi.useRealTimers();
    localStorage.clear();
  });

  async function enter(): Promise<{
    fixture: ComponentFixture<HomePage>;
    page: HomePage;
    element: HTMLElement;
  }> {
    const fixture = TestBed.createComponent(HomePage);
    const page = fixture.componentInstance;
    // There is no Ionic outlet here to fire the view hooks, so they are called by hand, in Ionic's
    // order and before the first render.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page, element: fixture.nativeElement };
  }

  async function answer(fixture: ComponentFixture<HomePage>, body: StatusBody): Promise<void> {
    // `next` runs the page's subscriber synchronously; the render and the wait after it bring the
    // DOM up to date before the test reads it.
    answers.next({ data: body });
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // The child combinators pick the tab's own rows; tiles inside a `component-group` are left out
  // and are counted separately where they matter.
  const tiles = (element: HTMLElement, tab: string) =>
    [...element.querySelectorAll(`.home-${tab} > ul > li > component-generator`)] as HTMLElement[];

  describe('on a phone', () => {
    beforeEach(() => setUp('android'));

    it('shows the spinner, then the tab the first body chooses, and hides the splash screen', async () => {
      // The timers have to be faked before entry, so that the timer that hides the splash screen
      // is held until the test releases it.
      vi.useFakeTimers();
      const { fixture, element } = await enter();
      // -1 equals none of the hashes sent here, so the first body after entry is handled as new.
      expect(store.get('hash')).toBe(-1);
      expect(element.querySelector('.home-spinner')).not.toBeNull();
      expect(polls).toBe(1);
      expect(repeating.dropAll).toHaveBeenCalledTimes(1);
      vi.runOnlyPendingTimers();
      expect(splash.hidden).toBe(1);

      await answer(fixture, statusBody('h1'));
      // Status 100 with showInMain false chooses 3.1. That tab then shows two tiles for three
      // accessories, as the 1020 card gets no row there.
      expect(store.get('homeTab')).toBe(3.1);
      expect(tiles(element, 'accessories').map((t) => t.dataset['tile'])).toEqual(['default', 'keypad']);
      expect(element.querySelector('.home-title')?.textContent?.trim()).toBe('Demo House');
      // On a phone the poll goes on after an answer.
      expect(repeating.dropAll).toHaveBeenCalledTimes(1);
    });

    it('rebuilds a Status row whose kind changed and keeps the others', async () => {
      // With a tab stored beforehand the body does not choose one; left unset, this body would
      // open 3.1 and the Status rows would not be on screen.
      store.set('homeTab', 2);
      const { fixture, element } = await enter();
      await answer(
        fixture,
        statusBody('h1', {}, [
          device(1, 210, 'Siren'),
          device(2, 500, 'Front keypad'),
          device(3, 1020, 'Hidden card'),
        ]),
      );
      const before = tiles(element, 'status');
      expect(before.map((t) => t.dataset['tile'])).toEqual(['default', 'keypad']);

      // The first row goes from type 210 to 500, so its tile kind changes from 'default' to
      // 'keypad'. The second stays a keypad under the same id and gets only a new name.
      await answer(
        fixture,
        statusBody('h2', {}, [device(4, 500, 'Hall keypad'), device(2, 500, 'Front keypad 2')]),
      );
      const after = tiles(element, 'status');
      expect(after.map((t) => t.dataset['tile'])).toEqual(['keypad', 'keypad']);
      // `toBe` compares the DOM elements themselves: the first must be a new element, while the
      // second must be the old one with its text updated.
      expect(after[0]).not.toBe(before[0]);
      expect(after[1]).toBe(before[1]);
      expect(after[1].textContent).toContain('Front keypad 2');
    });

    it('an answer that changes only the hash gives the tabs no new lists; a changed device does', async () => {
      const { fixture, page } = await enter();
      const lists = () => {
        // The cast lets the test call these two members whatever access the page declares for
        // them. The lists are returned as they are, since the checks below compare identity and
        // not content.
        const p = page as unknown as Record<'accessories' | 'favorites', () => unknown>;
        return [p.accessories(), p.favorites()];
      };
      await answer(fixture, statusBody('h1'));
      const first = lists();
      // This body is made of new objects with equal content, so keeping the old lists takes a
      // comparison by content; comparing references would give new lists on each answer.
      await answer(fixture, statusBody('h2'));
      expect(lists()[0]).toBe(first[0]);
      expect(lists()[1]).toBe(first[1]);

      const changed = statusBody('h3');
      const held = changed.activeLocation as { tabs: { accessoriesTab: { pages: Page[] } } };
      // The renamed device is a favourite too, so a single change has to show up in both lists.
      held.tabs.accessoriesTab.pages[0].components = [
        device(2020, 210, 'Siren 2', { showInFavorites: true }),
      ];
      await answer(fixture, changed);
      expect(lists()[0]).not.toBe(first[0]);
      expect(lists()[1]).not.toBe(first[1]);
    });

    it('EDIT on Favourites stops polling and shows the stars without the tab bar; DONE restarts', async () => {
      vi.useFakeTimers();
      store.set('homeTab', 1);
      const { fixture, page, element } = await enter();
      await answer(fixture, statusBody('h1'));
      // Outside selection the two rows are the favourite siren and the 1020 card. In selection
      // there are again two, but the keypad has taken the card's place, which is why the later
      // check looks at kinds and not just at the count.
      expect(tiles(element, 'favorites').map((t) => t.textContent)).toHaveLength(2);

      page.edit();
      fixture.detectChanges();
      // Polling stops, and the tab bar and menu disappear, at once; the selection rows are checked
      // after the pending timers have run.
      expect(repeating.stopAll).toHaveBeenCalledTimes(1);
      expect(element.querySelector('ion-tab-bar')).toBeNull();
      expect(element.querySelector('.home-menu')).toBeNull();
      expect(element.querySelector('.home-edit')?.textContent?.trim()).toBe('Done');
      vi.runOnlyPendingTimers();
      fixture.detectChanges();
      // Every accessory but the cards, each with its star.
      expect(tiles(element, 'favorites').map((t) => t.dataset['tile'])).toEqual(['default', 'keypad']);
      expect(element.querySelectorAll('.home-favorites favorite-select')).toHaveLength(2);

      page.edit();
      fixture.detectChanges();
      // The restart waits for a timer, so at this point it must not have happened yet; running the
      // timers below releases it.
      expect(repeating.restartAll).not.toHaveBeenCalled();
      vi.runOnlyPendingTimers();
      fixture.detectChanges();
      expect(repeating.restartAll).toHaveBeenCalledTimes(1);
      expect(element.querySelector('ion-tab-bar')).not.toBeNull();
      expect(element.querySelectorAll('favorite-select')).toHaveLength(0);
    });

    // Columns: the stored tab, whether the button shows, and the expected navigation calls. On 3.1
    // the button leaves for the device settings in reorder mode instead of editing in place; the
    // rows for 2 and 4 also prove that the body itself causes no navigation.
    it.each([
      [3.1, true, [['app.settings.devices', { reorder: true }]]],
      [2, false, []],
      [4, false, []],
    ])('on tab %s the EDIT button shows: %s', async (tab, shown, calls) => {
      store.set('homeTab', tab);
      const { fixture, page, element } = await enter();
      await answer(fixture, statusBody('h1'));
      expect(element.querySelector('.home-edit') !== null).toBe(shown);
      if (shown) page.edit();
      expect(go.mock.calls).toEqual(calls);
    });

    describe('with entries that are no records in every list', () => {
      // The last entry is an array holding a well-formed device. An array is an object to
      // `typeof`, so that test alone would let it through, and its content must not turn into a
      // row either.
      const junk = [null, 7, 'text', [device(1, 210, 'In a list')]];
      const body = (): StatusBody => {
        const good = statusBody('h1');
        const page = good.activeLocation!.tabs!.accessoriesTab!.pages![0];
        // The one valid member is a favourite, so the group also passes the Favourites filter
        // outside selection.
        const group = {
          id: 7,
          groupNo: 7,
          descr: 'Blinds',
          components: [...junk, device(2101, 250, 'Living blind', { showInFavorites: true })],
        };
        // The bad entries come before the good ones in these lists, so code that stops or throws
        // at the first bad entry loses the valid rows. The `never` casts are needed because the
        // declared types forbid such content.
        return {
          ...good,
          locations: [...junk, ...(good.locations ?? [])] as never,
          activeLocation: {
            ...good.activeLocation,
            tabs: {
              statusTab: {
                pages: [
                  {
                    components: [
                      ...junk,
                      device(5, 500, 'Status keypad'),
                      device(6, 1101, 'Switches', {
                        subComponents: [
                          null as never,
                          { subUnitId: 2001, descr: 'Hall lamp', operationStatus: 255 },
                        ],
                      }),
                    ],
                    groups: [...junk, group],
                  },
                ] as never,
              },
              accessoriesTab: {
                pages: [
                  ...junk,
                  { components: [...junk, ...page.components!], groups: [...junk, group] },
                ] as never,
              },
              automationTab: {
                actionSets: [...junk, { id: 301, descr: 'Movie night', type: 2, sortOrder: 2 }] as never,
                types: [...junk, { type: 2, descr: 'scenario' }] as never,
              },
            },
          },
        };
      };

      // Columns: tab, class suffix, tile kinds in row order and number of groups. On Favourites
      // the kinds are the siren and then the 1020 card; the keypad is missing for want of the
      // flag.
      it.each([
        [1, 'favorites', ['default', 'ly-top-info'], 1],
        [2, 'status', ['keypad', 'ly-switch'], 1],
        [3.1, 'accessories', ['default', 'keypad'], 1],
      ])('tab %s shows every valid row', async (tab, name, kinds, groups) => {
        store.set('homeTab', tab);
        const { fixture, element } = await enter();
        const sent = body();
        // The deep copy is taken before the body is sent, so a change made to the received objects
        // would show in the comparison below. The language id is already a number and the user has
        // a name, so the handler itself has nothing to alter.
        const asSent = JSON.parse(JSON.stringify(sent));
        await answer(fixture, sent);
        expect(tiles(element, name).map((t) => t.dataset['tile'])).toEqual(kinds);
        const shownGroups = element.querySelectorAll(`.home-${name} component-group`);
        expect(shownGroups).toHaveLength(groups);
        // One member tile remains of the group's five entries, so members are filtered like
        // top-level rows.
        expect(shownGroups[0].querySelectorAll('.group-member component-generator')).toHaveLength(1);
        // The switch list starts with null, and the lamp after it must still be shown.
        if (tab === 2) expect(element.querySelector('ly-switch')?.textContent).toContain('Hall lamp');
        // The body is stored as it came.
        expect(store.get('mainData')).toEqual(asSent);
        expect(store.get('currentBaseUnitIdObj')).toEqual({ baseUnitId: 5001, descr: 'Demo House' });
      });

      it('the Automation tab shows the valid add row and rule', async () => {
        store.set('homeTab', 4);
        const { fixture, element } = await enter();
        await answer(fixture, body());
        // Type 2 is described as 'scenario', which yields one add row; the malformed types add
        // none.
        expect([...element.querySelectorAll('.home-add-text')].map((e) => e.textContent?.trim())).toEqual([
          'Add scenario',
        ]);
        expect(element.querySelectorAll('action-set-generator')).toHaveLength(1);
      });
    });

    it('builds a screenful of rows first and the rest in the next frames', async () => {
      const { fixture, element } = await enter();
      const many = statusBody('h1');
      many.activeLocation!.tabs!.accessoriesTab!.pages![0].components = Array.from({ length: 60 }, (_, i) =>
        device(3000 + i, 210, `Siren ${i + 1}`),
      );
      await answer(fixture, many);
      // 12 of the 60 rows exist after the first render, and the loop below allows two frames for
      // the other 48.
      expect(tiles(element, 'accessories')).toHaveLength(12);
      for (let frame = 0; frame < 2; frame++) {
        // Waits for a real animation frame; change detection then has to run by hand for the added
        // rows to reach the DOM.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        fixture.detectChanges();
        await fixture.whenStable();
      }
      expect(tiles(element, 'accessories')).toHaveLength(60);
      expect(tiles(element, 'accessories')[59].textContent).toContain('Siren 60');
    });

    it('a title tap polls nothing on a phone', async () => {
      const { page } = await enter();
      // The phone's poll is still running, so the tap must leave the count at the one call made on
      // entry.
      page.doRefresh();
      expect(polls).toBe(1);
    });
  });

  describe('on the web', () => {
    beforeEach(() => setUp('web'));

    it('polls once per entry and once more on a title tap, applying what that brings', async () => {
      const { fixture, page, element } = await enter();
      await answer(fixture, statusBody('h1'));
      // One drop comes from entering and the second from the answer, as the web build polls once.
      // The same steps on a phone leave the count at 1.
      expect(repeating.dropAll).toHaveBeenCalledTimes(2);
      expect(splash.hidden).toBe(0);

      page.doRefresh();
      expect(polls).toBe(2);
      // `fields` replaces activeLocation as a whole, so the default one is spread back in and just
      // its name changes. The new hash is needed too, or the body would be ignored as already
      // applied.
      await answer(
        fixture,
        statusBody('h2', { activeLocation: { ...statusBody('h2').activeLocation, descr: 'Demo Home' } }),
      );
      expect(store.get('hash')).toBe('h2');
      expect(element.querySelector('.home-title')?.textContent?.trim()).toBe('Demo Home');
    });
  });
});
