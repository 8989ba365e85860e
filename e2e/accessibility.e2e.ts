import type { APIRequestContext, Page } from '@playwright/test';
import { expect, seedSignin, test } from './fixtures';
import { signIn, seriousFindings, type SignInOptions } from './helpers';

// Every built screen, in English and in Danish: no serious or critical axe finding, touch targets of
// at least 44 × 44 CSS pixels, and with the root font size doubled no text clipped (the dial and
// the blind drawing keep their fixed sizes).

const LANGUAGES = [
  { name: 'English', id: 2, menu: 'Menu' },
  { name: 'Danish', id: 14, menu: 'Menu' },
] as const;

/** Signed in with the stand-in's user in the same language: the app follows the status answer's. */
const signedInAs = (languageId: number): SignInOptions => ({
  languageId,
  serverLanguage: true,
  user: { firstName: 'Demo', lastName: 'User' },
});

const visible = (page: Page, selector: string) =>
  expect(page.locator(selector).first()).toBeVisible({ timeout: 10_000 });

async function home(page: Page, tab: 'favorites' | 'status' | 'accessories' | 'automation') {
  await page.goto('/app/home/0');
  await visible(page, '.home-tab');
  await page.locator(`ion-tab-button#tab-button-${tab}`).click();
  await visible(page, `.home-${tab}`);
}

interface Screen {
  name: string;
  signedIn: boolean;
  open(page: Page, request: APIRequestContext): Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'start',
    signedIn: false,
    open: async (page) => {
      await page.goto('/start');
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'sign-in',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/login');
      await visible(page, '.login-submit');
    },
  },
  {
    name: 'sign-up, user step',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/newUser');
      await visible(page, '.signup-next');
    },
  },
  {
    name: 'sign-up, location step',
    signedIn: false,
    open: async (page) => {
      // Through the start screen, as a user comes: it stores the country's phone prefix, which
      // the phone field puts in front of the typed digits.
      await page.goto('/');
      await expect(page).toHaveURL(/\/login\/login$/);
      await page.locator('.login-create').click();
      await expect(page).toHaveURL(/\/login\/newUser$/);
      const field = (name: string) => page.locator(`ion-input.${name} input`);
      await field('signup-first-name').fill('Ada');
      await field('signup-last-name').fill('Lund');
      await field('signup-email').fill('ada.lund@example.test');
      await field('signup-phone').focus();
      await field('signup-phone').pressSequentially(' 12 34 56 78');
      await page.locator('.signup-next').click();
      await visible(page, '.signup-location');
    },
  },
  { name: 'home, favourites', signedIn: true, open: (page) => home(page, 'favorites') },
  { name: 'home, status', signedIn: true, open: (page) => home(page, 'status') },
  { name: 'home, accessories', signedIn: true, open: (page) => home(page, 'accessories') },
  { name: 'home, automation', signedIn: true, open: (page) => home(page, 'automation') },
  {
    name: 'side menu',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/home/0');
      await page.locator('ion-button.home-menu').click();
      await visible(page, 'ion-menu .side-menu-entry');
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'device list',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/deviceList/100');
      await visible(page, 'app-device-list');
    },
  },
  {
    name: 'component page',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/componentPage/2001');
      await visible(page, 'app-component-page');
    },
  },
  {
    name: 'blind page',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/srShaderPage/2101');
      await visible(page, 'sr-shader-control .track');
    },
  },
  {
    name: 'thermostat page',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/home/0');
      await visible(page, '.home-tab');
      await page.locator('ion-tab-button#tab-button-accessories').click();
      const tile = page.locator('.home-accessories component-generator[data-tile="thermostat"]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.locator('button').first().click();
      await expect(page).toHaveURL(/thermostatPage/);
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'events',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/notifications');
      await visible(page, 'app-notifications');
    },
  },
  {
    name: 'about',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/about');
      await visible(page, 'app-about');
    },
  },
  {
    name: 'terms',
    signedIn: true,
    open: async (page) => {
      await page.goto('/termsOfService');
      await visible(page, '.terms-notice');
    },
  },
  {
    name: 'gateway offline',
    signedIn: true,
    open: async (page) => {
      await page.goto('/guide/offline');
      await visible(page, 'app-offline');
    },
  },
  {
    name: 'access denied',
    signedIn: true,
    open: async (page) => {
      await page.goto('/guide/accessDenied');
      await visible(page, 'app-access-denied');
    },
  },
  {
    name: 'help pop-up',
    signedIn: true,
    open: async (page) => {
      // The contact screen has no help icon; the sign-in screen's opens the help tree.
      await page.goto('/login/login');
      await page.locator('app-login help-button button').click();
      await visible(page, 'ion-modal ion-button.faq-close');
      await page.waitForTimeout(500);
    },
  },
];

/** Visible controls smaller than 44 × 44 CSS pixels (links inside running text excepted). */
function smallTargets(): string[] {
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
async function clippedText(page: Page): Promise<string[]> {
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

for (const language of LANGUAGES) {
  test.describe(`accessibility in ${language.name}`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, request }) => {
        if (screen.signedIn) await signIn(page, request, signedInAs(language.id));
        else await seedSignin(page, { languageId: language.id });
        await screen.open(page, request);
        const label = `${screen.name} (${language.name})`;
        expect.soft(await seriousFindings(page), `${label}: serious or critical findings`).toEqual([]);
        expect.soft(await page.evaluate(smallTargets), `${label}: touch targets under 44 × 44`).toEqual([]);
        expect.soft(await clippedText(page), `${label}: text clipped at double size`).toEqual([]);
      });
    }
  });
}

test('the home screen speaks Danish when the user does', async ({ page, request }) => {
  await signIn(page, request, signedInAs(14));
  await page.goto('/app/home/0');
  await expect(page.locator('ion-tab-button#tab-button-favorites')).toContainText('Favoritter');
});
