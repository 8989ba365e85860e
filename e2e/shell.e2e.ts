/*
 * These tests cover the frame around the screens: the side menu, the location selector and the
 * screens shown when a location cannot be used. Each signs in first, sets a location's mode if it
 * needs one, then opens the home screen and works through the menu. Clearing the API log just
 * before a location is picked leaves only the requests that follow the choice. Ionic keeps earlier
 * pages in the DOM, so the helpers look for the visible page, or wait until a single home screen
 * is left, before reading its contents.
 */
import { Locator, Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import {
  allowFailedAnswers,
  atRest,
  DEMO_EMAIL,
  log,
  settled,
  seriousFindings,
  setMode,
  signIn,
  touchDrag,
  type SignInOptions,
} from './helpers';

/** The sign-in store as a completed sign-in leaves it. */
const signedInAs = (email: string): SignInOptions => ({
  email,
  // Only the first name depends on the address. Demo and User give the initials DU that the
  // profile button must show.
  user: () => ({ firstName: email === 'dansk@torvane.test' ? 'Dansk' : 'Demo', lastName: 'User', email }),
});

const home = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');

async function openHome(page: Page): Promise<void> {
  await page.goto('/app/home/0');
  await expect(home(page)).toBeVisible();
}

/** The home screen built anew (for another location) is the only one left. */
async function expectHomeOf(page: Page, name: string): Promise<void> {
  // The count comes first: while the old home is still in the DOM, a text check could meet the
  // previous location's screen.
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect(home(page)).toContainText(name);
}

const sideMenu = (page: Page) => page.locator('ion-menu');
const menuNav = (page: Page) => sideMenu(page).getByRole('navigation', { name: 'Menu' });
/**
 * Matched by the start of the accessible name, because the rest is the current location and
 * changes. The scope keeps the menu's selector apart from the one on the offline and access denied
 * screens.
 */
const selector = (scope: Page | Locator) => scope.getByRole('button', { name: /^Location, / });

async function expectMenuOpen(page: Page, open: boolean): Promise<void> {
  // The two states need different checks. The open menu must have slid into view, while the shut
  // one may stay in the DOM and is known by the missing show-menu class.
  if (open) await expect(menuNav(page)).toBeInViewport();
  else await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
}

async function openMenu(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'Menu' }).click();
  await expectMenuOpen(page, true);
}

/** A horizontal touch drag across the page. */
const drag = (page: Page, from: { x: number; y: number }, toX: number) =>
  touchDrag(page, [from, { x: toX, y: from.y }]);

/** Picks a location in the open location list. */
async function pick(page: Page, name: string): Promise<void> {
  // The sheet is awaited before the search, and the exact name keeps a longer option containing
  // the same words from matching.
  const sheet = page.locator('ion-action-sheet.location-select-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name, exact: true }).click();
}

test.describe('side menu', () => {
  test('opens by the menu button and by a drag from the left edge, not from elsewhere', async ({
    page,
    request,
  }) => {
    await signIn(page, request, signedInAs(DEMO_EMAIL));
    await openHome(page);
    await expectMenuOpen(page, false);

    await openMenu(page);
    const nav = menuNav(page);
    await expect(nav.getByRole('button', { name: 'Go to the dashboard' })).toBeVisible();
    await expect(nav.locator('.side-menu-entry')).toHaveText([
      'Add accessory',
      'Users',
      'Settings',
      'Help',
      'Explore',
      'About',
    ]);
    await expect(nav.getByRole('button', { name: 'My profile, Demo User' })).toContainText('DU');
    await expect(selector(nav)).toHaveAccessibleName('Location, Demo House');
    await expect(selector(nav)).toBeEnabled();
    expect(await seriousFindings(page, 'ion-menu')).toEqual([]);

    // A tap on an entry closes the menu and opens the screen as the first of a new history.
    await nav.locator('.side-menu-entry', { hasText: 'Settings' }).click();
    await expect(page).toHaveURL(/\/app\/settings$/);
    await expectMenuOpen(page, false);
    // Hidden pages can have a Back button too, so the search is limited to the page on show.
    await page
      .locator('#main-content > .ion-page:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Back' })
      .click();
    await expect(page).toHaveURL(/\/app\/home/);

    // Away from the edge a swipe opens nothing: once the screen is at rest the menu is still shut.
    await drag(page, { x: 200, y: 420 }, 380);
    await atRest(page);
    await expectMenuOpen(page, false);
    await drag(page, { x: 4, y: 420 }, 300);
    await expectMenuOpen(page, true);
  });

  test('switches location, and choosing the active one only closes the menu', async ({ page, request }) => {
    await signIn(page, request, signedInAs(DEMO_EMAIL));
    await openHome(page);
    await expect(home(page)).toContainText('Demo House');

    await openMenu(page);
    await selector(menuNav(page)).click();
    // Cleared with the list already open, so the first status call in the log belongs to the
    // switch. It must ask for 5002, the location just picked, and not for the one being left.
    await request.delete(`${API}/_log`);
    await pick(page, 'Cabin');
    await expect(page.locator('ion-loading')).toContainText('Loading');
    await expectMenuOpen(page, false);
    // The loading overlay has to be gone before the new home is checked and the menu button is
    // pressed again.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectHomeOf(page, 'Cabin');
    await expect(page).toHaveURL(/\/app\/home\/0$/);
    const statusCalls = (await log(request)).filter((c) => c.path.endsWith('/status'));
    expect(statusCalls[0]?.path).toBe('locations/5002/status');

    await openMenu(page);
    await expect(selector(menuNav(page))).toHaveAccessibleName('Location, Cabin');
    await selector(menuNav(page)).click();
    // The same reset before choosing the active location makes an empty list of status calls mean
    // that this choice loaded nothing.
    await request.delete(`${API}/_log`);
    await pick(page, 'Cabin');
    await expectMenuOpen(page, false);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Gives a late status call the chance to show up before the log is found empty.
    await settled(page);
    // Nothing reloads: no new status call of any location.
    expect((await log(request)).filter((c) => c.path.endsWith('/status'))).toEqual([]);
    await expect(page.locator('app-home')).toHaveCount(1);
  });

  test('a user with one location sees no selector', async ({ page, request }) => {
    await signIn(page, request, signedInAs('dansk@torvane.test'));
    await openHome(page);
    await openMenu(page);
    await expect(menuNav(page).locator('.side-menu-entry')).toHaveCount(6);
    // The six entries are checked first, so the missing selector is not just a menu that hasn't
    // been drawn.
    await expect(selector(menuNav(page))).toHaveCount(0);
    await expect(menuNav(page).locator('.side-menu-divider')).toHaveCount(1);
  });
});

