import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousFindings } from './helpers';

/** The placeholder screen on view, once the page change has ended (the outlets hide the others). */
async function onScreen(page: Page) {
  const shown = page.locator('app-placeholder-page:not(.ion-page-hidden)');
  await expect(shown).toHaveCount(1);
  return shown;
}

for (const address of [
  '/app/nowhere',
  '/nowhere/at/all',
  '/app',
  '/login',
  '/guide',
  '/app/help/category/abc',
]) {
  test(`${address} shows the start screen`, async ({ page }) => {
    await page.goto(address);
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.locator('app-start')).toBeVisible();
  });
}

test('a placeholder screen opened by its address shows its state name', async ({ page }) => {
  await page.goto('/app/videoSupport');
  const screen = await onScreen(page);
  await expect(screen.locator('h1')).toHaveText('app.videoSupport');
  await expect(screen.locator('ion-title')).toHaveText('app.videoSupport');
  await expect(page).toHaveURL(/\/app\/videoSupport$/);
  expect(await seriousFindings(page, 'app-placeholder-page')).toEqual([]);
});

test('the glued document id of the add guide is its parameter', async ({ page }) => {
  await page.goto('/app/device/addGuide1000');
  const screen = await onScreen(page);
  await expect(screen.locator('h1')).toHaveText('app.deviceAddGuide');
  await expect(screen.locator('[data-param="docId"]')).toHaveText('"1000"');
  await expect(screen.locator('[data-param="descr"]')).toHaveText('null');
});

test('screens of the sign-in frame and of the shell replacing their parent open by address', async ({
  page,
}) => {
  await page.goto('/login/leadBlind');
  await expect((await onScreen(page)).locator('h1')).toHaveText('login.leadBlind');
  await page.goto('/app/settings/pushSettings');
  await expect((await onScreen(page)).locator('h1')).toHaveText('app.settings.push');
});
