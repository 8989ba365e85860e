/* eslint-disable @typescript-eslint/no-explicit-any */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CONSTANTS, Constants, makeConstants } from '../core/constants';
import { StateService } from '../core/state.service';
import { NativeKey } from '../core/store-keys';
import { PlatformKind } from '../platform/device.port';
import { BmsPushService } from '../shell/bms-push.service';
import { DataserviceService } from '../services/app-info.service';
import { MessagesService } from '../core/messages.service';
import { NativeStore } from '../core/native-store.service';
import { SigninStore } from '../core/signin-store.service';
import { StartDecision } from './start-decision';

/**
 * A promise together with its own settle functions, so a test can end an operation at the moment
 * it chooses.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The executor given to a Promise runs synchronously, so both functions are assigned before the
 * return; that is what makes the `!` declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A native store whose reads complete when and in the order the test says. */
class FakeNativeStore {
  /**
   * Every key asked for, in call order; entries stay after the read has been settled.
   */
  readonly reads: NativeKey[] = [];
  /**
   * Holds one unsettled read per key. A second get() of the same key before the first is settled
   * would replace it, and the first promise could then no longer be completed.
   */
  private readonly pending = new Map<NativeKey, Deferred<any>>();

  get(key: NativeKey): Promise<any> {
    this.reads.push(key);
    const d = deferred<any>();
    this.pending.set(key, d);
    return d.promise;
  }
  set = vi.fn(() => Promise.resolve());
  remove = vi.fn(() => Promise.resolve());

  /**
   * Completes the read even for null or an empty object, which lets a test tell a stored but
   * unusable value from a missing one.
   */
  found(key: NativeKey, value: unknown): void {
    this.take(key).resolve(value);
  }
  /**
   * Absence is a rejection here, not a resolved undefined, so it exercises the rejection handlers
   * of StartDecision.
   */
  missing(key: NativeKey): void {
    this.take(key).reject(new Error(`${key} is not stored`));
  }
  /**
   * Removes the read as it hands it out, so each can be settled once. A key never asked for, or
   * already settled, throws and so exposes a wrong order in the test itself.
   */
  private take(key: NativeKey): Deferred<any> {
    const d = this.pending.get(key);
    if (!d) throw new Error(`${key} was not read`);
    this.pending.delete(key);
    return d;
  }
}

/** Lets every settled promise run its continuations. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The two ids differ only in the case of their last letter. StartDecision takes `baseUnitId`, so
 * 5001 and not 'BU-5001' must end up as currentBaseUnitId.
 */
const LOCATION = { baseUnitId: 5001, descr: 'Demo House', baseUnitID: 'BU-5001' };
const APP_INFO = { defaultLanguageId: 14, countryPhonePrefix: '+45', countryCode: 'DK' };

/**
 * Builds a real StartDecision and a real SigninStore around test doubles for the rest of what it
 * drives. localStorage is emptied first, so that nothing left there by one case reaches the next.
 * The default platform is android, which makes push calls expected unless a case asks for the web.
 */
