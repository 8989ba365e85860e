/*
 * Checks how translations fetched ahead of the app's start are handed to the translation loader. A
 * fake fetch feeds loadTranslationsEarly, which keeps its result in module state, while Angular's
 * HTTP testing controller stands behind the loader's own requests. Each test can thus tell which
 * of the two sources a translation came from.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateMultiHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EarlyTranslationLoader, TRANSLATION_FILES, loadTranslationsEarly } from './early-start';

const FILES: Record<string, unknown> = {
  './lang/common/dk.json': { A: 'fælles', NESTED: { X: 'x', Y: 'y' } },
  './lang/torvane/dk.json': { A: 'mærke', NESTED: { Y: 'mærke-y' } },
};

/** A fetch of the files above; `failing` answers 404. */
function fakeFetch(failing: string[] = []) {
  // Unknown addresses get a 404 as well as the failing ones, so a wrongly built file name shows up
  // as a failed load.
  return vi.fn(async (url: string) =>
    failing.includes(url) || !(url in FILES)
      ? new Response('', { status: 404 })
      : new Response(JSON.stringify(FILES[url]), { status: 200 }),
  ) as unknown as typeof fetch & { mock: { calls: unknown[][] } };
}

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateMultiHttpLoader({ resources: [...TRANSLATION_FILES] }),
      EarlyTranslationLoader,
    ],
  });
  return { loader: TestBed.inject(EarlyTranslationLoader), http: TestBed.inject(HttpTestingController) };
}

describe('the translations fetched before the app boots', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('serve the first load of their language, brand keys winning, and only once', async () => {
    const load = fakeFetch();
    loadTranslationsEarly('dk', load);
    expect(load.mock.calls.map((c) => c[0])).toEqual(Object.keys(FILES));
    const { loader, http } = setup();
    // No HTTP request is answered before this, so the result can only be the early files. X
    // survives beside the brand's Y because the merge is deep.
    expect(await firstValueFrom(loader.getTranslation('dk'))).toEqual({
      A: 'mærke',
      NESTED: { X: 'x', Y: 'mærke-y' },
    });
    // A second load asks the server again.
    const again = firstValueFrom(loader.getTranslation('dk'));
    http.expectOne('./lang/common/dk.json').flush({ A: 'fresh' });
    http.expectOne('./lang/torvane/dk.json').flush({});
    expect(await again).toEqual({ A: 'fresh' });
    http.verify();
  });

  it.each([
    ['another language', 'en', []],
    ['a failed file', 'dk', ['./lang/torvane/dk.json']],
  ])('leave the load to the HTTP loader for %s', async (_, lang, failing) => {
    // The early files are always 'dk'. The 'en' case leaves them untaken in module state, and the
    // next call here replaces them.
    loadTranslationsEarly('dk', fakeFetch(failing));
    const { loader, http } = setup();
    const loaded = firstValueFrom(loader.getTranslation(lang));
    await Promise.resolve();
    // After a failed early file, the loader sends its requests only once the early promise has
    // settled. expectOne throws until then, so it is retried.
    await vi.waitFor(() => http.expectOne(`./lang/common/${lang}.json`).flush({ A: 'http' }));
    http.expectOne(`./lang/torvane/${lang}.json`).flush({});
    expect(await loaded).toEqual({ A: 'http' });
    http.verify();
  });
});
