import { InjectionToken, Signal } from '@angular/core';

/** What the forgot-password pop-up publishes on its owner: the typed address. */
export interface ForgotPasswordForm {
  email: string;
}

/**
 * The screen that opens the forgot-password pop-up. The pop-up calls `closeModal()` from its close
 * button and `submitFunc(formUser)` from SEND, and shows the success text in place of the form
 * while `forgotPwSuccess` is true.
 */
export interface ForgotPasswordOwner {
  formUser?: ForgotPasswordForm;
  readonly forgotPwSuccess: Signal<boolean>;
  closeModal(): void;
  submitFunc(formUser: ForgotPasswordForm): void;
}

export const FORGOT_PASSWORD_OWNER = new InjectionToken<ForgotPasswordOwner>('forgot-password owner');
