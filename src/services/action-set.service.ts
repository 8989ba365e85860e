import { Injectable, inject } from '@angular/core';
import { Answer, HttpService } from '../core/http/http.service';
import { isPresent } from '../core/is-present';
import { ActionSet, ComponentRecord } from '../core/server-records';
import { Body, ClientContextService, bodyOf, segment } from './client-context.service';

export type { ActionSet } from '../core/server-records';

/** Light sensors and thermostats in the device lists are picked by their sensor type. */
const THERMOSTAT_SENSOR = '4301';
const LIGHT_SENSOR = '3103';

/** The location's automation rules and the accessory lists their editor offers. */
@Injectable({ providedIn: 'root' })
export class ActionSetService {
  private readonly http = inject(HttpService);
  private readonly ctx = inject(ClientContextService);

  private sets(setId?: unknown, rest = ''): string {
    const member = setId === undefined ? '' : '/' + segment(setId);
    return this.ctx.rest('automations/locations/' + this.ctx.location() + '/actionSets' + member + rest);
  }

  list(): Answer<ActionSet[]> {
    return this.http.httpCall(this.sets(), {}, { loading: true });
  }

  load(setId: unknown): Answer<ActionSet> {
    return this.http.httpCall(this.sets(setId ?? null), {}, { loadingEmpty: true });
  }

  /**
   * Saves a rule: an update of its own address when it has an id, else a new rule. Only the
   * rule's content travels; the relations only when a list is given (an empty one included).
   */
  save(actionSet: ActionSet, relations?: unknown): Answer<unknown> {
    const { type, disabled, descr, conditions, actions } = actionSet;
    const args: Record<string, unknown> = { type, disabled, descr, conditions, actions };
    if (Array.isArray(relations)) args['relations'] = relations;
    const id = actionSet.id;
    const existing = isPresent(id) && Number(id) !== 0;
    return existing
      ? this.http.httpCall(this.sets(id), { args }, { saving: true }, 'PUT')
      : this.http.httpCall(this.sets(), { args }, { saving: true }, 'POST');
  }

  remove(setId: unknown): Answer<unknown> {
    return this.http.httpCall(this.sets(setId ?? null), {}, { loading: true }, 'DELETE');
  }

  startScene(setId: unknown): Answer<unknown> {
    return this.http.httpCall(this.sets(setId ?? null, '/start'), { args: {} }, { loading: true }, 'POST');
  }

  getDeviceList(actionSetType: unknown): Body<ComponentRecord[]> {
    return this.deviceList({ actionSetType });
  }

  /** The thermostats offered for a heating zone; a new zone asks with id 0. */
  getDeviceListThermostat(setId?: unknown): Body<ComponentRecord[]> {
    return this.deviceList({ actionSetId: isPresent(setId) ? setId : 0, sensorType: THERMOSTAT_SENSOR });
  }

  getDeviceListLightSensor(): Body<ComponentRecord[]> {
    return this.deviceList({ sensorType: LIGHT_SENSOR });
  }

  /** Shows (1) or hides (0) a scenario on the favourites tab. */
  saveShowInMain(setId: unknown, value: unknown): Answer<unknown> {
    return this.serviceCall('SaveShowInMain', { ActionSetId: setId, Value: value }, { loading: true });
  }

  getDeviceListAutosun(type: unknown): Answer<unknown> {
    return this.serviceCall('GetDeviceListAutosun', { Type: type }, { loading: true });
  }

  getHeatingZoneRelatedDoorWindows(setId: unknown): Answer<unknown> {
    return this.serviceCall('GetHeatingZoneRelatedDoorWindows', { ActionSetId: setId }, { loading: true });
  }

  saveRelations(setId: unknown, relations: unknown): Answer<unknown> {
    return this.serviceCall(
      'SaveHeatingZoneRelatedDoorWindows',
      { ActionSetId: setId, Relations: relations },
      { saving: true },
    );
  }

  private deviceList(args: Record<string, unknown>): Body<ComponentRecord[]> {
    const url = this.ctx.rest('locations/' + this.ctx.location() + '/devices/status');
    return bodyOf(this.http.httpCall<ComponentRecord[]>(url, { args }, { loading: true }));
  }

  private serviceCall(
    method: string,
    args: Record<string, unknown>,
    options: { loading?: boolean; saving?: boolean },
  ): Answer<unknown> {
    return this.http.httpGet(this.ctx.service('ActionSet/' + method), { args }, options);
  }
}
