/*
 * Renders the pairing page with its real countdown and compares what the user sees with whole
 * expected views. Each init call stays pending until a test settles it through calls, so request
 * and countdown can finish in either order. The two are independent: the end of the countdown
 * turns the display to failure but leaves the request running, and a late answer still takes
 * effect. render stores the address first and then creates the page, which reads it on entry.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import en from '../../lang/common/en.json';
import { PairService } from '../../services/pair.service';
import { GatewayPairingPage, failureLine } from './gateway-pairing.page';

/**
 * The two ends of one init promise. The index in calls is the attempt: calls[0] belongs to the
 * entry and calls[1] to the first retry.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

describe('GatewayPairingPage', () => {
  let init: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;
  let store: SigninStore;
  let calls: Pending[];

  beforeEach(() => {
    // Installed before any page is rendered, so that the countdown's interval is a fake one that
    // settle can move.
    vi.useFakeTimers();
    // Emptied before the store is injected, so an address left by an earlier test cannot be picked
    // up.
    localStorage.clear();
    calls = [];
    init = vi.fn(
      () =>
        new Promise((resolve, reject) => {
          calls.push({ resolve, reject });
        }),
    );
    go = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideTranslateService(),
        { provide: PairService, useValue: { init } },
        { provide: StateService, useValue: { go } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    store = TestBed.inject(SigninStore);
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  async function render(stored: string | null = 'AA:BB:CC:DD:EE:FF') {
    // null leaves the key unset while '' stores an empty value; the tests tell these two cases
    // apart.
    if (stored !== null) store.set('lanmacFromSearch', stored);
    const fixture = TestBed.createComponent(GatewayPairingPage);
    const element: HTMLElement = fixture.nativeElement;
    // Time moves first and the redraw follows, because timers and promise callbacks change the
    // state that detectChanges then puts into the markup.
    const settle = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    await settle();
    // Queries the markup anew on each call. The countdown element stays in the page and is only
    // hidden on failure, so its hidden flag is read and reported as null.
    const view = () => ({
      spinner: element.querySelector('ion-spinner') !== null,
      countdown: (element.querySelector('gateway-countdown') as HTMLElement).hidden
        ? null
        : element.querySelector('.countdown-time')!.textContent,
      status: element.querySelector('.pairing-status')!.textContent!.trim(),
      buttons: [...element.querySelectorAll('ion-button')].map((b) => b.textContent!.trim()),
    });
    const tap = async (selector: string) => {
      (element.querySelector(selector) as HTMLElement).click();
      await settle();
    };
    return { fixture, element, settle, view, tap };
  }

  const SEARCHING = { spinner: true, countdown: '05:00', status: 'Searching for Gateway', buttons: [] };
  const failedWith = (status: string) => ({
    spinner: false,
    countdown: null,
    status,
    buttons: ['Retry', 'Try another MAC address'],
  });

  it('on entry sends the stored address once, empties the key and searches with 05:00', async () => {
    const { view } = await render();
    // The nested list fixes both the number of calls and their arguments: one call with one
    // address.
    expect(init.mock.calls).toEqual([['AA:BB:CC:DD:EE:FF']]);
    // The key is used up on entry, so a retry depends on the address the page has kept.
    expect(store.get('lanmacFromSearch')).toBe('');
    expect(view()).toEqual(SEARCHING);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('with the stored address %s it sends an empty address', async (_, stored) => {
    await render(stored);
    expect(init.mock.calls).toEqual([['']]);
  });

  it('a success opens the dashboard', async () => {
    const { settle } = await render();
    calls[0].resolve({ status: 200, data: {} });
    await settle();
    expect(go).toHaveBeenCalledWith('app.home');
  });

  it('false (the gateway-offline screen has taken over) is no success: the display stays', async () => {
    const { settle, view } = await render();
    // false arrives as a resolved promise, so the success path has to tell it apart from a real
    // answer.
    calls[0].resolve(false);
    await settle();
    expect(go).not.toHaveBeenCalled();
    expect(view()).toEqual(SEARCHING);
  });

  // A 404 shows the fixed text and ignores its message. Other failures show returnMessage, or the
  // status text when there is no message; an empty status text is shown as it is.
  it.each([
    [
      '404, even with a returnMessage',
      { status: 404, statusText: 'Not Found', data: { returnMessage: 'x' } },
      'No new Gateway found.',
    ],
    [
      '400 with its message',
      { status: 400, statusText: 'Bad Request', data: { returnMessage: 'mac is not a MAC address' } },
      'mac is not a MAC address',
    ],
    [
      '500 without a body',
      { status: 500, statusText: 'Internal Server Error', data: null },
      'Internal Server Error',
    ],
    ['an empty status text', { status: 500, statusText: '', data: {} }, ''],
  ])('a failure, %s, shows the failure display with its text', async (_, error, text) => {
    const { settle, view } = await render();
    calls[0].reject(error);
    await settle();
    expect(view()).toEqual(failedWith(text));
    expect(go).not.toHaveBeenCalled();
    // failureLine gives a translation key for 404 and literal text otherwise, so server text is
    // not looked up as a key.
    expect(failureLine(error)).toEqual(error.status === 404 ? { key: 'GATEWAY_GUIDE_TIMEOUT1' } : { text });
  });

  it('RETRY searches again from 02:00 with the address read at entry; ENTER_NEW_MAC_ADDRESS opens the address step', async () => {
    const { settle, view, tap } = await render();
    // Changed after entry to show that a retry does not read the store again: both calls below
    // carry the first address.
    store.set('lanmacFromSearch', 'FF:FF:FF:FF:FF:FF');
    calls[0].reject({ status: 404, statusText: 'Not Found', data: {} });
    await settle();
    await tap('.pairing-retry');
    expect(view()).toEqual({ ...SEARCHING, countdown: '02:00' });
    expect(init.mock.calls).toEqual([['AA:BB:CC:DD:EE:FF'], ['AA:BB:CC:DD:EE:FF']]);
    await settle(1000);
    // The retry starts at 120 s, so one tick gives 119 s, shown as 01:59.
    expect(view().countdown).toBe('01:59');
    calls[1].reject({ status: 400, statusText: 'Bad Request', data: { returnMessage: 'no' } });
    await settle();
    await tap('.pairing-new-mac');
    expect(go).toHaveBeenCalledWith('app.gatewaySlide6');
  });

  it('counts down once a second; at the end it fails with "no gateway found", the request left running', async () => {
    const { settle, view } = await render();
    await settle(1000);
    expect(view().countdown).toBe('04:59');
    // 1 s and 298 s make 299 ticks, which leaves 300 - 299 = 1, shown as 00:01. The next tick
    // reaches zero and ends the countdown.
    await settle(298_000);
    expect(view()).toEqual({ ...SEARCHING, countdown: '00:01' });
    await settle(1000);
    expect(view()).toEqual(failedWith('No new Gateway found.'));
    expect(init).toHaveBeenCalledTimes(1);
    // The interval is cleared when zero is reached, so no timer is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The success row keeps the failure text because go is a mock and nothing replaces the screen;
  // the call to it is what counts.
  it.each([
    ['a late success opens the dashboard', { ok: true }, 'No new Gateway found.', true],
    [
      'a late failure shows its text',
      { status: 400, statusText: 'Bad Request', data: { returnMessage: 'late' } },
      'late',
      false,
    ],
  ])('after the end of the countdown %s', async (_, answer, status, home) => {
    const { settle, view } = await render();
    await settle(300_000);
    // The ok key only marks the success row; the answer itself is given here.
    if ('ok' in answer) calls[0].resolve({ status: 200, data: {} });
    else calls[0].reject(answer);
    await settle();
    expect(view()).toEqual(failedWith(status));
    expect(go.mock.calls.length > 0).toBe(home);
  });

  it('a stale failure turns the display during a newer attempt', async () => {
    const { settle, view, tap } = await render();
    await settle(300_000);
    await tap('.pairing-retry');
    // This rejects the first request while the second is pending. An answer is not tied to the
    // attempt on display, so the newer search turns to failure too.
    calls[0].reject({ status: 404, statusText: 'Not Found', data: {} });
    await settle();
    expect(view()).toEqual(failedWith('No new Gateway found.'));
    // The second request was not cancelled by that failure, and its success still opens the
    // dashboard.
    calls[1].resolve({ status: 200, data: {} });
    await settle();
    expect(go).toHaveBeenCalledWith('app.home');
  });

  // The leave hook is called directly, as no router outlet is present here to fire it.
  it.each([
    ['its leave event', (f: ComponentFixture<GatewayPairingPage>) => f.componentInstance.ionViewWillLeave()],
    ['its end', (f: ComponentFixture<GatewayPairingPage>) => f.destroy()],
  ])(
    'leaving the screen (%s) stops the countdown; a late success still opens the dashboard',
    async (_, leave) => {
      const { fixture } = await render();
      leave(fixture);
      expect(vi.getTimerCount()).toBe(0);
      calls[0].resolve({ status: 200, data: {} });
      // The clock is moved directly because settle would also run detectChanges, and in the second
      // row the fixture is already destroyed.
      await vi.advanceTimersByTimeAsync(0);
      expect(go).toHaveBeenCalledWith('app.home');
    },
  );
});
