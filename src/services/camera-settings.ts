import { InjectionToken } from '@angular/core';
import { buildSettings } from '../core/build-settings';

/** The camera feature's test address, a build setting (empty in the local build). */
export const BUILD_SETTINGS_TEST_URL = new InjectionToken<string>('cameraTestUrl', {
  providedIn: 'root',
  factory: () => buildSettings.cameraTestUrl,
});
