/*
 * Passes the wish to Capacitor's keyboard plugin without waiting; a rejected call is swallowed, so
 * callers never learn whether it took effect.
 */
import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

/** The phone's keyboard; absent (null) in the browser. */
export abstract class KeyboardPort {
  abstract setAccessoryBarVisible(visible: boolean): void;
}

@Injectable()
export class CapacitorKeyboard extends KeyboardPort {
  setAccessoryBarVisible(visible: boolean): void {
    void Keyboard.setAccessoryBarVisible({ isVisible: visible }).catch(() => undefined);
  }
}
