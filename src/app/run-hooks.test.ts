/*
 * Exercises the app-wide hooks against fake platform ports, on the platform a case names. `setup`
 * configures the injector and comes before anything is taken from `TestBed`, since the first
 * injection fixes the providers. A test then calls a hook method directly, or runs the whole
 * installation through `ready` and fires events on the fakes. Results are read from the store,
 * from what the fakes recorded and from spies.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformKind } from '../platform/device.port';
import { FakePlatform, provideFakePlatform } from '../platform/testing/fakes';
import { OverlayService } from '../core/overlay.service';
import { RepeatingRequestsService } from '../core/repeating-requests.service';
import { SigninStore } from '../core/signin-store.service';
import { BackNavigation } from './back-navigation';
import { CONSTANTS, makeConstants } from '../core/constants';
import { Subject } from 'rxjs';
import { RunHooks } from './run-hooks';
import { StateService, StateTransition } from '../core/state.service';
import { SHEET_IDS, SheetRegistry } from '../core/sheets';
import { MainDataService } from '../services/location-status.service';

/**
 * `opts.states` replaces the real `StateService`, so that a test can emit transitions by hand;
 * without it the real one works on a router with no routes. `appColor` falls back to 3, a scheme
 * for which the status bar is styled.
 */
function setup(
  platform: PlatformKind,
  opts: { appColor?: number; model?: string | null; languageId?: unknown; states?: unknown } = {},
) {
  // Runs before any service is injected, so that nothing an earlier case left in the browser's
  // storage is there when they are created.
  localStorage.clear();
  const { providers, fakes } = provideFakePlatform(platform, { model: opts.model });
  const overlay = { show: vi.fn(), hide: vi.fn() };
  const back = { goBack: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([]),
      provideTranslateService(),
      { provide: CONSTANTS, useValue: { ...makeConstants(platform), appColor: opts.appColor ?? 3 } },
      { provide: OverlayService, useValue: overlay },
      { provide: BackNavigation, useValue: back },
      ...(opts.states ? [{ provide: StateService, useValue: opts.states }] : []),
    ],
  });
  const store = TestBed.inject(SigninStore);
  // The cast lets a case store a value of the wrong type, such as the text '2'. Left out, the key
  // is not set at all.
  if (opts.languageId !== undefined) store.set('languageId', opts.languageId as number);
  const hooks = TestBed.inject(RunHooks);
  return { hooks, fakes, store, overlay, back };
}

/**
 * Starts the installation without awaiting it, because its promise waits for the ready event that
 * the next line fires. When this returns, the device name is stored and the network, pause and
 * resume handlers are bound, so tests that emit those events call it first.
 */
async function ready(hooks: RunHooks, fakes: FakePlatform) {
  const installed = hooks.install();
  fakes.appEvents.fireReady();
  await installed;
}

