/* eslint-disable @typescript-eslint/no-explicit-any */
import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { CONSTANTS } from '../core/constants';
import { DEVICE_TYPE } from '../core/editions';
import { GetWebTokenService, SigninAnswer } from '../core/http/get-web-token.service';
import { MessagesService } from '../core/messages.service';
import { OverlayService } from '../core/overlay.service';
import { SigninStore } from '../core/signin-store.service';
import { StateService } from '../core/state.service';
import { DeviceService } from '../services/device.service';
import { UserService } from '../services/user.service';
import { BmsPushService } from '../shell/bms-push.service';

/** Whether a sign-in answer names no active location. */
export function hasNoLocation(baseUnitId: unknown): boolean {
  return baseUnitId === undefined || baseUnitId === null || baseUnitId === '' || baseUnitId === 'null';
}

/**
 * What follows the sign-in button: the sign-in itself, then, with a location, the language chosen
 * on the sign-in screen saved to the profile and the phone registered for push; without a
 * location the gateway-offline screen opens.
 */
@Injectable({ providedIn: 'root' })
export class SigninSequenceService {
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly messages = inject(MessagesService);
  private readonly overlay = inject(OverlayService);
  private readonly toastr = inject(ToastrService);
  private readonly webToken = inject(GetWebTokenService);
  private readonly device = inject(DeviceService);
  private readonly users = inject(UserService);
  private readonly push = inject(BmsPushService);
  private readonly states = inject(StateService);

  /**
   * Signs in; true when the user is signed in on a location and the dashboard may open. On false
   * the failure has been shown, or another screen (gateway offline) has opened.
   */
  async signIn(username: string, password: string): Promise<boolean> {
    let answer: SigninAnswer | false;
    try {
      answer = await this.webToken.loginAccountUser(username, password);
    } catch (error) {
      this.messages.setError(error);
      this.overlay.hide();
      return false;
    }
    // The gateway-offline outcome has opened its own screen.
    if (answer === false) return false;
    if (hasNoLocation(answer?.baseUnitId)) {
      await this.states.go('guide.gatewayOffline');
      return false;
    }
    this.toastr.clear();
    if (!(await this.saveChosenLanguage())) return false;
    if (this.onPhone()) this.push.registerDevice();
    return true;
  }

  private onPhone(): boolean {
    const type = this.constants.deviceType;
    return type === DEVICE_TYPE.ios || type === DEVICE_TYPE.android;
  }

  /**
   * Saves the language chosen before this sign-in to the profile, then forgets it. False when the
   * gateway-offline outcome came instead of the status, whose screen is already open.
   */
  private async saveChosenLanguage(): Promise<boolean> {
    const loginLang = this.store.get('loginLang');
    if (loginLang === undefined) return true;
    let status: Awaited<ReturnType<DeviceService['getStatusFromLogin']>>;
    try {
      status = await this.device.getStatusFromLogin();
    } catch {
      this.store.remove('loginLang');
      this.overlay.hide();
      return true;
    }
    if (status === false) return false;
    const user = status.data?.user;
    if (typeof user !== 'object' || user === null) return true;
    const profile: Record<string, any> = { ...user, languageId: loginLang };
    if (!profile['phone']) profile['phone'] = profile['phone1'];
    try {
      await this.users.save(profile);
    } catch (error) {
      this.messages.setError(error);
    }
    this.store.remove('loginLang');
    return true;
  }
}
