/*
 * Exercises the access-denied screen against stubbed services, checking the stored location list,
 * the texts drawn, and what follows a failed fetch, a choice, a sign-out or the splash delay.
 * Before each test `configure` makes fresh stubs and registers them with the test bed. A test then
 * sets what `getLocations` answers and only afterwards calls `render`, because the component
 * starts its fetch while it is being constructed. Results are read from the shared store, from the
 * stubs' recorded calls and from the rendered element.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_TYPE } from '../core/editions';
import { StateService } from '../core/state.service';
import { FakePlatform } from '../platform/testing/fakes';
import { DataserviceService } from '../services/app-info.service';
import { MessagesService } from '../core/messages.service';
import { SigninStore } from '../core/signin-store.service';
import { AccessDeniedPage } from './access-denied.page';
import { GetWebTokenService } from '../core/http/get-web-token.service';
import { configureGuideScreen, guideTexts } from '../shell/screens/testing/guide-screen-testing';

describe('AccessDeniedPage', () => {
  let store: SigninStore;
  let fakes: FakePlatform;
  let states: { go: ReturnType<typeof vi.fn> };
  let dataservice: { changeLocation: ReturnType<typeof vi.fn> };
  let webToken: { logoutAccountUser: ReturnType<typeof vi.fn>; getLocations: ReturnType<typeof vi.fn> };
  let messages: { setError: ReturnType<typeof vi.fn> };

  // Every call replaces all the stubs, so call counts start at zero. The splash test runs it a
  // second time with another device type, after resetting the test bed that `beforeEach` had
  // already filled.
  function configure(deviceType: number = DEVICE_TYPE.android) {
    states = { go: vi.fn(() => Promise.resolve(true)) };
    dataservice = { changeLocation: vi.fn(() => 0) };
    webToken = { logoutAccountUser: vi.fn(), getLocations: vi.fn(async () => []) };
    messages = { setError: vi.fn() };
    ({ store, fakes } = configureGuideScreen({
      platform: 'android',
      deviceType,
      providers: [
        { provide: StateService, useValue: states },
        { provide: DataserviceService, useValue: dataservice },
        { provide: GetWebTokenService, useValue: webToken },
        { provide: MessagesService, useValue: messages },
      ],
      texts: {
        ACCESS: 'ACCESS',
        DENIED: 'denied',
        OR: 'OR',
        LOGOUT: 'Log out',
        CHANGE_LOCATION: 'Change location',
      },
    }));
  }

  beforeEach(() => configure());
  // The splash test leaves fake timers on. With them still in place, the zero-delay wait in
  // `render` would never end and the next test would hang.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  async function render() {
    const fixture = TestBed.createComponent(AccessDeniedPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The list the screen asked for when it opened has come in.
    await new Promise((resolve) => setTimeout(resolve));
    // The first pass drew the screen while the fetch was still pending; this one draws the list
    // that has since been stored.
    fixture.detectChanges();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      page: fixture.componentInstance,
      root,
      texts: () => guideTexts(root),
    };
  }

  it('stores the account’s locations as the status list, each name moved into descr', async () => {
    // The old list must be replaced as a whole, while `hash`, which the fetch knows nothing about,
    // must survive the write.
    store.set('mainData', { hash: 7, locations: [{ baseUnitId: 1, descr: 'Old' }] });
    // The three records cover a name with extra fields that pass through unchanged, a bare name,
    // and a record without a name, whose `descr` has to stay as it is.
    webToken.getLocations.mockResolvedValue([
      { baseUnitId: 5001, name: 'Demo House', baseUnitID: 'BU-5001', ClusterID: 2 },
      { baseUnitId: 5002, name: 'Cabin' },
      { baseUnitId: 5009, descr: 'Already named' },
    ]);
    await render();
    expect(webToken.getLocations).toHaveBeenCalledTimes(1);
    expect(store.get('mainData')).toEqual({
      hash: 7,
      locations: [
        { baseUnitId: 5001, descr: 'Demo House', baseUnitID: 'BU-5001', ClusterID: 2 },
        { baseUnitId: 5002, descr: 'Cabin' },
        { baseUnitId: 5009, descr: 'Already named' },
      ],
    });
  });

  // With no `mainData` stored, the page spreads an empty object instead, so the new record holds
  // nothing but `locations`.
  it('makes the status record when there is none', async () => {
    webToken.getLocations.mockResolvedValue([{ baseUnitId: 5001, name: 'Demo House' }]);
    await render();
    expect(store.get('mainData')).toEqual({ locations: [{ baseUnitId: 5001, descr: 'Demo House' }] });
  });

  // Each row gives the fetched records and then the texts expected on the screen. The title reads
  // as one word because its two parts are parted by a line break element, which adds no space to
  // the text.
  it.each([
    ['no location', [], ['ACCESSdenied', 'Log out']],
    [
      'one location: the selector already shows',
      [{ baseUnitId: 5001, name: 'Demo House' }],
      ['ACCESSdenied', 'Change location', 'OR', 'Log out'],
    ],
  ])('with %s', async (_name, records, shown) => {
    webToken.getLocations.mockResolvedValue(records);
    const { texts } = await render();
    expect(texts()).toEqual(shown);
  });

  it('reports a failed list and keeps the one it had', async () => {
    const failure = { status: 500, data: { returnMessage: 'Server busy' } };
    store.set('mainData', { locations: [{ baseUnitId: 5001, descr: 'Demo House' }] });
    webToken.getLocations.mockRejectedValue(failure);
    const { texts } = await render();
    expect(messages.setError.mock.calls).toEqual([[failure]]);
    expect(store.get('mainData')).toEqual({ locations: [{ baseUnitId: 5001, descr: 'Demo House' }] });
    // The template draws 'OR' only in the same branch as the selector, so finding it shows that
    // the earlier list still feeds the screen.
    expect(texts()).toContain('OR');
  });

  it('hands the choice to the location switch and shows it', async () => {
    const cabin = { baseUnitId: 5002, name: 'Cabin' };
    webToken.getLocations.mockResolvedValue([{ baseUnitId: 5001, name: 'Demo House' }, cabin]);
    const { page, fixture, root } = await render();
    // Takes the stored entry rather than `cabin`: storing moved the name into `descr`. Index 1 is
    // the cabin because filtering and mapping keep the order of the answer.
    const entry = store.get('mainData')!.locations![1];
    page.choose(entry);
    fixture.detectChanges();
    expect(dataservice.changeLocation).toHaveBeenCalledWith(entry);
    expect(root.querySelector('.location-select-text')!.textContent?.trim()).toBe('Cabin');
    // A null choice must reach the service too, not be swallowed by the page.
    page.choose(null);
    expect(dataservice.changeLocation).toHaveBeenLastCalledWith(null);
  });

  it.each([
    ['succeeds: the start screen anew', { ok: true }, true],
    ['fails: reported, the user stays', { ok: false }, false],
  ])('sign-out that %s', async (_name, { ok }, toStart) => {
    const failure = { status: 503, data: { returnMessage: 'Not now' } };
    if (ok) webToken.logoutAccountUser.mockResolvedValue({});
    else webToken.logoutAccountUser.mockRejectedValue(failure);
    const { page } = await render();
    await page.logout();
    // Comparing the whole call list also catches a second navigation, or one made after a failed
    // sign-out.
    expect(states.go.mock.calls).toEqual(toStart ? [['start', {}, { reload: true }]] : []);
    expect(messages.setError.mock.calls).toEqual(toStart ? [] : [[failure]]);
  });

  it.each([
    ['on a phone', DEVICE_TYPE.android, 1],
    ['not in the browser build', DEVICE_TYPE.other, 0],
  ])('hides the splash screen at the next turn %s', (_name, deviceType, hidden) => {
    TestBed.resetTestingModule();
    configure(deviceType);
    // Fake timers have to be on before the component exists, since its constructor is what
    // schedules the hiding.
    vi.useFakeTimers();
    TestBed.createComponent(AccessDeniedPage);
    // Still 0 right after construction, which proves that the hiding waits for a timer. Advancing
    // by 0 ms then runs the timers already due.
    expect(fakes.splash.hidden).toBe(0);
    vi.advanceTimersByTime(0);
    expect(fakes.splash.hidden).toBe(hidden);
  });
});
