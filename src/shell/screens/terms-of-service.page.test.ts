/* eslint-disable @typescript-eslint/no-explicit-any */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { StateService } from '../../core/state.service';
import { PlatformKind } from '../../platform/device.port';
import { DocService } from '../../services/doc.service';
import { UserService } from '../../services/user.service';
import { GetWebTokenService } from '../../core/http/get-web-token.service';
import { BmsPushService } from '../bms-push.service';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { SigninStore } from '../../core/signin-store.service';
import { TermsModalService } from './terms-modal.component';
import { TermsOfServicePage, landingValues } from './terms-of-service.page';

/**
 * The order matters: the values are stored as a plain list under `landingPageUser` and handed to
 * `newCustomer` as six arguments in this order.
 */
const LANDING = ['Ada', 'Lovelace', 'ada@example.test', '+4512345678', 'Home', 'Main street 1'];
/**
 * Thrown by the mocks to play a refused request. The `setError` mock logs its `returnMessage`, so
 * it appears in the steps as 'setError Refused'.
 */
const failure = { status: 400, data: { returnCode: 17, returnMessage: 'Refused' } };

/** Every collaborator, recording the order in which the page used them. */
function collaborators() {
  const steps: string[] = [];
  // Makes a mock that logs its call and then gives `result`, by default a successful response.
  // Called with arguments it logs them as JSON, as in `newCustomer("Ada","Lovelace",...)`; without
  // arguments it logs the bare name.
  const step = (name: string, result: () => Promise<unknown> = async () => ({ status: 200, data: {} })) =>
    vi.fn(async (...args: unknown[]) => {
      // Logged before the result is produced, so the list shows the order in which calls started,
      // not the order in which they finished.
      steps.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
      return result();
    });
  // Most mocks write to the one `steps` list, which makes the order across different services
  // testable. `docs` and `modal` do not, so loading or opening the terms never adds a step.
  return {
    steps,
    tokens: { newCustomer: step('newCustomer'), logoutAccountUser: step('logoutAccountUser') },
    users: {
      acceptTermsOfService: step('acceptTermsOfService'),
      declineTermsOfService: step('declineTermsOfService'),
    },
    push: { registerDevice: step('registerDevice') },
    states: { go: step('go') },
    overlay: {
      show: vi.fn((o: any) => steps.push(`overlay ${o.text?.fallback} after ${o.delay}`)),
      hide: vi.fn(() => steps.push('overlay hidden')),
    },
    messages: { setError: vi.fn((e: any) => steps.push(`setError ${e?.data?.returnMessage}`)) },
    docs: { loadTermsOfService: vi.fn(async () => ({ status: 200, data: { terms: '<p>Terms</p>' } })) },
    modal: { open: vi.fn(async () => undefined) },
  };
}

let c: ReturnType<typeof collaborators>;

/**
 * Builds the page around the mocks in `c` at the time of the call, so `c` must be assigned, and
 * any special behaviour set before creation, beforehand. The store is the real one.
 */
function page(platform: PlatformKind = 'web', stored: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: CONSTANTS, useValue: makeConstants(platform) },
      { provide: GetWebTokenService, useValue: c.tokens },
      { provide: UserService, useValue: c.users },
      { provide: BmsPushService, useValue: c.push },
      { provide: StateService, useValue: c.states },
      { provide: OverlayService, useValue: c.overlay },
      { provide: MessagesService, useValue: c.messages },
      { provide: DocService, useValue: c.docs },
      { provide: TermsModalService, useValue: c.modal },
    ],
  });
  const store = TestBed.inject(SigninStore);
  // Filled before the component exists, so the page finds the values however early it reads them.
  for (const [key, value] of Object.entries(stored)) store.set(key as any, value as never);
  const fixture = TestBed.createComponent(TermsOfServicePage);
  return { fixture, vm: fixture.componentInstance, store };
}

beforeEach(() => {
  // Clearing before as well as after each test means that values left by other code cannot decide
  // which kind of user the page sees.
  localStorage.clear();
  c = collaborators();
});
afterEach(() => localStorage.clear());

/**
 * The text that `step` logs for the move to the dashboard. It is compared as a string, so the
 * order of the keys counts too.
 */
const HOME = 'go("app.home",{},{"newHistoryRoot":true})';

