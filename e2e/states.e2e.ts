import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousFindings, signIn } from './helpers';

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
  await page.goto('/app/myprofile');
  const screen = await onScreen(page);
  await expect(screen.locator('h1')).toHaveText('app.myprofile');
  await expect(screen.locator('ion-title')).toHaveText('app.myprofile');
  await expect(page).toHaveURL(/\/app\/myprofile$/);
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
  request,
}) => {
  await page.goto('/login/leadBlind');
  await expect((await onScreen(page)).locator('h1')).toHaveText('login.leadBlind');
  await signIn(page, request);
  await page.goto('/app/settings/locationSettings');
  await expect(page.locator('app-location-settings .location-id')).toHaveText('5001');
  await page.goto('/app/help');
  await expect(page.locator('app-help .help-row')).toHaveCount(2);
  await page.goto('/app/help/category/2/section/1');
  const section = page.locator('app-help-level[data-state="app.help.category.section"]');
  await expect(section.locator('ion-title')).toHaveText('Installing the gateway');
  await expect(section.locator('.help-row-title')).toHaveText([
    'Connecting the gateway',
    'The gateway light',
  ]);
});
