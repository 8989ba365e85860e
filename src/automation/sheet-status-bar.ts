import { inject, signal, type WritableSignal } from '@angular/core';
import { CONSTANTS } from '../core/constants';
import { DEVICE_TYPE } from '../core/editions';
import { SigninStore } from '../core/signin-store.service';
import { StatusBarPort } from '../platform/status-bar.port';

/**
 * The status bar around the editor's sheets: with the light colour scheme, opening a sheet gives
 * light content on Android and the default style elsewhere; closing it gives light content again
 * when the screen has a light status bar.
 */
export function injectSheetStatusBar(): { opened(): void; closed(): void } {
  const constants = inject(CONSTANTS);
  const store = inject(SigninStore);
  const bar = inject(StatusBarPort, { optional: true });
  const styled = () => constants.appColor === 3 && bar !== null;
  return {
    opened() {
      if (!styled()) return;
      if (constants.deviceType === DEVICE_TYPE.android) bar!.styleLight();
      else bar!.styleDefault();
    },
    closed() {
      if (styled() && store.get('statusBarLight') === 'true') bar!.styleLight();
    },
  };
}

/** An editor sheet's open state, with the status bar following it. */
export function injectEditSheet(): { isOpen: WritableSignal<boolean>; open(): void; closed(): void } {
  const bar = injectSheetStatusBar();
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
