/*
 * Tests `RequestScope` together with the HTTP service and the auth interceptor, on a testing
 * backend, fake timers and mocked message, overlay and state services. A test wraps a call in
 * `read` or `command`, records its outcome with `watch`, answers or breaks the request by hand and
 * ends the scope at a chosen moment. It then checks three sides: what the caller got, what
 * happened to the request and whether an error was shown.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from './build-settings';
import { CONSTANTS, makeConstants } from './constants';
import { authInterceptor } from './http/auth.interceptor';
import { ConnectionRecovery } from './http/connection-recovery.service';
import { HttpService } from './http/http.service';
import { CANCEL_SIGNAL } from './http/request-context';
import { MessagesService } from './messages.service';
import { OverlayService } from './overlay.service';
import { RequestScope } from './request-scope';
import { SigninStore } from './signin-store.service';
import { StateService } from './state.service';

const url = `${buildSettings.baseUrl}locations/5001/devices/status`;
/**
 * Status 0 with a progress event is how Angular reports a request that got no HTTP response, as
 * opposed to an error status sent by the server.
 */
const offline = (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
const fail = (req: TestRequest) =>
  req.flush({ returnMessage: 'No list today' }, { status: 400, statusText: 'Bad Request' });

/** What a caller got of a call: nothing yet, an answer or a failure. */
function watch(call: Promise<unknown>) {
  // Stays `{}` as long as the promise neither resolves nor rejects, which is how the tests see
  // that nobody heard of an outcome.
  const got: { answer?: unknown; failure?: unknown } = {};
  call.then(
    (answer) => (got.answer = answer),
    (failure: unknown) => (got.failure = failure),
  );
  return got;
}

describe('RequestScope', () => {
  let scope: RequestScope;
  let http: HttpService;
  let ctl: HttpTestingController;
  let setError: ReturnType<typeof vi.fn>;
  let transitions: Subject<unknown>;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    setError = vi.fn();
    transitions = new Subject();
    // `RequestScope` is not provided in root, so it is listed here. This instance has no scope
    // around it and serves as the outer one in the nesting test.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        provideTranslateService(),
        RequestScope,
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: MessagesService, useValue: { setError } },
        { provide: OverlayService, useValue: { show: vi.fn(), hide: vi.fn() } },
        {
          provide: StateService,
          useValue: { current: signal('app.editActions'), go: vi.fn(), transitionStart$: transitions },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { NO_CONNECTION: 'No connection' });
    translate.use('en');
    TestBed.inject(SigninStore).set('jwt', 'token');
    scope = TestBed.inject(RequestScope);
    http = TestBed.inject(HttpService);
    ctl = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request went out that no `expectOne` or `match` picked up, so an
    // unexpected re-send does not pass unnoticed.
    ctl.verify();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('while it lives, hands a read its answer and its failure', async () => {
    const answered = watch(scope.read(() => http.httpCall(url)));
    const failed = watch(scope.read(() => http.httpCall(url)));
    const [first, second] = ctl.match(url);
    first!.flush([{ subUnitId: 1 }]);
    fail(second!);
    // Moves no time, but lets the pending promise callbacks run, so that `watch` has its outcome.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered.answer).toMatchObject({ status: 200, data: [{ subUnitId: 1 }] });
    expect(failed.failure).toMatchObject({ status: 400 });
  });

  it('ending cancels a pending read: the interceptor sees the cancel, and nobody hears of it', async () => {
    const got = watch(scope.read(() => http.httpCall(url, {}, { loading: true })));
    const req = ctl.expectOne(url);
    // `read` runs `send` with the scope's abort signal, which travels in the request's context.
    // Taken before the end, the same signal must then show the abort.
    const cancel = req.request.context.get(CANCEL_SIGNAL);
    expect(cancel?.aborted).toBe(false);
    scope.end();
    expect(cancel?.aborted).toBe(true);
    expect(req.cancelled).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(got).toEqual({});
    expect(setError).not.toHaveBeenCalled();
  });

  it('ending gives up the re-sending of a read that got no answer', async () => {
    const recovery = TestBed.inject(ConnectionRecovery);
    const got = watch(scope.read(() => http.httpCall(url)));
    offline(ctl.expectOne(url));
    // Re-sent at once, then again after 10 s.
    await vi.advanceTimersByTimeAsync(0);
    offline(ctl.expectOne(url));
    // Two attempts have failed by now, but they belong to one call, which counts once.
    expect(recovery.recoveringCount).toBe(1);
    scope.end();
    // Well past the 10 s wait, so a re-send that was still scheduled would show up.
    await vi.advanceTimersByTimeAsync(60_000);
    ctl.expectNone(url);
    expect(recovery.recoveringCount).toBe(0);
    expect(got).toEqual({});
    expect(setError).not.toHaveBeenCalled();
  });

  it('a command goes on when it ends: it is re-sent, and its late failure is one toast for nobody else', async () => {
    const got = watch(scope.command(() => http.httpCall(url, { args: { value: 1 } }, {}, 'POST')));
    offline(ctl.expectOne(url));
    // Ends between the lost first attempt and its re-send. `command` does not hand the scope's
    // signal to `send`, so the re-send still goes out, where a read would be cancelled.
    scope.end();
    await vi.advanceTimersByTimeAsync(0);
    const resent = ctl.expectOne(url);
    expect(resent.cancelled).toBe(false);
    fail(resent);
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toEqual({});
    // After the end, `untilEnd` passes the failure to `setError` instead of rejecting, so the
    // caller's promise stays pending.
    expect(setError).toHaveBeenCalledOnce();
    expect(setError.mock.calls[0]![0]).toMatchObject({
      status: 400,
      data: { returnMessage: 'No list today' },
    });
  });

  it('sends nothing and starts nothing once ended, and clears its timers', async () => {
    const fired = vi.fn();
    scope.timeout(fired, 1000);
    const cleared = scope.timeout(fired, 1000);
    cleared();
    // Of the two timers, one was cleared by its own function and the other is cleared here.
    scope.end();
    const late = [
      watch(scope.read(() => http.httpCall(url))),
      watch(scope.command(() => http.httpCall(url, {}, {}, 'POST'))),
    ];
    // An ended scope arms no timer, not even one of 0 ms.
    scope.timeout(fired, 0);
    await vi.advanceTimersByTimeAsync(5000);
    ctl.expectNone(url);
    expect(fired).not.toHaveBeenCalled();
    expect(late).toEqual([{}, {}]);
  });

  // The first row relies on the hook that the inner scope's constructor registers with the outer
  // one. The second ends the inner scope alone, through the transition that `endOnLeave` listens
  // to.
  it.each([
    ['the scope around it ends', (_inner: RequestScope) => scope.end()],
    ['its screen is left', (inner: RequestScope) => (inner.endOnLeave(), transitions.next({}))],
  ])('ends when %s, and runs what it owns once', (_name, act) => {
    // The test module is the parent injector, so the inner scope looks past itself and finds the
    // outer `scope`.
    const inner = Injector.create({ providers: [RequestScope], parent: TestBed.inject(Injector) }).get(
      RequestScope,
    );
    const owned = vi.fn();
    const unregistered = vi.fn();
    inner.onDestroy(owned);
    inner.onDestroy(unregistered)();
    act(inner);
    // A second end must do nothing, or `owned` would run twice.
    inner.end();
    expect([inner.ended, owned.mock.calls.length, unregistered.mock.calls.length]).toEqual([true, 1, 0]);
    // An owner that comes after the end ends at once, a poll's `takeUntil` too.
    inner.onDestroy(owned);
    let untilFired = false;
    inner.ended$.subscribe(() => (untilFired = true));
    // `owned` ran once at the end and once more when registered afterwards, which makes 2.
    expect([owned.mock.calls.length, untilFired]).toEqual([2, true]);
  });
});