function setup(options: { platform?: PlatformKind; appType?: number } = {}) {
  localStorage.clear();
  const base = makeConstants(options.platform ?? 'android');
  const constants: Constants = { ...base, appType: options.appType ?? base.appType };
  const native = new FakeNativeStore();
  // Both push doubles write to this one list, because separate call counts could not show that
  // init came before register.
  const events: string[] = [];
  const push = {
    init: vi.fn(() => events.push('init')),
    registerDevice: vi.fn(() => events.push('register')),
  };
  // Stays open until the test settles it. A case that leads to sign-in must do so before awaiting
  // the run, or the run never ends.
  const appInfo = deferred<any>();
  // Rejected before the call is due in some cases: the decision handles it once it asks.
  appInfo.promise.catch(() => undefined);
  // The environment in the store at the moment of each app information call. Looking at the store
  // afterwards would not prove it was written in time.
  const envAtAppInfo: unknown[] = [];
  const dataservice = {
    connectionInfo2: vi.fn(() => {
      // Looked up when the call happens, which gives the same store instance that StartDecision
      // writes to.
      envAtAppInfo.push(TestBed.inject(SigninStore).get('baseUrlId'));
      return appInfo.promise;
    }),
  };
  const messages = { setError: vi.fn() };
  // Emits one value and completes, as firstValueFrom rejects on an observable that ends without a
  // value.
  const translate = { use: vi.fn((_lang: string) => of({})) };
  const states = { go: vi.fn((_name: string, ..._rest: unknown[]) => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CONSTANTS, useValue: constants },
      { provide: NativeStore, useValue: native },
      { provide: BmsPushService, useValue: push },
      { provide: DataserviceService, useValue: dataservice },
      { provide: MessagesService, useValue: messages },
      { provide: TranslateService, useValue: translate },
      { provide: StateService, useValue: states },
    ],
  });
  // Injection has to follow configureTestingModule, since the testing module can't be configured
  // any more once something has been injected from it.
  const store = TestBed.inject(SigninStore);
  const decision = TestBed.inject(StartDecision);
  // A function rather than an array, so each call sees the navigations made up to then.
  const targets = () => states.go.mock.calls.map((c) => c[0]);
  return {
    store,
    decision,
    native,
    push,
    events,
    appInfo,
    envAtAppInfo,
    dataservice,
    messages,
    translate,
    targets,
  };
}

type Setup = ReturnType<typeof setup>;

/** Completes the three reads in the given order: a value means found, undefined means missing. */
async function reads(t: Setup, order: [NativeKey, unknown][]): Promise<void> {
  // Lets code already under way ask for its keys first, since settling a key that has not been
  // read throws.
  await settle();
  for (const [key, value] of order) {
    if (value === undefined) t.native.missing(key);
    else t.native.found(key, value);
    // Each result takes full effect before the next one arrives, so the list order is the order
    // StartDecision experiences.
    await settle();
  }
}

