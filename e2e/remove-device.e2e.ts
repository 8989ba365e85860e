import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ctl, letTimePass, log, pressHardwareBack, requestsAnswered, signIn } from './helpers';

const guide = (page: Page) => page.locator('app-remove-device-page');
const title = (page: Page) => guide(page).locator('ion-title');
const force = (page: Page) => page.locator('app-force-communication-page');
/**
 * Gives the logged status requests for the device, not its status; the caller compares how many
 * there are.
 */
const statusOf = async (request: APIRequestContext, id: number) =>
  log(request, { path: `devices/${id}/status`, method: 'GET' });

/** The terrace door's settings, from its page, then its forced-communication link. */
async function openForce(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await page.goto('/app/componentPage/2201');
  await page.locator('app-component-page .component-page-edit').click();
  await page.locator('app-edit-device-page [data-code="FXB"] .force-link').click();
  await expect(page).toHaveURL(/\/forceCommunication\/2201$/);
  await expect(force(page).locator('.force-start')).toBeVisible();
}

/** Forced communication on an accessory the gateway marks as failed, up to its confirm. */
async function openFailedConfirm(page: Page, request: APIRequestContext): Promise<void> {
  // The mode is set before the screen is opened, so that the check started by the tap already
  // meets a failed accessory.
  await ctl(request, 'deviceStatus', { subUnitId: 2201, mode: 'failed' });
  await openForce(page, request);
  await force(page).locator('.force-start').click();
  await expect(page.locator('ion-alert')).toContainText('do you want to continue?');
}

