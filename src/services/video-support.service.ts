import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { isPresent } from '../core/is-present';
import { Answer, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';

/** What opening a session answers; the first three are handed to the call, nothing else. */
export interface InitSessionAnswer {
  token?: string;
  apiKey?: string | number;
  sessionID?: string;
  role?: unknown;
  /** Present when the session was opened: it names the wait for an agent. */
  videoSessionID?: unknown;
  errorMessage?: string;
}

/** What a poll for the agent answers: 0 and 1 waiting, 5 joined, 9 timed out. */
export interface PollAnswer {
  status?: unknown;
  userPictureBase64?: string;
  agentDescr?: string;
}

/** The fields of a call's argument that have a value; empty and absent ones are left out. */
function fields(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => isPresent(v)));
}

/** The video-support sessions of the back end, service style, without an overlay. */
@Injectable({ providedIn: 'root' })
export class VideoSupportService {
  private readonly http = inject(HttpService);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);

  /** Opens a session for the phone number and the stored position. */
  initSession(code: string): Answer<InitSessionAnswer> {
    return this.http.httpGet<InitSessionAnswer>(this.address('InitSession'), {
      args: fields({
        Code: code,
        Latitude: this.store.get('latitude'),
        Longitude: this.store.get('longitude'),
      }),
    });
  }

  /** Whether the agent of the wait has joined. */
  pollForOtherPart(id: unknown, role: unknown): Answer<PollAnswer> {
    return this.http.httpGet<PollAnswer>(this.address('PollForOtherPart'), { args: { ID: id, Role: role } });
  }

  private address(method: string): string {
    return `${this.constants.baseUrl}OpenAPIservice.svc/VideoSupport/${method}`;
  }
}
