import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { DataserviceService } from './app-info.service';
import { Answer, HttpService } from '../core/http/http.service';
import { commonHttpData } from '../core/utils.service';

/** This phone at the back end: its push token, its push status and its removal. */
@Injectable({ providedIn: 'root' })
export class UserDeviceService {
  private readonly http = inject(HttpService);
  private readonly constants = inject(CONSTANTS);
  private readonly dataservice = inject(DataserviceService);

  /** Registers the phone's push token; gives the whole answer. */
  save(pushToken: string, deviceName: string): Answer<unknown> {
    return this.http.httpCall(
      this.constants.baseUrl + 'users/devices',
      { args: { deviceName, pushToken } },
      {},
      'PATCH',
    );
  }

  /** Sets the push status (1 on, 10 off) of the phone `id`, or of a new entry without one. */
  async update(status: number, id?: unknown): Promise<unknown> {
    const args: Record<string, unknown> = { Created: commonHttpData().seconds };
    if (id !== undefined && id !== null) args['ID'] = id;
    args['Status'] = status;
    args['BaseUnitID'] = this.dataservice.getBaseUnitId();
    args['ClusterID'] = this.dataservice.getClusterId();
    return this.service('UserDevice/Save', args);
  }

  /** Removes the phone `id`. */
  async deleteDevice(id: unknown): Promise<unknown> {
    return this.service('UserDevice/Delete', {
      Created: commonHttpData().seconds,
      AppVersion: this.constants.appVersion,
      ID: id,
      BaseUnitID: this.dataservice.getBaseUnitId(),
      ClusterID: this.dataservice.getClusterId(),
    });
  }

  private async service(method: string, args: Record<string, unknown>): Promise<unknown> {
    const answer = await this.http.httpGet(
      this.constants.baseUrl + 'OpenAPIservice.svc/' + method,
      { args },
      { customArgs: true },
    );
    return answer === false ? false : answer.data;
  }
}
