/*
 * These browser tests bring up an ion-loading overlay in different situations and check that its
 * spinner and any text can be read. Each test first arranges for something to take long, by
 * delaying or hanging one backend call or by installing a fake clock, and then triggers the action
 * that shows the overlay. A single style reading judges colours and layout, and a contrast scan is
 * added where the overlay has text and no picture lies behind it. The delay or fault has to be
 * registered before the triggering action, or the overlay could be gone before it is measured.
 */
import type { Page } from '@playwright/test';
import { API, expect, seedSignin, test } from './fixtures';
import { contrastOutcomes, ctl, fault, signIn } from './helpers';

// Every blocking overlay draws a white spinner above white text on a dark translucent box; the
// contrast scan runs while it shows and must be able to judge its text.

const overlay = (page: Page) => page.locator('ion-loading');

/** The shown overlay's look: spinner colour, whether the box is dark and the spinner above the text. */
async function look(page: Page): Promise<{ spinner: string; darkBox: boolean; spinnerAbove: boolean }> {
  // This assertion retries until the fade-in has finished. The evaluate below reads the styles
  // just once, so without the wait it could measure a half-faded box.
  await expect(overlay(page).locator('.loading-wrapper')).toHaveCSS('opacity', '1');
  return overlay(page).evaluate((el) => {
    const spinner = el.querySelector('ion-spinner')!;
    const wrapper = el.querySelector('.loading-wrapper')!;
    // The bare spinner overlay has no content element, so this may be null, and spinnerAbove is
    // then true.
    const text = el.querySelector('.loading-content');
    // A computed colour carries a fourth number only when it is translucent. For example, rgba(0,
    // 0, 0, 0.8) gives 0, 0, 0 and 0.8, so the sum 0 is below 150 and the box counts as dark. An
    // opaque rgb(0, 0, 0) gets alpha 1 by default and fails the a < 1 test.
    const [r, g, b, a = 1] = (getComputedStyle(wrapper).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
    return {
      spinner: getComputedStyle(spinner).color,
      darkBox: r + g + b < 150 && a >= 0.6 && a < 1,
      spinnerAbove: !text || spinner.getBoundingClientRect().bottom <= text.getBoundingClientRect().top,
    };
  });
}

async function expectReadable(page: Page, text: string): Promise<void> {
  await expect(overlay(page).locator('.loading-content')).toHaveText(text);
  expect(await look(page)).toEqual({ spinner: 'rgb(255, 255, 255)', darkBox: true, spinnerAbove: true });
  const contrast = await contrastOutcomes(page, 'ion-loading');
  expect(contrast.violations).toEqual([]);
  // Text the scan could not decide on is reported apart from real violations, so both lists must
  // be empty.
  expect(contrast.incomplete).toEqual([]);
  // Two empty lists would also come from a scan that found no text at all. Looking for the
  // content's own id among the passes proves that this text was judged.
  const id = await overlay(page).locator('.loading-content').getAttribute('id');
  expect(contrast.passes).toContain(`#${id}`);
}

async function openLocationSettings(page: Page): Promise<void> {
  await page.goto('/app/settings');
  await page.locator('app-settings .settings-row', { hasText: 'Location' }).click();
}

test('the location screen’s Loading and Saving overlays are legible', async ({ page, request }) => {
  await signIn(page, request);
  // Three seconds keep the overlay up while the styles and the contrast are read; the 8-second
  // waits further down cover the rest of the delay.
  await ctl(request, 'delay', { path: 'locations/5001', method: 'GET', delayMs: 3000, count: 1 });
  await openLocationSettings(page);
  await expectReadable(page, 'Loading');
  // The first overlay must be gone before the save, so that the next check can only meet the
  // Saving one.
  await expect(overlay(page)).toHaveCount(0, { timeout: 8000 });

  await ctl(request, 'delay', { path: 'locations/5001', method: 'PATCH', delayMs: 3000, count: 1 });
  await page.locator('app-location-settings ion-button.location-save').click();
  await expectReadable(page, 'Saving');
  await expect(page).toHaveURL(/\/app\/settings$/, { timeout: 8000 });
});

test('the bare spinner is white on the dark box', async ({ page, request }) => {
  await page.goto('/');
  await page.locator('.login-forgot').click();
  await page.locator('ion-modal ion-input.forgot-email input').fill('demo@torvane.test');
  await ctl(request, 'delay', { path: 'users/password/reset', delayMs: 3000, count: 1 });
  await page.locator('ion-modal .forgot-send').click();
  // The overlay has to be present first, because the count of 0 on the next line would also hold
  // with no overlay on the page.
  await expect(overlay(page)).toHaveCount(1);
  await expect(overlay(page).locator('.loading-content')).toHaveCount(0);
  expect(await look(page)).toEqual({ spinner: 'rgb(255, 255, 255)', darkBox: true, spinnerAbove: true });
  await expect(overlay(page)).toHaveCount(0, { timeout: 8000 });
});

test('the no-connection overlay and its retry button are legible', async ({ page, request }) => {
  await signIn(page, request);
  await fault(request, { path: 'locations/5001/status', mode: 'hang', count: 0 });
  await page.goto('/app/home/0');
  // The status call times out after 5 s and the overlay follows about 2 s later, so 12 s leaves
  // room for both.
  await expect(overlay(page).locator('.retry-button')).toBeVisible({ timeout: 12_000 });
  await expectReadable(page, 'The App has no connection to internet.');
  const spinner = await overlay(page).locator('ion-spinner').boundingBox();
  // Page coordinates grow downwards: with a spinner at y 300 and 40 high, the button has to start
  // below 340.
  const retry = await overlay(page).locator('.retry-button').boundingBox();
  expect(retry!.y).toBeGreaterThan(spinner!.y + spinner!.height);
  await request.delete(`${API}/_ctl/fault`);
});

test('a showcase demo’s Loading overlay is the same over its pictures', async ({ page }) => {
  await seedSignin(page, { languageId: 2 });
  // The demo's frames wait for a timer that this frozen clock never lets run out.
  await page.clock.install();
  await page.goto('/login/leadGeneration');
  await page.locator('app-showcase-hub .hub-card.blind-control').click();
  await expect(overlay(page).locator('.loading-content')).toHaveText('Loading');
  // Over a picture the contrast scan cannot judge a see-through box; the box is dark enough that
  // white text on it stays above 12:1 whatever lies below.
  expect(await look(page)).toEqual({ spinner: 'rgb(255, 255, 255)', darkBox: true, spinnerAbove: true });
  // The fourth number of the colour is its alpha. With a black box at 0.8 over a pure white
  // picture, the result is rgb(51, 51, 51), on which white text has a contrast of about 12.6:1.
  const alpha = await overlay(page)
    .locator('.loading-wrapper')
    .evaluate((el) => Number(getComputedStyle(el).backgroundColor.match(/[\d.]+/g)![3]));
  expect(alpha).toBeGreaterThanOrEqual(0.8);
});
