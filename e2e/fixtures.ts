import { test as base, expect, Page } from '@playwright/test';
import { followRequests } from './requests';

/** Where the build sends its API calls. */
const BUILT_API = 'http://127.0.0.1:3100';
/**
 * This worker's own stand-in, so that one story's reset or data never reaches a story running
 * beside it: the first stand-in's port (3100 unless `E2E_API_PORT` names another) plus the
 * worker's index. Each worker process loads this module anew, so `API` is the worker's address
 * wherever it is read. The page's calls to the build's address are sent there.
 */
export const API = `http://127.0.0.1:${
  Number(process.env['E2E_API_PORT'] ?? 3100) + Number(process.env['TEST_PARALLEL_INDEX'] ?? 0)
}`;

/** The browser's own reports of what the Content-Security-Policy refused (the listener below judges them). */
const CSP_REPORT = /Content Security Policy/;

/** Entries of the sign-in store, written into the page's storage before the app loads. */
export async function seedSignin(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`signin:${key}`, JSON.stringify(value));
  }, entries);
}

/**
 * Each test starts from the stand-in's seed and fails on any console error of the page, and on
 * anything the page's Content-Security-Policy refuses.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page, request }, use) => {
      if (API !== BUILT_API)
        await page.context().route(
          (url) => url.href.startsWith(`${BUILT_API}/`),
          (route) => route.fallback({ url: API + route.request().url().slice(BUILT_API.length) }),
        );
      const reset = await request.post(`${API}/_ctl/reset`).catch((error: Error) => error);
      if (reset instanceof Error || !reset.ok())
        throw new Error(`No stand-in answers on ${API} (set the worker count with E2E_WORKERS)`);
      followRequests(page);
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && !CSP_REPORT.test(msg.text())) errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      // What the Content-Security-Policy refuses in the page is an error. The browser also reports
      // the event-handler attributes of hostile server markup while the sanitiser parses it in a
      // document of its own, where nothing could run; it reports those at the page's document,
      // and a handler on an element of the page at that element: the former are left out.
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) => {
          if (e.effectiveDirective === 'script-src-attr' && e.target === document) return;
          console.error(`CSP violation: ${e.effectiveDirective} refused ${e.blockedURI || 'inline'}`);
        }),
      );
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
