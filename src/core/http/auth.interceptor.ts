import {
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, catchError, defer, of, switchMap, tap, throwError } from 'rxjs';
import { buildSettings } from '../build-settings';
import { CONSTANTS, Constants } from '../constants';
import { StateService } from '../state.service';
import { AnswerRecord, HttpMethod } from './http.service';
import { MessagesService } from '../messages.service';
import { NativeStore } from '../native-store.service';
import { OverlayService } from '../overlay.service';
import { RepeatingRequestsService } from '../repeating-requests.service';
import {
  CANCEL_SIGNAL,
  REPEATING_ROUND,
  REQUEST_TIMEOUT,
  falseOutcome,
  sendWithTimeout,
} from './request-context';
import { SigninStore } from '../signin-store.service';
import {
  ConnectionRecovery,
  MANUAL_RETRY,
  RECOVERING,
  RETRY_DELAY_MS,
  Recovering,
} from './connection-recovery.service';
import { RetryButtonComponent } from './retry-button.component';

/** Return code of a REST failure body: the sign-in is no longer valid. */
const SIGNIN_LOST = 21;
/** Return code of a REST failure body: the location's gateway is offline. */
const GATEWAY_OFFLINE = 408;
/** Statuses of the active location's status call that mean the user may no longer see it. */
const ACCESS_DENIED = [400, 403, 404, 410];

/** The URL without any query text. */
export function barePath(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}

