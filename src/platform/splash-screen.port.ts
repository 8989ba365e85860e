/*
 * Hides the splash screen through Capacitor without waiting; a rejection is swallowed, so start-up
 * goes on.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

export abstract class SplashScreenPort {
  abstract hide(): void;
}

@Injectable()
export class CapacitorSplashScreen extends SplashScreenPort {
  hide(): void {
    void SplashScreen.hide().catch(() => undefined);
  }
}
