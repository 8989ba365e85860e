import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The id the shell gives its `ion-menu`; without a menu of that id the app's first menu is used. */
export const SIDE_MENU_ID = 'side-menu';

/**
 * Opens and closes the app's side menu. The shell makes its menu late and gives a way to make it
 * at once, which every operation uses first. Works before any shell is on the page: then every
 * operation resolves false.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuController {
  private readonly menu = inject(MenuController);
  private maker: (() => Promise<void>) | undefined;

  /** The shell's way to put its menu on the page (resolving once it is there); undefined when the shell goes. */
  useMenuMaker(maker: (() => Promise<void>) | undefined): void {
    this.maker = maker;
  }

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
      await this.maker?.();
      const own = await this.menu.get(SIDE_MENU_ID);
      return await op(own ? SIDE_MENU_ID : undefined);
    } catch {
      return false;
    }
  }
}
