import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowFailedAnswers, ctl, DEMO_EMAIL, fault, log, settled, signIn } from './helpers';

const SET = 'OpenAPIservice.svc/User/SetNotification';
const screen = (page: Page) => page.locator('app-push-settings');
const toggles = (page: Page) => screen(page).locator('ion-toggle.push-toggle');
/**
 * Returns the argument object of each logged change, in log order. The cast is there because the
 * log entry's declared type does not offer arg.
 */
const sent = async (request: APIRequestContext) =>
  (await log(request, { path: SET })).map((e) => (e as unknown as { arg: Record<string, unknown> }).arg);

/** Opens an address inside the running app (a reload would put the test's sign-in back). */
async function openInApp(page: Page, address: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the running app follow the new address.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** The push settings by address, after the dashboard's first status (it names the location). */
async function openPush(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await page.goto('/app/home/0');
  await expect
    .poll(async () => (await log(request, { path: 'locations/5001/status' })).length)
    .toBeGreaterThan(0);
  await expect(page.locator('.home-tab').first()).toBeVisible();
  await openInApp(page, '/app/settings/pushSettings');
  await expect(screen(page).locator('ion-title')).toHaveText('Notifications');
}

test('dividers and named toggles; off sends 2, on sends 1, with the location; no alert on the web', async ({
  page,
  request,
}) => {
  await openPush(page, request);
  await expect(screen(page).locator('.push-divider')).toHaveText(['Security', 'Accessories']);
  await expect(toggles(page)).toHaveCount(4);
  await expect(toggles(page).first()).toContainText('Door opened');
  await expect(toggles(page).first()).toHaveJSProperty('checked', true);
  await expect(toggles(page).nth(1)).toHaveJSProperty('checked', false);

  await toggles(page).first().click();
  // Waiting for the first request before the second tap fixes the order in the log, which the
  // comparison below relies on.
  await expect.poll(() => sent(request)).toHaveLength(1);
  await toggles(page).nth(1).click();
  await expect.poll(() => sent(request)).toHaveLength(2);
  // The first toggle was on, so its tap sends Status 2; the second was off, so its tap sends
  // Status 1. objectContaining lets the requests carry further fields.
  expect(await sent(request)).toEqual([
    expect.objectContaining({ ID: 11, Status: 2, BaseUnitID: 'BU-5001', ClusterID: 'CL-7' }),
    expect.objectContaining({ ID: 12, Status: 1, BaseUnitID: 'BU-5001', ClusterID: 'CL-7' }),
  ]);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The next entry shows what the server keeps.
  await screen(page).locator('ion-button.push-back').click();
  // The screen has to be left before it is opened again, otherwise the toggles would merely show
  // what the taps left behind.
  await expect(page).toHaveURL(/\/app\/settings$/);
  await openInApp(page, '/app/settings/pushSettings');
  await expect(toggles(page).first()).toHaveJSProperty('checked', false);
  await expect(toggles(page).nth(1)).toHaveJSProperty('checked', true);
});

test('a refused change: one toast, the toggle back as the server has it', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openPush(page, request);
  await expect(toggles(page).first()).toHaveJSProperty('checked', true);
  await fault(request, { path: SET, status: 400, body: { returnCode: 400, returnMessage: 'Not now' } });
  await toggles(page).first().click();
  // The toggle is also on before the tap, so its state alone proves nothing. Waiting for the toast
  // first shows that the refusal has been handled.
  await expect(page.locator('.toast-error')).toContainText('Not now');
  await expect(toggles(page).first()).toHaveJSProperty('checked', true);
  // The locally kept copy must still say 1 (on) too, or the refused change could reappear from
  // storage.
  expect(
    await page.evaluate(
      () => JSON.parse(localStorage.getItem('signin:settingsPush')!).types[0].notifications[0].status,
    ),
  ).toBe(1);
  // The browser reports the provoked 400 as a console error, so the test declares it as expected.
  allowFailedAnswers(consoleErrors, 400);
});

test('no types: an empty screen and no toast', async ({ page, request }) => {
  await ctl(request, 'state', { pushSettings: { [DEMO_EMAIL]: { types: [] } } });
  await openPush(page, request);
  // An empty screen looks the same before the list has been requested. Waiting for the call, and
  // then for the page to settle, gives toggles or a toast the chance to appear.
  await expect
    .poll(async () => (await log(request, { path: 'OpenAPIservice.svc/User/GetNotificationList' })).length)
    .toBe(1);
  await settled(page);
  await expect(screen(page).locator('.push-divider, ion-toggle')).toHaveCount(0);
  await expect(page.locator('.toast-error')).toHaveCount(0);
});