describe('run hooks', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Ids are compared strictly: the number 2 finds its language, while the text '2' finds none and
  // leaves the current language as it is.
  it.each([
    [2, 'en'],
    [14, 'dk'],
    ['2', undefined],
  ])('languageId %j at start chooses %s', (languageId, lang) => {
    const { hooks } = setup('web', { languageId });
    const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
    hooks.applyStoredLanguage();
    if (lang) expect(use).toHaveBeenCalledWith(lang);
    else expect(use).not.toHaveBeenCalled();
  });

  // The choice hangs on the `logic` of the state's definition, not on its name, so a state under
  // `login.` can speak English while `login.login` does not.
  it.each([
    ['login.leadAutoSun', 'en'],
    ['app.leadGeneration', 'en'],
    ['login.login', undefined],
    ['start', undefined],
  ])('entering %s with no language yet speaks %s', (state, lang) => {
    const { hooks } = setup('web');
    const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
    hooks.screenChanged(state);
    if (lang) expect(use).toHaveBeenCalledWith(lang);
    else expect(use).not.toHaveBeenCalled();
  });

  it.each([
    // platform, scheme, state, barClass, status-bar calls, statusBarLight
    ['ios', 3, 'app.thermostatPage', 'bar-style2', ['default', 'show'], 'false'],
    ['ios', 3, 'login.login', '', ['light', 'show'], 'true'],
    ['android', 3, 'app.thermostatPage', 'bar-style2', ['light', 'show'], 'false'],
    ['android', 4, 'app.home', 'bar-transparent', ['light', 'show'], 'true'],
    ['ios', 3, 'login.leadGeneration', '', ['light', 'show'], 'true'],
    ['ios', 1, 'app.home', 'bar-transparent', [], undefined],
    ['android', 2, 'login.login', '', [], undefined],
    ['web', 3, 'app.home', 'bar-transparent', [], undefined],
    ['web', 3, 'app.deviceList', '', [], undefined],
  ] as const)('%s, scheme %i, %s', (platform, appColor, state, barClass, calls, light) => {
    // The scheme gates the status-bar part alone; `barClass` is set in all cases. Schemes 1 and 2
    // make no calls and leave `statusBarLight` unset, and so do the web cases at scheme 3, which
    // need the port to be absent there. On Android `app.thermostatPage` gets the light style and
    // yet stores 'false': the stored text follows the screen, not the style call.
    const { hooks, fakes, store } = setup(platform, { appColor });
    hooks.screenChanged(state);
    expect(store.get('barClass')).toBe(barClass);
    expect(fakes.statusBar.calls).toEqual(calls);
    expect(store.get('statusBarLight')).toBe(light);
  });

  it('the hardware back button runs goBack once however often it was bound', () => {
    const { hooks, fakes, back } = setup('android');
    hooks.screenChanged('app.home');
    hooks.screenChanged('app.about');
    hooks.screenChanged('app.home');
    // Three screen changes bind three times, but each binding first releases the one before it, so
    // one handler is left.
    expect(fakes.appEvents.backHandlers).toHaveLength(1);
    expect(fakes.appEvents.backHandlers[0].priority).toBe(101);
    fakes.appEvents.pressBack();
    expect(back.goBack).toHaveBeenCalledTimes(1);
  });

  // The model counts on iOS alone, where `encodeURI` turns each space into %20 and a null model
  // gives an empty text. The Android case passes a model to show that it is ignored.
  it.each([
    ['ios', 'iPhone 15 Pro', 'iPhone%2015%20Pro'],
    ['ios', null, ''],
    ['android', 'Pixel 8', 'Android'],
    ['web', null, 'Web'],
  ] as const)('deviceName on %s with model %j', async (platform, model, name) => {
    const { hooks, fakes, store } = setup(platform, { model });
    await ready(hooks, fakes);
    expect(store.get('deviceName')).toBe(name);
    expect(store.get('appOnPause')).toBe(false);
  });

  it('on Android pause stops and resume restarts every repeating request', async () => {
    const { hooks, fakes, store } = setup('android');
    const repeating = TestBed.inject(RepeatingRequestsService);
    const stopAll = vi.spyOn(repeating, 'stopAll');
    const restartAll = vi.spyOn(repeating, 'restartAll');
    await ready(hooks, fakes);
    fakes.appEvents.firePause();
    expect(store.get('appOnPause')).toBe(true);
    // `configure` is not called in this test, so no screen change can stop the requests and the
    // one call comes from the pause.
    expect(stopAll).toHaveBeenCalledTimes(1);
    fakes.appEvents.fireResume();
    expect(store.get('appOnPause')).toBe(false);
    expect(restartAll).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'web'] as const)('on %s pause and resume only change appOnPause', async (platform) => {
    const { hooks, fakes, store } = setup(platform);
    const repeating = TestBed.inject(RepeatingRequestsService);
    const stopAll = vi.spyOn(repeating, 'stopAll');
    const restartAll = vi.spyOn(repeating, 'restartAll');
    // The spies are in place before the installation, so a stop or restart during start-up would
    // fail the test as well.
    await ready(hooks, fakes);
    fakes.appEvents.firePause();
    expect(store.get('appOnPause')).toBe(true);
    fakes.appEvents.fireResume();
    expect(store.get('appOnPause')).toBe(false);
    expect(stopAll).not.toHaveBeenCalled();
    expect(restartAll).not.toHaveBeenCalled();
  });

  it('offline shows the connection overlay at once, online hides whatever is shown', async () => {
    const { hooks, fakes, overlay } = setup('web');
    // The network listener is bound after the ready event; a change emitted before this line would
    // reach no one.
    await ready(hooks, fakes);
    fakes.network.emit('offline');
    expect(overlay.show).toHaveBeenCalledWith({ text: { key: 'NO_CONNECTION' }, white: true });
    fakes.network.emit('online');
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the keyboard accessory bar and registers the eight sheets', async () => {
    const { hooks, fakes } = setup('ios');
    await ready(hooks, fakes);
    expect(fakes.keyboard.accessoryBarVisible).toBe(true);
    // The order of registration does not matter, so both sides are sorted. `SHEET_IDS` is copied
    // first because `sort` works in place and would reorder the shared list.
    expect(TestBed.inject(SheetRegistry).ids().sort()).toEqual([...SHEET_IDS].sort());
  });

  // Enough for `hasStoredSignin` to count the sign-in as whole. The case with just `jwt` and
  // `baseUrlId` falls short of it, so `/start` does not lead on to the home screen there.
  const WHOLE_SIGNIN = {
    jwt: 'j',
    baseUrlId: 2,
    currentBaseUnitIdObj: { baseUnitId: 5 },
    currentBaseUnitId: 5,
  };
  // Two conditions meet here: the last of the first screens must be `app.home`, and a `jwt` must
  // be stored. `/app/home/0` names the home screen itself, so the token alone is enough; `/start`
  // and `/` reach it only with a whole sign-in. `/login/login` leads elsewhere, whatever is
  // stored.
  it.each([
    ['/app/home/0', { jwt: 'j' }, true],
    ['/app/home/0', {}, false],
    ['/start', WHOLE_SIGNIN, true],
    ['/', WHOLE_SIGNIN, true],
    ['/start', { jwt: 'j', baseUrlId: 2 }, false],
    ['/login/login', WHOLE_SIGNIN, false],
  ])('at %s with %j the first status request goes out at once: %s', (path, stored, sent) => {
    // `configure` subscribes to `transitionStart$` alone, and `install` is not called, so the stub
    // needs no other stream.
    const states = { transitionStart$: new Subject<StateTransition>() };
    const { hooks, store } = setup('web', { states });
    // The values must be stored before `configure`, which reads them for the first address during
    // the call. The casts only satisfy the typed `set`, as the keys hold values of several types.
    for (const [key, value] of Object.entries(stored)) store.set(key as 'jwt', value as string);
    // The empty implementation keeps the real request from going out; only the call is counted.
    const sendAhead = vi.spyOn(TestBed.inject(MainDataService), 'sendAhead').mockImplementation(() => {});
    hooks.configure(path);
    expect(sendAhead).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('stops the repeating requests when a screen change starts and styles the screen when it ends', async () => {
    const states = {
      transitionStart$: new Subject<StateTransition>(),
      transitionSuccess$: new Subject<StateTransition>(),
    };
    const { hooks, fakes, store } = setup('android', { states });
    const stopAll = vi.spyOn(TestBed.inject(RepeatingRequestsService), 'stopAll');
    hooks.configure();
    // Not awaited yet: `install` subscribes to the end of screen changes before it waits for the
    // ready event, and the changes below are emitted in that gap.
    const installed = hooks.install();
    const change = {
      from: 'app.home',
      fromParams: {},
      to: 'app.thermostatPage',
      params: {},
      options: {},
      direction: 'forward',
    } as const;
    states.transitionStart$.next(change);
    expect(stopAll).toHaveBeenCalledTimes(1);
    // The start of a change leaves the styling alone, so the old screen keeps its look until the
    // new one is reached.
    expect(store.get('barClass')).toBeUndefined();
    states.transitionSuccess$.next(change);
    expect(store.get('barClass')).toBe('bar-style2');
    expect(fakes.appEvents.backHandlers).toHaveLength(1);
    // Releases the waiting installation, so that its remaining work ends inside this test.
    fakes.appEvents.fireReady();
    await installed;
  });
});
