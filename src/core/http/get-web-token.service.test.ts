/*
 * Drives the account, web-token, pairing and PIN services against a mocked HTTP backend, then
 * checks what they send and what ends up in storage. A typical test starts a call without awaiting
 * it, claims the pending request, flushes an answer and only then awaits the promise. Tokens are
 * looked for in two places: the sign-in store, readable at once, and the native store, whose
 * queued writes need `settle()` first. A second suite checks how platform position results and
 * errors are turned into plain outcomes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../build-settings';
import { CONSTANTS, makeConstants } from '../constants';
import { provideFakePlatform, FakeGeolocation } from '../../platform/testing/fakes';
import { GeolocationService } from '../geolocation.service';
import { KEY_VALUE_BACKEND, NativeStore } from '../native-store.service';
import { OverlayService } from '../overlay.service';
import { SigninStore } from '../signin-store.service';
import { MemoryBackend } from '../testing/memory-backend';
import { ForgotPasswordService } from '../../services/forgot-password.service';
import { GetWebTokenService } from './get-web-token.service';
import { PairService } from '../../services/pair.service';

/**
 * Paths are appended to this address directly, so it has to bring its own trailing slash. Index 4
 * pairs with the `baseUrlId` of 4 that the setup stores.
 */
const env4 = buildSettings.environments[4].url;

