import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { Answer, HttpService } from '../core/http/http.service';

/** Asks the back end to mail a password reset. */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordService {
  private readonly http = inject(HttpService);
  private readonly constants = inject(CONSTANTS);

  /**
   * Gives the whole answer. The bare spinner stays up after a failure: the caller hides it.
   */
  getPin(username: string): Answer<unknown> {
    return this.http.httpCall(
      this.constants.baseUrl + 'users/password/reset',
      { args: { username } },
      { loadingEmpty: true },
      'POST',
    );
  }
}
