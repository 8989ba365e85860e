import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { Answer, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';

/** Pairs a gateway with the active location. */
@Injectable({ providedIn: 'root' })
export class PairService {
  private readonly http = inject(HttpService);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);

  /** Sends the gateway's MAC address to the location active now; gives the whole answer. */
  init(mac: string): Answer<unknown> {
    const id = encodeURIComponent(this.store.get('currentBaseUnitId') ?? '');
    return this.http.httpCall(
      this.constants.baseUrl + 'locations/' + id + '/gateways',
      { args: { mac } },
      {},
      'POST',
    );
  }
}
