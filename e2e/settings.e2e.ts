/*
 * The tests enter an accessory's settings form, change fields by their code and compare the
 * requests SAVE causes with the form's contents. Most start through openTerraceDoor, which signs
 * in and walks from the accessory's page to its edit page, so that a successful save has a page to
 * go back to. A full save runs in a fixed order: a new group if one was named, then the PATCH with
 * the settings, then the relations. The failure tests stop that chain at different points and
 * check that the later requests stay out of the log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowFailedAnswers, fault, log, settled, signIn, type LogEntry } from './helpers';

/**
 * The log filter and the faults share this path, so a fault hits the same request that patches()
 * counts.
 */
const ADVANCED = 'devices/2201/type/300/advanced';

const screen = (page: Page) => page.locator('app-edit-device-page');
/**
 * Fields are found by code because the same codes come back in the saved settings, which ties a
 * field on the screen to its entry in the PATCH.
 */
const field = (page: Page, code: string) => screen(page).locator(`[data-code="${code}"]`);
/**
 * Reaches the native input inside the Ionic wrapper, where the value and the readonly attribute
 * are checked.
 */
const input = (page: Page, code: string, selector = 'ion-input') =>
  field(page, code).locator(`${selector} input`);

/** The terrace door's settings, entered from its page's EDIT tab. */
async function openTerraceDoor(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await page.goto('/app/componentPage/2201');
  await page.locator('app-component-page .component-page-edit').click();
  await expect(page).toHaveURL(/\/editDevice\/2201$/);
  // The URL changes before the form is filled, so callers get the page only once a field is
  // showing.
  await expect(field(page, 'F03')).toBeVisible();
}

