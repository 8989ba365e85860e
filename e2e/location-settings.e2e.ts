import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowFailedAnswers, atRest, fault, log, seriousFindings, settled, signIn } from './helpers';

const screen = (page: Page) => page.locator('app-location-settings');
const nameField = (page: Page) => screen(page).locator('ion-input.location-name input');
const streetField = (page: Page) => screen(page).locator('ion-input.location-street input');
const country = (page: Page) => screen(page).locator('select.location-country');
/**
 * The path must match exactly, so only changes to location `bu` are returned; no call gives an
 * empty list.
 */
const patches = async (request: Parameters<typeof log>[0], bu = 5001) =>
  log(request, { path: `locations/${bu}`, method: 'PATCH' });

/** The location screen of a location, opened from the settings menu. */
async function openLocation(
  page: Page,
  request: Parameters<typeof log>[0],
  baseUnitId = 5001,
): Promise<void> {
  // The menu offers no choice of location: the one seeded here as current is the one whose
  // settings open.
  await signIn(page, request, { baseUnitId });
  await page.goto('/app/settings');
  const menu = page.locator('app-settings');
  await expect(menu.locator('ion-title')).toHaveText('Settings');
  await expect(menu.locator('.settings-divider')).toHaveText('Settings for this location');
  await expect(menu.locator('.settings-row')).toHaveText(['Location', 'Accessories', 'Events']);
  await menu.locator('.settings-row', { hasText: 'Location' }).click();
  await expect(page).toHaveURL(/\/app\/settings\/locationSettings$/);
  await expect(screen(page).locator('.location-id')).toHaveText(String(baseUnitId));
}

test('the demo house: filled in, renamed and saved back with its zip code and position', async ({
  page,
  request,
}) => {
  await openLocation(page, request);
  await expect(nameField(page)).toHaveValue('Demo House');
  await expect(streetField(page)).toHaveValue('Havnegade 1');
  await expect(country(page).locator('option:checked')).toHaveText('Denmark');
  await expect(country(page).locator('option').first()).toHaveText('Choose Country');
  // The stored value is JSON, hence the quotes inside the string: the latitude is kept as text,
  // not as a number.
  expect(await page.evaluate(() => localStorage.getItem('signin:latitude'))).toBe('"55.6761"');

  await nameField(page).fill('Harbour House');
  await screen(page).locator('ion-button.location-save').click();
  await expect(page).toHaveURL(/\/app\/settings$/);
  const [patch] = await patches(request);
  // Only the name was edited; the rest must come back unchanged, because the whole body is
  // compared and a dropped zip code or position would fail.
  expect(patch.body).toEqual({
    name: 'Harbour House',
    address: { line1: 'Havnegade 1', zipCode: '1058', country: 'DK' },
    coordinates: { lat: '55.6761', lng: '12.5684' },
  });
});

test('an emptied name: the hint, nothing sent, the typed address kept; CANCEL sends nothing', async ({
  page,
  request,
}) => {
  await openLocation(page, request);
  await expect(nameField(page)).toHaveValue('Demo House');
  await streetField(page).fill('Strandvej 9');
  await nameField(page).fill('');
  await screen(page).locator('ion-button.location-save').click();
  await expect(screen(page).locator('.location-name-missing')).toHaveText('Please fill out this field');
  await expect(streetField(page)).toHaveValue('Strandvej 9');
  // An empty log proves nothing while a request may still be on its way, so everything has to be
  // answered first.
  await settled(page);
  expect(await patches(request)).toEqual([]);
  await screen(page).locator('ion-button.location-cancel').click();
  await expect(page).toHaveURL(/\/app\/settings$/);
  expect(await patches(request)).toEqual([]);
});

test('the cabin: no country chosen until one is picked, then its top-level zip code goes in the address', async ({
  page,
  request,
}) => {
  await openLocation(page, request, 5002);
  await expect(nameField(page)).toHaveValue('Cabin');
  // The empty value belongs to the 'Choose Country' option, which counts as no choice when saving.
  await expect(country(page)).toHaveValue('');
  await expect(country(page).locator('option:checked')).toHaveText('Choose Country');
  await screen(page).locator('ion-button.location-save').click();
  await expect(screen(page).locator('.location-country-missing')).toBeVisible();
  await settled(page);
  expect(await patches(request, 5002)).toEqual([]);
  await country(page).selectOption('SE');
  await screen(page).locator('ion-button.location-save').click();
  await expect(page).toHaveURL(/\/app\/settings$/);
  // The log was empty after the blocked save, so the first entry comes from the second one.
  const [patch] = await patches(request, 5002);
  expect(patch.body).toEqual({
    name: 'Cabin',
    address: { line1: 'Skovvej 12', zipCode: '3390', country: 'SE' },
    coordinates: { lat: '56.0000', lng: '11.9000' },
  });
});

test('the old flat has no position: none stored, none sent', async ({ page, request }) => {
  await openLocation(page, request, 5003);
  await expect(country(page)).toHaveValue('DK');
  await screen(page).locator('ion-button.location-save').click();
  await expect(page).toHaveURL(/\/app\/settings$/);
  const [patch] = await patches(request, 5003);
  // There must be no `coordinates` key at all: `toEqual` would also fail on a `null` or an empty
  // object there.
  expect(patch.body).toEqual({
    name: 'Old flat',
    address: { line1: 'Nørrebrogade 40', zipCode: '2200', country: 'DK' },
  });
  expect(await page.evaluate(() => localStorage.getItem('signin:latitude'))).toBeNull();
});

test('a failed country list: one toast, and SAVE sends nothing', async ({ page, request, consoleErrors }) => {
  // Set before the page opens, so that the screen's request for the countries already fails.
  await fault(request, {
    path: 'data/countries',
    status: 500,
    body: { returnCode: 500, returnMessage: 'No countries' },
  });
  await signIn(page, request);
  await page.goto('/app/settings/locationSettings');
  await expect(nameField(page)).toHaveValue('Demo House');
  await expect(page.locator('.toast-error')).toContainText('No countries');
  // The toast lies over the header: a tap puts it away.
  await page.locator('.toast-error').click();
  await expect(page.locator('.toast-error')).toHaveCount(0);
  await screen(page).locator('ion-button.location-save').click();
  await settled(page);
  expect(await patches(request)).toEqual([]);
  // Removes the expected 500 reports from the shared array in place, once all answers are in;
  // reports of other errors stay in it.
  allowFailedAnswers(consoleErrors, 500);
});

test('SAVE held pressed stays readable in the bar', async ({ page, request }) => {
  await openLocation(page, request);
  const save = screen(page).locator('ion-button.location-save');
  // The title slides over the bar's buttons while the page comes in.
  await atRest(page);
  const box = (await save.boundingBox())!;
  const finger = [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), id: 1 }];
  // A raw touch start with no end keeps the button pressed, which a normal tap would not.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
  // The findings must be taken in the pressed colours, so the class is awaited first. `scan` can't
  // be used here: it waits for rest, and a pressed control counts as restless.
  await expect(save).toHaveClass(/ion-activated/);
  expect(await seriousFindings(page, 'app-location-settings ion-button.location-save')).toEqual([]);
  // A cancel lifts the finger without completing a tap, so the check ends without saving.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await cdp.detach();
});
