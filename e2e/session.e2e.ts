/*
 * These tests drive the signed-in app against a test API and judge it twice: by what the page
 * shows and by what the API logged. signIn comes first and yields the jwt that later log queries
 * filter on. Gateway modes and faults are then set through request, so the page meets them as
 * ordinary answers. The sign-out and 401 tests end by reading localStorage, since leaving the
 * screen alone would not show that the stored sign-in is gone. Failed answers a test provokes are
 * declared through allowFailedAnswers at its end.
 */
import type { Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import {
  allowFailedAnswers,
  DEMO_EMAIL,
  fault,
  letTimePass,
  log,
  requestsAnswered,
  setMode,
  signIn,
  statusCalls,
} from './helpers';

/** The sign-in store's keys in the page's storage. */
const signinKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('signin:')));

test('a switch toggled on the dashboard sends the command, stays on, and the next answer agrees', async ({
  page,
  request,
}) => {
  const { jwt } = await signIn(page, request);
  await page.goto('/app/home/0');
  const row = page.locator('.home-accessories component-generator').filter({ hasText: 'Porch light' });
  const toggle = row.locator('ion-toggle');
  // The toggle must start off, or the checked class after the click would prove nothing.
  await expect(toggle).not.toHaveClass(/toggle-checked/);

  await toggle.click();
  await expect(toggle).toHaveClass(/toggle-checked/);
  // Polled because the class can change before the POST has reached the log.
  await expect
    .poll(async () => (await log(request, { path: 'devices/2002/changeStatus', method: 'POST' })).length)
    .toBe(1);
  const [sent] = await log(request, { path: 'devices/2002/changeStatus', method: 'POST' });
  // On travels as the value 255, and the last check looks for the same number in operationStatus.
  expect(sent.body).toEqual({ value: 255 });
  expect(sent.headers['authorization']).toBe(`Bearer ${jwt}`);
  await expect(page.locator('.toast-error')).toHaveCount(0);

  // The next status answer carries the new state, and the tile keeps showing it.
  await page.locator('.home-title').click();
  await expect.poll(async () => (await statusCalls(request, jwt)).length).toBe(2);
  await expect(toggle).toHaveClass(/toggle-checked/);
  type Row = { subUnitId?: number; operationStatus?: number };
  const state = (await (await request.get(`${API}/_ctl/state`)).json()) as {
    locations: Record<string, { home: { tabs: { accessoriesTab: { pages: { components: Row[] }[] } } } }>;
  };
  // The components are spread over pages, so they are flattened before the search by subUnitId.
  const rows = state.locations['5001']!.home.tabs.accessoriesTab.pages.flatMap((p) => p.components);
  expect(rows.find((c) => c.subUnitId === 2002)?.operationStatus).toBe(255);
});

test('a sign-out that succeeds ends the sign-in and leads to the sign-in screen', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page, request, { email: DEMO_EMAIL, user: { firstName: 'Demo', lastName: 'User' } });
  // The mode is set before the page opens, so the dashboard's loading already meets the offline
  // gateway and ends on the screen with the Log out button.
  await setMode(request, 5001, 'offline');
  await page.goto('/app/home/0');
  await expect(page).toHaveURL(/\/guide\/offline$/);

  await page.locator('app-offline').getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/login\/login$/);
  await expect(page.locator('app-login .login-submit')).toBeVisible();
  expect(await log(request, { path: 'users/logout', method: 'POST' })).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('signin:jwt'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('signin:currentBaseUnitId'))).toBeNull();
  await expect(page.locator('.toast-error', { hasText: /sign-out|log out/i })).toHaveCount(0);
  // The offline gateway's answers (return code 408) come with status 500.
  allowFailedAnswers(consoleErrors, 500);
});

test('a 401 on a status call while the device list polls lands on the sign-in with the store wiped', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { jwt } = await signIn(page, request);
  // The clock has to be installed before the app loads, so that the timers it starts run on the
  // clock the test controls.
  await page.clock.install();
  await page.goto('/app/deviceList/100');
  await expect(page.locator('app-device-list')).toBeVisible();
  // The list keeps polling: a second status call comes by itself.
  await expect
    .poll(async () => (await statusCalls(request, jwt)).length, { timeout: 15_000 })
    .toBeGreaterThan(1);
  // Shows that the jwt is stored before the fault; without this the absence checked later could be
  // empty proof.
  expect(await signinKeys(page)).toContain('signin:jwt');

  await fault(request, {
    path: 'locations/5001/status',
    status: 401,
    body: { returnCode: 401, returnMessage: 'Unauthorized' },
  });
  await expect(page).toHaveURL(/\/login\/login$/, { timeout: 15_000 });
  await expect(page.locator('app-login .login-submit')).toBeVisible();
  const left = await signinKeys(page);
  for (const key of ['jwt', 'currentBaseUnitId', 'currentBaseUnitIdObj', 'mainData', 'currentUser'])
    expect(left).not.toContain(`signin:${key}`);

  // No status call follows the sign-in's end.
  await requestsAnswered(page);
  const calls = (await statusCalls(request)).length;
  // Three of the status poll's five-second rounds.
  await letTimePass(page, 15_000);
  expect((await statusCalls(request)).length).toBe(calls);
  allowFailedAnswers(consoleErrors, 401);
});
