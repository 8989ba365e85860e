import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The id the shell gives its `ion-menu`; without a menu of that id the app's first menu is used. */
export const SIDE_MENU_ID = 'side-menu';

/**
 * Opens and closes the app's side menu. Works before the shell has put a menu on the page: then
 * every operation resolves false.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuController {
  private readonly menu = inject(MenuController);

  open(): Promise<boolean> {
    return this.run(async (id) => this.menu.open(id));
  }

  close(): Promise<boolean> {
    return this.run(async (id) => this.menu.close(id));
  }

  toggle(): Promise<boolean> {
    return this.run(async (id) => this.menu.toggle(id));
  }

  isOpen(): Promise<boolean> {
    return this.run(async (id) => this.menu.isOpen(id));
  }

  /** The menu's id when the shell's menu carries it, else none (the first menu). */
  private async run(op: (id: string | undefined) => Promise<boolean>): Promise<boolean> {
    try {
      const own = await this.menu.get(SIDE_MENU_ID);
      return await op(own ? SIDE_MENU_ID : undefined);
    } catch {
      return false;
    }
  }
}
