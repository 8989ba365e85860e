import { inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { DEVICE_TYPE } from '../core/editions';
import { SplashScreenPort } from '../platform/splash-screen.port';

/**
 * For a screen that can be the first one of a run: hides the splash screen at the next turn of
 * the event loop, except in the browser build, which has none. Call it while the screen is made.
 */
export function hideSplashSoon(): void {
  const constants = inject(CONSTANTS);
  const splash = inject(SplashScreenPort);
  setTimeout(() => {
    if (constants.deviceType !== DEVICE_TYPE.other) splash.hide();
  });
}