test.describe('removing an accessory', () => {
  test('from the add failure screen: the general guide, the remove, the end slide, then home', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/app/device/failure/2303');
    await page.locator('.failure-remove').click();
    await expect(page).toHaveURL(/\/remove\/other\/2303$/);
    await expect(title(page)).toHaveText('1/2');
    const [doc] = await log(request, { path: 'docs/remove' });
    // The failure screen leads to the general guide, so the request for the text must not name an
    // accessory type.
    expect(doc?.query['subUnitTypeId']).toBeUndefined();
    await guide(page).locator('.guide-next').click();
    await expect(title(page)).toHaveText('2/2');
    await expect(guide(page).locator('.guide-result-heading')).toHaveText(
      'The accessory is successfully removed!',
    );
    await expect(guide(page).locator('.guide-result-text')).not.toBeEmpty();
    const [start] = await log(request, { path: 'devices/remove', method: 'POST' });
    // The start of an ordinary removal names only the base unit. The accessory's id 2303 is not in
    // the body, unlike the failed removal further down, which has the id in its path.
    expect(start?.body).toEqual({ baseUnitId: 5001 });
    // The part between remove/ and /status is matched by a wildcard because its value is not fixed
    // here; one logged status request is enough.
    expect((await log(request)).some((e) => /^devices\/remove\/.+\/status$/.test(e.path))).toBe(true);
    await guide(page).locator('.guide-done').click();
    await expect(page).toHaveURL(/\/app\/home/);
    // The web build polls once per entry of the home; a title tap asks again.
    await page.locator('app-home button.home-title').click();
    await page.locator('ion-tab-button#tab-button-accessories').click();
    // The accessory may still be listed until the new status arrives, and this assertion retries
    // until the name is gone.
    await expect(page.locator('app-home .home-accessories')).not.toContainText('Shed trigger');
  });

  test('"#error": the toast and the end slide without the success heading', async ({ page, request }) => {
    // The removal itself is started normally; its outcome is what fails, and statusDescr is the
    // text expected on the end slide.
    await ctl(request, 'operation', { kind: 'remove', outcome: 'error', statusDescr: 'It did not answer' });
    await signIn(page, request);
    await page.goto('/app/remove/other/2303');
    await guide(page).locator('.guide-next').click();
    await expect(page.locator('.toast-message', { hasText: 'Error removing device' })).toBeVisible();
    await expect(guide(page).locator('.guide-result-text')).toHaveText('It did not answer');
    // The result text was awaited just before, so the end slide is already shown when the missing
    // success heading is checked.
    await expect(guide(page).locator('.guide-result-heading')).toHaveCount(0);
  });

  test('forced communication: the accessory answers, the alert, back to the settings', async ({
    page,
    request,
  }) => {
    // No device mode is set in this test, so the accessory answers and the flow ends in an alert
    // instead of the removal question.
    await openForce(page, request);
    await force(page).locator('.force-start').click();
    await expect(page.locator('ion-alert')).toContainText('The accessory is answering to calls');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page).toHaveURL(/\/editDevice\/2201$/);
    const [sent] = await log(request, { path: 'devices/2201/forcedCommunication' });
    expect(sent?.body).toEqual({});
  });

  test('forced communication: a failed accessory, YES, the failed-accessory removal, then home', async ({
    page,
    request,
  }) => {
    await openFailedConfirm(page, request);
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(page).toHaveURL(/\/remove\/other\/2201$/);
    await expect(title(page)).toHaveText('1/2');
    await expect(guide(page).locator('.guide-header')).toHaveText('Remove failed');
    await guide(page).locator('.guide-next').click();
    await expect(guide(page).locator('.guide-result-heading')).toHaveText(
      'The accessory is successfully removed!',
    );
    // Confirming leads to a different endpoint from the ordinary removal, with the accessory's id
    // in the path.
    const [start] = await log(request, { path: 'devices/2201/removeFailed', method: 'POST' });
    expect(start?.body).toEqual({ baseUnitId: 5001 });
    await guide(page).locator('.guide-done').click();
    await expect(page).toHaveURL(/\/app\/home/);
  });

  test('forced communication: no answer within 120 s brings back the idle view with both buttons', async ({
    page,
    request,
  }) => {
    await ctl(request, 'deviceStatus', { subUnitId: 2201, mode: 'stuck' });
    // The clock has to be installed before the app's pages load, so that their timers are created
    // on it.
    await page.clock.install();
    await openForce(page, request);
    await force(page).locator('.force-start').click();
    await expect(force(page).locator('.force-status')).toBeVisible();
    // Jumps past the 120 s limit at one go. fastForward fires a due timer at most once, so the
    // further 5 s give the five-second watch another round in which to notice that the time is up.
    await page.clock.fastForward(125_000);
    await page.clock.fastForward(5_000);
    await expect(force(page).locator('.force-start')).toBeVisible();
    await expect(force(page).locator('.force-remove-failed')).toHaveText('Remove failed accessory');
  });

  test('forced communication: leaving while waiting ends the watch', async ({ page, request }) => {
    await ctl(request, 'deviceStatus', { subUnitId: 2201, mode: 'stuck' });
    await page.clock.install();
    await openForce(page, request);
    await force(page).locator('.force-start').click();
    // The waiting text proves that the watch is running; leaving earlier would test nothing.
    await expect(force(page).locator('.force-status')).toHaveText('Status: Waiting for accessory');
    await page.goBack();
    await expect(page).toHaveURL(/\/editDevice\/2201$/);
    // A status request may still be on its way when the screen is left. It has to be answered
    // before the count is taken, or it could look like a new round.
    await requestsAnswered(page);
    const before = (await statusOf(request, 2201)).length;
    // Three of the watch's five-second rounds.
    await letTimePass(page, 15_000);
    // The requests made before leaving are legitimate, so the count must stay equal, not be zero.
    // A watch still running would add about three in these 15 s.
    expect((await statusOf(request, 2201)).length).toBe(before);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('forced communication: the back button closes the failed-accessory confirm, and the screen stays', async ({
    page,
    request,
  }) => {
    await openFailedConfirm(page, request);
    // The first press is taken by the open alert; the address and both buttons below show that it
    // did not also leave the screen.
    await pressHardwareBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/forceCommunication\/2201$/);
    await expect(force(page).locator('.force-start')).toBeVisible();
    await expect(force(page).locator('.force-remove-failed')).toBeVisible();
    // Back once more is the screen's own back step again.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/editDevice\/2201$/);
  });
});
