/* eslint-disable @typescript-eslint/no-explicit-any */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CONSTANTS } from '../core/constants';
import { isPresent } from '../core/is-present';
import { DEVICE_TYPE } from '../core/editions';
import { StateService } from '../core/state.service';
import { BmsPushService } from '../shell/bms-push.service';
import { DataserviceService } from '../services/app-info.service';
import { MessagesService } from '../core/messages.service';
import { NativeStore } from '../core/native-store.service';
import { SigninStore, hasStoredSignin } from '../core/signin-store.service';

/** The environment used when the phone has none stored: production. */
export const DEFAULT_ENVIRONMENT = 4;
/** The edition that greets new users with the welcome screen first. */
export const WELCOME_EDITION = 2;
/** What the welcome screen stores once its button has been pressed. */
export const WELCOME_SEEN = 'seen';

/** Where a start leads: the dashboard, or one of the screens before sign-in. */
export type StartTarget = 'app.home' | 'login.login' | 'login.welcome';

/** How a start went: where it led, and whether it resumed the web view's own sign-in. */
export interface StartOutcome {
  target: StartTarget;
  fastPath: boolean;
}

/** A stored location entry counts only when it names its location. */
export function isLocationEntry(value: unknown): value is Record<string, any> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    isPresent((value as any).baseUnitId)
  );
}

/** The environment id a stored value stands for, or undefined when it names none of the build's. */
export function environmentIdOf(value: unknown, known: readonly { id: number }[]): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && known.some((env) => env.id === id) ? id : undefined;
}

/** A language id as a number when it is a numeric text; anything else as it came. */
export function languageIdOf(value: unknown): unknown {
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return value;
}

/**
 * The decision of the start screen: resume the sign-in the web view still holds, else restore
 * it from the phone's native store, else fetch the app information (the server's default
 * language) and lead to sign-in.
 */
@Injectable({ providedIn: 'root' })
export class StartDecision {
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly native = inject(NativeStore);
  private readonly push = inject(BmsPushService);
  private readonly dataservice = inject(DataserviceService);
  private readonly messages = inject(MessagesService);
  private readonly translate = inject(TranslateService);
  private readonly states = inject(StateService);

  private get onPhone(): boolean {
    const type = this.constants.deviceType;
    return type === DEVICE_TYPE.ios || type === DEVICE_TYPE.android;
  }

  /**
   * Decides and goes there. `stillWanted` is asked before going: a start screen that has been
   * left meanwhile leads nowhere. Gives the outcome, or null when nothing was opened (the
   * screen was left, or the server's gateway-offline answer opened its own screen).
   */
  async run(stillWanted: () => boolean = () => true): Promise<StartOutcome | null> {
    if (hasStoredSignin(this.store)) {
      return this.open({ target: 'app.home', fastPath: true }, stillWanted);
    }
    const outcome = await this.restore();
    if (outcome.target !== 'app.home') {
      const loaded = await this.loadAppInfo();
      if (!loaded) return null;
    }
    return this.open(outcome, stillWanted);
  }

  /**
   * The three native reads at once, each writing what it found as soon as it has it. Settles with
   * the sign-in target once one read has failed, or with the dashboard when all three are found;
   * the sign-in target only after the environment read, so that the app information goes to the
   * environment that read yields, whatever the order in which the reads complete.
   */
  private async restore(): Promise<StartOutcome> {
    let found = 0;
    let allFound!: () => void;
    let oneFailed!: () => void;
    const home = new Promise<'home'>((resolve) => (allFound = () => resolve('home')));
    const signin = new Promise<'signin'>((resolve) => (oneFailed = () => resolve('signin')));
    const foundOne = () => {
      if (++found === 3) allFound();
    };

    const environmentDone = this.native.get('baseUrlId').then(
      (value) => this.keepEnvironment(environmentIdOf(value, this.constants.urlList), foundOne, oneFailed),
      () => this.keepEnvironment(undefined, foundOne, oneFailed),
    );
    this.native.get('jwt').then(
      (jwt) => {
        if (typeof jwt !== 'string' || jwt === '') return oneFailed();
        this.store.set('jwt', jwt);
        foundOne();
      },
      () => oneFailed(),
    );
    this.native.get('currentBaseUnitIdObj').then(
      (entry) => {
        if (!isLocationEntry(entry)) return oneFailed();
        this.store.set('currentBaseUnitIdObj', entry);
        this.store.set('currentBaseUnitId', entry['baseUnitId']);
        foundOne();
      },
      () => oneFailed(),
    );

    // Exclusive: once a read has failed, three can no longer be found.
    if ((await Promise.race([home, signin])) === 'home') {
      if (this.onPhone) this.push.registerDevice();
      return { target: 'app.home', fastPath: false };
    }
    const target = await this.signinTarget();
    await environmentDone;
    return { target, fastPath: false };
  }

  /** The environment read's result: stored (4 when none), then the push client is set up. */
  private keepEnvironment(id: number | undefined, found: () => void, failed: () => void): void {
    this.store.set('baseUrlId', id ?? DEFAULT_ENVIRONMENT);
    if (this.onPhone) this.push.init();
    if (id === undefined) failed();
    else found();
  }

  private async signinTarget(): Promise<StartTarget> {
    if (this.constants.appType !== WELCOME_EDITION) return 'login.login';
    try {
      return (await this.native.get('welcomeScreen')) === WELCOME_SEEN ? 'login.login' : 'login.welcome';
    } catch {
      return 'login.welcome';
    }
  }

  /**
   * Fetches the app information and applies its default language. A failure is shown and changes
   * nothing. False when the answer was the gateway-offline outcome, whose screen is already open.
   */
  private async loadAppInfo(): Promise<boolean> {
    let answer: Awaited<ReturnType<DataserviceService['connectionInfo2']>>;
    try {
      answer = await this.dataservice.connectionInfo2();
    } catch (error) {
      this.messages.setError(error);
      return true;
    }
    if (answer === false) return false;
    const info = answer.data;
    if (typeof info !== 'object' || info === null) return true;
    this.store.set('connectionInfo', info);
    const languageId = languageIdOf(info['defaultLanguageId']);
    if (isPresent(languageId)) this.store.set('languageId', languageId as number | string);
    const language = this.constants.langList.find((entry) => entry.id === languageId);
    if (language) {
      try {
        await firstValueFrom(this.translate.use(language.shortName));
      } catch (error) {
        this.messages.setError(error);
      }
    }
    return true;
  }

  private async open(outcome: StartOutcome, stillWanted: () => boolean): Promise<StartOutcome | null> {
    if (!stillWanted()) return null;
    await this.states.go(outcome.target, {}, { newHistoryRoot: true });
    return outcome;
  }
}
