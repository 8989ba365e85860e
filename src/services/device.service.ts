import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CONSTANTS } from '../core/constants';
import { decimalStep, numberFrom } from '../core/numbers';
import { Answer, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';
import { isPresent } from '../core/is-present';
import { StatusBody } from '../core/server-records';
import { SettingsField } from './settings-field';
import { Body, ClientContextService, bodyOf, refusal, segment } from './client-context.service';

/** The state of an add or remove operation, as each of its calls answers it. */
export interface OperationStatus {
  status: string;
  statusDescr?: string;
  sendId?: string | number;
  isCancelable?: boolean;
  subUnitId?: number | string;
  subUnitTypeId?: number | string;
  docId?: number | string;
  descr?: string;
  ManufactureInfo?: string;
  DT?: unknown;
  [field: string]: unknown;
}

/** The description of an accessory's settings form. */
export interface AdvancedSettings {
  fields: SettingsField[];
  subUnitTypeId?: number | string;
  displayType?: number | string;
  [field: string]: unknown;
}

/** The command of a forced communication; any other command travels in the body. */
export const FORCED_COMMUNICATION = 'FORCENOP';

/** The integer at the start of a text (null when there is none); a number passes unchanged. */
function integerOf(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The accessories of the active location: commands, set points, settings, add and remove. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly http = inject(HttpService);
  private readonly ctx = inject(ClientContextService);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly translate = inject(TranslateService);

  private device(subUnitId: unknown, rest = ''): string {
    return this.ctx.rest('devices/' + segment(subUnitId) + rest);
  }

  /** Switches, dims or moves an accessory; a blind's tilt goes as `value2`. */
  changeStatus(subUnitId: unknown, value: unknown, _tiltId?: unknown, value2?: unknown): Body<unknown> {
    const args: Record<string, unknown> = { value };
    if (value2 !== null && value2 !== undefined) args['value2'] = value2;
    return bodyOf(this.http.httpCall(this.device(subUnitId, '/changeStatus'), { args }, {}, 'POST'));
  }

  /**
   * Sets a thermostat: the value rounded to half degrees. A missing or non-numeric value would
   * be a set point of 0 °C or none at all, so such a call is refused and nothing is sent.
   */
  setValue(
    subUnitId: unknown,
    value: unknown,
    sensorType?: unknown,
    operationStatus?: unknown,
  ): Body<unknown> {
    const url = this.device(subUnitId, '/setValue');
    const number = isPresent(value) ? numberFrom(value) : null;
    if (number === null) {
      return Promise.reject(refusal(this.translate.instant('SET_POINT_INVALID'), url));
    }
    const args: Record<string, unknown> = {
      value: Number(decimalStep(number, 0.5, 1)),
      sensorType,
      operationStatus: integerOf(operationStatus),
    };
    return bodyOf(this.http.httpCall(url, { args }, { loading: true }, 'POST'));
  }

  /** Shows or hides the accessory on the favourites tab; 1 and 0 go as true and false. */
  saveShowInMain(subUnitId: unknown, flag: unknown): Body<unknown> {
    const showInFavorites = flag === 1 ? true : flag === 0 ? false : flag;
    return bodyOf(this.http.httpCall(this.device(subUnitId), { args: { showInFavorites } }, {}, 'PATCH'));
  }

  getStatus(subUnitId: unknown): Answer<unknown> {
    return this.http.httpCall(this.device(subUnitId, '/status'), {}, { loading: true });
  }

  loadAdvanced(
    subUnitId: unknown,
    subUnitTypeId: unknown,
    guide?: unknown,
    mountingType?: unknown,
  ): Body<AdvancedSettings> {
    const args: Record<string, unknown> = { option: guide ? 'GUIDE' : 'APPEDIT' };
    if (isPresent(mountingType) && Number(mountingType) !== 0) args['mt'] = mountingType;
    const url = this.device(subUnitId, '/type/' + segment(subUnitTypeId) + '/advanced');
    return bodyOf(this.http.httpCall<AdvancedSettings>(url, { args }, { loading: true }));
  }

  /** Saves the settings form's body as it was built. */
  saveAdvanced(subUnitId: unknown, settings: unknown, subUnitTypeId: unknown): Body<unknown> {
    const url = this.device(subUnitId, '/type/' + segment(subUnitTypeId) + '/advanced');
    return bodyOf(this.http.httpCall(url, { args: settings }, { saving: true }, 'PATCH'));
  }

  saveRelations(subUnitId: unknown, list: unknown): Body<unknown> {
    return bodyOf(
      this.http.httpCall(this.device(subUnitId, '/relations'), { args: { list } }, { saving: true }, 'POST'),
    );
  }

  /** Starts an add operation, or, with a send id or a status, asks how it goes. */
  add(sendId?: unknown, _dt?: unknown, status?: unknown): Body<OperationStatus> {
    if (!isPresent(sendId) && !isPresent(status)) return this.start('devices/add');
    return this.operationStatus('add', sendId, status);
  }

  /** Starts a remove operation (of a failed accessory with `removeFailed`), or asks how it goes. */
  remove(
    sendId?: unknown,
    _dt?: unknown,
    status?: unknown,
    removeFailed?: unknown,
    subUnitId?: unknown,
  ): Body<OperationStatus> {
    if (isPresent(sendId) || isPresent(status)) return this.operationStatus('remove', sendId, status);
    return this.start(
      removeFailed === true ? 'devices/' + segment(subUnitId) + '/removeFailed' : 'devices/remove',
    );
  }

  cancelAdd(sendId?: unknown): Answer<unknown> {
    return this.cancel(sendId);
  }

  cancelRemove(sendId?: unknown): Answer<unknown> {
    return this.cancel(sendId);
  }

  /**
   * Forced communication with the accessory; any other command (a network update, a reboot, a
   * reset) goes to the same address with the command in the body.
   */
  zwave(command: unknown, subUnitId: unknown): Body<unknown> {
    const args = !isPresent(command) || command === FORCED_COMMUNICATION ? {} : { command };
    return bodyOf(this.http.httpCall(this.device(subUnitId, '/forcedCommunication'), { args }, {}, 'POST'));
  }

  /** The active location's status right after a sign-in. */
  getStatusFromLogin(): Answer<StatusBody> {
    const baseUnitId = this.ctx.baseUnitId();
    const hash = this.store.get('hash');
    const args = { baseUnitId: isPresent(baseUnitId) ? baseUnitId : '0', hash: isPresent(hash) ? hash : -1 };
    return this.http.httpCall(
      this.ctx.rest('locations/' + segment(baseUnitId) + '/status'),
      { args },
      { loadingEmpty: true },
    );
  }

  /** Stores a blind's position and its tilt's value as the blind's favourite position. */
  saveFavorite(subUnitId: unknown, value: unknown, subUnitId2: unknown, value2: unknown): Answer<unknown> {
    return this.ctx.ownCall('Device/SaveFavorite', {
      SubUnitID: subUnitId,
      Value: value,
      SubUnitID2: subUnitId2,
      Value2: value2,
    });
  }

  load(subUnitId: unknown): Answer<unknown> {
    const args = { App: this.constants.deviceType, SubUnitID: parseInt(String(subUnitId), 10) };
    return this.http.httpGet(this.ctx.service('Device/Load'), { args }, { loading: true });
  }

  save(record: { subUnitId: unknown; desc?: unknown; groupNo?: unknown; ids?: unknown[] }): Answer<unknown> {
    const args = {
      App: this.constants.deviceType,
      SubUnitID: parseInt(String(record.subUnitId), 10),
      Descr: record.desc,
      GroupNo: record.groupNo,
    };
    return this.http.httpGet(
      this.ctx.service('Device/Save'),
      { args, list: record.ids ?? [] },
      { loading: true },
    );
  }

  editButton(arg: Record<string, unknown>): Answer<unknown> {
    return this.http.httpGet(this.ctx.service('Device/EditButton'), { args: arg }, { loading: true });
  }

  forceCommunication(): Answer<unknown> {
    return this.http.httpGet(this.ctx.service('Device/FORCENOP'));
  }

  private start(path: string): Body<OperationStatus> {
    const args = { baseUnitId: this.ctx.baseUnitId() };
    return bodyOf(this.http.httpCall<OperationStatus>(this.ctx.rest(path), { args }, {}, 'POST'));
  }

  /** How an add or remove operation goes: its send id (an empty one stays an empty segment) and last status. */
  operationStatus(kind: 'add' | 'remove', sendId: unknown, status: unknown): Body<OperationStatus> {
    const url = this.ctx.rest(`devices/${kind}/${segment(sendId)}/status`);
    const args = { baseUnitId: this.ctx.baseUnitId(), status };
    return bodyOf(this.http.httpCall<OperationStatus>(url, { args }));
  }

  private cancel(sendId: unknown): Answer<unknown> {
    const args = { baseUnitId: this.ctx.baseUnitId(), sendId: isPresent(sendId) ? sendId : '0' };
    return this.http.httpCall(this.ctx.rest('devices/cancel'), { args }, {}, 'POST');
  }
}