/** Lets the native store's queued operations run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('account and web-token services', () => {
  let service: GetWebTokenService;
  let ctl: HttpTestingController;
  let store: SigninStore;
  let native: MemoryBackend;
  let geolocation: FakeGeolocation;
  let overlay: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // localStorage outlives the TestBed, so entries left by one test would otherwise be seen by
    // the next.
    localStorage.clear();
    native = new MemoryBackend();
    overlay = { show: vi.fn(), hide: vi.fn() };
    const platform = provideFakePlatform('android');
    // Taken from the same platform object whose providers are registered below, so setting
    // `result` on it steers what the injected services receive.
    geolocation = platform.fakes.geolocation;
    // The HTTP client is provided without `authInterceptor`. Error answers therefore reach the
    // services directly: no store is wiped, no request is re-sent, and the overlay is not hidden
    // on a 200.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...platform.providers,
        { provide: CONSTANTS, useValue: makeConstants('android') },
        { provide: KEY_VALUE_BACKEND, useValue: native },
        { provide: OverlayService, useValue: overlay },
      ],
    });
    store = TestBed.inject(SigninStore);
    store.set('baseUrlId', 4);
    service = TestBed.inject(GetWebTokenService);
    ctl = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unclaimed, so an extra call made by a service is noticed
  // even where no test looks for it.
  afterEach(() => ctl.verify());

  describe('loginAccountUser', () => {
    // The third column repeats the second because the location must be stored unchanged: null
    // stays null, and the text "null" is not turned into it.
    it.each([
      // answer's baseUnitId, what currentBaseUnitId holds afterwards
      ['a location id', 5001, 5001],
      ['null', null, null],
      ['the text "null"', 'null', 'null'],
      ['an empty text', '', ''],
      ['nothing', undefined, undefined],
    ])('with %s as location stores the token in both stores', async (_name, baseUnitId, stored) => {
      // Awaiting here would hang, since the promise settles only after the flush below. The
      // request is expected straight after the call, so it has to go out without waiting for
      // anything first.
      const done = service.loginAccountUser('anna@torvane.test', 'pw 1');
      const req = ctl.expectOne(`${env4}users/login`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ username: 'anna@torvane.test', password: 'pw 1' });
      expect(overlay.show).toHaveBeenCalledWith({ delay: 500, white: true });
      // The undefined row leaves the key out altogether, as a JSON answer without a location
      // would.
      const answer = { jwt: 'tok-1', ...(baseUnitId === undefined ? {} : { baseUnitId }) };
      req.flush(answer);
      await expect(done).resolves.toEqual(answer);
      expect(store.get('jwt')).toBe('tok-1');
      expect(store.get('currentBaseUnitId')).toBe(stored);
      await settle();
      // The backend holds JSON text, so the token tok-1 is kept with its quotation marks.
      expect(native.data.get('jwt')).toBe('"tok-1"');
    });

    it('a refused sign-in stores nothing and passes the answer on', async () => {
      // An earlier token is seeded so that "left alone" can be told from "removed". It goes into
      // the sign-in store only, which is why the native store is expected to have no `jwt` at the
      // end.
      store.set('jwt', 'old');
      const done = service.loginAccountUser('anna@torvane.test', 'wrong');
      ctl
        .expectOne(`${env4}users/login`)
        .flush(
          { returnCode: 401, returnMessage: 'Wrong e-mail or password' },
          { status: 401, statusText: 'No' },
        );
      // The rejection carries the answer's body as `data`, not as `error` as Angular's own
      // HttpErrorResponse does.
      await expect(done).rejects.toMatchObject({
        status: 401,
        data: { returnMessage: 'Wrong e-mail or password' },
      });
      expect(store.get('jwt')).toBe('old');
      await settle();
      expect(native.data.has('jwt')).toBe(false);
    });
  });

  describe('logoutAccountUser', () => {
    // Seeds both stores with entries that must go and entries that must stay, plus one
    // localStorage key outside the sign-in store's `signin:` prefix. The final wait lets the
    // queued native writes land before sign-out starts.
    beforeEach(async () => {
      store.set('jwt', 'tok-1');
      store.set('currentBaseUnitId', 5001);
      store.set('mainData', { hash: 'x' });
      store.set('deviceName', 'iPhone%2015');
      store.set('appOnPause', true);
      localStorage.setItem('unrelated', 'stays');
      const nativeStore = TestBed.inject(NativeStore);
      void nativeStore.set('jwt', 'tok-1');
      void nativeStore.set('currentBaseUnitIdObj', { baseUnitId: 5001 });
      void nativeStore.set('baseUrlId', 4);
      void nativeStore.set('welcomeScreen', true);
      await settle();
    });

    // In the second row the expected token is undefined: the old tok-1 must be gone even when the
    // answer brings no replacement.
    it.each([
      ['a token', { jwt: 'anon-1' }, 'anon-1'],
      ['no token', {}, undefined],
    ])(
      'an answer with %s leaves only the device name, appOnPause false and that token',
      async (_n, body, jwt) => {
        const done = service.logoutAccountUser();
        const req = ctl.expectOne(`${env4}users/logout`);
        expect(req.request.method).toBe('POST');
        expect(req.request.body).toEqual({});
        expect(overlay.show).not.toHaveBeenCalled();
        req.flush(body);
        await expect(done).resolves.toEqual(body);

        // Only prefixed keys belong to the sign-in store. Both sides are sorted because the order
        // of localStorage keys is not fixed. With a token three keys remain, without one two.
        const kept = Object.keys(localStorage).filter((k) => k.startsWith('signin:'));
        expect(kept.sort()).toEqual(
          ['signin:appOnPause', 'signin:deviceName', ...(jwt ? ['signin:jwt'] : [])].sort(),
        );
        expect(store.get('deviceName')).toBe('iPhone%2015');
        expect(store.get('appOnPause')).toBe(false);
        expect(store.get('jwt')).toBe(jwt);
        expect(localStorage.getItem('unrelated')).toBe('stays');
        await settle();
        // No `jwt` here in either row: the anon-1 token from the answer is kept in the sign-in
        // store but not written to the native one.
        expect([...native.data.keys()].sort()).toEqual(['baseUrlId', 'welcomeScreen']);
      },
    );

    // Clearing has to wait for a successful answer; done before it, a 500 would leave the user
    // signed out locally.
    it('a failed sign-out leaves both stores as they were', async () => {
      const done = service.logoutAccountUser();
      ctl.expectOne(`${env4}users/logout`).flush({ returnCode: 500 }, { status: 500, statusText: 'Err' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      expect(store.get('jwt')).toBe('tok-1');
      expect(store.get('mainData')).toEqual({ hash: 'x' });
      await settle();
      expect(native.data.get('jwt')).toBe('"tok-1"');
    });
  });

  describe('newCustomer', () => {
    // A fixed-length tuple, so it can be spread into the positional parameters; the address
    // follows separately.
    const fields = ['Anna', 'Holm', 'anna@torvane.test', '+4512345678', 'Sommerhus'] as const;

    // A refusal does not stop the sign-up: it is sent with 0/0 as coordinates. A position has its
    // field names shortened, so latitude 55.5 is sent as `lat` 55.5.
    it.each([
      ['a position', { latitude: 55.5, longitude: 12.25 }, { lat: 55.5, lng: 12.25 }],
      ['a refusal', Object.assign(new Error('denied'), { code: 1 }), { lat: 0, lng: 0 }],
    ])('with %s sends the coordinates and stores the sign-in', async (_n, position, coordinates) => {
      geolocation.result = position;
      store.set('languageId', 2);
      const done = service.newCustomer(...fields, 'Strandvej 3');
      // The language is read once the position has come.
      store.set('languageId', 14);
      // Unlike sign-in, the request goes out only after the position promise has resolved, so
      // looking for it without this wait would find nothing.
      await settle();
      const req = ctl.expectOne(`${env4}users/add`);
      expect(req.request.body).toEqual({
        firstName: 'Anna',
        lastName: 'Holm',
        email: 'anna@torvane.test',
        phone: '+4512345678',
        languageId: 14,
        location: { name: 'Sommerhus', address: { line1: 'Strandvej 3' }, coordinates },
      });
      req.flush({ jwt: 'new-1', baseUnitId: 5101 });
      await expect(done).resolves.toEqual({ jwt: 'new-1', baseUnitId: 5101 });
      expect([store.get('jwt'), store.get('currentBaseUnitId')]).toEqual(['new-1', 5101]);
      await settle();
      expect(native.data.get('jwt')).toBe('"new-1"');
    });

    // An empty text counts as no address too, giving {} and not a record with an empty `line1`.
    it.each([undefined, null, ''])(
      'without an address (%j) sends an empty address record',
      async (address) => {
        const done = service.newCustomer(...fields, address);
        await settle();
        const req = ctl.expectOne(`${env4}users/add`);
        expect(req.request.body.location.address).toEqual({});
        req.flush({ jwt: 'new-1', baseUnitId: 5101 });
        await done;
      },
    );

    it('still creates the account when no position comes within 10 s', async () => {
      // Must come before the call, so that the 10-second limit is set on the fake clock.
      vi.useFakeTimers();
      try {
        // A promise that never settles leaves the time limit as the only way out of the wait.
        vi.spyOn(geolocation, 'currentPosition').mockReturnValue(new Promise(() => undefined));
        const done = service.newCustomer(...fields, 'Strandvej 3');
        // Checks the boundary: nothing is sent at 9999 ms, and one more millisecond releases the
        // request with 0/0. The async variant also lets promise callbacks run, which the sending
        // depends on.
        await vi.advanceTimersByTimeAsync(9999);
        ctl.expectNone(`${env4}users/add`);
        await vi.advanceTimersByTimeAsync(1);
        const req = ctl.expectOne(`${env4}users/add`);
        expect(req.request.body.location.coordinates).toEqual({ lng: 0, lat: 0 });
        req.flush({ jwt: 'new-1', baseUnitId: 5101 });
        await done;
      } finally {
        // Restored even when an expectation fails, because `settle()` in later tests waits on a
        // real timer.
        vi.useRealTimers();
      }
    });
  });

  it('checkLoginName completes with a taken name; getLocations sends no query', async () => {
    const check = service.checkLoginName('anna@torvane.test');
    const req = ctl.expectOne(`${env4}users/checkLoginName`);
    expect(req.request.body).toEqual({ loginName: 'anna@torvane.test' });
    // A taken name is an ordinary answer, so the promise resolves with `available: false` and does
    // not reject.
    req.flush({ available: false });
    await expect(check).resolves.toEqual({ available: false });

    const list = service.getLocations();
    const get = ctl.expectOne(`${env4}locations`);
    expect([get.request.method, get.request.params.keys()]).toEqual(['GET', []]);
    get.flush([{ baseUnitId: 5001, name: 'Demo House' }]);
    await expect(list).resolves.toEqual([{ baseUnitId: 5001, name: 'Demo House' }]);
    expect(store.get('jwt')).toBeUndefined();
  });

  it('the web-token calls store the new token in both stores', async () => {
    store.set('deviceName', 'Android');
    store.set('connectionInfo', { defaultLanguageId: 14 });
    const done = service.createDevice();
    // Matched by a function because the request carries a query: a plain text would be compared
    // with the address including its parameters. The address is built on the general base URL, so
    // `baseUrlId` 4 plays no part in it.
    const req = ctl.expectOne(
      (r) => r.url === `${buildSettings.baseUrl}OpenAPIservice.svc/CreateWebTokens/CreateDevice`,
    );
    // The `arg` parameter is JSON in base64. Its LanguageID of 14 comes from the default in
    // `connectionInfo`, as no `languageId` is set in this test.
    const arg = JSON.parse(atob(req.request.params.get('arg')!));
    expect(arg).toMatchObject({ DeviceName: 'Android', LanguageID: 14 });
    req.flush({ ReturnCode: 0, jwt: 'dev-1' });
    await done;
    expect(store.get('jwt')).toBe('dev-1');
    await settle();
    expect(native.data.get('jwt')).toBe('"dev-1"');
  });

  it('pairing sends the MAC to the location active when it is called, as one path segment', async () => {
    const pair = TestBed.inject(PairService);
    // The slash in this id shows the encoding: it becomes a%2F1 and so adds no path segment.
    store.set('currentBaseUnitId', 'a/1');
    const first = pair.init('AA:BB:CC:00:11:22');
    // Changed while the first call is still pending. Had the location been read late, both
    // requests would go to 5002.
    store.set('currentBaseUnitId', 5002);
    const second = pair.init('AA:BB:CC:00:11:23');
    // Claims both requests in the order they were made, which ties `a` to the first call and `b`
    // to the second.
    const [a, b] = ctl.match((r) => r.url.endsWith('/gateways'));
    expect([a.request.url, a.request.body]).toEqual([
      `${env4}locations/a%2F1/gateways`,
      { mac: 'AA:BB:CC:00:11:22' },
    ]);
    expect(b.request.url).toBe(`${env4}locations/5002/gateways`);
    a.flush({});
    b.flush({ returnMessage: 'No gateway found' }, { status: 404, statusText: 'Not Found' });
    await expect(first).resolves.toMatchObject({ status: 200 });
    await expect(second).rejects.toMatchObject({ status: 404, data: { returnMessage: 'No gateway found' } });
  });

  it('getPin gives the whole answer and leaves the bare spinner to its caller', async () => {
    const done = TestBed.inject(ForgotPasswordService).getPin('anna@torvane.test');
    const req = ctl.expectOne(`${env4}users/password/reset`);
    expect(req.request.body).toEqual({ username: 'anna@torvane.test' });
    req.flush({});
    await expect(done).resolves.toMatchObject({ status: 200, data: {} });
    expect(overlay.show).toHaveBeenCalledWith({ delay: 500, white: true });
    // With no interceptor in this setup, a call to `hide` could only come from the service itself.
    expect(overlay.hide).not.toHaveBeenCalled();
  });
});

describe('GeolocationService', () => {
  let geolocation: FakeGeolocation;
  beforeEach(() => {
    const platform = provideFakePlatform('android');
    geolocation = platform.fakes.geolocation;
    TestBed.configureTestingModule({ providers: platform.providers });
  });

  // Outcomes are told apart by number: 1 for a refusal, 3 for a time-out, 2 for the rest. The text
  // code OS-3 is not passed on; that refusal still gives 1.
  it.each([
    ['a position', { latitude: 1.5, longitude: 2.5 }, { latitude: 1.5, longitude: 2.5 }],
    ['a refusal with its code', Object.assign(new Error('User denied'), { code: 1 }), { code: 1 }],
    [
      'a refusal with a text code',
      Object.assign(new Error('Location permission was denied'), { code: 'OS-3' }),
      { code: 1 },
    ],
    ['a platform time-out', new Error('Timeout expired'), { code: 3 }],
    ['any other failure', new Error('no fix'), { code: 2 }],
  ])('gives %s, never a failure', async (_n, result, expected) => {
    geolocation.result = result;
    // Errors must resolve as well, so a caller reads `code` and needs no catch.
    await expect(TestBed.inject(GeolocationService).getLatLong()).resolves.toMatchObject(expected);
    expect(geolocation.lastOptions).toEqual({ timeout: 10000, enableHighAccuracy: false });
  });
});
