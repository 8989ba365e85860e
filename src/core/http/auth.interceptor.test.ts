/*
 * Runs the auth interceptor inside Angular's HTTP client against the testing backend. It checks
 * which token an address gets, how requests without an answer are re-sent, and what failing
 * answers do to the stored sign-in, the polls, the toasts and the screen. A test calls setup,
 * starts calls through HttpClient or HttpService, and answers them by hand through the testing
 * controller. The clock is fake, so a timed re-send appears after the test advances it, and the
 * order of answers and clock steps is itself what many tests check.
 */
import {
  HttpClient,
  HttpContext,
  HttpParams,
  HttpResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../build-settings';
import { CONSTANTS, makeConstants } from '../constants';
import { StateService } from '../state.service';
import { HttpService } from './http.service';
import { MessagesService } from '../messages.service';
import { KEY_VALUE_BACKEND, NativeStore } from '../native-store.service';
import { OverlayService } from '../overlay.service';
import { RepeatingRequestsService } from '../repeating-requests.service';
import { CANCEL_SIGNAL, REQUEST_TIMEOUT } from './request-context';
import { SigninStore } from '../signin-store.service';
import { authInterceptor, isUnder } from './auth.interceptor';
import { ConnectionRecovery, MANUAL_RETRY } from './connection-recovery.service';
import { RetryButtonComponent } from './retry-button.component';

const env = buildSettings.environments;
const base = buildSettings.baseUrl;
const HELP = `Bearer ${buildSettings.helpCentreToken}`;
/**
 * Names location 5001, the same number that setup stores as currentBaseUnitId. The access-denied
 * cases depend on that match: the same failure for location 5002 leads nowhere.
 */
const statusUrl = `${env[4].url}locations/5001/status`;

/**
 * Keeps nothing and reads back null, so the native store brings no values of its own into a test.
 */
const keyValues = {
  configure: async () => undefined,
  get: async () => ({ value: null }),
  set: async () => undefined,
  remove: async () => undefined,
};

function setup(opts: { language?: boolean } = {}) {
  // Comes before the services are created, because signed-in values are kept in localStorage and
  // would otherwise carry over from the test before.
  localStorage.clear();
  const overlay = { show: vi.fn(), hide: vi.fn() };
  const messages = { setError: vi.fn() };
  const states = { current: signal('app.home'), go: vi.fn(async (_name: string) => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: StateService, useValue: states },
      { provide: CONSTANTS, useValue: makeConstants('web') },
      { provide: OverlayService, useValue: overlay },
      { provide: MessagesService, useValue: messages },
      { provide: KEY_VALUE_BACKEND, useValue: keyValues },
    ],
  });
  // Without this step no language is in use, which is the case where a lost connection asks for no
  // overlay.
  if (opts.language !== false) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { NO_CONNECTION: 'The App has no connection to internet.' });
    translate.use('en');
  }
  const store = TestBed.inject(SigninStore);
  // With environment 4 chosen, HttpService sends base + 'users' to env[4].url + 'users'. Calls
  // made straight through HttpClient keep the address they were given, which is why some tests
  // expect base and others env[4].url.
  store.set('baseUrlId', 4);
  store.set('currentBaseUnitId', 5001);
  const native = TestBed.inject(NativeStore);
  return {
    ctl: TestBed.inject(HttpTestingController),
    client: TestBed.inject(HttpClient),
    http: TestBed.inject(HttpService),
    store,
    states,
    overlay,
    messages,
    recovery: TestBed.inject(ConnectionRecovery),
    repeating: TestBed.inject(RepeatingRequestsService),
    nativeRemove: vi.spyOn(native, 'remove'),
    navigate: () => states.go,
  };
}

/**
 * Status 0 with a progress event is how Angular reports a request that got no answer at all. The
 * helper below it is the opposite case: the server did answer, with an error status and possibly a
 * returnCode in the body.
 */