async function chooseGroup(page: Page, name: string): Promise<void> {
  await field(page, 'F04').locator('ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: name }).click();
  // An open popover lies over the form and would catch the next click, so the choice ends when it
  // is gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function save(page: Page): Promise<void> {
  await screen(page).locator('.edit-device-save').click();
}

async function patches(request: APIRequestContext): Promise<LogEntry[]> {
  // The method is part of the filter, so reads of the same path don't count as saves. The entries
  // come in sending order, which lets a test take the second attempt by position.
  return log(request, { path: ADVANCED, method: 'PATCH' });
}

test.describe('accessory settings', () => {
  test('the terrace door shows every kind of field, harmlessly, and SAVE sends the form and goes back', async ({
    page,
    request,
  }) => {
    await openTerraceDoor(page, request);
    await expect(screen(page).locator('ion-title')).toHaveText('Edit accessory');
    await expect(input(page, 'F01')).toHaveAttribute('readonly', '');
    await expect(input(page, 'F03')).toHaveValue('Terrace door');
    await expect(input(page, 'F10')).toHaveValue('By the patio');
    await expect(field(page, 'F12').locator('ion-checkbox')).toHaveAttribute('aria-checked', 'true');
    // One hour and 30 minutes are two inputs but one number in the saved form: 1 × 60 + 30 = 90,
    // the value1 expected for F5C below.
    await expect(field(page, 'F5C').locator('.long-open-hours input')).toHaveValue('1');
    await expect(field(page, 'F5C').locator('.long-open-minutes input')).toHaveValue('30');
    await expect(field(page, 'F0I').locator('.limit-trigger input')).toHaveValue('30');
    await expect(field(page, 'F0P').locator('.limit-trigger')).toHaveCount(0);
    await expect(field(page, 'F5B').locator('.relation-heading')).toContainText('Heating zones');
    await expect(field(page, 'F5B').locator('ion-checkbox')).toHaveCount(3);
    await expect(field(page, 'F5B').locator('ion-checkbox').first()).toHaveAttribute('aria-checked', 'true');
    await expect(field(page, 'FS5').locator('.status-title')).toHaveText('Alert');
    await expect(field(page, 'FS6').locator('.property-info')).toHaveText('Works with Hall lamp');
    await expect(field(page, 'FXB').locator('b')).toHaveText('Reach the accessory');
    for (const code of ['FX3', 'FX6', 'FX7', 'FX9', 'FXC'])
      await expect(field(page, code).locator('.field-action')).toBeVisible();
    await expect(field(page, 'FX1').locator('.field-action')).toHaveCount(0);
    // Text from the settings may be shown as markup, so no script element or onerror handler may
    // be left in the screen. The probe on window at the end of the test covers the other half:
    // that nothing ran.
    await expect(screen(page).locator('[onerror], script')).toHaveCount(0);

    await input(page, 'F03').fill('Back door');
    await save(page);
    await expect(page).toHaveURL(/\/componentPage\/2201$/);
    const [patch] = await patches(request);
    const settings = (patch?.body?.['settings'] ?? []) as Record<string, unknown>[];
    // The whole list is compared, order included. The readonly F01 is not sent, and the ticks of
    // F5B are missing here because they go out in the relations request.
    expect(settings.map((s) => s['code'])).toEqual(['F03', 'F04', 'F10', 'F11', 'F12', 'F5C', 'F0I']);
    expect(settings[0]).toEqual({ code: 'F03', value1: 'Back door' });
    expect(settings.find((s) => s['code'] === 'F12')).toEqual({ code: 'F12', value1: true });
    expect(settings.find((s) => s['code'] === 'F5C')).toEqual({ code: 'F5C', value1: 90, value2: '' });
    expect(settings.find((s) => s['code'] === 'F0I')).toEqual({ code: 'F0I', value1: 30, value2: 25 });
    const [relations] = await log(request, { path: 'devices/2201/relations', method: 'POST' });
    // Three rows are shown but one is ticked, so the list has one entry.
    expect(relations?.body).toEqual({ list: [{ subUnitId: 2401, relationType: 1 }] });
    expect(
      await page.evaluate(() => (window as { __settingsProbe?: unknown }).__settingsProbe),
    ).toBeUndefined();
  });

  test('the limit units show whole; the status help icon covers no field and opens the help', async ({
    page,
    request,
  }) => {
    await openTerraceDoor(page, request);
    const unit = field(page, 'F0I').locator('.limit-unit').first();
    await unit.scrollIntoViewIfNeeded();
    await expect(unit).toHaveText('°C');
    // scrollWidth is a whole number while the box width can be a fraction, so the width is rounded
    // up first: text of 18 in a box of 17.6 still counts as whole. The second test compares the
    // unit's right edge with that of its row.
    const shown = await unit.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const row = el.closest('.field-row')!.getBoundingClientRect();
      return { whole: el.scrollWidth <= Math.ceil(box.width), inside: box.right <= row.right };
    });
    expect(shown).toEqual({ whole: true, inside: true });

    await page.goto('/app/editDevice/2001');
    await expect(field(page, 'F03')).toBeVisible();
    const icon = field(page, 'FS5').locator('help-button');
    await expect(icon).toBeVisible();
    const iconBox = (await icon.boundingBox())!;
    for (const code of ['F03', 'F04']) {
      const box = (await field(page, code).boundingBox())!;
      // The field's top must be at or below the icon's bottom edge. With an icon at y 100 and 40
      // high, a field may start at 140 or lower. The code is passed as the message, so a failure
      // names the field.
      expect(box.y, code).toBeGreaterThanOrEqual(iconBox.y + iconBox.height);
    }
    await icon.locator('button').click();
    // Until the request is logged the first entry is undefined and so is its query, which makes
    // the poll try again instead of throwing.
    await expect
      .poll(async () => (await log(request, { path: 'faq/categoryTree' }))[0]?.query)
      .toMatchObject({
        categoryID: '3',
        sectionID: '4',
      });
    await expect(page.locator('ion-modal')).toBeVisible();
  });

  test('the porch light offers no SAVE, only the home icon', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/app/editDevice/2002');
    // Waiting for a field first makes the zero count below speak of a finished form and not of one
    // still loading.
    await expect(field(page, 'F03')).toBeVisible();
    await expect(screen(page).locator('.edit-device-save')).toHaveCount(0);
    await screen(page).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/app\/home/);
  });

  test('a wrong limit pair and an unnamed new group send nothing', async ({ page, request }) => {
    await openTerraceDoor(page, request);
    // The high value is 30, so a low value of 35 breaks the rule. Putting 25 back leaves the
    // missing group name as the one thing that stops the second SAVE.
    await field(page, 'F0I').locator('.limit-restore input').fill('35');
    await save(page);
    await expect(
      page.locator('.toast-message', { hasText: 'Low value must be lower than high value' }),
    ).toBeVisible();
    await field(page, 'F0I').locator('.limit-restore input').fill('25');
    await chooseGroup(page, 'New group');
    await save(page);
    await expect(field(page, 'F04').locator('.field-message')).toHaveText('You forgot to name your group');
    // A request that should not exist cannot be waited for, so the page is left to settle before
    // the logs are read as empty.
    await settled(page);
    expect(await patches(request)).toEqual([]);
    expect(await log(request, { path: 'locations/5001/groups', method: 'POST' })).toEqual([]);
    await expect(page).toHaveURL(/\/editDevice\/2201$/);
  });

  test('a new group is made first, its number saved, the ticked rows related, then back', async ({
    page,
    request,
  }) => {
    await openTerraceDoor(page, request);
    await chooseGroup(page, 'New group');
    await field(page, 'F04').locator('.field-group-name input').fill('Kitchen');
    // The first row is ticked already; ticking the second gives the two relations expected below.
    await field(page, 'F5B').locator('ion-checkbox').nth(1).click();
    await save(page);
    await expect(page).toHaveURL(/\/componentPage\/2201$/);
    // Reads, preflights and the sign-in are dropped, which leaves the writes SAVE caused, in the
    // order they were sent.
    const calls = (await log(request)).filter(
      (e) => e.method !== 'GET' && e.method !== 'OPTIONS' && e.path !== 'users/login',
    );
    // The order matters: the group has to exist before the PATCH can carry its number, 21, as the
    // value of F04.
    expect(calls.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST locations/5001/groups',
      `PATCH ${ADVANCED}`,
      'POST devices/2201/relations',
    ]);
    expect(calls[0]?.body).toEqual({ descr: 'Kitchen', type: 1 });
    const settings = calls[1]?.body?.['settings'] as Record<string, unknown>[];
    expect(settings.find((s) => s['code'] === 'F04')).toEqual({ code: 'F04', value1: 21 });
    // The new group's name goes along under a code of its own, beside the number in F04.
    expect(settings.find((s) => s['code'] === 'F042')).toEqual({ code: 'F042', value1: 'Kitchen' });
    expect(settings.find((s) => s['code'] === 'F0I')).toEqual({ code: 'F0I', value1: 30, value2: 25 });
    expect(calls[2]?.body).toEqual({
      list: [
        { subUnitId: 2401, relationType: 1 },
        { subUnitId: 2402, relationType: 1 },
      ],
    });
    // The next opening shows what was saved.
    await page.locator('app-component-page .component-page-edit').click();
    await expect(field(page, 'F04').locator('ion-select')).toHaveText(/Kitchen/);
    await expect(field(page, 'F5B').locator('ion-checkbox').nth(1)).toHaveAttribute('aria-checked', 'true');
  });

  test('a failed save keeps the input, and SAVE again makes no second group', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openTerraceDoor(page, request);
    // The fault answers one PATCH. Nothing clears it before the second SAVE, which goes through.
    await fault(request, {
      path: ADVANCED,
      method: 'PATCH',
      status: 500,
      body: { returnCode: 1, returnMessage: 'Busy' },
    });
    await chooseGroup(page, 'New group');
    await field(page, 'F04').locator('.field-group-name input').fill('Kitchen');
    await save(page);
    const toast = page.locator('.toast-message', { hasText: 'Busy' });
    await expect(toast).toBeVisible();
    // The first toast is closed and gone before SAVE is pressed again, so it cannot cover the
    // button or be taken for a second failure.
    await toast.click();
    await expect(toast).toHaveCount(0);
    await expect(field(page, 'F04').locator('.field-group-name input')).toHaveValue('Kitchen');
    await save(page);
    await expect(page).toHaveURL(/\/componentPage\/2201$/);
    expect(await log(request, { path: 'locations/5001/groups', method: 'POST' })).toHaveLength(1);
    // The first entry is the failed attempt and is skipped. The second must still carry 21, the
    // number of the group made before the failure, while the log holds a single group POST.
    const [, second] = await patches(request);
    expect(second?.body?.['settings']).toContainEqual({ code: 'F04', value1: 21 });
    allowFailedAnswers(consoleErrors, 500);
  });

  test('the gateway offline on the save shows its screen and sends no relations', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openTerraceDoor(page, request);
    // The HTTP status is 503, but the body carries return code 408, the one the offline gateway
    // answers with. The form must give way to the offline screen instead of keeping the input
    // under a toast.
    await fault(request, {
      path: ADVANCED,
      method: 'PATCH',
      status: 503,
      body: { returnCode: 408, returnMessage: 'Gateway offline' },
    });
    await save(page);
    await expect(page).toHaveURL(/\/guide\/offline$/);
    // Relations follow a successful PATCH, so a save that ends there must leave none in the log.
    expect(await log(request, { path: 'devices/2201/relations' })).toEqual([]);
    allowFailedAnswers(consoleErrors, 503);
  });

  test('long-open off is saved as off and shows so next time', async ({ page, request }) => {
    await openTerraceDoor(page, request);
    await field(page, 'F5C').locator('ion-toggle').click();
    await expect(field(page, 'F5C').locator('ion-toggle')).toContainText('No long-open alert');
    await save(page);
    await expect(page).toHaveURL(/\/componentPage\/2201$/);
    const [patch] = await patches(request);
    // Off is expressed by leaving the setting out, not by sending a zero. The prefix test also
    // rules out longer codes that begin with F5C.
    expect(
      (patch?.body?.['settings'] as Record<string, unknown>[]).some((s) =>
        String(s['code']).startsWith('F5C'),
      ),
    ).toBe(false);
    await page.locator('app-component-page .component-page-edit').click();
    await expect(field(page, 'F5C').locator('ion-toggle')).toHaveAttribute('aria-checked', 'false');
  });

  test('commands: a confirmed restart and the identify button go out and go back', async ({
    page,
    request,
  }) => {
    await openTerraceDoor(page, request);
    // FX9 asks for confirmation before its command goes out; FXC below sends at once. Both lead
    // back to the accessory's page, so the edit page is opened again between them.
    await field(page, 'FX9').locator('.field-action').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page).toHaveURL(/\/componentPage\/2201$/);
    await page.locator('app-component-page .component-page-edit').click();
    await field(page, 'FXC').locator('.field-action').click();
    await expect(page).toHaveURL(/\/componentPage\/2201$/);
    const bodies = (await log(request, { path: 'devices/2201/forcedCommunication' })).map((e) => e.body);
    // Both commands use the same path and differ in the body alone, so the bodies are compared in
    // order.
    expect(bodies).toEqual([{ command: 'REBOOT' }, { command: 'IDENTIFY' }]);
  });

  test('the links lead on: forced communication, removal, the related accessory', async ({
    page,
    request,
  }) => {
    await openTerraceDoor(page, request);
    await field(page, 'FXB').locator('.force-link').click();
    await expect(page).toHaveURL(/\/forceCommunication\/2201$/);
    // The back button returns to the settings form, where the next link is waiting. The cancel
    // button on the removal page does the same for the last one.
    await page.locator('app-force-communication-page .force-back').click();
    await field(page, 'FX3').locator('.field-action').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(page).toHaveURL(/\/remove\/other\/2201$/);
    const [doc] = await log(request, { path: 'docs/remove' });
    expect(doc?.query).toMatchObject({ subUnitTypeId: '300' });
    await page.locator('app-remove-device-page .guide-cancel').click();
    await field(page, 'FS6').locator('.property-go').click();
    await expect(page).toHaveURL(/\/componentPage\/2001$/);
  });

  test('NOTIFICATIONS opens the events, built anew each time', async ({ page, request }) => {
    await openTerraceDoor(page, request);
    // Two rounds are needed to see the rebuilding: the modal must leave the DOM after the first,
    // and the second must fetch the events again, giving two log calls.
    for (let i = 0; i < 2; i++) {
      await screen(page).locator('.edit-device-events').click();
      await expect(page.locator('log-modal event-list .event')).toHaveCount(3);
      await page.locator('log-modal .log-modal-close').click();
      await expect(page.locator('log-modal')).toHaveCount(0);
    }
    // The limit of 99 picks the modal's requests out of other reads of the same log path.
    const calls = (await log(request, { path: 'devices/2201/log' })).filter((e) => e.query['limit'] === '99');
    expect(calls).toHaveLength(2);
    expect(calls[0]?.query).toMatchObject({ lowestSeverity: '0' });
  });
});
