import { HttpClient, HttpContext, HttpContextToken, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { REQUEST_TIMEOUT } from './request-context';
import { SigninStore } from '../signin-store.service';

/** Marks the retry button's own re-send: without an answer it is not re-sent again by itself. */
export const MANUAL_RETRY = new HttpContextToken<boolean>(() => false);

/** Wait before the next re-send once a re-send has fired. */
export const RETRY_DELAY_MS = 10000;

/** What the sign-in store keeps of the last failed request: never its headers, body or query values. */
export interface FailedRequestDescription {
  method: string;
  url: string;
  /** Names of the query values sent. */
  params: string[];
  timeout: number;
  status: number;
}

interface Waiting {
  req: HttpRequest<unknown>;
  wake: () => void;
}

/**
 * The connection-recovery state that every request shares for the app's life: the delay before
 * the next re-send, whether the no-connection overlay was asked for, the requests waiting for
 * their re-send, and the last failed request (in memory only) for the retry button.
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
  private readonly waiting = new Set<Waiting>();

  /** An answer with status 200 arrived: the connection is back. */
  answered(): void {
    this.retryDelay = 0;
    this.overlayAsked = false;
  }

  /** Keeps a failed request for the retry button and describes it in the sign-in store. */
  failed(req: HttpRequest<unknown>, status: number): void {
    this.lastFailed = req;
    const description: FailedRequestDescription = {
      method: req.method,
      url: req.url,
      params: req.params.keys(),
      timeout: req.context.get(REQUEST_TIMEOUT),
      status,
    };
    this.store.set('httpConfig', description);
  }

  /** Waits `delay` ms, or less when the retry button is pressed, then calls `done`. */
  wait(req: HttpRequest<unknown>, delay: number, done: () => void): () => void {
    const entry: Waiting = { req, wake: () => finish() };
    const timer = setTimeout(() => finish(), delay);
    const cancel = () => {
      clearTimeout(timer);
      this.waiting.delete(entry);
    };
    const finish = () => {
      cancel();
      done();
    };
    this.waiting.add(entry);
    return cancel;
  }

  /** Number of requests waiting for their re-send. */
  get waitingCount(): number {
    return this.waiting.size;
  }

  /**
   * The retry button: every request waiting for its re-send is sent at once (its caller gets the
   * answer); a last failed request that is not waiting is sent again once, for nobody.
   */
  retryNow(): void {
    const waiting = [...this.waiting];
    waiting.forEach((w) => w.wake());
    const last = this.lastFailed;
    if (!last || waiting.some((w) => w.req === last)) return;
    const context = new HttpContext();
    for (const token of last.context.keys()) context.set(token, last.context.get(token));
    const req = last.clone({ context: context.set(MANUAL_RETRY, true) });
    this.http.request(req).subscribe({ error: () => undefined });
  }
}
