import { Injectable, inject, signal, type WritableSignal } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { DEVICE_TYPE } from '../core/editions';
import { SheetId } from '../core/sheets';
import { SigninStore } from '../core/signin-store.service';
import { StatusBarPort } from '../platform/status-bar.port';

/** The edition whose forgot-password pop-up leaves the status bar alone. */
const KEEPS_STATUS_BAR_EDITION = 7;

/**
 * The status-bar style around a pop-up or sheet in the colour scheme with a dark header: light on
 * Android and the default elsewhere while it is open, light again after it when the screen has it.
 * A sheet without an id (the rule editor's) always follows it.
 */
@Injectable({ providedIn: 'root' })
export class SheetStatusBar {
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly statusBar = inject(StatusBarPort, { optional: true });

  applies(id?: SheetId): boolean {
    if (this.constants.appColor !== 3 || !this.statusBar) return false;
    return !(id === 'forgotPassword' && this.constants.appType === KEEPS_STATUS_BAR_EDITION);
  }

  opened(id?: SheetId): void {
    if (!this.applies(id)) return;
    if (this.constants.deviceType === DEVICE_TYPE.android) this.statusBar!.styleLight();
    else this.statusBar!.styleDefault();
  }

  closed(id?: SheetId): void {
    if (this.applies(id) && this.store.get('statusBarLight') === 'true') this.statusBar!.styleLight();
  }
}

/** An editor sheet's open state, with the status bar following it. */
export function injectEditSheet(): { isOpen: WritableSignal<boolean>; open(): void; closed(): void } {
  const bar = inject(SheetStatusBar);
  const isOpen = signal(false);
  return {
    isOpen,
    open() {
      bar.opened();
      isOpen.set(true);
    },
    closed() {
      isOpen.set(false);
      bar.closed();
    },
  };
}
