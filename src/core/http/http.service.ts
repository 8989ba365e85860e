import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpHeaders,
  HttpParams,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CONSTANTS } from '../constants';
import { isRecord } from '../records';
import { LoggerService } from '../logger.service';
import { OverlayService } from '../overlay.service';
import { headersOf, restHeaders } from './rest-headers';
import {
  CANCEL_SIGNAL,
  REQUEST_TIMEOUT,
  currentCancelSignal,
  isFalseOutcome,
  untilCancelled,
} from './request-context';
import { SigninStore } from '../signin-store.service';
import { b64EncodeUnicode, commonHttpData } from '../utils.service';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** How a call asks for its overlay and how its URL, argument and body are built. */
export interface RequestOptions {
  loading?: boolean;
  saving?: boolean;
  loadingEmpty?: boolean;
  customUrl?: boolean;
  customArgs?: boolean;
  arrayArg?: boolean;
}

/** The second argument of both styles: the fields to send, and the service style's lists. */
export interface HttpRequestArgs {
  args?: unknown;
  list?: unknown;
  list2?: unknown;
}

/** The request as it was sent. */
export interface RequestConfig {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  params?: Record<string, string | string[]>;
  data?: unknown;
  timeout: number;
}

/** What every back-end call gives, on success and on failure alike. */
export interface AnswerRecord<T> {
  /** The HTTP status; -1 when no answer came. */
  status: number;
  statusText: string;
  data: T;
  headers: Record<string, string>;
  config: RequestConfig;
}

/** A call's promise: the answer record, or `false` when the gateway is offline. */
export type Answer<T> = Promise<AnswerRecord<T> | false>;

const BODY_METHODS: HttpMethod[] = ['POST', 'PATCH', 'PUT'];

function queryValue(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The fields of a request's `args`: none when it is no record. */
function fieldsOf(args: unknown): Record<string, unknown> {
  return isRecord(args) ? args : {};
}

/** Each defined field of a record as a query value; lists repeat their key. */
export function toParams(args: Record<string, unknown> | undefined): {
  params: HttpParams;
  record: Record<string, string | string[]>;
} {
  let params = new HttpParams();
  const record: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(args ?? {})) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      const values = value.map(queryValue);
      values.forEach((v) => (params = params.append(key, v)));
      record[key] = values;
    } else {
      params = params.set(key, queryValue(value));
      record[key] = queryValue(value);
    }
  }
  return { params, record };
}

