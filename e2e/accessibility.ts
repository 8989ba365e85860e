import type { APIRequestContext, Page } from '@playwright/test';
import { expect, seedSignin, test } from './fixtures';
import { atRest, signIn, seriousFindings, type SignInOptions } from './helpers';

// The accessibility scan of the built screens, in English and in Danish: no serious or critical axe
// finding, touch targets of at least 44 × 44 CSS pixels, and with the root font size doubled no
// text clipped (the dial and the blind drawing keep their fixed sizes). Each feature lists its
// screens in an `accessibility*.e2e.ts` file and hands them to `scanScreens`.

export const LANGUAGES = [
  { name: 'English', id: 2, menu: 'Menu' },
  { name: 'Danish', id: 14, menu: 'Menu' },
] as const;

/** Signed in with the stand-in's user in the same language: the app follows the status answer's. */
export const signedInAs = (languageId: number): SignInOptions => ({
  languageId,
  serverLanguage: true,
  user: { firstName: 'Demo', lastName: 'User' },
});

export const visible = (page: Page, selector: string) =>
  expect(page.locator(selector).first()).toBeVisible({ timeout: 10_000 });

export async function home(page: Page, tab: 'favorites' | 'status' | 'accessories' | 'automation') {
  await page.goto('/app/home/0');
  await visible(page, '.home-tab');
  await page.locator(`ion-tab-button#tab-button-${tab}`).click();
  await visible(page, `.home-${tab}`);
}

export interface Screen {
  name: string;
  signedIn: boolean;
  open(page: Page, request: APIRequestContext): Promise<void>;
}

/** Visible controls smaller than 44 × 44 CSS pixels (links inside running text excepted). */
export function smallTargets(): string[] {
  const CONTROLS =
    'button, a[href], [role="button"], ion-button, ion-toggle, ion-tab-button, ion-checkbox, ion-radio, ion-item[button], ion-back-button, input[type="checkbox"], input[type="radio"], select';
  const describe = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''}`;
  const out: string[] = [];
  for (const el of document.querySelectorAll(CONTROLS)) {
    if (el.closest('[aria-hidden="true"], .ion-page-hidden, [inert]')) continue;
    // A native control inside an Ionic control is measured as the Ionic control.
    if (el.parentElement?.closest('ion-button, ion-toggle, ion-tab-button, ion-item, ion-checkbox')) continue;
    if (el.matches('a[href]') && el.closest('p, li p, .markup')) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.bottom < 0 || box.top > innerHeight) continue;
    if (box.width < 43.5 || box.height < 43.5)
      out.push(`${describe(el)} ${Math.round(box.width)}×${Math.round(box.height)}`);
  }
  return [...new Set(out)];
}

/** With the root font size doubled: text whose box cuts it off (ellipsis or hidden overflow). */
export async function clippedText(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    document.documentElement.style.fontSize = '200%';
    document.documentElement.style.setProperty('--ion-text-zoom', '2');
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.closest('[aria-hidden="true"], .ion-page-hidden, sr-shader-control, thermostat-control, svg'))
        continue;
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
      if (!own) continue;
      const style = getComputedStyle(el);
      const clips =
        style.textOverflow === 'ellipsis' ||
        ((style.overflowX === 'hidden' || style.overflowX === 'clip') && el.scrollWidth > el.clientWidth + 1);
      if (clips && el.scrollWidth > el.clientWidth + 1)
        out.push(`${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')}`);
    }
    document.documentElement.style.fontSize = '';
    return [...new Set(out)];
  });
}

/** One test per screen and language. */
export function scanScreens(screens: readonly Screen[], group = 'accessibility'): void {
  for (const language of LANGUAGES) {
    test.describe(`${group} in ${language.name}`, () => {
      for (const screen of screens) {
        test(screen.name, async ({ page, request }) => {
          if (screen.signedIn) await signIn(page, request, signedInAs(language.id));
          else await seedSignin(page, { languageId: language.id });
          await screen.open(page, request);
          await atRest(page);
          const label = `${screen.name} (${language.name})`;
          expect.soft(await seriousFindings(page), `${label}: serious or critical findings`).toEqual([]);
          expect.soft(await page.evaluate(smallTargets), `${label}: touch targets under 44 × 44`).toEqual([]);
          expect.soft(await clippedText(page), `${label}: text clipped at double size`).toEqual([]);
        });
      }
    });
  }
}
