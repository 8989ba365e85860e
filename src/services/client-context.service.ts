import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { Answer, AnswerRecord, HttpService, RequestOptions } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';
import { commonHttpData } from '../core/utils.service';

/** A call's promise of the answer's body, or `false` when the gateway is offline. */
export type Body<T> = Promise<T | false>;

/** An id as one URL path segment; an absent id stays an empty segment. */
export function segment(id: unknown): string {
  return id === null || id === undefined ? '' : encodeURIComponent(String(id));
}

/** The body of an answer; the offline outcome `false` passes through untouched. */
export async function bodyOf<T>(answer: Answer<T>): Body<T> {
  const record = await answer;
  return record === false ? false : record.data;
}

/** The record without its null and undefined fields. */
export function withoutAbsent(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** A failure made before anything was sent, shaped like a failed answer so `setError` shows its text. */
export function refusal(
  text: string,
  url: string,
): AnswerRecord<{ returnCode: number; returnMessage: string }> {
  return {
    status: 400,
    statusText: text,
    data: { returnCode: 400, returnMessage: text },
    headers: {},
    config: { method: 'GET', url, headers: {}, timeout: -1 },
  };
}

/**
 * What the back-end clients share: the addresses they build on, the active location, and the
 * service-style requests whose `arg` a client builds itself.
 */
@Injectable({ providedIn: 'root' })
export class ClientContextService {
  private readonly http = inject(HttpService);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);

  /** A REST address on `baseUrl`; `httpCall` switches it to the selected environment. */
  rest(path: string): string {
    return this.constants.baseUrl + path;
  }

  /** A service-style address (`Area/Method`), always on `baseUrl`. */
  service(method: string): string {
    return this.constants.baseUrl + 'OpenAPIservice.svc/' + method;
  }

  /** The active location's id as a path segment. */
  location(): string {
    return segment(this.baseUnitId());
  }

  baseUnitId(): number | string | undefined {
    return this.store.get('currentBaseUnitId');
  }

  /** The cluster of the stored status body's active location; nothing when none is stored. */
  clusterId(): unknown {
    const active = this.store.get('mainData')?.['activeLocation'];
    return active ? active['clusterId'] : undefined;
  }

  /**
   * A service-style call whose whole `arg` the client builds: the current time, the active
   * location and its cluster (left out when there is none), then the call's own fields.
   * `head` replaces the version field for the calls that send `App` in its place.
   */
  ownCall<T>(
    method: string,
    fields: Record<string, unknown>,
    options: RequestOptions = {},
    head: Record<string, unknown> = { AppVersion: this.constants.appVersion },
  ): Answer<T> {
    const args: Record<string, unknown> = {
      Created: commonHttpData().seconds,
      ...head,
      BaseUnitID: this.baseUnitId(),
    };
    const cluster = this.clusterId();
    if (cluster !== null && cluster !== undefined) args['ClusterID'] = cluster;
    Object.assign(args, fields);
    return this.http.httpGet<T>(this.service(method), { args }, { ...options, customArgs: true });
  }
}
