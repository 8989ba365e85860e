import { NEVER } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../core/constants';
import { StateService } from '../core/state.service';
import { MessagesService } from '../core/messages.service';
import { OverlayService } from '../core/overlay.service';
import { SigninStore } from '../core/signin-store.service';
import { GetWebTokenService } from '../core/http/get-web-token.service';
import { NewUserPage } from './new-user.page';
import type { AlertOptions } from '@ionic/core';
import { FakeAlerts } from '../core/testing/fake-alerts';
import { provideFakePlatform } from '../platform/testing/fakes';

describe('sign-up steps', () => {
  let store: SigninStore;
  let checkLoginName: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;
  let alertCreate: ReturnType<typeof vi.fn>;
  let setError: ReturnType<typeof vi.fn>;
  let overlayHide: ReturnType<typeof vi.fn>;
  const route = { snapshot: { data: { state: 'login.newUser' } } };

  function page(state: 'login.newUser' | 'login.newLocation'): NewUserPage {
    route.snapshot.data.state = state;
    return TestBed.runInInjectionContext(() => new NewUserPage());
  }

  function fill(p: NewUserPage, values: { first?: string; last?: string; email?: string; phone?: string }) {
    if (values.first !== undefined) p.setFirstName(values.first);
    if (values.last !== undefined) p.setLastName(values.last);
    if (values.email !== undefined) p.setEmail(values.email);
    if (values.phone !== undefined) p.setPhone(values.phone);
  }

  beforeEach(() => {
    localStorage.clear();
    checkLoginName = vi.fn();
    go = vi.fn(() => Promise.resolve(true));
    const alerts = new FakeAlerts();
    alertCreate = vi.fn((options: AlertOptions) => alerts.create(options));
    setError = vi.fn();
    overlayHide = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: ActivatedRoute, useValue: route },
        { provide: GetWebTokenService, useValue: { checkLoginName } },
        { provide: StateService, useValue: { go, transitionStart$: NEVER } },
        provideFakePlatform().providers,
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: MessagesService, useValue: { setError } },
        { provide: OverlayService, useValue: { show: vi.fn(), hide: overlayHide } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    store = TestBed.inject(SigninStore);
  });

  describe('the user step', () => {
    it('stays invalid until the e-mail field is first edited, even with everything else filled', () => {
      const p = page('login.newUser');
      fill(p, { first: 'Ada', last: 'Lund', phone: '+4512345678' });
      expect(p.userValid()).toBe(false);
      p.setEmail('ada@lund.dk');
      expect(p.userValid()).toBe(true);
      p.setEmail('ada@lund');
      expect(p.userValid()).toBe(false);
    });

    it.each([
      // stored prefix, after entering the empty field, after leaving it, valid afterwards
      ['+45', '+45', '', true],
      ['+358', '+358', '+358', false],
    ])('with the prefix %s the field shows %j, then %j on leaving', (prefix, entered, left, valid) => {
      store.set('connectionInfo', { countryPhonePrefix: prefix });
      const p = page('login.newUser');
      fill(p, { first: 'Ada', last: 'Lund', email: 'ada@lund.dk' });
      p.onFocusPhone();
      expect(p.phone()).toBe(entered);
      p.onBlurPhone();
      expect(p.phone()).toBe(left);
      expect(p.userValid()).toBe(valid);
    });

    it('fills the prefix only into an empty field (or the "..." stand-in), and not without app information', () => {
      const p = page('login.newUser');
      p.onFocusPhone();
      expect(p.phone()).toBe('');
      store.set('connectionInfo', { countryPhonePrefix: '+45' });
      p.setPhone('+4611');
      p.onFocusPhone();
      expect(p.phone()).toBe('+4611');
      p.setPhone('...');
      p.onFocusPhone();
      expect(p.phone()).toBe('+45');
    });

    it('looks the address up trimmed and lower-cased; a taken one gives the alert and no step', async () => {
      const p = page('login.newUser');
      fill(p, { first: 'Ada', last: 'Lund', email: ' Demo@Torvane.test' });
      checkLoginName.mockResolvedValue({ available: false });
      await p.submitUser();
      expect(checkLoginName).toHaveBeenCalledWith('demo@torvane.test');
      expect(alertCreate).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'Error', message: 'Email already in use. Login instead.' }),
      );
      expect(go).not.toHaveBeenCalled();
      expect(store.get('landingPageUser')).toBeUndefined();
      expect(p.email()).toBe(' Demo@Torvane.test');
    });

    it('a free address hands over the four user values and opens the location step', async () => {
      const p = page('login.newUser');
      fill(p, { first: 'Ada', last: 'Lund', email: 'Ada@Lund.DK ', phone: '' });
      checkLoginName.mockResolvedValue({ available: true });
      await p.submitUser();
      expect(store.get('landingPageUser')).toEqual(['Ada', 'Lund', 'ada@lund.dk', '']);
      expect(go).toHaveBeenCalledWith('login.newLocation');
    });

    it('a failed check hides the spinner and is shown; the step stays', async () => {
      const p = page('login.newUser');
      fill(p, { first: 'Ada', last: 'Lund', email: 'ada@lund.dk' });
      const failure = { status: 500, data: { returnMessage: 'Broken' } };
      checkLoginName.mockRejectedValue(failure);
      await p.submitUser();
      expect(overlayHide).toHaveBeenCalled();
      expect(setError).toHaveBeenCalledWith(failure);
      expect(go).not.toHaveBeenCalled();
    });

    it('does nothing while the form is invalid', async () => {
      const p = page('login.newUser');
      fill(p, { first: 'Ada', last: '', email: 'ada@lund.dk' });
      await p.submitUser();
      expect(checkLoginName).not.toHaveBeenCalled();
    });
  });

  describe('the location step', () => {
    it('sets the fifth and sixth values, replacing those of an earlier pass, and opens the terms', () => {
      store.set('landingPageUser', ['Ada', 'Lund', 'ada@lund.dk', '', 'Old name', 'Old street'] as never);
      const p = page('login.newLocation');
      expect(p.step).toBe('location');
      p.submitLocation();
      expect(go).not.toHaveBeenCalled();
      p.locationName.set('Sommerhus');
      p.submitLocation();
      expect(store.get('landingPageUser')).toEqual(['Ada', 'Lund', 'ada@lund.dk', '', 'Sommerhus']);
      p.locationAddress.set('Strandvej 1');
      p.submitLocation();
      expect(store.get('landingPageUser')).toEqual([
        'Ada',
        'Lund',
        'ada@lund.dk',
        '',
        'Sommerhus',
        'Strandvej 1',
      ]);
      expect(go).toHaveBeenCalledWith('termsOfService');
    });
  });
});
