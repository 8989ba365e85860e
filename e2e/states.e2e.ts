/*
 * Opens addresses directly and checks which screen answers: unknown or incomplete ones fall back
 * to the start screen, others show their own page with the parameters taken from the address.
 * Screens that need a user are opened after signIn, the rest without it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { log, pathsOf, seriousFindings, signIn } from './helpers';

/** The placeholder screen on view, once the page change has ended (the outlets hide the others). */
async function onScreen(page: Page) {
  // The outlet keeps earlier pages in the document, so the hidden ones are left out; a count of
  // one also waits for the page change to end.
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
  test(`${address} shows the start screen, which goes on to the sign-in`, async ({ page }) => {
    // The start screen leads on by itself.
    const paths = pathsOf(page);
    await page.goto(address);
    await expect(page.locator('app-login')).toBeVisible();
    // The typed address comes first, then exactly two steps, so a redirect through another page
    // would fail.
    expect(paths).toEqual([address, '/start', '/login/login']);
  });
}

test('a placeholder screen opened by its address shows its state name', async ({ page }) => {
  // The group editor of the settings: a mock-up that nothing in the app opens.
  await page.goto('/app/settings/editGroup');
  const screen = await onScreen(page);
  // The state name is in lower case, "editgroup", while the address keeps its capital in
  // "editGroup".
  await expect(screen.locator('h1')).toHaveText('app.settings.editgroup');
  await expect(screen.locator('ion-title')).toHaveText('app.settings.editgroup');
  await expect(page).toHaveURL(/\/app\/settings\/editGroup$/);
  expect(await seriousFindings(page, 'app-placeholder-page')).toEqual([]);
});

test('the glued document id of the add guide is its parameter', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/app/device/addGuide300');
  await expect(page.locator('app-add-device-guide-page ion-title')).toHaveText('1/3');
  const [doc] = await log(request, { path: 'docs/add' });
  // "addGuide300" has no slash before the number; the digits must still be split off and sent as
  // docId "300", a string as it comes from the query.
  expect(doc?.query).toMatchObject({ docId: '300' });
});

test('screens of the sign-in frame and of the shell replacing their parent open by address', async ({
  page,
  request,
}) => {
  await page.goto('/login/leadBlind');
  await expect(page.locator('app-blind-demo frame-container')).toHaveCount(2);
  await signIn(page, request);
  await page.goto('/app/settings/locationSettings');
  await expect(page.locator('app-location-settings .location-id')).toHaveText('5001');
  await page.goto('/app/help');
  await expect(page.locator('app-help .help-row')).toHaveCount(2);
  await page.goto('/app/help/category/2/section/1');
  // The data-state attribute tells this level of the help from others that use the same element.
  const section = page.locator('app-help-level[data-state="app.help.category.section"]');
  await expect(section.locator('ion-title')).toHaveText('Installing the gateway');
  await expect(section.locator('.help-row-title')).toHaveText([
    'Connecting the gateway',
    'The gateway light',
  ]);
});