/** An absolute address, parsed; null for a relative or malformed one. */
function absolute(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Whether the address lies under one of the bases: the same origin (scheme, host and port, as
 * parsed, so that a look-alike host such as `api.example.test.other.test` is not one) and a path
 * that starts with the base's path, taken as a whole folder (`/v2/` does not cover `/v20/`).
 */
export function isUnder(url: string, bases: readonly string[]): boolean {
  const target = absolute(url);
  if (!target) return false;
  return bases.some((text) => {
    const base = absolute(text);
    if (!base || base.origin !== target.origin) return false;
    const folder = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
    return target.pathname === base.pathname || target.pathname.startsWith(folder);
  });
}

/** Whether the address is one of the build's own API addresses (the only ones given a token). */
export function isOwnApi(url: string, constants: Constants): boolean {
  return isUnder(url, [constants.baseUrl, ...constants.urlList.map((e) => e.url)].filter(Boolean));
}

/**
 * The bearer token of a request to our own API: the help-centre token for help-centre calls, the
 * guide documents of environment 1 and every call before sign-in; else the user's token.
 */
export function tokenFor(url: string, jwt: unknown, constants: Constants): string {
  const path = barePath(url);
  if (path.includes('/faq/')) return buildSettings.helpCentreToken;
  const legacy = constants.fromUrlList(1, 'url');
  const rest = typeof legacy === 'string' && legacy ? path.replace(legacy, '') : path;
  if (typeof jwt === 'string' && jwt !== '' && !constants.defaultJwtUrls.includes(rest)) return jwt;
  return buildSettings.helpCentreToken;
}

/** Return code of a REST failure body, as a number (0 when there is none). */
function returnCodeOf(body: unknown): number {
  if (typeof body !== 'object' || body === null) return 0;
  const code = Number((body as Record<string, unknown>)['returnCode']);
  return Number.isFinite(code) ? code : 0;
}

function answerOf(req: HttpRequest<unknown>, err: HttpErrorResponse): AnswerRecord<unknown> {
  return {
    status: err.status,
    statusText: err.statusText,
    data: err.error,
    headers: {},
    config: {
      method: req.method as HttpMethod,
      url: req.url,
      headers: {},
      timeout: req.context.get(REQUEST_TIMEOUT),
    },
  };
}

/** Put on every request of the app: tokens, connection recovery and error routing. */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  const constants = inject(CONSTANTS);
  const store = inject(SigninStore);
  const overlay = inject(OverlayService);
  const recovery = inject(ConnectionRecovery);
  const repeating = inject(RepeatingRequestsService);
  // Needed only on failures; taken when they happen.
  const injector = inject(Injector);
  const messages = () => injector.get(MessagesService);
  const states = () => injector.get(StateService);

  const go = (state: string) => {
    try {
      void states().go(state);
    } catch {
      // A screen that cannot be entered leaves the user where they are.
    }
  };

  /** Sets the token as it is stored now, so that every re-send carries the latest one. */
  const withToken = (request: HttpRequest<unknown>): HttpRequest<unknown> => {
    if (!isOwnApi(request.url, constants)) return request;
    const token = tokenFor(request.url, store.get('jwt'), constants);
    // API answers are never taken from the browser's cache; this also keeps the browser from
    // holding a re-sent request back until an identical one still under way has answered.
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` }, cache: 'no-store' });
  };

  /** The call this request is being recovered for, once it got no answer. */
  let recovering: (Recovering & { settled: boolean }) | null = null;
  /** Whether the caller already has its outcome: a later answer of this request changes nothing. */
  const settledAlready = () => (req.context.get(RECOVERING) ?? recovering)?.settled === true;

  const askOverlay = () => {
    const noConnection = 'NO_CONNECTION';
    if (!recovery.overlayAsked && injector.get(TranslateService).instant(noConnection) !== noConnection) {
      recovery.overlayAsked = true;
      overlay.show({
        delay: 2000,
        white: true,
        text: { key: noConnection },
        cssClass: 'no-connection-overlay',
        content: RetryButtonComponent,
      });
    }
  };

  /** The next automatic re-send, after the current retry delay (given up on the cancel signal). */
  const resendLater = (err: HttpErrorResponse): Observable<HttpEvent<unknown>> => {
    const delay = recovery.retryDelay;
    const cancel = req.context.get(CANCEL_SIGNAL);
    const waited = new Observable<void>((sub) => {
      const onAbort = () => sub.error(err);
      cancel?.addEventListener('abort', onAbort, { once: true });
      const timer = setTimeout(() => {
        if (recovering?.settled) {
          sub.complete();
          return;
        }
        recovery.retryDelay = RETRY_DELAY_MS;
        sub.next();
        sub.complete();
      }, delay);
      return () => {
        clearTimeout(timer);
        cancel?.removeEventListener('abort', onAbort);
      };
    });
    return waited.pipe(switchMap(() => attempt()));
  };

  /**
   * The caller waits while the request is sent again and again; the retry button adds re-sends of
   * its own. The first answer settles the caller; the other re-sends still under way run on
   * without it (a 200 of theirs still hides the overlay).
   */
  const recover = (err: HttpErrorResponse): Observable<HttpEvent<unknown>> =>
    new Observable<HttpEvent<unknown>>((sub) => {
      const copies: Subscription[] = [];
      const settle = (outcome: () => void) => {
        if (call.settled) return;
        call.settled = true;
        recovery.leave(call);
        outcome();
      };
      const onEvent = (event: HttpEvent<unknown>) => {
        if (event instanceof HttpResponse) settle(() => (sub.next(event), sub.complete()));
      };
      const call = {
        req,
        settled: false,
        sendNow: () => {
          copies.push(
            recovery.sendCopy(req, call).subscribe({
              next: onEvent,
              // A re-send of the user's that gets no answer settles nothing.
              error: (e: unknown) => {
                if (!(e instanceof HttpErrorResponse && e.status === 0)) settle(() => sub.error(e));
              },
            }),
          );
        },
      };
      recovering = call;
      recovery.enter(call);
      const auto = resendLater(err).subscribe({
        next: onEvent,
        error: (e: unknown) => settle(() => sub.error(e)),
      });
      return () => {
        if (call.settled) return;
        // The caller went away: everything under way for it stops.
        call.settled = true;
        recovery.leave(call);
        auto.unsubscribe();
        copies.forEach((c) => c.unsubscribe());
      };
    });

  const noAnswer = (err: HttpErrorResponse): Observable<HttpEvent<unknown>> => {
    askOverlay();
    if (req.context.get(MANUAL_RETRY)) return throwError(() => err);
    return recovering ? resendLater(err) : recover(err);
  };

  const failed = (err: unknown): Observable<HttpEvent<unknown>> => {
    if (!(err instanceof HttpErrorResponse)) return throwError(() => err);
    if (settledAlready()) return throwError(() => err);
    recovery.failed(req, err.status);
    if (req.context.get(CANCEL_SIGNAL)?.aborted) return throwError(() => err);
    if (err.status === 0) return noAnswer(err);

    const path = barePath(req.url);
    const code = returnCodeOf(err.error);
    const answer = answerOf(req, err);
    if (code === GATEWAY_OFFLINE) {
      messages().setError(answer);
      go('guide.gatewayOffline');
      return of(falseOutcome(req.url));
    }
    if ((err.status === 401 && states().current() !== 'login.login') || code === SIGNIN_LOST) {
      store.wipe();
      const nativeStore = injector.get(NativeStore);
      void nativeStore.remove('jwt');
      void nativeStore.remove('userType');
      void nativeStore.remove('currentBaseUnitIdObj');
      if (code === SIGNIN_LOST) messages().setError(answer);
      go('start');
    } else if (ACCESS_DENIED.includes(err.status) && store.get('currentBaseUnitId') !== undefined) {
      const envUrl = constants.fromUrlList(store.get('baseUrlId'), 'url');
      const rest = typeof envUrl === 'string' && envUrl ? path.replace(envUrl, '') : path;
      if (rest === `locations/${store.get('currentBaseUnitId')}/status`) go('guide.accessDenied');
    }
    if ((repeating.count() > 0 || req.context.get(REPEATING_ROUND)) && path.includes('status')) {
      repeating.dropAll();
      messages().setError(answer);
    }
    return throwError(() => err);
  };

  const attempt = (): Observable<HttpEvent<unknown>> =>
    defer(() => sendWithTimeout(withToken(req), next)).pipe(
      tap((event) => {
        if (event instanceof HttpResponse && event.status === 200) {
          overlay.hide();
          recovery.answered();
        }
      }),
      catchError(failed),
    );

  return attempt();
};