describe('terms of service: ACCEPT', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ] as const)(
    'a new customer on %s: the account is made from the six stored values, push %s',
    async (platform, push) => {
      const { vm } = page(platform, { landingPageUser: LANDING });
      await vm.accept();
      // Comparing the whole list proves the order and that nothing else was logged: the overlay
      // comes first, push registration follows the account, and navigation is last. On success the
      // page does not hide the overlay itself.
      expect(c.steps).toEqual([
        'overlay Creating after 0',
        `newCustomer(${LANDING.map((v) => JSON.stringify(v)).join(',')})`,
        ...(push ? ['registerDevice'] : []),
        HOME,
      ]);
      expect(c.users.acceptTermsOfService).not.toHaveBeenCalled();
    },
  );

  it('push registration is not awaited: the dashboard opens while it runs', async () => {
    // This promise never settles, so `accept` would hang and the test would time out if it waited
    // for the registration.
    c.push.registerDevice.mockImplementation(() => new Promise(() => undefined));
    const { vm } = page('android', { landingPageUser: LANDING });
    await vm.accept();
    expect(c.steps.at(-1)).toBe(HOME);
  });

  it('a signed-in user records the approval and goes home; the stored user is approved', async () => {
    const { vm, store } = page('android', { currentUser: { userId: 7, isTermsApproved: false } });
    await vm.accept();
    expect(c.steps).toEqual(['overlay Creating after 0', 'acceptTermsOfService', HOME]);
    expect(c.tokens.newCustomer).not.toHaveBeenCalled();
    // Holds although the platform is android: here only a new customer's acceptance registers the
    // device.
    expect(c.push.registerDevice).not.toHaveBeenCalled();
    // Only the approval flag changes; the rest of the stored user, here `userId`, must survive.
    expect(store.get('currentUser')).toEqual({ userId: 7, isTermsApproved: true });
  });

  it.each([
    ['a new customer', { landingPageUser: LANDING }, 'newCustomer'],
    ['a signed-in user', { currentUser: { userId: 7 } }, 'acceptTermsOfService'],
  ])('%s refused: overlay hidden, error shown, stays and can try again', async (_name, stored, call) => {
    const { vm } = page('android', stored);
    const fn = call === 'newCustomer' ? c.tokens.newCustomer : c.users.acceptTermsOfService;
    // The one-time rejection takes the place of the logging function, so the refused call itself
    // is missing from `steps`. That is why only the last two entries are compared.
    fn.mockRejectedValueOnce(failure);
    await vm.accept();
    expect(c.steps.slice(-2)).toEqual(['overlay hidden', 'setError Refused']);
    expect(c.states.go).not.toHaveBeenCalled();
    expect(c.push.registerDevice).not.toHaveBeenCalled();
    expect(vm.busy()).toBe(false);
    // The rejection is used up, so the second attempt meets the normal result and shows that the
    // failure left the page usable.
    await vm.accept();
    expect(c.steps.at(-1)).toBe(HOME);
  });
});

describe('terms of service: DECLINE', () => {
  it('a new customer goes to sign-in with nothing sent; the sign-up values stay', async () => {
    const { vm, store } = page('web', { landingPageUser: LANDING });
    await vm.decline();
    // A single step: with no account yet, there is neither an approval to withdraw nor a session
    // to end.
    expect(c.steps).toEqual(['go("login.login",{},{"newHistoryRoot":true})']);
    expect(store.get('landingPageUser')).toEqual(LANDING);
  });

  it('a signed-in user withdraws the approval, signs out and starts over', async () => {
    const { vm } = page('web', { currentUser: { userId: 7 } });
    await vm.decline();
    // Fixes the order of withdrawal, sign-out and navigation. The target is `start`, whereas a new
    // customer goes to `login.login`.
    expect(c.steps).toEqual([
      'declineTermsOfService',
      'logoutAccountUser',
      'go("start",{},{"newHistoryRoot":true})',
    ]);
  });

  it.each([
    ['the withdrawal', 'declineTermsOfService', ['declineTermsOfService', 'setError Refused']],
    ['the sign-out', 'logoutAccountUser', ['declineTermsOfService', 'logoutAccountUser', 'setError Refused']],
  ])('%s failing is reported and the user stays', async (_name, call, steps) => {
    const { vm } = page('web', { currentUser: { userId: 7 } });
    const fn = call === 'logoutAccountUser' ? c.tokens.logoutAccountUser : c.users.declineTermsOfService;
    // An override bypasses the logging in `step`, so it adds the call's name itself before it
    // throws.
    fn.mockImplementationOnce(async () => {
      c.steps.push(call);
      throw failure;
    });
    await vm.decline();
    // The first failure ends the chain: when the withdrawal fails, `logoutAccountUser` is missing
    // from the list.
    expect(c.steps).toEqual(steps);
    expect(c.states.go).not.toHaveBeenCalled();
  });
});

describe('terms of service: the text', () => {
  it('opens the pop-up with the loaded text, and empty when the load failed', async () => {
    const { vm, fixture } = page();
    // The text is loaded without any call from the test, so the page must settle before the pop-up
    // is opened.
    await fixture.whenStable();
    vm.openTerms();
    expect(c.modal.open).toHaveBeenLastCalledWith('<p>Terms</p>');
    // A second page needs a fresh test bed and fresh mocks. The rejection has to be in place
    // before `page` creates the component, or the load could already have succeeded.
    TestBed.resetTestingModule();
    c = collaborators();
    c.docs.loadTermsOfService.mockRejectedValueOnce(failure);
    const failed = page();
    await failed.fixture.whenStable();
    expect(c.steps).toEqual(['overlay hidden', 'setError Refused']);
    failed.vm.openTerms();
    expect(c.modal.open).toHaveBeenLastCalledWith('');
  });

  it('keeps the six values in order, blanks for missing ones', () => {
    expect(landingValues(LANDING)).toEqual(LANDING);
    // The null keeps its place as a blank, so the address stays third, and the list is filled up
    // to six values.
    expect(landingValues(['Ada', null, 'a@b.test'])).toEqual(['Ada', '', 'a@b.test', '', '', '']);
    expect(landingValues(undefined)).toEqual(['', '', '', '', '', '']);
  });
});
