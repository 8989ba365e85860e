import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { HttpService } from '../core/http/http.service';
import { commonHttpData } from '../core/utils.service';

/** Asks for access to another user's location. */
@Injectable({ providedIn: 'root' })
export class RequestPermissionToLocationService {
  private readonly http = inject(HttpService);
  private readonly constants = inject(CONSTANTS);

  /** Gives the answer body, or false for the gateway-offline outcome. */
  async serverCall(clusterId: unknown, baseUnitId: unknown, userId: unknown): Promise<unknown> {
    const answer = await this.http.httpGet(
      this.constants.baseUrl + 'OpenAPIservice.svc/Location/RequestPermission',
      {
        args: {
          Created: commonHttpData().seconds,
          App: this.constants.deviceType,
          ClusterID: clusterId,
          BaseUnitID: baseUnitId,
          UserID: userId,
        },
      },
      { customArgs: true },
    );
    return answer === false ? false : answer.data;
  }
}
