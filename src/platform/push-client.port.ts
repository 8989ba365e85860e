import { Injectable } from '@angular/core';

/** A notification as the push client hands it to the app. */
export interface PushNotification {
  message?: string;
  /** A JSON text; its `baseUnitId` names the location the notification is about. */
  payload?: string;
}

/**
 * The cloud push service's client. Its SDK only exists inside the phone builds; this port holds
 * what the app asks of it, so the rest of the app builds and runs without it.
 */
export abstract class PushClientPort {
  /** Sets up the client for a region. */
  abstract initialize(region: string): void;
  /** Sets up push with the push application id, its client secret and options. */
  abstract initializePush(appGuid: string, clientSecret: string, options: object): void;
  /**
   * Registers the phone. `onSuccess` gets the registration answer, a JSON text whose `deviceId`
   * is the push device id; `onFailure` gets the client's error text.
   */
  abstract registerDevice(
    settings: object,
    onSuccess: (answer: string) => void,
    onFailure: (error: string) => void,
  ): void;
  /** Installs the handler for every notification delivered to the app. */
  abstract setNotificationHandler(handler: (notification: PushNotification) => void): void;
  /**
   * Whether the phone lets the app show notifications. On a phone the push service's own client
   * asks the system (no second push package, whose receiver would compete with it); rejects when
   * the question fails.
   */
  abstract notificationsAllowed(): Promise<boolean>;
}

/** Without the phone's push SDK nothing registers and no notification ever arrives. */
@Injectable()
export class AbsentPushClient extends PushClientPort {
  initialize(): void {}
  initializePush(): void {}
  registerDevice(_settings: object, _ok: (answer: string) => void, onFailure: (error: string) => void): void {
    onFailure('Push notifications are not available on this device');
  }
  setNotificationHandler(): void {}
  /** Without the phone's client nothing blocks notifications: no reminder to allow them. */
  notificationsAllowed(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
