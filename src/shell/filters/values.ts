import { TranslateService } from '@ngx-translate/core';

/** Looks a translation key up in the current language. */
export type Translate = (key: string) => string;

/** A `Translate` over the app's translations, read at each call. */
export function translateWith(service: TranslateService): Translate {
  return (key) => String(service.instant(key));
}

export { numberFrom } from '../../core/numbers';

/** The instant that many seconds after 1970-01-01 00:00 UTC, or null when it is out of range. */
export function instantFromSeconds(seconds: number): Date | null {
  const instant = new Date(seconds * 1000);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