test.describe('gateway offline', () => {
  test('a location whose gateway is offline shows the message and the offline screen; try again returns', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request, signedInAs(DEMO_EMAIL));
    // Only 5003 is offline. The home screen opens normally on the first location, and the failure
    // comes with the switch.
    await setMode(request, 5003, 'offline');
    await openHome(page);
    await openMenu(page);
    await selector(menuNav(page)).click();
    await pick(page, 'Old flat');

    await expect(page).toHaveURL(/\/guide\/offline$/);
    await expect(page.locator('.toast-error')).toContainText('Gateway offline');
    const screen = page.locator('app-offline');
    // The heading's two parts meet without a space in its text content, so the expected string has
    // none either.
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Gateway isoffline');
    await expect(selector(screen)).toHaveAccessibleName('Location, Old flat');
    await expect(screen.getByText('OR', { exact: true })).toBeVisible();
    // The offline screen stands outside the menu's frame: the menu is absent from the DOM, not
    // merely shut.
    await expect(sideMenu(page)).toHaveCount(0);
    expect(await seriousFindings(page, 'app-offline')).toEqual([]);

    // The gateway must be back before Try again is pressed, or the button would meet the same
    // offline answer. The home that opens is that of the location picked earlier, so the choice
    // survived the failure.
    await setMode(request, 5003, 'normal');
    await screen.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/app\/home/);
    await expectHomeOf(page, 'Old flat');
    allowFailedAnswers(consoleErrors, 500);
  });

  test('a failed sign-out is reported and leaves the user on the screen', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request, signedInAs(DEMO_EMAIL));
    await setMode(request, 5001, 'offline');
    await page.goto('/app/home/0');
    await expect(page).toHaveURL(/\/guide\/offline$/);
    // The fault covers one sign-out. The second press of Log out succeeds with nothing reset in
    // between.
    await request.post(`${API}/_ctl/fault`, {
      data: {
        path: 'users/logout',
        status: 500,
        body: { returnCode: 500, returnMessage: 'Sign-out failed' },
      },
    });
    await page.locator('app-offline').getByRole('button', { name: 'Log out' }).click();
    await expect(page.locator('.toast-error', { hasText: 'Sign-out failed' })).toBeVisible();
    await expect(page).toHaveURL(/\/guide\/offline$/);

    await page.locator('app-offline').getByRole('button', { name: 'Log out' }).click();
    await expect(page).not.toHaveURL(/\/guide\//);
    // Leaving the guide could also happen without a sign-out; the missing jwt shows that the
    // sign-in really ended.
    expect(await page.evaluate(() => localStorage.getItem('signin:jwt'))).toBeNull();
    allowFailedAnswers(consoleErrors, 500);
  });
});

test('a location the user may no longer see opens access denied with the account’s locations', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page, request, signedInAs(DEMO_EMAIL));
  await setMode(request, 5003, 'denied');
  await openHome(page);
  await openMenu(page);
  await selector(menuNav(page)).click();
  // Clearing here makes the locations request found below one that followed the pick, not one from
  // opening the home screen.
  await request.delete(`${API}/_log`);
  await pick(page, 'Old flat');

  await expect(page).toHaveURL(/\/guide\/accessDenied$/);
  const screen = page.locator('app-access-denied');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('ACCESSdenied');
  // With access refused there is no current location to name, so the selector falls back to its
  // placeholder text.
  await expect(selector(screen)).toHaveAccessibleName('Location, Change location');
  expect((await log(request)).some((c) => c.method === 'GET' && c.path === 'locations')).toBe(true);
  expect(await seriousFindings(page, 'app-access-denied')).toEqual([]);

  await selector(screen).click();
  const sheet = page.locator('ion-action-sheet.location-select-sheet');
  // Four rows for three locations: the placeholder is listed first, then the account's locations.
  // Picking Cabin must lead out of the denied screen to a working home.
  await expect(sheet.locator('.location-option')).toHaveText([
    'Change location',
    'Demo House',
    'Cabin',
    'Old flat',
  ]);
  expect(await seriousFindings(page, 'ion-action-sheet')).toEqual([]);
  await pick(page, 'Cabin');
  await expect(page).toHaveURL(/\/app\/home/);
  await expectHomeOf(page, 'Cabin');
  allowFailedAnswers(consoleErrors, 403);
});