/**
 * The back end in both styles: REST calls switched to the selected environment with the API
 * gateway's headers, and service-style calls with their base64 argument, each with the blocking
 * overlay its caller asks for.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly overlay = inject(OverlayService);
  private readonly logger = inject(LoggerService);

  httpCall<T>(
    url: string,
    request: HttpRequestArgs = {},
    options: RequestOptions = {},
    method: HttpMethod = 'GET',
    timeout = -1,
  ): Answer<T> {
    this.showOverlay(options);
    const baseUrlId = this.store.get('baseUrlId');
    const c = this.constants;
    if (!options.customUrl && baseUrlId !== undefined) {
      url = url.replace(c.baseUrl, String(c.fromUrlList(baseUrlId, 'url') ?? ''));
    }
    const headers = restHeaders(c, baseUrlId, commonHttpData().seconds);

    const config: RequestConfig = { method, url, headers, timeout };
    let body: unknown = null;
    let params = new HttpParams();
    if (BODY_METHODS.includes(method)) {
      body = options.arrayArg ? request.args : this.bodyOf(request.args);
      config.data = body;
    } else {
      const query = toParams(fieldsOf(request.args));
      params = query.params;
      config.params = query.record;
    }
    return this.send<T>(config, body, params, options);
  }

  httpGet<T>(url: string, request: HttpRequestArgs = {}, options: RequestOptions = {}): Answer<T> {
    this.showOverlay(options);
    const fields = fieldsOf(request.args);
    const args = options.customArgs ? { ...fields } : { ...this.defaultArgs(), ...fields };
    const query: Record<string, string> = { arg: b64EncodeUnicode(JSON.stringify(args)) };
    if (request.list !== undefined) query['list'] = b64EncodeUnicode(JSON.stringify(request.list));
    if (request.list2 !== undefined) query['list2'] = b64EncodeUnicode(JSON.stringify(request.list2));
    const config: RequestConfig = { method: 'GET', url, headers: {}, params: query, timeout: -1 };
    return this.send<T>(config, null, new HttpParams({ fromObject: query }), options);
  }

  /** The default fields of every service-style argument. */
  defaultArgs(): { Created: number; AppVersion: number; BaseUnitID: unknown } {
    const active = this.store.get('mainData')?.['activeLocation'];
    return {
      Created: commonHttpData().seconds,
      AppVersion: this.constants.appVersion,
      BaseUnitID: active ? (active['baseUnitID'] ?? '') : '',
    };
  }

  /** A shallow copy of the fields, without the ones that have no value (null is a value). */
  private bodyOf(args: unknown): unknown {
    if (args === undefined || args === null || typeof args !== 'object') return args ?? {};
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(args)) if (v !== undefined) copy[k] = v;
    return copy;
  }

  private showOverlay(options: RequestOptions): void {
    if (options.saving)
      this.overlay.show({ delay: 500, white: true, text: { key: 'SAVING', fallback: 'Saving' } });
    else if (options.loading)
      this.overlay.show({ delay: 500, white: true, text: { key: 'LOADING', fallback: 'Loading' } });
    else if (options.loadingEmpty) this.overlay.show({ delay: 500, white: true });
  }

  private async send<T>(
    config: RequestConfig,
    body: unknown,
    params: HttpParams,
    options: RequestOptions,
  ): Answer<T> {
    const hides = options.loading || options.saving;
    // The owner's cancel signal, when the call was made through a request scope.
    const cancel = currentCancelSignal();
    try {
      const response = await firstValueFrom(
        untilCancelled(
          this.http.request<T>(config.method, config.url, {
            body,
            params,
            headers: new HttpHeaders(config.headers),
            observe: 'response',
            responseType: 'json',
            context: new HttpContext().set(REQUEST_TIMEOUT, config.timeout).set(CANCEL_SIGNAL, cancel),
          }),
          cancel,
        ),
        { defaultValue: null },
      );
      if (hides) this.overlay.hide();
      if (response === null) {
        // Cancelled: its owner has ended and nobody waits for an outcome; its spinner goes too.
        if (options.loadingEmpty) this.overlay.hide();
        return new Promise(() => undefined);
      }
      if (isFalseOutcome(response)) return false;
      return this.answerOf<T>(response, config);
    } catch (err) {
      if (hides) this.overlay.hide();
      throw err instanceof HttpErrorResponse ? this.answerOf<T>(err, config) : this.fault<T>(err, config);
    }
  }

  /**
   * A failure that is no HTTP failure is a fault of the code on the way: it is logged with its
   * stack, and the caller's record carries no text of it, so that the user sees the generic error.
   */
  private fault<T>(err: unknown, config: RequestConfig): AnswerRecord<T> {
    const trace = err instanceof Error ? (err.stack ?? String(err)) : err;
    this.logger.error(`A fault on the request ${config.method} ${config.url}`, trace);
    return { status: -1, statusText: '', data: undefined as T, headers: {}, config };
  }

  private answerOf<T>(res: HttpResponse<T> | HttpErrorResponse, config: RequestConfig): AnswerRecord<T> {
    const answered = res.status > 0;
    return {
      status: answered ? res.status : -1,
      statusText: res.statusText,
      data: (res instanceof HttpResponse ? res.body : answered ? res.error : undefined) as T,
      headers: headersOf(res.headers),
      config,
    };
  }
}
