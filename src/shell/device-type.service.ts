import { Injectable, inject } from '@angular/core';
import { deviceTypeOf } from '../core/constants';
import { DevicePort } from '../platform/device.port';

/** 3 on iOS, 4 on Android, 5 anywhere else: the same rule as the constants' `deviceType`. */
@Injectable({ providedIn: 'root' })
export class DeviceTypeService {
  private readonly device = inject(DevicePort);

  get(): number {
    return deviceTypeOf(this.device.platform);
  }
}
