/*
 * Renders the menu button inside a small host and checks its badge, its label and its taps. The
 * unread count goes in through the real sign-in store, from which the component derives both badge
 * and label, while the side menu controller is a mock that counts toggles. A count has to be
 * stored before rendering, or be followed by change detection, to show in the DOM.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SideMenuController } from '../../core/side-menu.controller';
import { SigninStore } from '../../core/signin-store.service';
import { HamburgerMenuComponent } from './hamburger-menu.component';

@Component({
  imports: [HamburgerMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<hamburger-menu />`,
})
class HostComponent {}

describe('hamburger-menu', () => {
  let menu: { toggle: ReturnType<typeof vi.fn> };
  let store: SigninStore;

  beforeEach(() => {
    localStorage.clear();
    menu = { toggle: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: SideMenuController, useValue: menu }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { MENU: 'Menu', MENU_UNREAD: 'Menu, {{count}} unread events' });
    translate.use('en');
    store = TestBed.inject(SigninStore);
  });
  afterEach(() => localStorage.clear());

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      // Gives null when there is no badge element, which keeps "no badge" apart from a badge with
      // empty text.
      badge: () => element.querySelector('ion-badge')?.textContent?.trim() ?? null,
      button: () => element.querySelector('ion-button') as HTMLElement,
    };
  }

  // Zero hides the badge as a number and as text, and so do empty and absent values; 3 and '3'
  // both read "3".
  it.each([
    [0, null],
    ['', null],
    [3, '3'],
    ['3', '3'],
    ['0', null],
    [undefined, null],
  ])('unread %j shows badge %j', async (stored, shown) => {
    store.set('unreadImportantEvents', stored);
    const { badge } = await render();
    expect(badge()).toBe(shown);
  });

  it('follows the stored count: the event log clearing it hides the badge', async () => {
    store.set('unreadImportantEvents', 3);
    const { fixture, badge } = await render();
    // The same rendered component is kept throughout, so the badge has to follow the store by
    // itself: 3, then none, then 12.
    store.set('unreadImportantEvents', 0);
    fixture.detectChanges();
    expect(badge()).toBeNull();
    store.set('unreadImportantEvents', 12);
    fixture.detectChanges();
    expect(badge()).toBe('12');
  });

  it('toggles the side menu on a tap of the button or of its badge', async () => {
    store.set('unreadImportantEvents', 3);
    const { fixture, button } = await render();
    button().click();
    expect(menu.toggle).toHaveBeenCalledTimes(1);
    // The badge lies inside the button, so its click bubbles to the button's handler. A total of 2
    // shows that this tap toggles once, not twice.
    (fixture.nativeElement.querySelector('ion-badge') as HTMLElement).click();
    expect(menu.toggle).toHaveBeenCalledTimes(2);
  });

  it('has a translated label that names the unread count', async () => {
    const label = async (stored: number) => {
      store.set('unreadImportantEvents', stored);
      const host = (await render()).button();
      // Ionic's button may move the label from its host element to the native button in its shadow
      // root, so both places are looked at.
      return (
        host.getAttribute('aria-label') ??
        host.shadowRoot?.querySelector('button')?.getAttribute('aria-label')
      );
    };
    // Each call stores its count and renders a new component, so the two labels are independent: 0
    // gives the plain text, 3 fills the {{count}} placeholder.
    expect(await label(0)).toBe('Menu');
    expect(await label(3)).toBe('Menu, 3 unread events');
  });
});
