import { FormControl, Validators } from '@angular/forms';

/**
 * A well-formed e-mail address by the forms library's standard check (sign-in and reset fields).
 * Blanks around it do not count: e-mail inputs drop them too.
 */
export function isWellFormedEmail(value: string | null | undefined): boolean {
  const text = (value ?? '').trim();
  return text !== '' && Validators.email(new FormControl(text)) === null;
}

/** An address as it is looked up and stored: lower case, without blanks around it. */
export function normalizedEmail(value: string | null | undefined): string {
  return (value ?? '').trim().toLowerCase();
}

/**
 * The sign-up rule for an e-mail address, on the text as typed: from its first "@" on, the part
 * must be longer than three characters and hold a "." that neither follows the "@" at once nor
 * ends the part. Nothing is asked of what stands before the "@".
 */
export function emailCorrect(value: string | null | undefined): boolean {
  const text = value ?? '';
  const at = text.indexOf('@');
  if (at < 0) return false;
  const part = text.slice(at);
  if (part.length <= 3) return false;
  const dot = part.indexOf('.');
  return dot > 1 && dot < part.length - 1;
}

/** A "+" and 6 to 31 digits; each digit but the last may be followed by one blank. */
const PHONE = /^\+(?:\d ?){5,30}\d$/;

/** The sign-up rule for a phone number; an empty one passes, as the field is optional. */
export function phoneCorrect(value: string | null | undefined): boolean {
  const text = value ?? '';
  return text === '' || PHONE.test(text);
}

/** Whether a required text field holds something other than blanks. */
export function isFilled(value: string | null | undefined): boolean {
  return (value ?? '').trim() !== '';
}
