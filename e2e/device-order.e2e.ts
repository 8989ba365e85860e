import type { APIRequestContext, Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { allowFailedAnswers, dragOrderRow, fault, log, signIn, type LoginAnswer } from './helpers';

type Row = Record<string, unknown>;
/**
 * The fields a posted row may carry; whatever else the server's row holds is not expected in the
 * save.
 */
const FIELDS = ['subUnitId', 'displayType', 'subUnitTypeId', 'groupId'];

/**
 * Ionic keeps earlier screens in the document, hidden, so leaving those out keeps a lookup from
 * matching an old copy of the list.
 */
const screen = (page: Page) => page.locator('app-devices:not(.ion-page-hidden)');
const rows = (page: Page) => screen(page).locator('.order-row');
/**
 * Read in document order, which is the order the user sees after a drag.
 */
const ids = (page: Page) =>
  rows(page).evaluateAll((items) => items.map((i) => Number(i.getAttribute('data-id'))));
const posts = (request: APIRequestContext) =>
  log(request, { path: 'locations/5001/groups/devices', method: 'POST' });
const confirm = (page: Page) => page.locator('ion-alert.order-confirm');

/** Drags row `from` by its handle onto the place of row `to`. */
const drag = (page: Page, from: number, to: number) => dragOrderRow(page, screen(page), from, to);

/** The location's order list as the stand-in gives it. */
async function serverRows(request: APIRequestContext, login: LoginAnswer): Promise<Row[]> {
  // This request does not come from the page, so it has to carry the token of the sign-in itself.
  const res = await request.get(`${API}/env4/locations/5001/devices/status`, {
    headers: {
      authorization: `Bearer ${login.jwt}`,
      'x-ibm-client-id': 'env4-client-id-placeholder',
      'x-ibm-client-secret': 'env4-client-secret-placeholder',
    },
  });
  return (await res.json()) as Row[];
}

async function openOrder(page: Page, request: APIRequestContext): Promise<LoginAnswer> {
  const login = await signIn(page, request);
  await page.goto('/app/settings');
  await page.locator('app-settings .settings-row', { hasText: 'Accessories' }).click();
  await expect(page).toHaveURL(/\/app\/settings\/devicesSettings$/);
  // The list is complete once it has as many rows as the server gives; a drag by index before that
  // could take the wrong row.
  await expect(rows(page)).toHaveCount((await serverRows(request, login)).length);
  return login;
}

/** The type ids of the settings form's loads of one accessory, in the order they came. */
async function typeLoads(request: APIRequestContext, subUnitId: number): Promise<string[]> {
  // Splitting `devices/2001/type/100` at the slashes puts the type, 100, at index 3. When nothing
  // follows `type/`, that segment is empty.
  return (await log(request))
    .filter((e) => e.path.startsWith(`devices/${subUnitId}/type/`))
    .map((e) => e.path.split('/')[3]!);
}

/**
 * The accessory type id the settings screen was opened with: the type segment of the settings
 * form's load that follows the `earlier` ones.
 */
async function openedTypeId(
  page: Page,
  request: APIRequestContext,
  subUnitId: number,
  earlier = 0,
): Promise<string> {
  await expect(page).toHaveURL(new RegExp(`/app/editDevice/${subUnitId}$`));
  await expect(page.locator('app-edit-device-page:not(.ion-page-hidden)')).toHaveCount(1);
  // The address can change before the form's request is logged, hence the poll. The count must be
  // exact: with `earlier` 1 it waits for two loads and the next line returns the second, at index
  // 1.
  await expect.poll(async () => (await typeLoads(request, subUnitId)).length).toBe(earlier + 1);
  return (await typeLoads(request, subUnitId))[earlier]!;
}

test('drag the third row to the top and save: the new order is posted, kept and on the dashboard', async ({
  page,
  request,
}) => {
  const login = await openOrder(page, request);
  // Taken before the drag, as the saved order is worked out from it.
  const before = await serverRows(request, login);
  await expect(rows(page).nth(1).locator('.tile-second')).toHaveText('Blind');
  await expect(rows(page).first()).toHaveClass(/order-group/);
  await expect(rows(page).first().locator('ion-reorder')).toHaveAttribute(
    'aria-label',
    'Move Living room blinds',
  );

  await drag(page, 2, 0);
  // Moving index 2 to 0 pushes the first two rows down by one: A, B, C, D becomes C, A, B, D.
  const expected = [before[2]!, before[0]!, before[1]!, ...before.slice(3)];
  expect(await ids(page)).toEqual(expected.map((r) => r['subUnitId']));
  await screen(page).locator('ion-button.order-save').click();
  await expect(page).toHaveURL(/\/app\/settings$/);
  const [post] = await posts(request);
  // A field that a row lacks is left out of the expected row, not filled in.
  expect(post!.body).toEqual(
    expected.map((row) => Object.fromEntries(FIELDS.filter((f) => f in row).map((f) => [f, row[f]]))),
  );

  await page.locator('app-settings .settings-row', { hasText: 'Accessories' }).click();
  // Opening the screen again may first show an unfinished list, so the order is polled until it
  // matches.
  await expect.poll(() => ids(page)).toEqual(expected.map((r) => r['subUnitId']));

  // A full page load drops what the app held in memory.
  await page.goto('/app/home/0');
  await page.locator('ion-tab-button#tab-button-accessories').click();
  await page.locator('button.home-title').click();
  await expect(page.locator('.home-accessories .home-row').first()).toContainText('Living room blinds');
});

test('a move down and back, then SAVE: nothing is posted', async ({ page, request }) => {
  await openOrder(page, request);
  const start = await ids(page);
  await drag(page, 4, 6);
  // Proves that the first drag really moved something; two drags without effect would also leave
  // the order unchanged.
  expect(await ids(page)).not.toEqual(start);
  // The exact reverse of the move above: E, F, G became F, G, E and is E, F, G again.
  await drag(page, 6, 4);
  expect(await ids(page)).toEqual(start);
  await screen(page).locator('ion-button.order-save').click();
  await expect(page).toHaveURL(/\/app\/settings$/);
  // The screen has already closed by now, so SAVE was handled and still sent no request.
  expect(await posts(request)).toEqual([]);
});

test('after a move DEVICE asks: CANCEL keeps the moves, YES opens the accessory list', async ({
  page,
  request,
}) => {
  await openOrder(page, request);
  await drag(page, 2, 0);
  const movedIds = await ids(page);
  await screen(page).locator('ion-tab-button.order-add-device').click();
  await expect(confirm(page)).toContainText('You have unsaved changes');
  await confirm(page).locator('button.order-confirm-cancel').click();
  // The first question must be gone before DEVICE is tapped again, or the lookup could still find
  // the old one.
  await expect(confirm(page)).toHaveCount(0);
  expect(await ids(page)).toEqual(movedIds);
  await screen(page).locator('ion-tab-button.order-add-device').click();
  await confirm(page).locator('button.order-confirm-yes').click();
  await expect(page).toHaveURL(/\/app\/device\/add$/);
  // YES leaves without saving, so the moved order never reaches the server.
  expect(await posts(request)).toEqual([]);
});

test('taps: a device opens its settings with its type, after a move only its id; a header its group', async ({
  page,
  request,
}) => {
  await openOrder(page, request);
  const lamp = () => rows(page).filter({ hasText: 'Hall lamp' }).locator('button.tile');
  await lamp().click();
  expect(await openedTypeId(page, request, 2001)).toBe('100');

  await page.goBack();
  await expect(page).toHaveURL(/devicesSettings$/);
  await drag(page, 2, 0);
  await lamp().click();
  await confirm(page).locator('button.order-confirm-yes').click();
  // The first visit already logged one load, so 1 skips it and the result belongs to this visit.
  expect(await openedTypeId(page, request, 2001, 1)).toBe('');

  await page.goto('/app/settings/devicesSettings');
  await rows(page).first().locator('button').first().click();
  await expect(page).toHaveURL(/\/app\/edit\/group\/7$/);
  const editor = page.locator('app-edit-group-page:not(.ion-page-hidden)');
  await expect(editor.locator('.edit-group-name input')).toHaveValue('Living room blinds');
});

test('the camera row shows its name, type and arrow', async ({ page, request }) => {
  await openOrder(page, request);
  const camera = rows(page).locator('component-generator[data-tile="camera"]');
  await camera.scrollIntoViewIfNeeded();
  await expect(camera.locator('.tile-name')).toHaveText('Porch camera');
  await expect(camera.locator('.tile-name')).toBeVisible();
  await expect(camera.locator('.tile-second')).toBeVisible();
  await expect(camera.locator('.tile-arrow')).toBeVisible();
});

test('a failed save: one toast, the order stays, SAVE posts again', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openOrder(page, request);
  await drag(page, 2, 0);
  const movedIds = await ids(page);
  // Set after the drag, so that it meets the save. It answers one request: the second SAVE gets
  // 200 without the story lifting it.
  await fault(request, {
    path: 'locations/5001/groups/devices',
    status: 500,
    body: { returnCode: 500, returnMessage: 'Order not saved' },
  });
  await screen(page).locator('ion-button.order-save').click();
  await expect(page.locator('.toast-error')).toContainText('Order not saved');
  await page.locator('.toast-error').click();
  expect(await ids(page)).toEqual(movedIds);
  await screen(page).locator('ion-button.order-save').click();
  await expect(page).toHaveURL(/\/app\/settings$/);
  expect((await posts(request)).map((p) => p.status)).toEqual([500, 200]);
  // The fixture fails a test on console errors left in the list when it ends, so the expected 500
  // is excused here.
  allowFailedAnswers(consoleErrors, 500);
});
