import { InjectionToken } from '@angular/core';
import { buildSettings } from './build-settings';

/** Base address of the older platform's API (a build setting); nothing reads it. */
export const BASE_URL = new InjectionToken<string>('main.common.baseurl', {
  providedIn: 'root',
  factory: () => buildSettings.legacyBaseUrl,
});
