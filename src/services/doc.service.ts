import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { BASE_URL } from '../core/base-url';
import { Answer, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';
import { ClientContextService, withoutAbsent } from './client-context.service';

/** An accessory that can be installed at the active location. */
export interface AvailableDevice {
  /** 1000 is the gateway. */
  docId: number;
  description: string;
  productNumber?: string;
  /** 1: needs a gateway; 11: offered only while the location has none. */
  addDeviceHandling?: number;
  [field: string]: unknown;
}

/**
 * The documents the server keeps about accessories: what can be installed, the add and remove
 * guides (always from the first environment) and the terms of service.
 */
@Injectable({ providedIn: 'root' })
export class DocService {
  private readonly http = inject(HttpService);
  private readonly ctx = inject(ClientContextService);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly legacyUrl = inject(BASE_URL);

  getAddDeviceList(): Answer<AvailableDevice[]> {
    const url = this.ctx.rest('locations/' + this.ctx.location() + '/devices/available');
    return this.http.httpCall<AvailableDevice[]>(url, {}, { loading: true });
  }

  getAddContent(docId: unknown): Answer<unknown> {
    return this.guide('docs/add', { docId });
  }

  getRemoveContent(subUnitTypeId: unknown): Answer<unknown> {
    return this.guide('docs/remove', { subUnitTypeId });
  }

  loadTermsOfService(): Answer<{ terms: string }> {
    const args = withoutAbsent({
      languageId: this.store.get('languageId'),
      countryCode: this.store.get('connectionInfo')?.['countryCode'],
    });
    return this.http.httpCall(this.ctx.rest('data/terms'), { args }, { loadingEmpty: true });
  }

  getAddDeviceList1(): Answer<unknown> {
    const args = { LanguageID: this.store.get('languageId') };
    return this.http.httpGet(
      this.legacyUrl + 'OpenAPIservice.svc/Doc/GetAddDeviceList',
      { args },
      { loading: true },
    );
  }

  /** A guide document of the first environment, whichever environment is selected. */
  private guide(path: string, fields: Record<string, unknown>): Answer<unknown> {
    const url = String(this.constants.urlList[0]?.url ?? '') + path;
    const args = withoutAbsent({ ...fields, languageId: this.store.get('languageId') });
    return this.http.httpCall(url, { args }, { customUrl: true });
  }
}
