import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { segment } from './client-context.service';
import { Answer, AnswerRecord, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';
import { commonHttpData } from '../core/utils.service';

/** A group as the server describes it. */
export interface GroupResource {
  descr?: string;
  groupNo?: number | string;
  /** Where the dashboard shows the group: 0 on the same page, 1 on a new page, 9 hidden. */
  groupType?: number | string;
  [field: string]: unknown;
}

/** What a create needs, and what the add-group screen fills in. */
export interface NewGroup {
  descr?: string;
  ids?: unknown[];
  groupNo?: unknown;
  groupType?: unknown;
  [field: string]: unknown;
}

/** What a rename needs: the new name travels as `groupDescr`. */
export interface RenamedGroup {
  groupDescr?: string;
  [field: string]: unknown;
}

/** The body of a group command: the blinds' position and tilt, and the blinds' device type. */
export interface GroupChangeStatusBody {
  value: unknown;
  value2: unknown;
  subUnitTypeId: '132';
}

/** The device type a group command addresses: the group's blinds. */
export const GROUP_BLIND_TYPE = '132';
/** The `type` every create sends. */
export const CREATE_TYPE = 1;
/** The `type` every rename sends. */
export const RENAME_TYPE = 9;

/**
 * The groups of the active location: read, create, rename, remove, command all members at once,
 * and the older list call. Each call reads the active location when it is made.
 */
@Injectable({ providedIn: 'root' })
export class GroupService {
  private readonly http = inject(HttpService);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);

  private groups(groupNo?: unknown, rest = ''): string {
    const member = groupNo === undefined ? '' : '/' + segment(groupNo);
    const location = segment(this.store.get('currentBaseUnitId'));
    return this.constants.baseUrl + 'locations/' + location + '/groups' + member + rest;
  }

  load(groupNo: unknown): Answer<GroupResource> {
    return this.http.httpCall(this.groups(groupNo ?? null));
  }

  /** Creates a group; the answer's body carries the new group's `id`. */
  save(group: NewGroup): Answer<{ id?: number | string }> {
    const args = { descr: group.descr, type: CREATE_TYPE };
    return this.http.httpCall(this.groups(), { args }, { saving: true }, 'POST');
  }

  update(groupNo: unknown, group: RenamedGroup): Answer<unknown> {
    const args = { descr: group.groupDescr, type: RENAME_TYPE };
    return this.http.httpCall(this.groups(groupNo ?? null), { args }, { saving: true }, 'PATCH');
  }

  remove(groupNo: unknown): Answer<unknown> {
    return this.http.httpCall(this.groups(groupNo ?? null), {}, { loadingEmpty: true }, 'DELETE');
  }

  /** Moves all blinds of the group to a position (0..99) and tilt (0..99). */
  changeStatus(groupNo: unknown, value: unknown, value2: unknown): Answer<unknown> {
    const args: GroupChangeStatusBody = { value, value2, subUnitTypeId: GROUP_BLIND_TYPE };
    return this.http.httpCall(this.groups(groupNo ?? null, '/changeStatus'), { args }, {}, 'POST');
  }

  /**
   * The location's groups through the older service-style call, always on the build's own
   * address. A failure rejects with the failed answer's body.
   */
  async list(): Answer<unknown> {
    const active = this.store.get('mainData')?.['activeLocation'];
    const fields: Record<string, unknown> = {
      Created: commonHttpData().seconds,
      BaseUnitID: active?.['baseUnitID'],
      ClusterID: active?.['ClusterID'],
      App: this.constants.deviceType,
    };
    const args = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
    try {
      return await this.http.httpGet(
        this.constants.baseUrl + 'OpenAPIservice.svc/Group/List',
        { args },
        { customArgs: true },
      );
    } catch (error) {
      throw (error as AnswerRecord<unknown>).data;
    }
  }
}
