import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A phone number: a plus sign, then 7 to 15 digits in all, each digit but the last followed by
 * at most one blank. No blank after the plus sign, none at the end, nothing else.
 */
export const PHONE_PATTERN = /^\+(?:\d ?){6,14}\d$/;

/** An e-mail address with a name, one at sign and a domain with a dot; blanks at the ends ignored. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** The phone rule: an empty field passes, it is optional. */
export function phoneValid(phone: string | null | undefined): boolean {
  return !phone || PHONE_PATTERN.test(phone);
}

export function emailValid(email: string | null | undefined): boolean {
  return EMAIL_PATTERN.test(String(email ?? '').trim());
}

/** Form validators for the two rules; an empty field is left to `required`. */
export const phoneRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  phoneValid(control.value) ? null : { phone: true };

export const emailRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  !control.value || emailValid(control.value) ? null : { email: true };
