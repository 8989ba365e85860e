import { HttpClient, HttpContext, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, asapScheduler, concat, filter, map, observeOn, of, shareReplay } from 'rxjs';
import { CONSTANTS } from '../core/constants';
import { headersOf, restHeaders } from '../core/http/rest-headers';
import { AnswerRecord, RequestConfig } from '../core/http/http.service';
import { RepeatingRequestsService } from '../core/repeating-requests.service';
import { REPEATING_ROUND, REQUEST_TIMEOUT, isFalseOutcome } from '../core/http/request-context';
import { SigninStore } from '../core/signin-store.service';
import { commonHttpData } from '../core/utils.service';
import { StatusBody } from '../core/server-records';

/** Key of the status poll among the repeating requests. */
export const STATUS_POLL_KEY = 'main.common.mainData';
export const STATUS_POLL_INTERVAL_MS = 5000;
export const STATUS_POLL_TIMEOUT_MS = 5000;
/** How long a first request sent ahead stays good for the poll that follows it. */
export const AHEAD_GOOD_MS = 4000;

interface Ahead {
  url: string;
  hash: string;
  at: number;
  failed: boolean;
  /** Its answer, once it has come. */
  arrived?: AnswerRecord<StatusBody>;
  answer: Observable<AnswerRecord<StatusBody>>;
}

/** The hash to send: the stored one, or -1 when there is none worth sending. */
export function hashToSend(hash: unknown): number | string {
  if (hash === undefined || hash === null || hash === 0 || hash === '') return -1;
  return hash as number | string;
}

/**
 * The status poll of the active location: a GET of its status every 5 s with the last hash,
 * never two at once, each request given up after 5 s. It goes straight to `HttpClient` (no
 * overlay); the interceptor acts on every request and failure. Only successful answers reach the
 * caller.
 */
@Injectable({ providedIn: 'root' })
export class MainDataService {
  private readonly http = inject(HttpClient);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly repeating = inject(RepeatingRequestsService);

  /** The request description of the last poll made; its `params.hash` is what the next tick sends. */
  private poll: RequestConfig | undefined;
  /** A first request sent ahead of its poll, until the poll takes it. */
  private ahead: Ahead | undefined;

  /**
   * Makes the status poll for the location and environment stored now, dropping every repeating
   * request when a poll was made before. The first request is on its way when this returns.
   *
   * Gives the answers of the poll: one answer record per successful request. The stream ends
   * when the poll is dropped (a new poll, a change of location, a failed status call);
   * unsubscribe to stop listening. Every screen change stops the poll without ending the stream.
   */
  mainDataPoller(): Observable<AnswerRecord<StatusBody>> {
    const config = this.configFor(hashToSend(this.store.get('hash')));
    if (this.poll) this.repeating.dropAll();
    this.poll = config;
    const ahead = this.takeAhead(config);
    // Its first round failed: the interceptor has shown why, and the poll is dropped until the
    // screen is entered again.
    if (ahead?.failed) return EMPTY;
    // The answer of a request sent ahead that is still on its way comes after the caller has
    // subscribed, as a sent one would; one that is here already is the first round, given as the
    // caller subscribes, so that a screen made now is drawn with it at once.
    const arrived = ahead?.arrived;
    let first = arrived ? EMPTY : ahead?.answer.pipe(observeOn(asapScheduler));
    const answers = this.repeating.make(
      STATUS_POLL_KEY,
      () => {
        const round = first;
        first = undefined;
        return round ?? this.send(config);
      },
      { intervalMs: STATUS_POLL_INTERVAL_MS, noOverlap: true },
    ).answers;
    return arrived ? concat(of(arrived), answers) : answers;
  }

  /**
   * Sends the first round of the run's first poll ahead, while its screen still loads: the
   * location and environment stored now, hash -1 (what the home screen sends when it is made).
   * The poll made next for that same request takes it as its first round instead of sending
   * again, also when it failed (then the poll is dropped); after a few seconds it sends its own.
   * Nothing happens once a poll was made.
   */
  sendAhead(): void {
    if (this.poll || this.ahead) return;
    const config = this.configFor(-1);
    const answer = this.send(config, true).pipe(shareReplay(1));
    const ahead: Ahead = {
      url: config.url,
      hash: String(config.params!['hash']),
      at: Date.now(),
      failed: false,
      answer,
    };
    answer.subscribe({ next: (arrived) => (ahead.arrived = arrived), error: () => (ahead.failed = true) });
    this.ahead = ahead;
  }

  private takeAhead(config: RequestConfig): Ahead | undefined {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (!ahead || Date.now() - ahead.at > AHEAD_GOOD_MS) return undefined;
    if (ahead.url !== config.url || ahead.hash !== String(config.params!['hash'])) return undefined;
    return ahead;
  }

  private configFor(hash: number | string): RequestConfig {
    const c = this.constants;
    const baseUrlId = this.store.get('baseUrlId');
    const id = this.store.get('currentBaseUnitId');
    let url = c.baseUrl + 'locations/' + encodeURIComponent(id ?? '') + '/status';
    if (baseUrlId !== undefined) url = url.replace(c.baseUrl, String(c.fromUrlList(baseUrlId, 'url') ?? ''));
    return {
      method: 'GET',
      url,
      headers: restHeaders(c, baseUrlId, commonHttpData().seconds),
      params: { hash: String(hash) },
      timeout: STATUS_POLL_TIMEOUT_MS,
    };
  }

  /** The following requests of the poll send this hash. Without a poll made before, nothing happens. */
  restartPoller(hash: number | string): void {
    if (!this.poll) return;
    this.poll.params = { ...this.poll.params, hash: String(hash) };
  }

  /** One round of the poll; `ahead` for the first one, sent before the poll is registered. */
  private send(config: RequestConfig, ahead = false): Observable<AnswerRecord<StatusBody>> {
    const sent: RequestConfig = { ...config, params: { ...config.params } };
    return this.http
      .get<StatusBody>(config.url, {
        headers: new HttpHeaders(config.headers),
        params: new HttpParams({ fromObject: sent.params }),
        context: new HttpContext().set(REQUEST_TIMEOUT, config.timeout).set(REPEATING_ROUND, ahead),
        observe: 'response',
        responseType: 'json',
      })
      .pipe(
        // The gateway-offline outcome is not an answer of the location.
        filter((response: HttpResponse<StatusBody>) => !isFalseOutcome(response)),
        map((response) => {
          return {
            status: response.status,
            statusText: response.statusText,
            data: response.body as StatusBody,
            headers: headersOf(response.headers),
            config: sent,
          };
        }),
      );
  }
}
