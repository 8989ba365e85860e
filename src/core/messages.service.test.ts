/*
 * Covers the path from a raw failure to what the user sees: first the pure extraction of text and
 * code by `errorMessageOf`, then the toasts and alerts that `MessagesService` opens from that
 * result. The service tests use the real toast facility, so they can inspect open toasts, while
 * alerts, navigation and sign-out are faked. Fake timers hold toast timeouts still, and advancing
 * them by 0 ms lets pending promise steps run before the next check.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ActiveToast, ToastrService, provideToastr } from 'ngx-toastr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_OPTIONS } from '../app/app.config';
import { StateService } from './state.service';
import { GetWebTokenService } from './http/get-web-token.service';
import { errorMessageOf, MessagesService } from './messages.service';
import { FakeAlerts } from './testing/fake-alerts';
import { provideFakePlatform } from '../platform/testing/fakes';

/**
 * Neither the confirm service nor the logger is replaced, so an alert passes through the real
 * `ConfirmService` before it reaches `FakeAlerts`. The default sign-out resolves to an object,
 * which counts as success because the service stops on `false` or a rejection.
 */
function setup() {
  const alertCtl = new FakeAlerts();
  const alerts = alertCtl.made;
  const location = { back: vi.fn() };
  const webToken = { logoutAccountUser: vi.fn(async () => ({})) };
  const states = { go: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideToastr(TOAST_OPTIONS),
      provideTranslateService(),
      provideFakePlatform().providers,
      { provide: AlertController, useValue: alertCtl },
      { provide: Location, useValue: location },
      { provide: GetWebTokenService, useValue: webToken },
      { provide: StateService, useValue: states },
    ],
  });
  return {
    messages: TestBed.inject(MessagesService),
    toastr: TestBed.inject(ToastrService),
    alerts,
    alertCtl,
    location,
    webToken,
    navigate: states.go,
  };
}

/**
 * Builds an answer record around a body. The status is always 400, but `errorMessageOf` ignores
 * it: the code comes from the body's `ReturnCode`, and `statusText` serves as the second choice
 * for the text.
 */
const answer = (data: unknown, statusText = 'Bad Request') => ({
  status: 400,
  statusText,
  data,
  headers: {},
  config: { method: 'GET', url: 'x', headers: {}, timeout: -1 },
});

/**
 * The two parts of the toast component that these tests read; `options` has to be called to get
 * its value. The cast in `viewOf` is not checked at run time.
 */
interface ToastView {
  toastPackage: { toastType: string };
  options: () => Record<string, unknown>;
}
const viewOf = (toast: ActiveToast<unknown>) => toast.toastRef.componentInstance as ToastView;

/** Open toasts of a kind, as the facility holds them. */
const open = (toastr: ToastrService, kind: string) =>
  toastr.toasts.filter((t) => viewOf(t).toastPackage.toastType === `toast-${kind}`);

describe('errorMessageOf', () => {
  // Each row gives a name, the input, the expected text and the expected code. Key case matters:
  // `returnCode: 3` is not read and leaves the code at 0, while `ReturnCode: '512'` passes through
  // `Number` and becomes 512. A body that is no record, such as `'<html>'`, is treated as empty,
  // so the status text is shown. Blank texts count as missing, which is why `'  '` ends at the
  // fallback.
  it.each([
    ['a plain text', 'Something failed', 'Something failed', 0],
    ['an answer with returnMessage', answer({ returnMessage: 'No access', returnCode: 3 }), 'No access', 0],
    ['an answer without returnMessage', answer({ returnCode: 3 }), 'Bad Request', 0],
    ['a service-style code without message', answer({ ReturnCode: 216 }, 'Forbidden'), 'Forbidden', 216],
    ['a numeric-text code', answer({ ReturnCode: '512', returnMessage: 'Bye' }), 'Bye', 512],
    ['a body that is no record', answer('<html>', 'Bad Gateway'), 'Bad Gateway', 0],
    ['a data field without body', { data: undefined, statusText: 'Gone' }, 'Gone', 0],
    ['an answer with nothing to show', answer(null, ''), 'Undefined error', 0],
    ['an Error', new Error('broken'), 'broken', 0],
    ['an HTTP error', new HttpErrorResponse({ status: 500, statusText: 'Oops', error: {} }), 'Oops', 0],
    ['null', null, 'Undefined error', 0],
    ['undefined', undefined, 'Undefined error', 0],
    ['false', false, 'Undefined error', 0],
    ['an empty text', '  ', 'Undefined error', 0],
    ['a record without data', { foo: 1 }, 'Undefined error', 0],
    ['a number', 42, '42', 0],
  ])('%s', (_name, error, text, code) => {
    expect(errorMessageOf(error)).toEqual({ text, code });
  });
});

