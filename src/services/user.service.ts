import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { isPresent } from '../core/is-present';
import { Answer, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';
import { ServerReply } from '../core/server-records';
import { Body, ClientContextService, bodyOf, segment } from './client-context.service';

/** What a revoke of an entry without an id fails with. */
export const NO_USER_ID = 'No user id.';

/** The signed-in user's own profile. */
export interface UserProfile {
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  languageId?: number | string;
  [field: string]: unknown;
}

/** A user of the active location. */
export interface LocationUser {
  /** Revokes the user's access. */
  id: number | string;
  userID: number | string;
  email: string;
  firstName?: string;
  lastName?: string;
  /** 1: can neither be revoked nor be invited with this role. */
  role: number;
  roleDescription?: string;
  userHandling?: unknown;
  [field: string]: unknown;
}

/** A role an invitation may give. */
export interface RoleEntry {
  role: number;
  descr: string;
  defaultRole?: boolean;
}

/** The members of a profile that a save sends; nothing else of the record leaves the app. */
const PROFILE_MEMBERS = ['languageId', 'phone', 'firstName', 'lastName'] as const;

/** The signed-in user's account and the users of the active location. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpService);
  private readonly ctx = inject(ClientContextService);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);

  private locationUsers(id?: unknown): string {
    const member = id === undefined ? '' : '/' + segment(id);
    return this.ctx.rest('locations/' + this.ctx.location() + '/users' + member);
  }

  /** The own profile; the user is known by the request's token, so the argument is not sent. */
  load(_userId?: unknown): Answer<UserProfile> {
    return this.http.httpCall(this.ctx.rest('users'));
  }

  save(user: Record<string, unknown>): Answer<unknown> {
    const args: Record<string, unknown> = {};
    for (const member of PROFILE_MEMBERS) {
      if (user?.[member] !== undefined) args[member] = user[member];
    }
    return this.http.httpCall(this.ctx.rest('users'), { args }, {}, 'PATCH');
  }

  list(): Answer<LocationUser[]> {
    return this.http.httpCall(this.locationUsers());
  }

  invite(email: unknown, role: unknown): Answer<ServerReply> {
    return this.http.httpCall(this.locationUsers(), { args: { email, role } }, {}, 'POST');
  }

  /**
   * Revokes a location user's access by the list entry's `id`. Without an id nothing is sent (the
   * address would name the whole list): the call fails with `NO_USER_ID`.
   */
  revoke(id: unknown): Answer<unknown> {
    if (!isPresent(id)) return Promise.reject(NO_USER_ID);
    return this.http.httpCall(this.locationUsers(id), {}, {}, 'DELETE');
  }

  getRoles(): Answer<RoleEntry[]> {
    return this.http.httpCall(this.ctx.rest('users/roles'));
  }

  acceptTermsOfService(): Answer<unknown> {
    return this.http.httpCall(this.ctx.rest('users/terms'), { args: {} }, {}, 'POST');
  }

  declineTermsOfService(): Answer<unknown> {
    return this.http.httpCall(this.ctx.rest('users/terms'), {}, {}, 'DELETE');
  }

  changePassword(currentPassword: unknown, newPassword: unknown): Answer<unknown> {
    const args = { currentPassword, newPassword };
    return this.http.httpCall(this.ctx.rest('users/password/change'), { args }, { loading: true }, 'POST');
  }

  deleteUser(userID: unknown): Body<unknown> {
    return bodyOf(
      this.ctx.ownCall('User/Delete', { UserID: userID }, {}, { App: this.constants.deviceType }),
    );
  }

  saveLanguage(
    user: Record<string, unknown>,
    languageId: unknown,
    baseUnitId: unknown,
    clusterId: unknown,
  ): Answer<unknown> {
    return this.ctx.ownCall('User/Save', {
      BaseUnitID: baseUnitId,
      ClusterID: clusterId ?? undefined,
      UserID: user?.['userID'],
      Email: user?.['email'] ?? user?.['email1'],
      Phone: user?.['phone'] ?? user?.['phone1'],
      FirstName: user?.['firstName'],
      LastName: user?.['lastName'],
      LanguageID: languageId,
      ID: 1,
    });
  }

  getCurrentUser(): Answer<unknown> {
    const c = this.constants;
    const args = {
      App: c.deviceType,
      ReturnType: 'ALL',
      LastFetchDate: '0',
      AppType: c.appType,
      AppVersion: c.appVersion,
      Hash: '-1',
    };
    return this.http.httpGet(this.ctx.service('Location/GetStatus'), { args }, { loading: true });
  }

  loadTermsOfService(): Answer<unknown> {
    const location = this.store.get('currentBaseUnitIdObj');
    return this.ctx.ownCall('User/LoadTermsOfService', {
      BaseUnitID: location?.['baseUnitID'],
      ClusterID: location?.['ClusterID'] ?? undefined,
    });
  }
}
