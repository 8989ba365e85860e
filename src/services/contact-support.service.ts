import { Injectable, inject } from '@angular/core';
import { ClientContextService } from './client-context.service';
import { Answer, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';
import { isPresent } from '../core/is-present';

/** What a support message carries. */
export interface SupportMessage {
  email: string;
  phone?: string;
  message: string;
  /** The active location; absent before any sign-in. */
  baseUnitId?: number | string;
}

/** The support message of a user, before or after sign-in. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly http = inject(HttpService);
  private readonly ctx = inject(ClientContextService);
  private readonly store = inject(SigninStore);

  /** Sends the message: the e-mail address lower-cased and trimmed, the rest as typed. No overlay. */
  request(email: string, phone: string | null | undefined, message: string): Answer<unknown> {
    const body: SupportMessage = {
      email: String(email ?? '')
        .trim()
        .toLowerCase(),
      message,
    };
    if (phone !== null && phone !== undefined) body.phone = phone;
    const baseUnitId = this.store.get('currentBaseUnitId');
    if (isPresent(baseUnitId)) body.baseUnitId = baseUnitId;
    return this.http.httpCall(this.ctx.rest('users/contactSupport'), { args: body }, {}, 'POST');
  }
}
