/*
 * Checks which menu each operation acts on and what happens when the menu can't be reached, with
 * Ionic's MenuController replaced by a stub of spies. The stub's lookup sets the case: it finds a
 * menu, finds none, or fails. The controller then passes on its own id, passes undefined, or
 * resolves false.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { describe, expect, it, vi } from 'vitest';
import { SIDE_MENU_ID, SideMenuController } from './side-menu.controller';

function controllerWith(found: 'own' | 'none' | 'fails') {
  const menu = {
    get: vi.fn(async () => {
      // Thrown inside an async function, this becomes a rejected lookup, which the controller's
      // catch turns into false.
      if (found === 'fails') throw new Error('no menu yet');
      return found === 'own' ? ({} as HTMLIonMenuElement) : undefined;
    }),
    open: vi.fn(async () => true),
    close: vi.fn(async () => true),
    toggle: vi.fn(async () => true),
    isOpen: vi.fn(async () => false),
  };
  TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menu }] });
  return { menu, controller: TestBed.inject(SideMenuController) };
}

describe('SideMenuController', () => {
  it.each([
    ['the shell’s menu', 'own', SIDE_MENU_ID],
    ['the first menu when none carries the id', 'none', undefined],
  ] as const)('acts on %s', async (_n, found, id) => {
    const { menu, controller } = controllerWith(found);
    await expect(controller.close()).resolves.toBe(true);
    await controller.open();
    await controller.toggle();
    await expect(controller.isOpen()).resolves.toBe(false);
    for (const op of [menu.close, menu.open, menu.toggle, menu.isOpen]) expect(op).toHaveBeenCalledWith(id);
  });

  it('resolves false instead of failing when the menu cannot be reached', async () => {
    const { controller } = controllerWith('fails');
    await expect(controller.close()).resolves.toBe(false);
  });

  it('has the shell make its menu before each operation, and no more once the shell has gone', async () => {
    const { menu, controller } = controllerWith('own');
    const order: string[] = [];
    // The new length that push returns is at least 1, so this records the call and still resolves
    // true.
    menu.toggle.mockImplementation(async () => order.push('toggle') > 0);
    controller.useMenuMaker(async () => void order.push('made'));
    await controller.toggle();
    // With the maker cleared, two toggles leave just one 'made' in the list.
    controller.useMenuMaker(undefined);
    await controller.toggle();
    expect(order).toEqual(['made', 'toggle', 'toggle']);
  });
});
