import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateService } from '../core/state.service';
import { AppFrameComponent, MENU_ENTRIES, footerName } from './app-frame.component';
import { DataserviceService } from '../services/app-info.service';
import { SideMenuController } from '../core/side-menu.controller';
import { SigninStore } from '../core/signin-store.service';
import { PRELOAD_ANIMATIONS } from './widgets/gsap-loader';

/** Stands in for the fetch of the animation library, which the frame asks for when idle. */
const preloadGsap = vi.fn();

/**
 * The ids are numbers, which matters below: a stored '5002' does not match the 5002 in the list.
 */
const HOUSE = { baseUnitId: 5001, descr: 'Demo House' };
const CABIN = { baseUnitId: 5002, descr: 'Cabin' };

describe('footerName', () => {
  it.each([
    ['first and last name', { firstName: 'Anna', lastName: 'Berg', email: 'a@b.dk' }, 'Anna Berg'],
    [
      'only a last name: a blank, then the name',
      { firstName: '', lastName: 'Berg', email: 'a@b.dk' },
      ' Berg',
    ],
    ['only a first name', { firstName: 'Anna', email: 'a@b.dk' }, 'Anna '],
    ['empty names: the e-mail', { firstName: '', lastName: '', email: 'a@b.dk' }, 'a@b.dk'],
    ['names missing or not text: the e-mail', { firstName: null, lastName: 7, email: 'a@b.dk' }, 'a@b.dk'],
    ['nothing at all', undefined, ''],
  ])('%s', (_name, user, shown) => {
    // The cast lets rows hold null or a number as a name, values that footerName has to treat as
    // empty text.
    expect(footerName(user as Record<string, unknown> | undefined)).toBe(shown);
  });
});

