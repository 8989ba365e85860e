import { TranslateService } from '@ngx-translate/core';

/** The translation of a key, or the fallback while the key has none (an empty one counts as none). */
export function translatedOr(translate: TranslateService, key: string, fallback: string): string {
  const text = translate.instant(key) as string;
  return text && text !== key ? text : fallback;
}
