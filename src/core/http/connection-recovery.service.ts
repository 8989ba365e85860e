import { HttpClient, HttpContext, HttpContextToken, HttpEvent, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { REQUEST_TIMEOUT } from './request-context';
import { SigninStore } from '../signin-store.service';
import { FailedRequestDescription } from '../store-keys';

export type { FailedRequestDescription } from '../store-keys';

/** Marks the retry button's own re-send: without an answer it is not re-sent again by itself. */
export const MANUAL_RETRY = new HttpContextToken<boolean>(() => false);

/** Wait before the next re-send once a re-send has fired. */
export const RETRY_DELAY_MS = 10000;

/**
 * A call whose request got no answer and is being sent again until one comes. The first answer to
 * arrive, of an automatic re-send or of one the user asked for, settles the call; every later
 * answer of the same request is left without effect on the caller.
 */
export interface Recovering {
  /** The request as the caller made it. */
  readonly req: HttpRequest<unknown>;
  /** Whether the caller has had its outcome (or has gone). */
  readonly settled: boolean;
  /** The retry button: the request is sent again at once, its answer offered to the caller. */
  sendNow(): void;
}

/** The recovering call a request is a re-send for, if any. */
export const RECOVERING = new HttpContextToken<Recovering | null>(() => null);

/**
 * The connection-recovery state that every request shares for the app's life: the delay before
 * the next re-send, whether the no-connection overlay was asked for, the calls being recovered,
 * and the last failed request (in memory only) for the retry button.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionRecovery {
  private readonly store = inject(SigninStore);
  private readonly http = inject(HttpClient);

  /** Milliseconds to wait before re-sending a request that got no answer. */
  retryDelay = 0;
  /** Whether the no-connection overlay has been asked for since the last answer with status 200. */
  overlayAsked = false;

  private lastFailed: HttpRequest<unknown> | undefined;
  private readonly recovering = new Set<Recovering>();

  /** An answer with status 200 arrived: the connection is back. */
  answered(): void {
    this.retryDelay = 0;
    this.overlayAsked = false;
  }

  /** Keeps a failed request for the retry button and describes it in the sign-in store. */
  failed(req: HttpRequest<unknown>, status: number): void {
    // A re-send stands for the request its caller made.
    const made = req.context.get(RECOVERING)?.req ?? req;
    this.lastFailed = made;
    const description: FailedRequestDescription = {
      method: made.method,
      url: made.url,
      params: made.params.keys(),
      timeout: made.context.get(REQUEST_TIMEOUT),
      status,
    };
    this.store.set('httpConfig', description);
  }

  /** A call starts or stops being recovered. */
  enter(call: Recovering): void {
    this.recovering.add(call);
  }

  leave(call: Recovering): void {
    this.recovering.delete(call);
  }

  /** Number of calls being recovered. */
  get recoveringCount(): number {
    return this.recovering.size;
  }

  /**
   * Sends the request again once, unchanged, as the user asked: without an answer it is not sent
   * again by itself. For a recovering call its answers go through `call`'s own handling.
   */
  sendCopy(req: HttpRequest<unknown>, call: Recovering | null): Observable<HttpEvent<unknown>> {
    const context = new HttpContext();
    for (const token of req.context.keys()) context.set(token, req.context.get(token));
    context.set(MANUAL_RETRY, true).set(RECOVERING, call);
    return this.http.request(req.clone({ context }));
  }

  /**
   * The retry button: every call being recovered is sent again at once, whatever its automatic
   * re-sending is doing (which goes on); a last failed request that is not being recovered is sent
   * again once, for nobody.
   */
  retryNow(): void {
    const calls = [...this.recovering];
    calls.forEach((call) => call.sendNow());
    const last = this.lastFailed;
    if (!last || calls.some((call) => call.req === last)) return;
    this.sendCopy(last, null).subscribe({ error: () => undefined });
  }
}