describe('AppFrameComponent', () => {
  let store: SigninStore;
  let states: { go: ReturnType<typeof vi.fn> } & Record<string, unknown>;
  let menu: { close: ReturnType<typeof vi.fn>; useMenuMaker: ReturnType<typeof vi.fn> };
  let dataservice: { changeLocation: ReturnType<typeof vi.fn> };
  // One log for menu closings and location changes, so that a test can check their order and that
  // nothing else happened.
  let calls: string[];

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    states = {
      go: vi.fn(() => Promise.resolve(true)),
      hasHistory: () => false,
      willHaveHistory: () => false,
      keepsScreen: () => false,
      reusesScreen: () => false,
      // This screen lies outside the showcase, so openEntry asks for a reload when EXPLORE is
      // tapped.
      current: () => 'app.home',
    };
    // push returns the new length, so the comparison makes close resolve to true while it logs the
    // call.
    menu = { close: vi.fn(async () => calls.push('close') > 0), useMenuMaker: vi.fn() };
    dataservice = {
      changeLocation: vi.fn(() => {
        // The store is read at the moment of the call, so the log tells whether the choice had
        // already been written by then.
        calls.push(`change, stored ${JSON.stringify(store.get('currentBaseUnitIdObj'))}`);
        return 0;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonicAngular({ animated: false }),
        provideTranslateService(),
        { provide: StateService, useValue: states },
        { provide: SideMenuController, useValue: menu },
        { provide: DataserviceService, useValue: dataservice },
        { provide: PRELOAD_ANIMATIONS, useValue: preloadGsap },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // A key without a text here, such as USERS, shows as the key itself.
    translate.setTranslation('en', {
      CHANGE_LOCATION: 'Change location',
      LOCATION: 'Location',
      MY_PROFILE: 'My profile',
      ADD_DEVICE: 'Add accessory',
    });
    translate.use('en');
    store = TestBed.inject(SigninStore);
  });
  afterEach(() => localStorage.clear());

  // Creates the frame with its menu and gives back helpers that look up elements afresh on each
  // call, since an update can add or remove them.
  async function render() {
    const fixture = TestBed.createComponent(AppFrameComponent);
    // The menu's entries, which the page builds when it is first idle.
    fixture.componentInstance.buildMenu();
    // buildMenu has already set its signal, so this first pass draws the menu too. Its promise is
    // not awaited above, because it resolves only after a render.
    fixture.detectChanges();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // Needed after each store change: the DOM follows the signals only once change detection has
    // run.
    const update = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return {
      fixture,
      root,
      update,
      selector: () => root.querySelector<HTMLButtonElement>('app-location-select button'),
      dividers: () => root.querySelectorAll('.side-menu-divider').length,
      // Sends the events an Ionic menu fires after it has opened or closed, without moving the
      // menu itself.
      setMenuOpen: async (open: boolean) => {
        root.querySelector('ion-menu')!.dispatchEvent(new CustomEvent(open ? 'ionDidOpen' : 'ionDidClose'));
        await update();
      },
    };
  }

  it.each([
    ['no status yet', undefined, false],
    ['a status without a list', { activeLocation: {} }, false],
    ['no location', { locations: [] }, false],
    ['one location', { locations: [HOUSE] }, false],
    ['two locations', { locations: [HOUSE, CABIN] }, true],
  ])('with %s the selector shows: %s', async (_name, mainData, shown) => {
    // Without a status the key stays unset, which is the state before the first answer has
    // arrived.
    if (mainData) store.set('mainData', mainData);
    const { selector, dividers, root } = await render();
    expect(!!selector()).toBe(shown);
    // The selector brings a divider of its own: two with it, one without. The entries and the
    // footer do not depend on the locations.
    expect(dividers()).toBe(shown ? 2 : 1);
    expect(root.querySelectorAll('.side-menu-entry')).toHaveLength(6);
    expect(root.querySelector('.side-menu-footer')).not.toBeNull();
  });

  // Going from one location to two crosses the limit at which the selector appears, within the
  // same rendered frame.
  it('follows a new status list without any action of its own', async () => {
    store.set('mainData', { locations: [HOUSE] });
    const { selector, update } = await render();
    expect(selector()).toBeNull();
    store.set('mainData', { locations: [HOUSE, CABIN] });
    await update();
    expect(selector()).not.toBeNull();
  });

  it.each([
    ['the active entry', { ...CABIN }, 'Cabin'],
    ['no stored choice', undefined, 'Change location'],
    ['a location that is not in the list', { baseUnitId: 9999, descr: 'Gone' }, 'Change location'],
    ['an id held as text', { baseUnitId: '5002', descr: 'Cabin' }, 'Change location'],
  ])('shows %s as %s', async (_name, current, shown) => {
    // Both locations are listed so that the selector exists in all rows. The first row stores a
    // copy of CABIN, so the match cannot rest on object identity; 9999 and the text '5002' find no
    // entry and give the general prompt.
    store.set('mainData', { locations: [HOUSE, CABIN] });
    if (current) store.set('currentBaseUnitIdObj', current);
    const { selector } = await render();
    expect(selector()!.textContent?.trim()).toBe(shown);
    expect(selector()!.getAttribute('aria-label')).toBe(`Location, ${shown}`);
  });

  it('makes the menu when the page is idle, or at once when it is asked to open first', async () => {
    let idle: (() => void) | undefined;
    // Keeps the idle work instead of running it, so the test decides when the page is idle. It has
    // to be in place before the frame is created, as the first render schedules that work.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => (idle = work));
    try {
      for (const opens of [false, true]) {
        const fixture = TestBed.createComponent(AppFrameComponent);
        const root: HTMLElement = fixture.nativeElement;
        fixture.detectChanges();
        await fixture.whenStable();
        expect(root.querySelector('ion-menu')).toBeNull();
        // Each frame registers its maker in the constructor, so the last call belongs to the frame
        // of this round.
        if (opens) {
          // The controller makes the menu before it opens it, and waits until it is on the page.
          const make = menu.useMenuMaker.mock.lastCall![0] as () => Promise<void>;
          const made = make();
          // The promise resolves after the next render, so awaiting it before this pass would wait
          // for a render that nothing has started.
          fixture.detectChanges();
          await made;
        } else idle!();
        fixture.detectChanges();
        expect(root.querySelectorAll('.side-menu-entry')).toHaveLength(6);
        // The animation code is fetched by the idle work only. In the second round that work is
        // never run, so the count stays at 0 although the menu is made.
        expect(preloadGsap).toHaveBeenCalledTimes(opens ? 0 : 1);
        // Both rounds share one mock; without this the second would still see the call of the
        // first.
        preloadGsap.mockClear();
      }
    } finally {
      // Runs after a failed expectation too, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('takes input only while the menu is open', async () => {
    store.set('mainData', { locations: [HOUSE, CABIN] });
    const { selector, setMenuOpen } = await render();
    expect(selector()!.disabled).toBe(true);
    await setMenuOpen(true);
    expect(selector()!.disabled).toBe(false);
    await setMenuOpen(false);
    expect(selector()!.disabled).toBe(true);
  });

  it('stores the chosen entry before it switches to it', async () => {
    const { fixture } = await render();
    fixture.componentInstance.changeLocation(CABIN);
    // The log holds this one entry, so choosing a location does not close the menu here.
    expect(calls).toEqual([`change, stored ${JSON.stringify(CABIN)}`]);
    expect(dataservice.changeLocation).toHaveBeenCalledWith(CABIN);
  });

  it('opens every entry, the logo and the footer as the first screen of a new history', async () => {
    const { root } = await render();
    const targets: string[] = [];
    const tap = (el: Element) => (el as HTMLElement).click();
    root.querySelectorAll('.side-menu-entry').forEach(tap);
    tap(root.querySelector('.side-menu-logo')!);
    tap(root.querySelector('.side-menu-footer')!);
    // The calls come in the order of the taps: the six entries, then the logo, then the footer.
    // That order is what the list of targets is compared with.
    for (const [state, params, options] of states.go.mock.calls) {
      targets.push(state);
      expect(params).toEqual({});
      // EXPLORE opens a new showcase hub.
      const reload = state === 'app.leadGeneration' ? { reload: true } : {};
      // The reload key must be missing, not false, for the other screens: toEqual would reject a
      // false.
      expect(options).toEqual({ newHistoryRoot: true, noTransition: true, ...reload });
    }
    expect(targets).toEqual([...MENU_ENTRIES.map((e) => e.state), 'app.home', 'app.myprofile']);
    // Six entries, the logo and the footer make eight taps, and each closes the menu once.
    expect(menu.close).toHaveBeenCalledTimes(8);
  });

  it('shows the signed-in user and follows a change of it', async () => {
    store.set('currentUser', { firstName: 'Anna', lastName: 'Berg', email: 'anna@b.dk' });
    const { root, update } = await render();
    const footer = () => root.querySelector('.side-menu-footer')!;
    expect(footer().querySelector('.side-menu-initials')!.textContent?.trim()).toBe('AB');
    expect(footer().querySelector('.side-menu-user')!.textContent?.trim()).toBe('Anna Berg');
    expect(footer().getAttribute('aria-label')).toBe('My profile, Anna Berg');
    // Both names are empty text, so the footer falls back to the e-mail. The initials then come
    // from the two parts before the @ and keep their lower case.
    store.set('currentUser', { firstName: '', lastName: '', email: 'kim.holm@b.dk' });
    await update();
    expect(footer().querySelector('.side-menu-initials')!.textContent?.trim()).toBe('kh');
    expect(footer().querySelector('.side-menu-user')!.textContent?.trim()).toBe('kim.holm@b.dk');
  });

  it('styles the navigation bar as the stored bar class says', async () => {
    const { root, update } = await render();
    const outlet = root.querySelector('#main-content')!;
    // Looks at these two classes only, so others on the outlet do not disturb the comparison.
    const classes = () => ['bar-transparent', 'bar-style2'].filter((c) => outlet.classList.contains(c));
    expect(classes()).toEqual([]);
    // The values run one after another on the same frame, so each step also shows that the class
    // of the step before has gone. An unknown class must not reach the outlet.
    for (const [stored, shown] of [
      ['bar-transparent', ['bar-transparent']],
      ['bar-style2', ['bar-style2']],
      ['bar-other', []],
      ['', []],
    ] as const) {
      store.set('barClass', stored);
      await update();
      expect(classes()).toEqual(shown);
    }
  });
});
