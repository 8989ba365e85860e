/*
 * Checks that the app stays usable when the code of a screen cannot be fetched. The story notes
 * the script files that arrive during normal use, then refuses any other, and opens a screen not
 * visited before. The user must get one message and remain on the dashboard.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowFailedAnswers, allowFailedLoads, DEMO_EMAIL, signIn } from './helpers';

const home = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');

/** Every script file the page loads from now on answers 404; gives the files it refused. */
async function refuseNewChunks(page: Page, loaded: Set<string>): Promise<string[]> {
  const refused: string[] = [];
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const url = route.request().url();
    // Files the page already fetched are still served, so the refusal touches new screens alone.
    if (loaded.has(url)) return route.fallback();
    refused.push(url);
    await route.fulfill({ status: 404, body: 'Not found' });
  });
  return refused;
}

test('a screen whose code does not load: one error toast, and the user stays', async ({
  page,
  request,
  consoleErrors,
}) => {
  const loaded = new Set<string>();
  // Listening starts before sign-in, or the files of the first screens would be missing from
  // `loaded` and refused later.
  page.on('response', (res) => {
    if (/\/chunk-[^/]+\.js$/.test(res.url()) && res.ok()) loaded.add(res.url());
  });
  await signIn(page, request, { user: { email: DEMO_EMAIL } });
  await page.goto('/app/home/0');
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu').getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeInViewport();

  // The About screen's code has not been loaded yet: it answers 404.
  const refused = await refuseNewChunks(page, loaded);
  await menu.getByRole('button', { name: 'About' }).click();

  await expect(page.locator('.toast-error')).toHaveCount(1);
  await expect(page.locator('.toast-error')).toContainText('The screen could not be opened');
  // The array keeps filling after it was returned; an entry proves that the toast came with a
  // refused file.
  expect(refused.length).toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/app\/home\/0$/);
  await expect(page.locator('app-about')).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  expect(consoleErrors.filter((e) => e.includes('The screen app.about could not be opened'))).toHaveLength(1);
  allowFailedAnswers(consoleErrors, 404);
  allowFailedLoads(consoleErrors, /The screen app\.about could not be opened/);
});
