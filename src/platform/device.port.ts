import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PlatformKind = 'ios' | 'android' | 'web';

/** What the app needs to know about the phone it runs on. */
export abstract class DevicePort {
  abstract readonly platform: PlatformKind;
  /** The device model, or null when the device facility is missing. */
  abstract model(): Promise<string | null>;
}

@Injectable()
export class CapacitorDevice extends DevicePort {
  readonly platform = Capacitor.getPlatform() as PlatformKind;

  async model(): Promise<string | null> {
    if (!Capacitor.isPluginAvailable('Device')) return null;
    try {
      return (await Device.getInfo()).model;
    } catch {
      return null;
    }
  }
}