describe('start decision', () => {
  describe('the sign-in the web view still holds', () => {
    it('opens the dashboard at once, reading and registering nothing', async () => {
      const t = setup();
      t.store.set('jwt', 'tok');
      t.store.set('baseUrlId', 2);
      t.store.set('currentBaseUnitIdObj', LOCATION);
      t.store.set('currentBaseUnitId', 5001);
      await expect(t.decision.run()).resolves.toEqual({ target: 'app.home', fastPath: true });
      expect(t.targets()).toEqual(['app.home']);
      expect(t.native.reads).toEqual([]);
      expect(t.events).toEqual([]);
      expect(t.dataservice.connectionInfo2).not.toHaveBeenCalled();
    });

    // All four values are needed for the fast path, so leaving out each one in turn must fall
    // through to the native store.
    it.each(['jwt', 'baseUrlId', 'currentBaseUnitIdObj', 'currentBaseUnitId'] as const)(
      'without %s reads the three native keys together, in order',
      async (absent) => {
        const t = setup();
        const values = { jwt: 'tok', baseUrlId: 2, currentBaseUnitIdObj: LOCATION, currentBaseUnitId: 5001 };
        for (const [key, value] of Object.entries(values)) if (key !== absent) t.store.set(key as any, value);
        // Deliberately not awaited: none of the reads is settled, so this run stays pending.
        void t.decision.run();
        await settle();
        // currentBaseUnitId is not among the native keys, because it is taken from the location
        // entry once that has been read.
        expect(t.native.reads).toEqual(['baseUrlId', 'jwt', 'currentBaseUnitIdObj']);
      },
    );
  });

  describe('restoring from the native store', () => {
    it('with all three found sets up push, then registers, then opens the dashboard without app information', async () => {
      const t = setup();
      const run = t.decision.run();
      // The environment comes last here, the hardest order for push: its handler calls init before
      // it counts the third find, so register can only follow.
      await reads(t, [
        ['currentBaseUnitIdObj', LOCATION],
        ['jwt', 'tok'],
        ['baseUrlId', 3],
      ]);
      await expect(run).resolves.toEqual({ target: 'app.home', fastPath: false });
      expect(t.events).toEqual(['init', 'register']);
      expect(t.targets()).toEqual(['app.home']);
      expect(t.dataservice.connectionInfo2).not.toHaveBeenCalled();
      expect([t.store.get('jwt'), t.store.get('baseUrlId'), t.store.get('currentBaseUnitId')]).toEqual([
        'tok',
        3,
        5001,
      ]);
      expect(t.store.get('currentBaseUnitIdObj')).toEqual(LOCATION);
    });

    // The three finds still open the dashboard; only the push calls depend on the device type.
    it('on the web sets up and registers nothing', async () => {
      const t = setup({ platform: 'web' });
      const run = t.decision.run();
      await reads(t, [
        ['baseUrlId', 4],
        ['jwt', 'tok'],
        ['currentBaseUnitIdObj', LOCATION],
      ]);
      await run;
      expect(t.targets()).toEqual(['app.home']);
      expect(t.events).toEqual([]);
    });

    it('without a stored environment leads to sign-in with environment 4, and push is still set up', async () => {
      const t = setup();
      const run = t.decision.run();
      // Two of three reads succeed, so the count stops at 2 and the failed one decides for
      // sign-in.
      await reads(t, [
        ['baseUrlId', undefined],
        ['jwt', 'tok'],
        ['currentBaseUnitIdObj', LOCATION],
      ]);
      t.appInfo.resolve({ status: 200, data: APP_INFO });
      await run;
      expect(t.targets()).toEqual(['login.login']);
      expect(t.store.get('baseUrlId')).toBe(4);
      expect(t.events).toEqual(['init']);
      // The fallback must already be in the store when the app information is requested, not just
      // by the end of the run.
      expect(t.envAtAppInfo).toEqual([4]);
    });

    // The read itself succeeds, but environmentIdOf turns 9 into undefined, which then takes the
    // same way as a missing entry.
    it('an environment id the build does not know counts as none', async () => {
      const t = setup();
      const run = t.decision.run();
      await reads(t, [
        ['baseUrlId', 9],
        ['jwt', 'tok'],
        ['currentBaseUnitIdObj', LOCATION],
      ]);
      t.appInfo.resolve({ status: 200, data: APP_INFO });
      await run;
      expect(t.store.get('baseUrlId')).toBe(4);
      expect(t.targets()).toEqual(['login.login']);
    });

    it('with a token but no location entry leads to sign-in and keeps the restored token', async () => {
      const t = setup();
      // A token alone does not satisfy the fast path, so the native reads run and the stored one
      // replaces 'old'.
      t.store.set('jwt', 'old');
      const run = t.decision.run();
      await reads(t, [
        ['baseUrlId', 4],
        ['jwt', 'native-tok'],
        ['currentBaseUnitIdObj', undefined],
      ]);
      t.appInfo.resolve({ status: 200, data: APP_INFO });
      await run;
      expect(t.targets()).toEqual(['login.login']);
      expect(t.store.get('jwt')).toBe('native-tok');
      expect(t.push.registerDevice).not.toHaveBeenCalled();
    });

    // All three arrive as successful reads and are turned down by isLocationEntry. That check
    // precedes both writes, so the store stays untouched.
    it.each([
      ['an empty entry', {}],
      ['an entry without its location id', { descr: 'Demo House' }],
      ['null', null],
    ])('%s counts as no location', async (_name, entry) => {
      const t = setup();
      const run = t.decision.run();
      await reads(t, [
        ['baseUrlId', 4],
        ['jwt', 'tok'],
        ['currentBaseUnitIdObj', entry],
      ]);
      t.appInfo.resolve({ status: 200, data: APP_INFO });
      await run;
      expect(t.targets()).toEqual(['login.login']);
      expect(t.store.get('currentBaseUnitIdObj')).toBeUndefined();
    });
  });

  describe('the order in which the reads complete', () => {
    // Each failure signals sign-in, but a promise settles once, so the second and third signals
    // have no effect.
    it('decides once although every read fails', async () => {
      const t = setup();
      const run = t.decision.run();
      await reads(t, [
        ['jwt', undefined],
        ['currentBaseUnitIdObj', undefined],
        ['baseUrlId', undefined],
      ]);
      t.appInfo.resolve({ status: 200, data: APP_INFO });
      await run;
      // Gives a second decision, if there were one, time to show up in the counts below.
      await settle();
      expect(t.targets()).toEqual(['login.login']);
      expect(t.dataservice.connectionInfo2).toHaveBeenCalledTimes(1);
      expect(t.events).toEqual(['init']);
    });

    it('a failure before the environment read waits for it: the app information goes to that environment', async () => {
      const t = setup();
      const run = t.decision.run();
      await reads(t, [['jwt', undefined]]);
      // Sign-in is already certain at this point, yet restore() still waits for the environment
      // read before it lets the request go out.
      expect(t.dataservice.connectionInfo2).not.toHaveBeenCalled();
      await reads(t, [['baseUrlId', 2]]);
      expect(t.envAtAppInfo).toEqual([2]);
      t.appInfo.resolve({ status: 200, data: APP_INFO });
      await run;
      expect(t.targets()).toEqual(['login.login']);
      // The read still running afterwards writes what it found.
      await reads(t, [['currentBaseUnitIdObj', LOCATION]]);
      expect(t.store.get('currentBaseUnitIdObj')).toEqual(LOCATION);
      expect(t.store.get('currentBaseUnitId')).toBe(5001);
      expect(t.targets()).toEqual(['login.login']);
      // The environment and the location make two finds. The token failed, so the count can't
      // reach three even after this late read.
      expect(t.push.registerDevice).not.toHaveBeenCalled();
    });

    it('reads that end after the decision still set up push and write the store', async () => {
      const t = setup();
      const run = t.decision.run();
      // The location fails first and settles the outcome. The token and environment found
      // afterwards are kept, but can't turn the target back to the dashboard.
      await reads(t, [['currentBaseUnitIdObj', undefined]]);
      await reads(t, [
        ['jwt', 'tok'],
        ['baseUrlId', 3],
      ]);
      t.appInfo.resolve({ status: 200, data: APP_INFO });
      await run;
      expect(t.store.get('jwt')).toBe('tok');
      expect(t.events).toEqual(['init']);
      expect(t.envAtAppInfo).toEqual([3]);
      expect(t.targets()).toEqual(['login.login']);
    });
  });

  describe('the welcome screen', () => {
    // Only the exact text 'seen' skips the greeting. The undefined row makes the read reject,
    // which counts as not seen.
    it.each([
      ['"seen"', 'seen', 'login.login'],
      ['another value', 'yes', 'login.welcome'],
      ['nothing', undefined, 'login.welcome'],
    ])('in the blinds edition, %s stored leads to %s', async (_name, stored, target) => {
      const t = setup({ appType: 2 });
      const run = t.decision.run();
      await reads(t, [['jwt', undefined]]);
      // This key is asked for only after one of the three reads has failed, so it can't be settled
      // before the jwt. It is also read before the environment is waited for, which is why
      // baseUrlId can come last.
      await reads(t, [['welcomeScreen', stored]]);
      await reads(t, [['baseUrlId', 4]]);
      t.appInfo.resolve({ status: 200, data: APP_INFO });
      await run;
      expect(t.targets()).toEqual([target]);
    });

    it('is never read in other editions', async () => {
      const t = setup();
      const run = t.decision.run();
      await reads(t, [
        ['jwt', undefined],
        ['baseUrlId', 4],
      ]);
      t.appInfo.resolve({ status: 200, data: APP_INFO });
      await run;
      expect(t.native.reads).not.toContain('welcomeScreen');
    });
  });

  describe('the app information', () => {
    // Takes the shortest way to the app information: one failed read is enough, so the location
    // read is left open. A test may settle appInfo before the request is made, since the promise
    // keeps its result until asked.
    async function toSignin(t: Setup) {
      const run = t.decision.run();
      await reads(t, [
        ['baseUrlId', 4],
        ['jwt', undefined],
      ]);
      return run;
    }

    it("stores the answer and applies the server's default language before opening sign-in", async () => {
      const t = setup();
      const run = toSignin(t);
      await settle();
      expect(t.targets()).toEqual([]);
      t.appInfo.resolve({ status: 200, data: APP_INFO });
      await run;
      expect(t.store.get('connectionInfo')).toEqual(APP_INFO);
      expect(t.store.get('languageId')).toBe(14);
      // The id 14 is looked up in the build's language list, and the short name found there is
      // what the translations receive.
      expect(t.translate.use).toHaveBeenCalledWith('dk');
      expect(t.targets()).toEqual(['login.login']);
    });

    it('a language the build does not have is stored and leaves the translations alone', async () => {
      const t = setup();
      const run = toSignin(t);
      t.appInfo.resolve({ status: 200, data: { defaultLanguageId: 7 } });
      await run;
      // The id is stored before the list is searched, so an unknown 7 is kept although no
      // translation file is requested.
      expect(t.store.get('languageId')).toBe(7);
      expect(t.translate.use).not.toHaveBeenCalled();
    });

    it('a failure is shown, stores nothing and still opens sign-in', async () => {
      const t = setup();
      // A value set beforehand shows that the failure leaves the earlier language in place, rather
      // than merely writing none.
      t.store.set('languageId', 2);
      const run = toSignin(t);
      const failure = { status: 503, statusText: 'Service Unavailable', data: { returnMessage: 'Down' } };
      t.appInfo.reject(failure);
      await run;
      // The rejection reaches the message service as the same object, with its status and server
      // text intact.
      expect(t.messages.setError).toHaveBeenCalledWith(failure);
      expect(t.store.get('connectionInfo')).toBeUndefined();
      expect(t.store.get('languageId')).toBe(2);
      expect(t.targets()).toEqual(['login.login']);
    });

    it('a failed language switch is shown and sign-in still opens', async () => {
      const t = setup();
      // The observable errors instead of emitting, so the awaited switch rejects. That is caught
      // inside loadAppInfo, which still reports that the start may go on.
      t.translate.use.mockReturnValue(throwError(() => new Error('no dk file')) as any);
      const run = toSignin(t);
      t.appInfo.resolve({ status: 200, data: APP_INFO });
      await run;
      expect(t.messages.setError).toHaveBeenCalled();
      expect(t.targets()).toEqual(['login.login']);
    });

    it("the gateway-offline outcome opens nothing more: the interceptor's screen stands", async () => {
      const t = setup();
      const run = toSignin(t);
      t.appInfo.resolve(false);
      // A resolved false is neither data nor an error: run() ends with null before it gets to the
      // navigation.
      await expect(run).resolves.toBeNull();
      expect(t.targets()).toEqual([]);
      expect(t.store.get('connectionInfo')).toBeUndefined();
    });
  });

  it('a start screen left meanwhile leads nowhere', async () => {
    const t = setup();
    let here = true;
    const run = t.decision.run(() => here);
    await reads(t, [
      ['baseUrlId', 4],
      ['jwt', undefined],
    ]);
    // The check is made just before navigating, so leaving while the request is under way is still
    // noticed. The fetched information is applied all the same; only the navigation is dropped.
    here = false;
    t.appInfo.resolve({ status: 200, data: APP_INFO });
    await expect(run).resolves.toBeNull();
    expect(t.targets()).toEqual([]);
  });
});
