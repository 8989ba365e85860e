/*
 * Saves and removes one action of a rule by GET requests on service-style addresses, after mapping
 * the caller's field names to the ones sent and accepting two spellings of each id.
 */
import { Injectable, inject } from '@angular/core';
import { Answer, HttpService } from '../core/http/http.service';
import { ClientContextService } from './client-context.service';

/** Single actions of a rule in the service style. */
@Injectable({ providedIn: 'root' })
export class ActionService {
  private readonly http = inject(HttpService);
  private readonly ctx = inject(ClientContextService);

  save(action: Record<string, unknown>): Answer<unknown> {
    // A set id of 0 survives the ?? operator, while || replaces a 0: actionType 0 is sent as 22,
    // and an action without an id goes out with actionID 0.
    const args = {
      actionSetID: action['actionSetId'] ?? action['actionSetID'],
      actionID: action['actionId'] || action['actionID'] || 0,
      type: action['actionType'] || 22,
      subType: action['actionSubType'] || 3026,
      value: action['value'],
      value2: action['value2'],
      targetSubUnitID: action['targetSubUnitID'] || action['subUnitId'] || 0,
      targetGroupNo: action['targetGroupNo'] || action['groupNo'] || 0,
    };
    return this.http.httpGet(this.ctx.service('Action/Save'), { args });
  }

  remove(action: Record<string, unknown>): Answer<unknown> {
    const args = {
      actionSetID: action['actionSetId'] ?? action['actionSetID'],
      actionID: action['actionId'] ?? action['actionID'],
      function: 'RemoveActionSet',
    };
    return this.http.httpGet(this.ctx.service('Action/Remove'), { args }, { loading: true });
  }
}
