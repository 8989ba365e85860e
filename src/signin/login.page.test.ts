/* eslint-disable @typescript-eslint/no-explicit-any */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../core/constants';
import { StateService } from '../core/state.service';
import { provideFakePlatform } from '../platform/testing/fakes';
import { DeviceService } from '../services/device.service';
import { DocService } from '../services/doc.service';
import { UserService } from '../services/user.service';
import { BmsPushService } from '../shell/bms-push.service';
import { MessagesService } from '../core/messages.service';
import { KEY_VALUE_BACKEND } from '../core/native-store.service';
import { OverlayService } from '../core/overlay.service';
import { SigninStore } from '../core/signin-store.service';
import { TermsModalService } from '../shell/screens/terms-modal.component';
import { MemoryBackend } from '../core/testing/memory-backend';
import { ForgotPasswordService } from '../services/forgot-password.service';
import { GetWebTokenService } from '../core/http/get-web-token.service';
import { LoginPage } from './login.page';
import { SigninSheets } from './signin-sheets';

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. The tests
 * use it after `entered` wherever they look at the native store.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('sign-in screen', () => {
  let store: SigninStore;
  // Holds raw text, as the assertions show: the number 4 is found here as '4', and a stored string
  // keeps its JSON quotes.
  let native: MemoryBackend;
  let fakes: Record<string, any>;
  // The language the translate stub reports as in use; null stands for none.
  let currentLang: string | null;

  // Creates the class without rendering its template; the injection context is what lets it call
  // `inject`. Stored values that the entry work reads have to be set before this call.
  function make(): LoginPage {
    return TestBed.runInInjectionContext(() => new LoginPage());
  }

  beforeEach(() => {
    localStorage.clear();
    native = new MemoryBackend();
    currentLang = 'en';
    fakes = {
      translate: {
        use: vi.fn((lang: string) => {
          // Records the switch, so that `getCurrentLang` reports the new language from then on, as
          // the real service would.
          currentLang = lang;
          return of({});
        }),
        // A function rather than a fixed value, because a test may change `currentLang` after this
        // object has been built.
        getCurrentLang: () => currentLang,
        instant: (key: string) => key,
      },
      webToken: { loginAccountUser: vi.fn() },
      device: { getStatusFromLogin: vi.fn() },
      users: { save: vi.fn(() => Promise.resolve({ status: 200, data: {} })) },
      docs: {
        loadTermsOfService: vi.fn(() => Promise.resolve({ status: 200, data: { terms: '<p>T</p>' } })),
      },
      push: { registerDevice: vi.fn(), init: vi.fn() },
      states: { go: vi.fn(() => Promise.resolve(true)) },
      messages: { setError: vi.fn(), setSuccess: vi.fn() },
      overlay: { show: vi.fn(), hide: vi.fn() },
      toastr: { clear: vi.fn() },
      forgot: { getPin: vi.fn() },
      sheets: { open: vi.fn(), close: vi.fn(() => Promise.resolve()) },
    };
    const platform = provideFakePlatform('android');
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        { provide: CONSTANTS, useValue: makeConstants('android') },
        { provide: KEY_VALUE_BACKEND, useValue: native },
        { provide: TranslateService, useValue: fakes['translate'] },
        { provide: GetWebTokenService, useValue: fakes['webToken'] },
        { provide: DeviceService, useValue: fakes['device'] },
        { provide: UserService, useValue: fakes['users'] },
        { provide: DocService, useValue: fakes['docs'] },
        { provide: BmsPushService, useValue: fakes['push'] },
        { provide: StateService, useValue: fakes['states'] },
        { provide: MessagesService, useValue: fakes['messages'] },
        { provide: OverlayService, useValue: fakes['overlay'] },
        { provide: ToastrService, useValue: fakes['toastr'] },
        { provide: ForgotPasswordService, useValue: fakes['forgot'] },
        { provide: SigninSheets, useValue: fakes['sheets'] },
        { provide: TermsModalService, useValue: { open: vi.fn(() => Promise.resolve()) } },
      ],
    });
    // Must follow the configuration: the first injection creates the test module, after which
    // providers can no longer be added.
    store = TestBed.inject(SigninStore);
  });

  describe('on entry', () => {
    it('defaults the environment to 4 and copies it to the native store; keeps the terms text', async () => {
      const p = make();
      await p.entered;
      await settle();
      // The same default is checked in both stores, as a number here and as text in the native
      // one.
      expect(store.get('baseUrlId')).toBe(4);
      expect(native.data.get('baseUrlId')).toBe('4');
      expect(p.termsText()).toBe('<p>T</p>');
    });

    // In the first row the stored value is a quoted JSON string, yet `languageId` must end as the
    // number 14. In the second, 99 matches no language: the id is kept as it is, while the screen
    // shows and loads English.
    it.each([
      // stored logoutLang, languageId afterwards, language shown, translations switched to
      ['the text "14"', '"14"', 14, 'dk', 'dk'],
      ['an id the build lacks', '99', 99, 'en', 'en'],
    ])('a sign-out language of %s wins once', async (_name, raw, languageId, shown, used) => {
      // A different stored language, so the test can tell that the sign-out language beats it.
      store.set('languageId', 2);
      native.data.set('logoutLang', raw);
      const p = make();
      await p.entered;
      await settle();
      expect(store.get('languageId')).toBe(languageId);
      expect(p.currentLanguage().shortName).toBe(shown);
      expect(fakes['translate'].use).toHaveBeenCalledWith(used);
      // The entry is used up, so it cannot override the user's language again at the next entry.
      expect(native.data.has('logoutLang')).toBe(false);
    });

    it('without one marks the stored language and leaves the translations as they are', async () => {
      store.set('languageId', 14);
      const p = make();
      await p.entered;
      expect(p.currentLanguage().shortName).toBe('dk');
      // English is already in use in the stub, so the screen only marks the stored Danish and does
      // not switch the texts to it.
      expect(fakes['translate'].use).not.toHaveBeenCalled();
    });

    it('with no language in use at all (no app information) applies its own, so no key shows bare', async () => {
      // Set before `make`, because the entry work asks for the current language.
      currentLang = null;
      const p = make();
      await p.entered;
      expect(fakes['translate'].use).toHaveBeenCalledWith('en');
    });

    it('a failed terms load leaves the text empty and hides its spinner', async () => {
      fakes['docs'].loadTermsOfService.mockRejectedValue({ status: 500 });
      const p = make();
      await p.entered;
      expect(p.termsText()).toBe('');
      expect(fakes['overlay'].hide).toHaveBeenCalled();
      // A failed terms load stays silent: only the empty text and the hidden spinner show for it.
      expect(fakes['messages'].setError).not.toHaveBeenCalled();
    });
  });

  describe('signing in', () => {
    // Fills in the form and signs in. An `Error` as `answer` makes the request fail with it; any
    // other value is what the request resolves to.
    async function signIn(p: LoginPage, answer: unknown) {
      // The promise is made only when the page calls, so a rejection does not exist before there
      // is code waiting for it.
      fakes['webToken'].loginAccountUser.mockImplementation(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
      );
      p.username.set('demo@torvane.test');
      // The spaces around the password are there to show that it is not trimmed on its way to the
      // service.
      p.password.set(' pw ');
      await p.login();
    }

    // Four forms of a missing location: null, an empty text, the text 'null', and, for undefined,
    // an answer without the field.
    it.each([null, '', 'null', undefined])(
      'with no location (%j) opens the gateway-offline screen and nothing more',
      async (baseUnitId) => {
        // A pending language would normally lead to the status call. Setting it gives weight to
        // the check below that no such call is made.
        store.set('loginLang', 14);
        const p = make();
        await signIn(p, { jwt: 't', ...(baseUnitId === undefined ? {} : { baseUnitId }) });
        // Compares the names of all the states opened, so going on to the dashboard as well would
        // fail the test.
        expect(fakes['states'].go.mock.calls.map((c: unknown[]) => c[0])).toEqual(['guide.gatewayOffline']);
        expect(fakes['toastr'].clear).not.toHaveBeenCalled();
        expect(fakes['device'].getStatusFromLogin).not.toHaveBeenCalled();
        expect(fakes['push'].registerDevice).not.toHaveBeenCalled();
      },
    );

    it('sends the password as typed; a failure is shown, the spinner hidden, and the screen stays', async () => {
      const p = make();
      // Has to be an `Error` for `signIn` to reject with it; the status is added to make it look
      // like a failed HTTP answer.
      const failure = Object.assign(new Error('x'), { status: 401 });
      await signIn(p, failure);
      expect(fakes['webToken'].loginAccountUser).toHaveBeenCalledWith('demo@torvane.test', ' pw ');
      expect(fakes['messages'].setError).toHaveBeenCalledWith(failure);
      expect(fakes['overlay'].hide).toHaveBeenCalled();
      expect(fakes['states'].go).not.toHaveBeenCalled();
      // The typed password stays in the field after a failure.
      expect(p.password()).toBe(' pw ');
    });

    it('without a chosen language clears the toasts, registers for push and opens the dashboard', async () => {
      const p = make();
      await signIn(p, { jwt: 't', baseUnitId: 5001 });
      expect(fakes['toastr'].clear).toHaveBeenCalled();
      // The store holds no `loginLang` here, so there is no language to carry into the profile and
      // no reason to ask for the status.
      expect(fakes['device'].getStatusFromLogin).not.toHaveBeenCalled();
      expect(fakes['push'].registerDevice).toHaveBeenCalled();
      expect(fakes['states'].go).toHaveBeenCalledWith('app.home', {}, { newHistoryRoot: true });
    });

    // The pending language survives only when the status has no user to save it to; in the other
    // rows it is cleared, even after a failure. A failed save is shown to the user, a failed
    // status call is not.
    it.each([
      // what the status call does, whether the profile is saved, loginLang afterwards, an error shown
      ['answers with the user', 'user', true, undefined, false],
      ['answers without a user', 'no user', false, 14, false],
      ['fails', 'fails', false, undefined, false],
      ['answers, but the save fails', 'save fails', true, undefined, true],
    ])('a language chosen before: when the status %s', async (_name, mode, saved, left, shown) => {
      store.set('loginLang', 14);
      // Built so that the saved profile has to differ: `languageId` 2 must give way to the chosen
      // 14, and the empty `phone` must be filled from `phone1`.
      const user = { firstName: 'A', lastName: 'B', phone: '', phone1: '+4511', languageId: 2 };
      if (mode === 'fails') fakes['device'].getStatusFromLogin.mockRejectedValue({ status: 500 });
      else
        fakes['device'].getStatusFromLogin.mockResolvedValue({
          status: 200,
          data: mode === 'no user' ? {} : { user },
        });
      if (mode === 'save fails') fakes['users'].save.mockRejectedValue({ status: 400 });
      const p = make();
      await signIn(p, { jwt: 't', baseUnitId: 5001 });
      if (saved) {
        // Checks only the listed fields, so the saved profile may carry others.
        expect(fakes['users'].save).toHaveBeenCalledWith(
          expect.objectContaining({ languageId: 14, phone: '+4511', firstName: 'A', lastName: 'B' }),
        );
      } else expect(fakes['users'].save).not.toHaveBeenCalled();
      expect(store.get('loginLang')).toBe(left);
      expect(fakes['messages'].setError).toHaveBeenCalledTimes(shown ? 1 : 0);
      if (mode === 'fails') expect(fakes['overlay'].hide).toHaveBeenCalled();
      // The sign-in completes in every case.
      expect(fakes['push'].registerDevice).toHaveBeenCalled();
      // Neither the status call nor the save may hold up the sign-in: the dashboard opens in all
      // four rows.
      expect(fakes['states'].go).toHaveBeenCalledWith('app.home', {}, { newHistoryRoot: true });
    });
  });

  describe('choosing a language', () => {
    it('switches, remembers it for the profile and closes the pop-up', async () => {
      const p = make();
      await p.entered;
      await p.chooseLanguage({ id: 14, name: 'Danish', shortName: 'dk' });
      expect(fakes['translate'].use).toHaveBeenCalledWith('dk');
      // `languageId` is the language now in use; `loginLang` is the one the next sign-in writes to
      // the user's profile.
      expect([store.get('languageId'), store.get('loginLang')]).toEqual([14, 14]);
      expect(p.currentLanguageId()).toBe(14);
      expect(fakes['sheets'].close).toHaveBeenCalled();
    });

    it('a failed switch is shown and changes nothing', async () => {
      const p = make();
      await p.entered;
      // Throws straight from the call instead of through the returned observable, so the page has
      // to catch this form of failure too.
      fakes['translate'].use.mockImplementation(() => {
        throw new Error('no file');
      });
      await p.chooseLanguage({ id: 14, name: 'Danish', shortName: 'dk' });
      expect(fakes['messages'].setError).toHaveBeenCalled();
      // The choice may be remembered only once the switch has worked; otherwise the next sign-in
      // would save a language the user never saw.
      expect(store.get('loginLang')).toBeUndefined();
      // The pop-up stays open after a failed switch.
      expect(fakes['sheets'].close).not.toHaveBeenCalled();
    });
  });

  describe('password reset', () => {
    it.each([
      ['succeeds', true],
      ['fails', false],
    ])('sends the address lower-cased and trimmed; when it %s the pop-up closes', async (_name, ok) => {
      if (ok) fakes['forgot'].getPin.mockResolvedValue({ status: 200, data: {} });
      else fakes['forgot'].getPin.mockRejectedValue({ status: 500 });
      const p = make();
      await p.submitFunc({ email: '  A@B.DK ' });
      expect(fakes['forgot'].getPin).toHaveBeenCalledWith('a@b.dk');
      expect(fakes['overlay'].show).toHaveBeenCalledWith(expect.objectContaining({ delay: 500 }));
      expect(fakes['overlay'].hide).toHaveBeenCalled();
      // Expected in both rows: a failed request closes the pop-up as well, and the error goes
      // through the message service.
      expect(fakes['sheets'].close).toHaveBeenCalled();
      if (ok) expect(fakes['messages'].setSuccess).toHaveBeenCalledWith('A password has been emailed to you');
      else expect(fakes['messages'].setError).toHaveBeenCalledWith({ status: 500 });
    });
  });
});
