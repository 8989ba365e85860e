import { Injectable, InjectionToken, Injector, Provider, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SheetId, SheetRegistry } from '../core/sheets';
import { SheetStatusBar } from '../shell/sheet-status-bar';

export { SheetStatusBar };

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
