import { expect, seedSignin, test } from './fixtures';
import { pathsOf } from './helpers';

test('the app opens as Torvane, on the start screen, which leads on to the sign-in', async ({ page }) => {
  const paths = pathsOf(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Torvane');
  await expect(page.locator('app-login')).toBeVisible();
  expect(paths).toEqual(['/', '/start', '/login/login']);
});

test('going offline covers the screen until the connection is back', async ({ page, context }) => {
  await seedSignin(page, { languageId: 2 });
  await page.goto('/');
  // Let the start screen finish its requests first: a request cut off by the switch is not the point here.
  await expect(page).toHaveURL(/\/login\/login$/);
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const overlay = page.locator('ion-loading');
  await expect(overlay).toContainText('The App has no connection to internet.');
  await context.setOffline(false);
  await expect(overlay).toHaveCount(0);
});
