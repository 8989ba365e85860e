import { Injectable, InjectionToken, Injector, Provider, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CONSTANTS } from '../core/constants';
import { DEVICE_TYPE } from '../core/editions';
import { SheetId, SheetRegistry } from '../core/sheets';
import { StatusBarPort } from '../platform/status-bar.port';
import { SigninStore } from '../core/signin-store.service';

/** The edition whose forgot-password pop-up leaves the status bar alone. */
const KEEPS_STATUS_BAR_EDITION = 7;

/**
 * The status-bar style around a pop-up in the colour scheme with a dark header: light on Android
 * and the default elsewhere while it is open, light again after it when the screen has it.
 */
@Injectable({ providedIn: 'root' })
export class SheetStatusBar {
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly statusBar = inject(StatusBarPort, { optional: true });

  applies(id: SheetId): boolean {
    if (this.constants.appColor !== 3 || !this.statusBar) return false;
    return !(id === 'forgotPassword' && this.constants.appType === KEEPS_STATUS_BAR_EDITION);
  }

  opened(id: SheetId): void {
    if (!this.applies(id)) return;
    if (this.constants.deviceType === DEVICE_TYPE.android) this.statusBar!.styleLight();
    else this.statusBar!.styleDefault();
  }

  closed(id: SheetId): void {
    if (this.applies(id) && this.store.get('statusBarLight') === 'true') this.statusBar!.styleLight();
  }
}

/** Hands a pop-up the screen that opened it. */
export function ownerProvider<T>(token: InjectionToken<T>, owner: T): Provider {
  return { provide: token, useValue: owner };
}

/**
 * The pop-ups of the sign-in screens: one at a time, sliding up from the bottom, made when opened
 * and discarded when closed.
 */
@Injectable({ providedIn: 'root' })
export class SigninSheets {
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(SheetRegistry);
  private readonly injector = inject(Injector);
  private readonly statusBar = inject(SheetStatusBar);
  private current: HTMLIonModalElement | null = null;
  private opening = false;

  /** Opens the sheet; null when another one is open or it could not be made. */
  async open(id: SheetId, providers: Provider[] = []): Promise<HTMLIonModalElement | null> {
    if (this.current || this.opening) return null;
    this.opening = true;
    try {
      const component = await this.sheets.load(id);
      const modal = await this.modals.create({
        component,
        cssClass: `signin-sheet ${id}-sheet`,
        injector: Injector.create({ providers, parent: this.injector }),
      });
      this.current = modal;
      void modal.onDidDismiss().then(() => {
        if (this.current === modal) this.current = null;
        this.statusBar.closed(id);
      });
      await modal.present();
      this.statusBar.opened(id);
      return modal;
    } catch {
      return null;
    } finally {
      this.opening = false;
    }
  }

  /** Closes the open sheet, if any. */
  async close(): Promise<void> {
    const modal = this.current;
    if (modal) await modal.dismiss().catch(() => undefined);
  }
}
