/*
 * Tests the app's own translation set-up against a simulated HTTP backend, and the escaping of
 * values placed in markup texts. `translateWithFiles` builds both tests' services; the first test
 * answers the language requests itself, while the second sets its text directly and needs no file.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { provideTranslations } from '../app/app.config';
import { translatedMarkup } from './markup';

function translateWithFiles() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideTranslations()],
  });
  return { translate: TestBed.inject(TranslateService), http: TestBed.inject(HttpTestingController) };
}

describe('translations', () => {
  it('load common, then brand; a brand key wins; no fallback language', async () => {
    const { translate, http } = translateWithFiles();
    expect(translate.instant('TERMS')).toBe('TERMS');
    // Subscribing starts the loading, but the promise is awaited after both answers have been
    // given; awaiting it here would block the test before it could answer.
    const used = new Promise((resolve) => translate.use('dk').subscribe(resolve));
    http.expectOne('./lang/common/dk.json').flush({ TERMS: 'common', LOADING: 'Indlæser' });
    http.expectOne('./lang/torvane/dk.json').flush({ TERMS: 'brand' });
    await used;
    // `TERMS` is in both files and takes the brand's text, while `LOADING` is in the common file
    // alone and survives the merge.
    expect(translate.instant('TERMS')).toBe('brand');
    expect(translate.instant('LOADING')).toBe('Indlæser');
    expect(translate.instant('MISSING_KEY')).toBe('MISSING_KEY');
    // This fails if a request is left unanswered, such as one for a further language.
    http.verify();
  });

  it('values put into a markup text are escaped', () => {
    const { translate } = translateWithFiles();
    translate.setTranslation('en', { HELLO: 'Hello <b>{{name}}</b>' });
    translate.use('en');
    // The tags of the text itself stay markup, while the angle brackets of the inserted name
    // become `&lt;` and `&gt;`, so the name is displayed as text.
    expect(translatedMarkup(translate, 'HELLO', { name: '<img src=x onerror=alert(1)>' })).toBe(
      'Hello <b>&lt;img src=x onerror=alert(1)&gt;</b>',
    );
  });
});
