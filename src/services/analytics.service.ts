/*
 * Reports a usage tag, together with the stored language, by one GET request on the service-style
 * analytics address.
 */
import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';

/** Usage tags of the showcase screens. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly http = inject(HttpService);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);

  track(tag: string) {
    // A missing language id and an id of 0 are both sent as 1.
    const languageId = this.store.get('languageId');
    return this.http.httpGet(this.constants.baseUrl + 'OpenAPIservice.svc/Analytics/Track', {
      args: { LanguageID: languageId ? languageId : 1, Tag: tag },
    });
  }
}
