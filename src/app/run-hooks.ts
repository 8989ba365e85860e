/*
 * Connects platform events and screen changes to the app's shared services. `configure` handles
 * the start of a screen change, and `install` handles its end, then waits for the platform's ready
 * event before it binds the network, pause and resume handlers. State that other code can read,
 * such as `barClass`, `statusBarLight` and `appOnPause`, goes into the sign-in store. Both methods
 * are meant to run once: the subscriptions are not released here, so a second call would handle
 * each event twice.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppEventsPort } from '../platform/app-events.port';
import { DevicePort } from '../platform/device.port';
import { KeyboardPort } from '../platform/keyboard.port';
import { NetworkPort } from '../platform/network.port';
import { StatusBarPort } from '../platform/status-bar.port';
import { OverlayService } from '../core/overlay.service';
import { RepeatingRequestsService } from '../core/repeating-requests.service';
import { SigninStore, hasStoredSignin } from '../core/signin-store.service';
import { BackNavigation } from './back-navigation';
import { CONSTANTS } from '../core/constants';
import { DEVICE_TYPE } from '../core/editions';
import { barClassFor, usesLightStatusBar } from '../core/screen-styles';
import { MainDataService } from '../services/location-status.service';
import { firstScreensOf } from './first-screen';
import { SHEET_LOADERS } from './sheet-loaders';
import { SHEET_IDS, SheetRegistry } from '../core/sheets';
import { StateService } from '../core/state.service';
import { findState } from '../core/states';

/** The language whose id equals the stored one exactly (a numeric text matches nothing). */
export function languageFor(langList: readonly { id: number; shortName: string }[], languageId: unknown) {
  // Runs from the end, so the last entry wins if an id occurs twice: with ids 2, 14, 2 and a
  // stored 2, the third entry's name is returned.
  for (let i = langList.length - 1; i >= 0; i--) {
    if (langList[i].id === languageId) return langList[i].shortName;
  }
  return undefined;
}

/** The app-wide hooks installed once when the app runs. */
@Injectable({ providedIn: 'root' })
export class RunHooks {
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly translate = inject(TranslateService);
  private readonly states = inject(StateService);
  private readonly appEvents = inject(AppEventsPort);
  private readonly device = inject(DevicePort);
  private readonly network = inject(NetworkPort);
  /**
   * Null where the platform provides no such port, as with the keyboard below; code that uses
   * either has to allow for that.
   */
  private readonly statusBar = inject(StatusBarPort, { optional: true });
  private readonly keyboard = inject(KeyboardPort, { optional: true });
  private readonly overlay = inject(OverlayService);
  private readonly repeating = inject(RepeatingRequestsService);
  private readonly back = inject(BackNavigation);
  private readonly sheets = inject(SheetRegistry);
  private readonly mainData = inject(MainDataService);

  /**
   * Releases the current back-button binding; undefined until the first screen change ends.
   */
  private unbindBack: (() => void) | undefined;

  /**
   * Stops every repeating request when a screen change starts (they stay registered). On the way
   * to the home screen, its first status request goes out while the screen still loads: at once
   * when the first address leads there.
   */
  configure(path: string = location.pathname): void {
    // The last screen is where the start-up ends: `/start` with a whole sign-in gives the start
    // screen and then `app.home`, so `app.home` is taken. An address that names no state gives an
    // empty list, hence undefined and no early request.
    const first = firstScreensOf(path, hasStoredSignin(this.store)).at(-1);
    // The token is checked apart from the address, because an address that names the home screen
    // leads there without any stored sign-in.
    if (first?.name === 'app.home' && this.store.get('jwt')) this.mainData.sendAhead();
    this.states.transitionStart$.subscribe((transition) => {
      this.repeating.stopAll();
      if (transition.to === 'app.home' && this.store.get('jwt')) this.mainData.sendAhead();
    });
  }

  install(): Promise<void> {
    this.applyStoredLanguage();
    // Subscribed before the wait for the ready event, so that a screen reached earlier is still
    // styled and gets its back button.
    this.states.transitionSuccess$.subscribe((transition) => this.screenChanged(transition.to));
    return this.appEvents.ready().then(() => this.platformReady());
  }

  /**
   * The showcase's screens open by address too, before the start screen has chosen a language:
   * they speak English then rather than show bare keys.
   */
  private showcaseLanguage(state: string): void {
    // A language already in use wins, whether it was stored or chosen on a screen.
    if (this.translate.getCurrentLang()) return;
    if (findState(state)?.logic?.startsWith('main.leadGeneration.')) this.translate.use('en');
  }

  applyStoredLanguage(): void {
    const lang = languageFor(this.constants.langList, this.store.get('languageId'));
    if (lang) this.translate.use(lang);
  }

  /**
   * Runs at the end of each screen change. The language comes first, then the bar class and the
   * back button, which apply on all platforms; the status bar follows only for two colour schemes
   * and where its port exists.
   */
  screenChanged(state: string): void {
    this.showcaseLanguage(state);
    this.store.set('barClass', barClassFor(state));
    // Without this release the older handlers would stay bound, and their number would grow with
    // each screen change.
    this.unbindBack?.();
    this.unbindBack = this.appEvents.onBackButton(101, () => this.back.goBack());
    const appColor = this.constants.appColor;
    if ((appColor === 3 || appColor === 4) && this.statusBar) {
      if (usesLightStatusBar(state)) {
        this.statusBar.styleLight();
        this.store.set('statusBarLight', 'true');
      } else {
        // Android gets the light style on these screens too, so there both branches make the same
        // style call and differ only in the text they store.
        if (this.constants.deviceType === DEVICE_TYPE.android) this.statusBar.styleLight();
        else this.statusBar.styleDefault();
        // Stored as text, and 'false' is truthy in a condition: readers must compare it with
        // 'true' or 'false'.
        this.store.set('statusBarLight', 'false');
      }
      this.statusBar.show();
    }
  }

  async platformReady(): Promise<void> {
    // Awaited before the rest, so the handlers below are bound only once the name is known. If
    // reading the model fails, none of them is bound and the promise from `install` rejects.
    this.store.set('deviceName', await this.deviceName());
    this.network.onChange((event) => {
      if (event === 'offline') {
        this.overlay.show({ text: { key: 'NO_CONNECTION' }, white: true });
      } else {
        this.overlay.hide();
      }
    });
    const android = this.constants.deviceType === DEVICE_TYPE.android;
    this.appEvents.onPause(() => {
      this.store.set('appOnPause', true);
      // Matched by `restartAll` on resume; elsewhere the repeating requests are left as they are.
      if (android) this.repeating.stopAll();
    });
    this.appEvents.onResume(() => {
      this.store.set('appOnPause', false);
      if (android) this.repeating.restartAll();
    });
    // Gives the flag a definite value before the first pause or resume.
    this.store.set('appOnPause', false);
    this.keyboard?.setAccessoryBarVisible(true);
    SHEET_IDS.forEach((id) => this.sheets.register(id, SHEET_LOADERS[id]));
  }

  private async deviceName(): Promise<string> {
    if (this.constants.deviceType === DEVICE_TYPE.ios) {
      const model = await this.device.model();
      // `encodeURI` escapes spaces but keeps characters such as `/`, `&` and `?`, so the result is
      // not fit for every place in an address.
      return model === null ? '' : encodeURI(model);
    }
    if (this.constants.deviceType === DEVICE_TYPE.android) return 'Android';
    return 'Web';
  }
}