const offline = (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
const fail = (req: TestRequest, status: number, body: object = {}) =>
  req.flush(body, { status, statusText: `HTTP ${status}` });

/** Subscribes and collects what the caller gets. */
function call<T>(source: Observable<T>) {
  // The object is returned while the call is still open and filled in later, so a test can read it
  // before and after each answer. A second value would overwrite the first, and done turns true on
  // an error as well as on completion.
  const got: { value?: T; error?: unknown; done: boolean } = { done: false };
  source.subscribe({
    next: (v) => (got.value = v),
    error: (e) => ((got.error = e), (got.done = true)),
    complete: () => (got.done = true),
  });
  return got;
}

describe('authInterceptor', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, so an unexpected extra
    // re-send shows here. The address tests run without setup, hence the optional access to t.
    t?.ctl.verify();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('own addresses', () => {
    const bases = ['https://api.torvane.test/v2/', 'https://api.torvane.test/legacy/svc.svc/'];
    // The address has to be parsed, not compared as text: 443 is the default port of https and
    // drops out, the part before @ is user info and leaves other.test as the host, and v2/../admin
    // resolves to /admin, outside the folder.
    it.each([
      ['https://api.torvane.test/v2/locations', true],
      ['https://api.torvane.test/v2/', true],
      ['HTTPS://API.TORVANE.TEST/v2/locations', true],
      ['https://api.torvane.test:443/v2/locations', true],
      ['https://api.torvane.test/legacy/svc.svc/Doc/List', true],
      // A look-alike host, the own host inside another's address, other schemes and ports.
      ['https://api.torvane.test.other.test/v2/locations', false],
      ['https://api.torvane.test@other.test/v2/locations', false],
      ['https://other.test/https://api.torvane.test/v2/', false],
      ['http://api.torvane.test/v2/locations', false],
      ['https://api.torvane.test:8443/v2/locations', false],
      // Paths outside the base's folder.
      ['https://api.torvane.test/v20/locations', false],
      ['https://api.torvane.test/v2/../admin', false],
      ['https://api.torvane.test/legacy/other', false],
      ['./lang/common/en.json', false],
      ['not an address', false],
    ])('%s: %s', (url, own) => {
      expect(isUnder(url, bases)).toBe(own);
    });

    // A bare prefix comparison would accept /v2x for the base /v2, and the host
    // api.torvane.test.other.test for a base that ends right after its host name.
    it('a base without its closing slash covers its folder only', () => {
      expect(isUnder('https://api.torvane.test/v2/x', ['https://api.torvane.test/v2'])).toBe(true);
      expect(isUnder('https://api.torvane.test/v2x', ['https://api.torvane.test/v2'])).toBe(false);
      expect(isUnder('https://api.torvane.test.other.test/', ['https://api.torvane.test'])).toBe(false);
    });
  });

  describe('token', () => {
    // The help centre token is sent when the stored jwt is absent or empty, and for the
    // documentation and faq paths even with a user signed in. docs/add shows that the environment
    // counts: under env[1] it gets the help token, under env[4] the user's. A null means that the
    // address is not one of the app's own and goes out without a token.
    it.each([
      // jwt stored, URL, Authorization sent
      [undefined, `${base}users/login`, HELP],
      [undefined, `${env[4].url}users/login`, HELP],
      ['user-jwt', `${env[1].url}docs/add`, HELP],
      ['user-jwt', `${env[1].url}docs/remove`, HELP],
      ['user-jwt', `${env[1].url}faq/categoryTree`, HELP],
      ['user-jwt', `${env[1].url}faq/17`, HELP],
      ['user-jwt', `${env[4].url}faq/17`, HELP],
      ['user-jwt', `${env[4].url}docs/add`, 'Bearer user-jwt'],
      ['user-jwt', `${base}OpenAPIservice.svc/Group/List`, 'Bearer user-jwt'],
      ['user-jwt', `${env[4].url}locations`, 'Bearer user-jwt'],
      ['', `${env[4].url}locations`, HELP],
      ['user-jwt', './lang/common/en.json', null],
      ['user-jwt', 'https://images.example.test/cam.jpg', null],
      ['user-jwt', 'http://127.0.0.1:3100/elsewhere/docs', null],
    ])('jwt %j, %s', (jwt, url, expected) => {
      t = setup();
      if (jwt !== undefined) t.store.set('jwt', jwt);
      // The query carries 'docs/add' on purpose: locations?q=docs/add must still get the user's
      // token, so the choice may not look at the query.
      call(t.client.get(url, { params: new HttpParams().set('q', 'docs/add') }));
      // Matches on url, which leaves the query out; a plain string would be compared with the
      // address including its parameters.
      const req = t.ctl.expectOne((r) => r.url === url);
      expect(req.request.headers.get('Authorization')).toBe(expected);
      // API answers never come from the browser's cache (nor wait there behind an identical call).
      expect(req.request.cache === 'no-store').toBe(expected !== null);
      req.flush({});
    });
  });

  it('network off: re-sent at once, then every 10 s with the overlay after 2 s; the caller gets the later answer', async () => {
    t = setup();
    t.store.set('jwt', 'old');
    const answer = t.http.httpCall(`${base}users`, { args: { page: 1 } });
    offline(t.ctl.expectOne(`${env[4].url}users?page=1`));
    // The overlay is asked for at the first failure, with its 2 s delay handed over as an option.
    // The count is still 1 at the end, so the later failures do not ask again.
    expect(t.overlay.show).toHaveBeenCalledTimes(1);
    expect(t.overlay.show).toHaveBeenCalledWith(
      expect.objectContaining({
        delay: 2000,
        white: true,
        text: { key: 'NO_CONNECTION' },
        content: RetryButtonComponent,
      }),
    );

    // The first re-send waits on a timer of 0 ms, so it needs this step of the clock even though
    // no time passes.
    vi.advanceTimersByTime(0);
    const again = t.ctl.expectOne(`${env[4].url}users?page=1`);
    // Changed while the second request is under way. The third must carry 'new', which shows that
    // the headers are made for each send and not copied from the first one.
    t.store.set('jwt', 'new');
    offline(again);
    // Stops one millisecond short of the 10 s wait to show that nothing is sent early; the next
    // single millisecond releases the request.
    vi.advanceTimersByTime(9999);
    t.ctl.expectNone(() => true);
    vi.advanceTimersByTime(1);
    const third = t.ctl.expectOne(`${env[4].url}users?page=1`);
    expect(third.request.headers.get('Authorization')).toBe('Bearer new');
    expect(third.request.headers.get('x-ibm-client-id')).toBe(env[4].clientId);
    offline(third);
    vi.advanceTimersByTime(10000);
    t.ctl.expectOne(`${env[4].url}users?page=1`).flush({ users: [] });

    await expect(answer).resolves.toMatchObject({ status: 200, data: { users: [] } });
    expect(t.overlay.show).toHaveBeenCalledTimes(1);
    expect(t.overlay.hide).toHaveBeenCalledTimes(1);
    // The 200 has put the shared recovery state back to its start, so the next outage again begins
    // with an immediate re-send and its own overlay.
    expect([t.recovery.retryDelay, t.recovery.overlayAsked]).toEqual([0, false]);
    expect(t.messages.setError).not.toHaveBeenCalled();
  });

  it('requests that fail before any re-send fired are each re-sent at once; later ones wait 10 s', () => {
    t = setup();
    call(t.client.get(`${base}a`));
    call(t.client.get(`${base}b`));
    offline(t.ctl.expectOne(`${base}a`));
    offline(t.ctl.expectOne(`${base}b`));
    // Both calls failed before the clock moved, so both were given the wait of 0 ms. When a fails
    // again after that, its next wait is 10 s, checked below at 9999 and at 10000 ms.
    vi.advanceTimersByTime(0);
    offline(t.ctl.expectOne(`${base}a`));
    t.ctl.expectOne(`${base}b`).flush({}, { status: 201, statusText: 'Created' });
    vi.advanceTimersByTime(9999);
    t.ctl.expectNone(`${base}a`);
    vi.advanceTimersByTime(1);
    t.ctl.expectOne(`${base}a`).flush({});
  });

  it('with no language chosen the request is re-sent but no overlay is asked for', () => {
    t = setup({ language: false });
    const got = call(t.client.get(`${base}data/appInfo`));
    offline(t.ctl.expectOne(`${base}data/appInfo`));
    vi.advanceTimersByTime(0);
    t.ctl.expectOne(`${base}data/appInfo`).flush({ ok: 1 });
    expect(t.overlay.show).not.toHaveBeenCalled();
    expect((got.value as HttpResponse<unknown>)?.body ?? got.value).toEqual({ ok: 1 });
  });

  it("the status poll's time-out is re-sent and does not drop the poll", () => {
    t = setup();
    // Makes a new context for each round of the poll, with a time-out as long as the poll's
    // interval.
    const context = () => new HttpContext().set(REQUEST_TIMEOUT, 5000);
    t.repeating.make('status', () => t.client.get(statusUrl, { context: context() }), {
      intervalMs: 5000,
      noOverlap: true,
    });
    const first = t.ctl.expectOne(statusUrl);
    // The time-out and the poll's next round fall due at the same moment. The timed-out request is
    // cancelled, and the single expectation below shows that just one request follows, not a
    // re-send and a new round side by side.
    vi.advanceTimersByTime(5000);
    expect(first.cancelled).toBe(true);
    // A zero wait set while the fake clock is ticking lands one millisecond later.
    vi.advanceTimersByTime(1);
    t.ctl.expectOne(statusUrl).flush({ hash: 2 });
    expect(t.repeating.count()).toBe(1);
    expect(t.messages.setError).not.toHaveBeenCalled();
    t.repeating.dropAll();
  });

  it.each([
    [200, 1],
    [201, 0],
    [204, 0],
  ])('an answer with status %i hides the overlay %i times', (status, hides) => {
    t = setup();
    // Puts the recovery state where an outage would have left it, so that the answer has something
    // to undo. Status 200 alone does so; after 201 and 204 the overlay stays asked for.
    t.recovery.retryDelay = 10000;
    t.recovery.overlayAsked = true;
    call(t.client.get(`${base}x`));
    t.ctl.expectOne(`${base}x`).flush(status === 204 ? null : {}, { status, statusText: 'OK' });
    expect(t.overlay.hide).toHaveBeenCalledTimes(hides);
    expect(t.recovery.overlayAsked).toBe(hides === 0);
  });

  describe('failures with an answer', () => {
    // On the sign-in screen a 401 means no more than a failed sign-in, so the stored values stay;
    // elsewhere it clears them and goes to start. Return code 21 clears them on either screen, as
    // a number or as text, and also shows a toast. In each case the caller still gets the error.
    it.each([
      // name, URL, status, body, state, wiped, message, address
      ['401 on the sign-in screen', `${env[4].url}users/login`, 401, {}, 'login.login', false, false, null],
      ['401 elsewhere', `${env[4].url}locations`, 401, {}, 'app.home', true, false, 'start'],
      [
        'code 21 on the sign-in screen',
        `${env[4].url}users/login`,
        400,
        { returnCode: 21 },
        'login.login',
        true,
        true,
        'start',
      ],
      [
        'code "21" as text',
        `${env[4].url}locations`,
        400,
        { returnCode: '21' },
        'app.home',
        true,
        true,
        'start',
      ],
      ['500', `${env[4].url}locations`, 500, { returnCode: 1 }, 'app.home', false, false, null],
    ])('%s', (_name, url, status, body, at, wiped, message, address) => {
      t = setup();
      t.store.set('jwt', 'user-jwt');
      t.store.set('deviceName', 'Web');
      t.store.set('statusBarLight', 'true');
      // The screen has to be set before the answer arrives, since the handling of a 401 depends on
      // it.
      t.states.current.set(at);
      const navigate = t.navigate();
      const got = call(t.client.get(url));
      fail(t.ctl.expectOne(url), status, body);
      expect(got.error).toMatchObject({ status });
      expect(t.store.get('jwt')).toBe(wiped ? undefined : 'user-jwt');
      // deviceName and statusBarLight have nothing to do with the token; they show that the whole
      // sign-in store is emptied, not just the jwt.
      expect(t.store.get('deviceName')).toBe(wiped ? undefined : 'Web');
      expect(t.store.get('statusBarLight')).toBe(wiped ? undefined : 'true');
      // Sorted, so that the check does not depend on the order in which the three native keys are
      // removed.
      expect(t.nativeRemove.mock.calls.map((c) => c[0]).sort()).toEqual(
        wiped ? ['currentBaseUnitIdObj', 'jwt', 'userType'] : [],
      );
      expect(t.messages.setError).toHaveBeenCalledTimes(message ? 1 : 0);
      if (message) expect(t.messages.setError.mock.calls[0][0]).toMatchObject({ status, data: body });
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(address ? [address] : []);
    });

    // Access is denied for the current location's status address with 400, 403, 404 or 410, but
    // not with 500. Separately, a failing address that ends in /status drops a registered poll
    // with a toast; devices/77/values does not, and with no poll registered there is no toast.
    it.each([
      // URL, status, poll registered, access denied, poll dropped with a toast
      [statusUrl, 404, false, true, false],
      [statusUrl, 403, true, true, true],
      [statusUrl, 410, false, true, false],
      [statusUrl, 400, false, true, false],
      [statusUrl, 500, true, false, true],
      [`${env[4].url}locations/5002/status`, 404, false, false, false],
      [`${env[4].url}devices/77/status`, 404, true, false, true],
      [`${env[4].url}devices/77/status`, 404, false, false, false],
      [`${env[4].url}devices/77/values`, 404, true, false, false],
    ])('%s answering %i (poll %s)', (url, status, poll, denied, dropped) => {
      t = setup();
      // A source that never emits registers a poll without sending requests of its own, so the
      // failing call stays the sole request.
      if (poll) t.repeating.make('other', () => new Observable<never>(), { intervalMs: 5000 });
      const navigate = t.navigate();
      // The hash parameter checks that the status address is still recognised when the call
      // carries a query.
      const got = call(t.client.get(url, { params: new HttpParams().set('hash', 7) }));
      fail(
        t.ctl.expectOne((r) => r.url === url),
        status,
        { returnCode: 9, returnMessage: 'No' },
      );
      expect(got.error).toMatchObject({ status });
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(denied ? ['guide.accessDenied'] : []);
      expect(t.repeating.count()).toBe(poll && !dropped ? 1 : 0);
      expect(t.messages.setError).toHaveBeenCalledTimes(dropped ? 1 : 0);
      t.repeating.dropAll();
    });

    it('code 408: error toast, the gateway-offline screen, and the caller gets false', async () => {
      t = setup();
      t.repeating.make('poll', () => new Observable<never>(), { intervalMs: 5000 });
      const navigate = t.navigate();
      const answer = t.http.httpCall(`${base}locations/5001/status`);
      const body = { returnCode: 408, returnMessage: 'Gateway offline' };
      // The HTTP status is 409; the 408 that decides is the returnCode in the body.
      fail(t.ctl.expectOne(statusUrl), 409, body);
      await expect(answer).resolves.toBe(false);
      expect(t.messages.setError).toHaveBeenCalledTimes(1);
      expect(t.messages.setError.mock.calls[0][0]).toMatchObject({ data: body });
      expect(navigate.mock.calls.map((c) => c[0])).toEqual(['guide.gatewayOffline']);
      // The poll survives here, although the failing address is the status address that drops
      // polls in the cases above: code 408 takes its own path.
      expect(t.repeating.count()).toBe(1);
      expect(t.overlay.hide).not.toHaveBeenCalled();
      t.repeating.dropAll();
    });
  });

  it('keeps a description of the last failed request without headers, body or query values', () => {
    t = setup();
    t.store.set('jwt', 'secret-jwt');
    // The rejection is caught because both calls fail by design and would otherwise end as
    // unhandled rejections.
    void t.http
      .httpCall(`${base}users/login`, { args: { email: 'a@b.c', password: 'pw-123' } }, {}, 'POST')
      .catch(() => undefined);
    fail(t.ctl.expectOne(`${env[4].url}users/login`), 400);
    void t.http
      .httpGet(`${base}OpenAPIservice.svc/A/B`, { args: { Password: 'pw-456' } })
      .catch(() => undefined);
    fail(
      t.ctl.expectOne((r) => r.url.endsWith('A/B')),
      400,
    );
    // The second failure has replaced the first, so the record describes the GET. Parameters are
    // kept by name alone, here 'arg', without their values.
    const stored = localStorage.getItem('signin:httpConfig')!;
    expect(JSON.parse(stored)).toEqual({
      method: 'GET',
      url: `${base}OpenAPIservice.svc/A/B`,
      params: ['arg'],
      timeout: -1,
      status: 400,
    });
    for (const secret of ['pw-123', 'secret-jwt', String(env[4].clientSecret), btoa('pw-456').slice(0, 6)])
      expect(stored).not.toContain(secret);
  });

  it('a fired cancel signal sends the failure to the caller at once and ends a pending re-send', () => {
    t = setup();
    const cancel = new AbortController();
    const context = new HttpContext().set(CANCEL_SIGNAL, cancel.signal);
    const waiting = call(t.client.get(`${base}a`, { context }));
    offline(t.ctl.expectOne(`${base}a`));
    vi.advanceTimersByTime(0);
    offline(t.ctl.expectOne(`${base}a`));
    // Fires during the 10 s wait that follows the second failure. The caller gets the status 0
    // failure straight away, and the 20 s below would cover that wait twice.
    cancel.abort();
    expect(waiting.error).toMatchObject({ status: 0 });
    vi.advanceTimersByTime(20000);
    t.ctl.expectNone(`${base}a`);

    // A signal fired beforehand does not stop the request from going out; it takes effect when the
    // request fails, which then reaches the caller without a re-send.
    const cancelled = new AbortController();
    cancelled.abort();
    const got = call(
      t.client.get(`${base}b`, { context: new HttpContext().set(CANCEL_SIGNAL, cancelled.signal) }),
    );
    offline(t.ctl.expectOne(`${base}b`));
    expect(got.error).toMatchObject({ status: 0 });
    vi.advanceTimersByTime(0);
    t.ctl.expectNone(`${base}b`);
  });

  describe('retry button', () => {
    it('sends the waiting request at once; the caller gets its answer', async () => {
      t = setup();
      const answer = t.http.httpCall(`${base}users`);
      offline(t.ctl.expectOne(`${env[4].url}users`));
      vi.advanceTimersByTime(0);
      offline(t.ctl.expectOne(`${env[4].url}users`));
      // Leaves 7 s of the 10 s wait, so the request found after retryNow can only come from the
      // button. The 20 s at the end show that the old timer sends nothing more.
      vi.advanceTimersByTime(3000);
      t.store.set('jwt', 'fresh');
      t.recovery.retryNow();
      const req = t.ctl.expectOne(`${env[4].url}users`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer fresh');
      req.flush({ ok: true });
      await expect(answer).resolves.toMatchObject({ data: { ok: true } });
      vi.advanceTimersByTime(20000);
      t.ctl.expectNone(`${env[4].url}users`);
    });

    describe('while an automatic re-send is under way', () => {
      /** A call whose first re-send is pending: the caller waits on it. */
      function pending() {
        t = setup();
        const got = call(t.client.get(`${base}users`));
        offline(t.ctl.expectOne(`${base}users`));
        vi.advanceTimersByTime(0);
        const auto = t.ctl.expectOne(`${base}users`);
        // Sent while the automatic re-send is still open, so two equal requests now run for one
        // caller. The first is already held in auto, which lets the next expectation find just the
        // manual one.
        t.recovery.retryNow();
        const manual = t.ctl.expectOne(`${base}users`);
        expect(manual.request.context.get(MANUAL_RETRY)).toBe(true);
        return { got, auto, manual };
      }

      // Each row answers the two requests in a fixed order. The first real answer goes to the
      // caller, and a failure that comes after it is dropped; a retry that gets no answer does not
      // count, so the automatic one still decides.
      it.each<[string, (r: ReturnType<typeof pending>) => void, unknown]>([
        [
          'the retry answers first, the automatic one fails later',
          (r) => (r.manual.flush({ n: 1 }), fail(r.auto, 500)),
          { n: 1 },
        ],
        [
          'the automatic one answers first, the retry fails later',
          (r) => (r.auto.flush({ n: 2 }), fail(r.manual, 500)),
          { n: 2 },
        ],
        ['the retry gets no answer', (r) => (offline(r.manual), r.auto.flush({ n: 3 })), { n: 3 }],
      ])('%s: one result, no toast', (_, answer, body) => {
        const r = pending();
        answer(r);
        expect(r.got).toEqual({ value: body, done: true });
        expect(t.messages.setError).not.toHaveBeenCalled();
        expect(t.overlay.hide).toHaveBeenCalled();
        // No call may stay counted as recovering once its caller is settled, even though the other
        // request ended later.
        expect(t.recovery.recoveringCount).toBe(0);
        vi.advanceTimersByTime(30000);
        t.ctl.expectNone(`${base}users`);
      });

      it('a failing answer of the retry settles the caller once; a late one shows no second toast', () => {
        const r = pending();
        fail(r.manual, 500, { returnCode: 408, returnMessage: 'Offline' });
        // Return code 408 completes the call with false instead of an error, here through the
        // plain HttpClient, so this comes from the interceptor and not from HttpService.
        expect(r.got).toMatchObject({ value: false, done: true });
        expect(t.messages.setError).toHaveBeenCalledTimes(1);
        fail(r.auto, 500, { returnCode: 408, returnMessage: 'Offline' });
        expect(t.messages.setError).toHaveBeenCalledTimes(1);
        expect(t.navigate()).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(30000);
        t.ctl.expectNone(`${base}users`);
      });

      it('a late 200 after a failing retry still hides the overlay', () => {
        const r = pending();
        fail(r.manual, 500);
        expect(r.got.error).toMatchObject({ status: 500 });
        expect(t.overlay.hide).not.toHaveBeenCalled();
        // The caller was settled by the 500 and gets nothing from this answer, but a 200 proves
        // that the connection is back, so the overlay still has to go.
        r.auto.flush({ late: true });
        expect(r.got.value).toBeUndefined();
        expect(t.overlay.hide).toHaveBeenCalledTimes(1);
      });

      it('a retry without answer leaves the automatic re-sending going', () => {
        const r = pending();
        // The manual request gets no re-send of its own. The automatic one fails after it as the
        // call's second failure and waits 10 s, and the caller stays open until that re-send is
        // answered.
        offline(r.manual);
        offline(r.auto);
        expect(r.got.done).toBe(false);
        vi.advanceTimersByTime(9999);
        t.ctl.expectNone(`${base}users`);
        vi.advanceTimersByTime(1);
        t.ctl.expectOne(`${base}users`).flush({ ok: 1 });
        expect(r.got).toEqual({ value: { ok: 1 }, done: true });
      });
    });

    it('after a later unrelated failure re-sends that request once, for nobody', () => {
      t = setup();
      const got = call(t.client.post(`${base}devices/5/changeStatus`, { value: 255 }));
      fail(t.ctl.expectOne(`${base}devices/5/changeStatus`), 500);
      expect(got.error).toMatchObject({ status: 500 });
      // Nothing is waiting for a connection here, so the button sends the last failed request
      // again, with its body. Its caller already has the 500, and losing this request as well
      // starts no re-sending, as the 20 s without a request show.
      t.recovery.retryNow();
      const again = t.ctl.expectOne(`${base}devices/5/changeStatus`);
      expect(again.request.body).toEqual({ value: 255 });
      offline(again);
      vi.advanceTimersByTime(20000);
      t.ctl.expectNone(`${base}devices/5/changeStatus`);
    });
  });
});