describe('MessagesService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Open toasts are cleared while the fake clock is still installed, since their timeouts were
    // started on it.
    TestBed.inject(ToastrService).clear();
    vi.useRealTimers();
  });

  it('an error is a 10 s toast without progress bar; the same text twice shows one toast', () => {
    const { messages, toastr } = setup();
    messages.setError('Failed');
    messages.setError('Failed');
    const [toast] = open(toastr, 'error');
    expect(open(toastr, 'error')).toHaveLength(1);
    expect(toast.message).toBe('Failed');
    const options = viewOf(toast).options();
    // `enableHtml` is not set by the service's error options, so its value here comes from the
    // general toast configuration.
    expect(options).toMatchObject({
      timeOut: 10000,
      tapToDismiss: true,
      progressBar: false,
      enableHtml: false,
    });
  });

  // E6 pushes out E1 and E7 pushes out E2, leaving E3 to E7. Removing E3 by hand makes the service
  // forget its id, so four remain and E8 fits as the fifth without closing E4.
  it('keeps at most five errors by closing the oldest, and counts closed ones out', () => {
    const { messages, toastr } = setup();
    for (let i = 1; i <= 7; i++) messages.setError(`E${i}`);
    expect(open(toastr, 'error').map((t) => t.message)).toEqual(['E3', 'E4', 'E5', 'E6', 'E7']);
    toastr.remove(open(toastr, 'error')[0].toastId);
    messages.setError('E8');
    expect(open(toastr, 'error').map((t) => t.message)).toEqual(['E4', 'E5', 'E6', 'E7', 'E8']);
  });

  // The repeated `first` leaves the remembered id unchanged, and `second` then closes the toast
  // under that id. Errors are tracked in a separate list, so the open one survives.
  it.each(['success', 'info'] as const)('a %s toast replaces the open one of its kind only', (kind) => {
    const { messages, toastr } = setup();
    const show = (text: string) => (kind === 'success' ? messages.setSuccess(text) : messages.setInfo(text));
    messages.setError('E');
    show('first');
    show('first');
    show('second');
    expect(open(toastr, kind).map((t) => t.message)).toEqual(['second']);
    expect(viewOf(open(toastr, kind)[0]).options()).toMatchObject({
      timeOut: 5000,
      progressBar: false,
    });
    expect(open(toastr, 'error')).toHaveLength(1);
  });

  it('never throws, whatever it is given or when the toast facility fails', () => {
    const { messages, toastr } = setup();
    const circular: Record<string, unknown> = {};
    circular['data'] = circular;
    // The circular record is its own body, yet only named fields are read, so nothing recurses. A
    // symbol, a function or an object as `returnMessage` yields no text and ends at the fallback
    // instead of being converted to a string.
    const odd = [null, undefined, 0, NaN, Symbol('s'), () => 1, circular, { data: { returnMessage: {} } }];
    for (const value of odd) expect(() => messages.setError(value)).not.toThrow();
    // Here the throw comes after the text is worked out, from opening the toast; the catch in
    // `setError` hands it to the logger.
    vi.spyOn(toastr, 'error').mockImplementation(() => {
      throw new Error('no overlay container');
    });
    expect(() => messages.setError('x')).not.toThrow();
  });

  // These codes share one branch: an alert in place of a toast, then `location.back()` once OK is
  // pressed. Both the opening and the reaction to the button are asynchronous, hence a flush after
  // each.
  it.each([216, 236, 274])('code %i: the Unauthorized alert, OK goes one step back', async (code) => {
    const { messages, toastr, alerts, location, webToken } = setup();
    messages.setError(answer({ ReturnCode: code }, 'Forbidden'));
    await vi.advanceTimersByTimeAsync(0);
    expect(open(toastr, 'error')).toHaveLength(0);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options).toMatchObject({
      header: 'Unauthorized',
      message: 'Forbidden',
      backdropDismiss: false,
      buttons: [{ text: 'OK', cssClass: 'alert-button-alarm' }],
    });
    alerts[0].press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(location.back).toHaveBeenCalledTimes(1);
    expect(webToken.logoutAccountUser).not.toHaveBeenCalled();
  });

  it('code 512: OK signs out, then the start screen opens afresh', async () => {
    const { messages, alerts, webToken, navigate, location } = setup();
    messages.setError(answer({ ReturnCode: 512, returnMessage: 'Session ended' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts[0].options.message).toBe('Session ended');
    alerts[0].press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(webToken.logoutAccountUser).toHaveBeenCalledTimes(1);
    // `reload: true` is what makes the start screen open afresh after the sign-out.
    expect(navigate).toHaveBeenCalledWith('start', {}, { reload: true });
    expect(location.back).not.toHaveBeenCalled();
  });

  // A rejection is caught inside `signOut`, and a resolved `false` returns early; both must stop
  // before the navigation to `start`.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['gives the gateway-offline outcome', () => Promise.resolve(false)],
  ])('code 512: when the sign-out %s nothing more happens', async (_name, outcome) => {
    const { messages, alerts, webToken, navigate } = setup();
    // The cast is needed because the default mock is typed to resolve to an object, which neither
    // a rejection nor `false` fits.
    webToken.logoutAccountUser.mockImplementation(outcome as unknown as () => Promise<object>);
    messages.setError(answer({ ReturnCode: 512 }));
    await vi.advanceTimersByTimeAsync(0);
    alerts[0].press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  // 500 is not among `UNAUTHORIZED_CODES`, so the code is dropped and the text goes to a toast.
  // That happens within the `setError` call itself, so no timer has to advance first.
  it('code 500 is an ordinary error toast', () => {
    const { messages, toastr, alerts } = setup();
    messages.setError(answer({ ReturnCode: 500 }, 'Server Error'));
    expect(open(toastr, 'error').map((t) => t.message)).toEqual(['Server Error']);
    expect(alerts).toHaveLength(0);
  });
});
