import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject, mergeDeep } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, defer, from, of, switchMap } from 'rxjs';
import { LANGUAGES } from '../core/constants';
import { SigninStore, hasStoredSignin } from '../core/signin-store.service';
import { preloadFirstScreen } from './first-screen';
import { languageFor } from './run-hooks';

/** A language's files: the common one, then the brand's, whose keys win. */
export const TRANSLATION_FILES = [
  { prefix: './lang/common/', suffix: '.json' },
  { prefix: './lang/torvane/', suffix: '.json' },
] as const;

/** The files of one language fetched before the app boots, until the loader takes them. */
let early: { lang: string; files: Promise<TranslationObject | undefined> } | undefined;

/** Fetches a language's files now; a failed one gives undefined (the loader then loads them itself). */
export function loadTranslationsEarly(lang: string, load: typeof fetch = fetch): void {
  const file = (f: (typeof TRANSLATION_FILES)[number]) =>
    load(`${f.prefix}${encodeURIComponent(lang)}${f.suffix}`).then((response) =>
      response.ok ? (response.json() as Promise<TranslationObject>) : Promise.reject(response.status),
    );
  const files = Promise.all(TRANSLATION_FILES.map(file)).then(
    (parts) => parts.reduce<TranslationObject>((all, part) => mergeDeep(all, part), {}),
    () => undefined,
  );
  early = { lang, files };
}

/**
 * The translation loader: the files fetched early when they are of the language asked for (once),
 * else the HTTP loader's own requests (past the interceptor).
 */
@Injectable()
export class EarlyTranslationLoader implements TranslateLoader {
  private readonly http = new TranslateHttpLoader();

  getTranslation(lang: string): Observable<TranslationObject> {
    const taken = early?.lang === lang ? early.files : undefined;
    if (taken) early = undefined;
    if (!taken) return this.http.getTranslation(lang);
    return from(taken).pipe(
      switchMap((files) => (files ? of(files) : defer(() => this.http.getTranslation(lang)))),
    );
  }
}

/**
 * What the first script starts before the app boots, each on its own: the translations of the
 * stored language and the code of the screens the address leads to (with a stored sign-in, the
 * start screen leads on to the home screen).
 */
export function startEarly(path: string = location.pathname, store = new SigninStore()): void {
  const lang = languageFor(LANGUAGES, store.get('languageId'));
  if (lang) loadTranslationsEarly(lang);
  preloadFirstScreen(path, undefined, undefined, hasStoredSignin(store));
}
