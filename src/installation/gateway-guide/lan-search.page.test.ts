/*
 * Renders the manual search page with spies for navigation and going back, and checks what typing,
 * SEARCH and a keyboard submit do to the error text, the button and the stored address. Unlike the
 * slide page's tests, one setup before each test serves them all, since this page is rendered
 * without a route state. The two ways of submitting are tested apart because only the button is
 * held back by the rules.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import en from '../../lang/common/en.json';
import { GlobalService } from '../../shell/global.service';
import { LanSearchPage } from './lan-search.page';
import { addressScreen } from './testing/address-screen';

describe('LanSearchPage', () => {
  let go: ReturnType<typeof vi.fn>;
  let goBack: ReturnType<typeof vi.fn>;
  let store: SigninStore;

  beforeEach(() => {
    // Comes before the store is injected, so no address from an earlier test is left in
    // `localStorage`.
    localStorage.clear();
    go = vi.fn(() => Promise.resolve(true));
    goBack = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideTranslateService(),
        { provide: StateService, useValue: { go } },
        { provide: GlobalService, useValue: { goBack } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    store = TestBed.inject(SigninStore);
  });
  afterEach(() => localStorage.clear());

  async function render() {
    const screen = await addressScreen(LanSearchPage);
    // A function rather than a value, so each call reads the DOM as it is then, before and after
    // typing.
    const view = () => ({
      error: screen.text('.mac-error'),
      disabled: (screen.element.querySelector('.lan-search') as HTMLElement & { disabled: boolean }).disabled,
    });
    return { ...screen, view };
  }

  it('shows its title, heading and header buttons; back and home work', async () => {
    const { element, settle } = await render();
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Manual installation');
    expect(element.querySelector('h1')!.textContent!.trim()).toBe('Search for a Gateway using MAC address');
    (element.querySelector('.lan-back') as HTMLElement).click();
    (element.querySelector('.lan-home') as HTMLElement).click();
    await settle();
    expect(goBack).toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith('app.home');
  });

  // A short address such as 'aabbcc' disables SEARCH without a message; a wrong character or an
  // emptied field also shows its text, with no submit needed.
  it.each([
    ['aabbccddeeff', null, false],
    ['aabbcc', null, true],
    ['aabbccddeef-', 'Please enter a valid mac adress', true],
    ['', 'Please fill out this field', true],
  ])('%j: error %j as soon as it is edited, SEARCH disabled %s', async (value, error, disabled) => {
    const { type, view } = await render();
    expect(view()).toEqual({ error: null, disabled: true });
    // Typing 'x' first makes the empty row a real edit: the field goes from filled to empty
    // instead of never changing.
    await type('x');
    await type(value);
    expect(view()).toEqual({ error, disabled });
  });

  it('SEARCH stores the formatted address and opens the address step', async () => {
    const { element, type, settle } = await render();
    await type('gw12ab34cd56');
    (element.querySelector('.lan-search') as HTMLElement).click();
    await settle();
    expect(store.get('lanmacFromSearch')).toBe('GW:12:AB:34:CD:56');
    expect(go).toHaveBeenCalledWith('app.gatewaySlide6');
  });

  // This path does not pass through the disabled button, so three characters are enough: 'abc' is
  // stored as 'AB:C'.
  it('a keyboard submit stores what was typed, also when it breaks a rule', async () => {
    const { element, type, settle } = await render();
    await type('abc');
    // The event does not bubble, so the listener has to sit on the form itself; `cancelable` lets
    // a `preventDefault` take effect.
    element.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    expect(store.get('lanmacFromSearch')).toBe('AB:C');
    expect(go).toHaveBeenCalledWith('app.gatewaySlide6');
  });
});
