/*
 * Tests the gateway-offline screen through its DOM and through mocks of the services it calls.
 * `configure` sets up the test bed and refills the shared variables before each test, and `render`
 * then creates the page. Store values must be set before `render`, because the page reads them in
 * its constructor. The resume tests switch to fake timers only after rendering, so that the
 * `whenStable` inside `render` settles on real time.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_TYPE } from '../../core/editions';
import { StateService } from '../../core/state.service';
import { FakePlatform } from '../../platform/testing/fakes';
import { GetWebTokenService } from '../../core/http/get-web-token.service';
import { DataserviceService } from '../../services/app-info.service';
import { MessagesService } from '../../core/messages.service';
import { OfflinePage, RESUME_DELAY_MS } from './offline.page';
import { OverlayService } from '../../core/overlay.service';
import { SigninStore } from '../../core/signin-store.service';
import { configureGuideScreen, guideTexts } from './testing/guide-screen-testing';

const HOUSE = { baseUnitId: 5001, descr: 'Demo House' };
const CABIN = { baseUnitId: 5002, descr: 'Cabin' };
const FLAT = { baseUnitId: 5003, descr: 'Old flat' };

describe('OfflinePage', () => {
  let store: SigninStore;
  let fakes: FakePlatform;
  let current: string;
  let states: { go: ReturnType<typeof vi.fn>; current: () => string };
  let dataservice: { changeLocation: ReturnType<typeof vi.fn> };
  let webToken: { logoutAccountUser: ReturnType<typeof vi.fn> };
  let messages: { setError: ReturnType<typeof vi.fn> };
  let overlay: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  // Replaces every mock and resets `current`, so no call count or screen name carries over. It can
  // run a second time with another device type, provided the test bed was reset first.
  function configure(deviceType: number = DEVICE_TYPE.ios) {
    current = 'guide.gatewayOffline';
    // `current` is read anew at each call, so a test moves the app to another screen just by
    // assigning the variable.
    states = { go: vi.fn(() => Promise.resolve(true)), current: () => current };
    dataservice = { changeLocation: vi.fn() };
    webToken = { logoutAccountUser: vi.fn() };
    messages = { setError: vi.fn() };
    overlay = { show: vi.fn(), hide: vi.fn() };
    ({ store, fakes } = configureGuideScreen({
      platform: 'ios',
      deviceType,
      providers: [
        { provide: StateService, useValue: states },
        { provide: DataserviceService, useValue: dataservice },
        { provide: GetWebTokenService, useValue: webToken },
        { provide: MessagesService, useValue: messages },
        { provide: OverlayService, useValue: overlay },
      ],
      texts: {
        GATEWAY_OFFLINE: 'Gateway is<br>offline',
        OR: 'OR',
        TRY_AGAIN: 'Try again',
        LOGOUT: 'Log out',
        CHANGE_LOCATION: 'Change location',
      },
    }));
  }

  // The wrapping arrow matters: Vitest hands a context object to the hook, which `configure` would
  // otherwise take as its `deviceType`.
  beforeEach(() => configure());
  // Some tests end with fake timers on; left in place they would stall the next `render`. Clearing
  // `localStorage` keeps stored values from reaching the next test.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  async function render() {
    const fixture = TestBed.createComponent(OfflinePage);
    fixture.detectChanges();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      page: fixture.componentInstance,
      root,
      // Needed after a signal has changed: the DOM follows only after another round of change
      // detection.
      update: async () => {
        fixture.detectChanges();
        await fixture.whenStable();
      },
      texts: () => guideTexts(root),
    };
  }

  // In the fourth case the active id is the text '5001' while HOUSE has the number 5001. They do
  // not match, so the selector shows its prompt 'Change location' instead of 'Demo House'. The
  // selector and 'OR' appear with two or three locations but not with one.
  it.each([
    ['right after a sign-in without location', undefined, undefined, ['Gateway isoffline', 'Log out']],
    [
      'with a status of one location',
      { locations: [HOUSE] },
      5001,
      ['Gateway isoffline', 'Try again', 'Log out'],
    ],
    [
      'with several locations: the active one chosen',
      { locations: [HOUSE, CABIN, FLAT] },
      5003,
      ['Gateway isoffline', 'Old flat', 'OR', 'Try again', 'Log out'],
    ],
    [
      'with an active id that matches no entry',
      { locations: [HOUSE, CABIN] },
      '5001',
      ['Gateway isoffline', 'Change location', 'OR', 'Try again', 'Log out'],
    ],
    [
      'with a status without a list',
      { activeLocation: {} },
      5001,
      ['Gateway isoffline', 'Try again', 'Log out'],
    ],
  ])('%s', async (_name, mainData, active, shown) => {
    // The first case writes neither key, so the constructor finds no status: there is no retry
    // button, and no active entry is looked up.
    if (mainData) store.set('mainData', mainData);
    if (active !== undefined) store.set('currentBaseUnitId', active);
    const { texts, root } = await render();
    expect(texts()).toEqual(shown);
    // The translated `<br>` must arrive as an element. It adds no text of its own, which is why
    // the expected title reads 'Gateway isoffline'.
    expect(root.querySelector('h1 br')).not.toBeNull();
  });

  // The page stores whatever `changeLocation` returns as the selector's value. That is 5002, 0 or
  // false here, not a location entry, and the selector shows its prompt in these three cases.
  it.each([
    ['another location, switched to', CABIN, 5002],
    ['the active location', FLAT, 0],
    ['the prompt', null, false],
  ])('choosing %s shows the prompt afterwards', async (_name, entry, result) => {
    store.set('mainData', { locations: [HOUSE, CABIN, FLAT] });
    store.set('currentBaseUnitId', 5003);
    dataservice.changeLocation.mockReturnValue(result);
    const { page, update, root } = await render();
    page.choose(entry);
    await update();
    expect(dataservice.changeLocation).toHaveBeenCalledWith(entry);
    expect(page.selected()).toBe(result);
    expect(root.querySelector('.location-select-text')!.textContent?.trim()).toBe('Change location');
  });

  // One location is enough: the retry button depends on a status being stored, not on the length
  // of its list.
  it('tries again by opening the dashboard', async () => {
    store.set('mainData', { locations: [HOUSE] });
    const { root } = await render();
    (root.querySelector('.guide-retry') as HTMLElement).click();
    expect(states.go).toHaveBeenCalledWith('app.home');
  });

  describe('sign-out', () => {
    it('opens the start screen anew once it succeeded', async () => {
      // An object counts as success here, unlike the resolved `false` in the last test of this
      // group.
      webToken.logoutAccountUser.mockResolvedValue({});
      const { page } = await render();
      await page.logout();
      expect(states.go).toHaveBeenCalledWith('start', {}, { reload: true });
      expect(messages.setError).not.toHaveBeenCalled();
    });

    it('reports a failure and stays', async () => {
      const failure = { status: 500, data: { returnMessage: 'Try later' } };
      webToken.logoutAccountUser.mockRejectedValue(failure);
      const { page, root, update } = await render();
      await page.logout();
      // The button's `disabled` attribute follows a signal, so the page must be redrawn before the
      // attribute is read.
      await update();
      expect(messages.setError).toHaveBeenCalledWith(failure);
      expect(states.go).not.toHaveBeenCalled();
      expect(root.querySelector('.guide-logout')!.hasAttribute('disabled')).toBe(false);
    });

    it('stays when the sign-out meets the offline gateway, whose screen is already shown', async () => {
      // `false` is a third outcome beside success and rejection: it leads neither to a navigation
      // nor to an error message.
      webToken.logoutAccountUser.mockResolvedValue(false);
      const { page } = await render();
      await page.logout();
      expect(states.go).not.toHaveBeenCalled();
      expect(messages.setError).not.toHaveBeenCalled();
    });
  });

  describe('coming back to the foreground', () => {
    it('opens the dashboard 500 ms after the resume, behind a late "Loading"', async () => {
      const { fixture } = await render();
      // Faked before the resume, because the page starts its timer in the resume handler; a timer
      // started earlier would run on real time.
      vi.useFakeTimers();
      fakes.appEvents.fireResume();
      expect(overlay.show).toHaveBeenCalledWith({
        delay: RESUME_DELAY_MS,
        white: true,
        text: { fallback: 'Loading' },
      });
      // Checks both sides of the limit: nothing has opened at 499 ms, and the dashboard opens at
      // 500 ms.
      vi.advanceTimersByTime(RESUME_DELAY_MS - 1);
      expect(states.go).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(states.go).toHaveBeenCalledWith('app.home');
      expect(overlay.hide).toHaveBeenCalled();
      fixture.destroy();
    });

    it('is ignored while another screen is current, and once the screen is gone', async () => {
      const { fixture } = await render();
      vi.useFakeTimers();
      current = 'app.home';
      fakes.appEvents.fireResume();
      // Back to this screen's state, so that the second resume can be ignored only because
      // destroying the page removed its listener.
      current = 'guide.gatewayOffline';
      fixture.destroy();
      fakes.appEvents.fireResume();
      vi.advanceTimersByTime(2 * RESUME_DELAY_MS);
      expect(overlay.show).not.toHaveBeenCalled();
      expect(states.go).not.toHaveBeenCalled();
    });

    it('does not open the dashboard when the user left in the meantime', async () => {
      await render();
      vi.useFakeTimers();
      fakes.appEvents.fireResume();
      // The page compares the state twice, on the resume and again when the timer fires. This
      // change falls between the two, so the second check stops the navigation.
      current = 'start';
      vi.advanceTimersByTime(RESUME_DELAY_MS);
      expect(states.go).not.toHaveBeenCalled();
      // The overlay comes down even without a navigation; otherwise 'Loading' would stay over the
      // screen the user went to.
      expect(overlay.hide).toHaveBeenCalled();
    });

    it('follows only the screen shown now after several visits', async () => {
      (await render()).fixture.destroy();
      const second = await render();
      vi.useFakeTimers();
      fakes.appEvents.fireResume();
      vi.advanceTimersByTime(RESUME_DELAY_MS);
      // If the first page had kept its listener, one resume would start two timers and `go` would
      // be called twice.
      expect(states.go).toHaveBeenCalledTimes(1);
      second.fixture.destroy();
    });
  });

  it.each([
    ['on a phone', DEVICE_TYPE.ios, 1],
    ['not in the browser build', DEVICE_TYPE.other, 0],
  ])('hides the splash screen at the next turn %s', async (_name, deviceType, hidden) => {
    // `beforeEach` has already configured the test bed for a phone, so it is reset before the
    // device type of this case is applied.
    TestBed.resetTestingModule();
    configure(deviceType);
    // Must precede the creation of the page, whose constructor asks for the splash screen to be
    // hidden.
    vi.useFakeTimers();
    TestBed.createComponent(OfflinePage);
    expect(fakes.splash.hidden).toBe(0);
    // Advancing by 0 ms runs timers that are already due, which separates 'at the next turn' from
    // 'at once'.
    vi.advanceTimersByTime(0);
    expect(fakes.splash.hidden).toBe(hidden);
  });
});
