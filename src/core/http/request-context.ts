import {
  HttpContextToken,
  HttpErrorResponse,
  HttpHeaders,
  HttpEvent,
  HttpHandlerFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable, TimeoutError, catchError, fromEvent, takeUntil, throwError, timeout } from 'rxjs';

/** Milliseconds after which a request is given up without an answer; -1 for none. */
export const REQUEST_TIMEOUT = new HttpContextToken<number>(() => -1);

/**
 * A request's cancel signal: once it fires, a failure of the request goes straight to its caller
 * and a pending re-send after a lost connection is given up.
 */
export const CANCEL_SIGNAL = new HttpContextToken<AbortSignal | null>(() => null);

/** The cancel signal of the requests being made now (see `withCancelSignal`). */
let ambientCancel: AbortSignal | null = null;

/**
 * Runs `send` so that every request it makes before it returns carries `cancel` as its cancel
 * signal: the request is given up when the signal fires.
 */
export function withCancelSignal<T>(cancel: AbortSignal, send: () => T): T {
  const before = ambientCancel;
  ambientCancel = cancel;
  try {
    return send();
  } finally {
    ambientCancel = before;
  }
}

/** The cancel signal for a request made now: the one `withCancelSignal` runs with, if any. */
export function currentCancelSignal(): AbortSignal | null {
  return ambientCancel;
}

/** The request's events until its cancel signal fires; then it is given up and ends without an answer. */
export function untilCancelled<T>(sent: Observable<T>, cancel: AbortSignal | null): Observable<T> {
  return cancel ? sent.pipe(takeUntil(fromEvent(cancel, 'abort'))) : sent;
}

/**
 * Marks a round of a repeating request that goes out before its repeating request is registered
 * (the status poll's first round, sent ahead while its screen loads): its failure is handled as
 * one of a registered repeating request.
 */
export const REPEATING_ROUND = new HttpContextToken<boolean>(() => false);

/**
 * Header the interceptor puts on the answer it makes up when it settles a failed call with the
 * outcome `false` (the gateway is offline): the caller then gets `false` instead of an answer.
 */
export const FALSE_OUTCOME_HEADER = 'x-app-outcome';

export function falseOutcome(url: string | null): HttpResponse<false> {
  const headers = new HttpHeaders({ [FALSE_OUTCOME_HEADER]: 'false' });
  return new HttpResponse({ body: false, status: 200, url: url ?? undefined, headers });
}

export function isFalseOutcome(response: HttpResponse<unknown>): boolean {
  return response.body === false && response.headers.get(FALSE_OUTCOME_HEADER) === 'false';
}

/**
 * Sends a request through the rest of the chain, giving it up after its time-out; a request given
 * up fails like one that got no answer (status 0).
 */
export function sendWithTimeout(
  req: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> {
  const ms = req.context.get(REQUEST_TIMEOUT);
  const sent = next(req);
  if (ms < 0) return sent;
  return sent.pipe(
    timeout(ms),
    catchError((err: unknown) =>
      throwError(() =>
        err instanceof TimeoutError
          ? new HttpErrorResponse({ status: 0, statusText: 'Timeout', url: req.urlWithParams, error: err })
          : err,
      ),
    ),
  );
}
