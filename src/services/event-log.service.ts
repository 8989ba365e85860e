import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CONSTANTS } from '../core/constants';
import { isPresent } from '../core/is-present';
import { segment } from './client-context.service';
import { Answer, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';
import { b64EncodeUnicode, commonHttpData } from '../core/utils.service';

/** One entry of an event log. */
export interface EventEntry {
  /** When it happened: server seconds. */
  dt?: number | string;
  /** The event's text (markup). */
  event?: string;
  /** The accessory concerned (markup). */
  device?: string;
  zarnelUserMessageID?: number | string;
  /** 1 once the entry was dismissed. */
  hidden?: number;
  [field: string]: unknown;
}

/** The body of a log answer. */
export interface EventLog {
  data?: EventEntry[];
  [field: string]: unknown;
}

/** Whether a log request is for an accessory: an id that is there and not 0. */
export function isAccessoryId(subUnitId: unknown): boolean {
  return isPresent(subUnitId) && subUnitId !== 0 && subUnitId !== '0';
}

/** Whether an entry's event text is long enough to stand as its title on the events screen. */
export function eventTitle(event: unknown): string | null {
  return typeof event === 'string' && event.length > 2 ? event : null;
}

/**
 * The event logs: a location's or an accessory's log, and the calls that dismiss an entry, clear
 * the location's log and list the user's messages.
 */
@Injectable({ providedIn: 'root' })
export class NotificationMessagesService {
  private readonly http = inject(HttpService);
  private readonly client = inject(HttpClient);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);

  /**
   * The log of an accessory (when an id is given) or of the active location; `limit` and
   * `lowestSeverity` go as query values when they have a value (0 is one). Further arguments are
   * not used. Resolves to the body, or `false` when the gateway is offline.
   */
  async getEventsList(
    subUnitId: unknown,
    lowestSeverity?: unknown,
    limit?: unknown,
    ..._unused: unknown[]
  ): Promise<EventLog | false> {
    const path = isAccessoryId(subUnitId)
      ? 'devices/' + segment(subUnitId) + '/log'
      : 'locations/' + segment(this.store.get('currentBaseUnitId')) + '/log';
    const args: Record<string, unknown> = {};
    if (isPresent(limit)) args['limit'] = limit;
    if (isPresent(lowestSeverity)) args['lowestSeverity'] = lowestSeverity;
    const answer = await this.http.httpCall<EventLog>(
      this.constants.baseUrl + path,
      { args },
      { loading: true },
    );
    return answer === false ? false : answer.data;
  }

  /** Dismisses one entry. */
  dismiss(id: unknown): Promise<unknown> {
    return this.plainGet('User/MessageDismiss', { ...this.head(), ID: parseInt(String(id), 10) });
  }

  /** Clears the active location's log of important events. */
  clearEvents(): Answer<unknown> {
    return this.http.httpGet(
      this.constants.baseUrl + 'OpenAPIservice.svc/Location/Clear',
      {},
      { loading: true },
    );
  }

  /** The user's messages. */
  list(): Promise<unknown> {
    return this.plainGet('User/Messages', this.head());
  }

  private head(): { Created: number; App: number } {
    return { Created: commonHttpData().seconds, App: this.constants.deviceType };
  }

  /** A service-style GET on the build's own address, outside the HTTP layer; rejects with the response. */
  private plainGet(method: string, arg: Record<string, unknown>): Promise<unknown> {
    const params = new HttpParams({ fromObject: { arg: b64EncodeUnicode(JSON.stringify(arg)) } });
    return firstValueFrom(
      this.client.get<unknown>(this.constants.baseUrl + 'OpenAPIservice.svc/' + method, { params }),
    );
  }
}
