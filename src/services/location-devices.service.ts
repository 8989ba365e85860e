import { Injectable, inject } from '@angular/core';
import { Answer, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';
import { Body, ClientContextService, bodyOf } from './client-context.service';
import { ComponentRecord } from '../core/server-records';

/** One row of the device-order list: an accessory, or a group header (display type 920). */
export interface DeviceOrderRow extends ComponentRecord {
  groupId?: number | string;
  groupNo?: number | string;
}

/**
 * `main.settings.mainDataSettings`: the active location's device list in display order, and its
 * new order. No overlay of its own; a failure is passed on unchanged.
 */
@Injectable({ providedIn: 'root' })
export class MainDataSettingsService {
  private readonly http = inject(HttpService);
  private readonly ctx = inject(ClientContextService);
  private readonly store = inject(SigninStore);

  /** Every accessory and group header of the location, in display order. */
  getDeviceList(): Body<DeviceOrderRow[]> {
    return bodyOf(
      this.http.httpCall<DeviceOrderRow[]>(this.ctx.rest(`locations/${this.ctx.location()}/devices/status`)),
    );
  }

  /** Saves the order (the rows as a bare list); the answer's rows become the stored list. */
  async saveDeviceList(rows: Partial<DeviceOrderRow>[]): Answer<DeviceOrderRow[]> {
    const answer = await this.http.httpCall<DeviceOrderRow[]>(
      this.ctx.rest(`locations/${this.ctx.location()}/groups/devices`),
      { args: rows },
      { arrayArg: true },
      'POST',
    );
    if (answer !== false) this.store.set('mainDataSettings', answer.data);
    return answer;
  }
}
