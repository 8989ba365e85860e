import { Injectable, inject } from '@angular/core';
import { Answer, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';
import { ClientContextService } from './client-context.service';

/** One kind of push notification the user may switch on (1) or off (2). */
export interface NotificationSetting {
  settingID: number | string;
  settingName?: string;
  settingDescr?: string;
  status: number;
}

/** The settings as the server lists them, grouped by type. */
export interface NotificationSettings {
  types?: { descr?: string; notifications?: NotificationSetting[] }[];
}

export const PUSH_ON = 1;
export const PUSH_OFF = 2;

/**
 * `main.settings.push`: the push-notification settings of the signed-in user at the active
 * location (service-style calls, no overlay); a failure is passed on unchanged.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly http = inject(HttpService);
  private readonly ctx = inject(ClientContextService);
  private readonly store = inject(SigninStore);

  get(): Answer<NotificationSettings> {
    return this.http.httpGet<NotificationSettings>(this.ctx.service('User/GetNotificationList'));
  }

  set(settingID: number | string, status: number): Answer<unknown> {
    const active = this.store.get('mainData')?.['activeLocation'];
    const args = {
      ID: settingID,
      Status: status,
      BaseUnitID: active?.['baseUnitID'],
      ClusterID: active?.['ClusterID'],
    };
    return this.http.httpGet(this.ctx.service('User/SetNotification'), { args });
  }
}
