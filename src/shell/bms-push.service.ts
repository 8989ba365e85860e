import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CONSTANTS } from '../core/constants';
import { DEVICE_TYPE } from '../core/editions';
import { PushClientPort, PushNotification } from '../platform/push-client.port';
import { DataserviceService } from '../services/app-info.service';
import { MessagesService } from '../core/messages.service';
import { SigninStore } from '../core/signin-store.service';
import { translatedOr } from '../core/translated';
import { UserDeviceService } from '../services/user-devices.service';
import { ConfirmButton, ConfirmService } from '../core/confirm.service';
import { isPresent } from '../core/is-present';

/** The push service's region: Germany. */
export const PUSH_REGION = '.eu-de.bluemix.net';

/** The location a notification is about, when its payload names one. */
export function notifiedLocation(payload: unknown): number | string | undefined {
  let record: unknown = payload;
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const id = (record as Record<string, unknown>)['baseUnitId'];
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  if (id === 0 || id === '' || id === 'undefined') return undefined;
  return id;
}

function deviceIdOf(answer: unknown): string | undefined {
  let record: unknown = answer;
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer);
    } catch {
      return undefined;
    }
  }
  const id =
    typeof record === 'object' && record !== null
      ? (record as Record<string, unknown>)['deviceId']
      : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Push notifications on iOS and Android: sets up the push client, registers the phone and shows
 * each notification that arrives while the app is in the foreground. Elsewhere it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class BmsPushService {
  private readonly push = inject(PushClientPort);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly translate = inject(TranslateService);
  private readonly confirm = inject(ConfirmService);
  private readonly messages = inject(MessagesService);
  private readonly userDevice = inject(UserDeviceService);
  private readonly dataservice = inject(DataserviceService);

  private get onPhone(): boolean {
    const type = this.constants.deviceType;
    return type === DEVICE_TYPE.ios || type === DEVICE_TYPE.android;
  }

  /** Sets up the push client with the selected environment's push credentials. Silent on failure. */
  init(): void {
    if (!this.onPhone) return;
    try {
      const baseUrlId = this.store.get('baseUrlId');
      this.push.initialize(PUSH_REGION);
      this.push.initializePush(
        String(this.constants.fromUrlList(baseUrlId, 'bmsAppGuid') ?? ''),
        String(this.constants.fromUrlList(baseUrlId, 'bmsClientSecret') ?? ''),
        {},
      );
    } catch {
      // Set-up failures are not reported; registration then fails and says so.
    }
  }

  /** Registers the phone at the push service and tells the back end its push device id. */
  registerDevice(): void {
    if (!this.onPhone) return;
    try {
      this.push.registerDevice(
        {},
        (answer) => this.registered(answer),
        (error) => this.messages.setError(error),
      );
    } catch (error) {
      this.messages.setError(error);
    }
  }

  /** Shows a notification's pop-up; with "Go to location" when it is about another location. */
  async notify(notification: PushNotification): Promise<void> {
    if (this.store.get('appOnPause') === true) return;
    const title = translatedOr(this.translate, 'ALERT', 'Alert');
    const ok = translatedOr(this.translate, 'PUSH_POP_UP_ENABLE_BUTTON', 'Ok');
    const goTo = translatedOr(this.translate, 'GO_TO_LOCATION', 'Go to location');
    const message =
      typeof notification?.message === 'string' && notification.message !== '' ? notification.message : '-';

    const buttons: ConfirmButton<'cancel' | 'goTo'>[] = [{ text: ok, role: 'cancel' }];
    const target = notifiedLocation(notification?.payload);
    const current = this.store.get('currentBaseUnitId');
    const hasCurrent = isPresent(current);
    const other = target !== undefined && hasCurrent && String(current) !== String(target);
    if (other) buttons.push({ text: goTo, role: 'goTo' });
    // The message is shown as plain text (the alert renders no markup).
    const answer = await this.confirm.ask(null, { title, text: message, buttons });
    if (answer === 'goTo' && target !== undefined) this.dataservice.changeLocation({ baseUnitId: target });
  }

  private registered(answer: string): void {
    this.push.setNotificationHandler((notification) => {
      this.notify(notification).catch(() => undefined);
    });
    const deviceId = deviceIdOf(answer);
    if (deviceId === undefined) {
      this.messages.setError('Push registration failed');
      return;
    }
    this.userDevice.save(deviceId, '').catch((error: unknown) => this.messages.setError(error));
  }
}
