import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  allowFailedAnswers,
  atRest,
  ctl,
  fault,
  letTimePass,
  log,
  requestsAnswered,
  setMode,
  signIn,
} from './helpers';

const guide = (page: Page) => page.locator('app-add-device-guide-page');
const title = (page: Page) => guide(page).locator('ion-title');
const list = (page: Page) => page.locator('app-add-device-page');
/**
 * Picks the poll's own requests out of the log, such as `devices/add/12/status`. Taking their
 * number twice with some time in between tells whether the poll still runs.
 */
const statusCalls = async (request: APIRequestContext) =>
  (await log(request, { method: 'GET' })).filter((e) => /^devices\/add\/.+\/status$/.test(e.path));

/**
 * Home (which stores the location's status), then the list: by the side menu, or by its address
 * (a reload: the store then holds no status, as for a location without a gateway).
 */
async function openList(page: Page, request: APIRequestContext, byMenu = true): Promise<void> {
  await signIn(page, request);
  await page.goto('/app/home/0');
  // Leaving home before its first row shows could bring the user to the list before the status is
  // stored.
  await expect(page.locator('app-home .home-row').first()).toBeVisible();
  if (byMenu) {
    await page.locator('app-home').getByRole('button', { name: 'Menu' }).click();
    // The menu slides in, so its entry is tapped only once the drawer is in the viewport and has
    // come to rest.
    await expect(page.locator('ion-menu nav')).toBeInViewport();
    await atRest(page);
    await page.locator('ion-menu .side-menu-entry', { hasText: 'Add accessory' }).click();
    // Until the menu has closed it can lie over the list and take the next tap.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  } else {
    await page.goto('/app/device/add');
  }
  await expect(page).toHaveURL(/\/app\/device\/add$/);
  await expect(list(page).locator('.add-entry').first()).toBeVisible();
}

/**
 * `name` matches any part of an entry's text, ignoring case. It has to fit exactly one entry,
 * since a click on several matches fails.
 */
async function openGuide(page: Page, request: APIRequestContext, name: string, byMenu = true): Promise<void> {
  await openList(page, request, byMenu);
  await list(page).locator('.add-entry', { hasText: name }).click();
  await expect(page).toHaveURL(/\/app\/device\/addGuide\d+$/);
}

/** Through the door contact's guide to its page 30. */
async function toPairing(page: Page, request: APIRequestContext): Promise<void> {
  await openGuide(page, request, 'Door/window contact');
  await expect(title(page)).toHaveText('1/3');
  await guide(page).locator('.guide-next').click();
  await expect(title(page)).toHaveText('2/3');
}

async function backOnList(page: Page): Promise<void> {
  // The `$` matters: a guide's address, such as `/app/device/addGuide30`, begins with the same
  // characters and would otherwise pass for the list.
  await expect(page).toHaveURL(/\/app\/device\/add$/);
}

test.describe('adding an accessory', () => {
  test('the door contact: pages, the add with its rounds, the settings form, then the list', async ({
    page,
    request,
  }) => {
    await openGuide(page, request, 'Door/window contact', true);
    await expect(title(page)).toHaveText('1/3');
    await expect(guide(page).locator('.guide-image')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(guide(page).locator('help-button')).toBeVisible();
    // Neither a script element nor an `onerror` attribute may get from the guide's content into
    // the page.
    await expect(guide(page).locator('script, [onerror]')).toHaveCount(0);
    await guide(page).locator('.guide-next').click();
    await expect(title(page)).toHaveText('2/3');
    await expect(guide(page).locator('.guide-status')).toContainText('Round 1');
    await expect(guide(page).locator('.guide-status')).toContainText('Round 2');
    // No tap leads here; the guide turns to its last page when the add has ended.
    await expect(title(page)).toHaveText('3/3');
    const form = guide(page).locator('edit-device-page');
    await expect(form.locator('[data-code="F03"]')).toBeVisible();
    const calls = await log(request);
    const start = calls.find((e) => e.method === 'POST' && e.path === 'devices/add');
    expect(start?.body).toEqual({ baseUnitId: 5001 });
    // A lower bound, because the exact number of polls depends on timing, while the two rounds
    // seen above need at least two answers.
    expect((await statusCalls(request)).length).toBeGreaterThanOrEqual(2);
    const load = calls.find((e) => /^devices\/\d+\/type\/300\/advanced$/.test(e.path));
    expect(load?.query).toEqual({ option: 'GUIDE' });

    // The name is still empty, so this tap must bring up the field's message and leave the guide
    // on its last page.
    await guide(page).locator('.guide-save').click();
    await expect(form.locator('[data-code="F03"] .field-message')).toHaveText('Please fill out this field');
    await expect(title(page)).toHaveText('3/3');
    await form.locator('[data-code="F03"] input').fill('Patio door');
    await guide(page).locator('.guide-save').click();
    await backOnList(page);
    // Takes the first PATCH of the log. Had the refused tap sent one, it would stand here without
    // the name, and the next check would fail.
    const [patch] = await log(request, { method: 'PATCH' });
    expect(patch?.body?.['settings']).toContainEqual({ code: 'F03', value1: 'Patio door' });
    // The test itself never sets this name, so a value would mean that something on the page had
    // run and set it.
    expect(await page.evaluate(() => (window as { __guideProbe?: unknown }).__guideProbe)).toBeUndefined();
  });

  test('SAVE tapped while the settings still load waits for them, then saves', async ({ page, request }) => {
    // The new accessory's settings are held until the test lets them go.
    const fields = [
      { code: 'FX1', type: 8 },
      { code: 'F03', type: 3, descr: 'Name:', value1: 'Patio door' },
    ];
    // Set before the guide opens, because the settings are requested as soon as the add ends. The
    // `*` stands for the accessory's id, which is not known yet.
    await fault(request, {
      path: 'devices/*/type/300/advanced',
      method: 'GET',
      mode: 'hold',
      status: 200,
      body: { subUnitTypeId: 300, fields },
    });
    await toPairing(page, request);
    await expect(title(page)).toHaveText('3/3');
    // A tap in the load's first half second, before its overlay covers the page: dispatched, so
    // that the test does not race the overlay's delay.
    await guide(page).locator('.guide-save').dispatchEvent('click');
    // Past the overlay's delay, with every request but the held load answered.
    await expect(page.locator('ion-loading')).toBeVisible();
    // The early tap must neither fail for want of fields nor send a save without them: no error
    // toast, no page change and no PATCH.
    await expect(page.locator('.toast-error')).toHaveCount(0);
    await expect(title(page)).toHaveText('3/3');
    expect(await log(request, { method: 'PATCH' })).toEqual([]);
    // SAVE is not tapped again after this, so the PATCH awaited below can only come from the tap
    // made during the load.
    await ctl(request, 'release', {});
    await expect.poll(async () => (await log(request, { method: 'PATCH' })).length).toBe(1);
    const [patch] = await log(request, { method: 'PATCH' });
    // An exact comparison: of the two fields only F03, which has a value, may be sent, and FX1
    // must be left out.
    expect(patch.body?.['settings']).toEqual([{ code: 'F03', value1: 'Patio door' }]);
    await backOnList(page);
    await expect(page.locator('.toast-error')).toHaveCount(0);
  });

  test("the blind motor's second guide sends its mounting type with the load and the save", async ({
    page,
    request,
  }) => {
    // The 250 given here comes back in the address of the settings load checked below,
    // `/type/250/advanced`.
    await ctl(request, 'operation', { kind: 'add', docId: 250 });
    await openGuide(page, request, 'Blind motor');
    await expect(title(page)).toHaveText('Add accessory');
    // `nth` counts from 0, so this is the second choice. It has to arrive as "2" twice: as `mt` in
    // the load's query and as setting F22 in the save.
    await guide(page).locator('.guide-choice-entry').nth(1).click();
    await expect(title(page)).toHaveText('1/3');
    await guide(page).locator('.guide-next').click();
    // The page with the add is not awaited, as it turns by itself; only its end is certain to stay
    // on screen.
    await expect(title(page)).toHaveText('3/3');
    const form = guide(page).locator('edit-device-page');
    await form.locator('[data-code="F03"] input').fill('Wall blind');
    const load = (await log(request)).find((e) => /\/type\/250\/advanced$/.test(e.path));
    expect(load?.query).toEqual({ option: 'GUIDE', mt: '2' });
    await guide(page).locator('.guide-save').click();
    await backOnList(page);
    const [patch] = await log(request, { method: 'PATCH' });
    expect(patch?.body?.['settings']).toContainEqual({ code: 'F22', value1: '2' });
  });

  test.describe('other outcomes', () => {
    test('another accessory, in the list: its heading and form; SAVE leads to the list', async ({
      page,
      request,
    }) => {
      await ctl(request, 'operation', { kind: 'add', outcome: 'other' });
      await toPairing(page, request);
      await expect(guide(page).locator('.guide-result-heading')).toHaveText(
        'You started the guide to add a Door/window contact but you added a Thermostat',
      );
      await guide(page).locator('edit-device-page [data-code="F03"] input').fill('Hall thermostat');
      await guide(page).locator('.guide-save').click();
      await backOnList(page);
    });

    test('another accessory, not in the list', async ({ page, request }) => {
      await ctl(request, 'operation', { kind: 'add', outcome: 'other', docId: '410' });
      await toPairing(page, request);
      await expect(guide(page).locator('.guide-result-heading')).toContainText('did not succeed completely');
    });

    test('no accessory: NO_DEVICE_ADDED, DONE leads to the list', async ({ page, request }) => {
      await ctl(request, 'operation', { kind: 'add', outcome: 'none' });
      await toPairing(page, request);
      await expect(guide(page).locator('.guide-result-heading')).toHaveText('No accessory was added.');
      // With nothing added there is no settings page, and the title goes back from its page count
      // to the plain text.
      await expect(title(page)).toHaveText('Add accessory');
      await guide(page).locator('.guide-done').click();
      await backOnList(page);
    });

    test('added wrongly: the add failure screen, whose REMOVE opens the remove guide', async ({
      page,
      request,
    }) => {
      await ctl(request, 'operation', { kind: 'add', outcome: 'failure' });
      await toPairing(page, request);
      await expect(page).toHaveURL(/\/app\/device\/failure\/\d+$/);
      // The id is known only at run time, so it is read from the address; the remove guide must
      // then open for the same accessory.
      const id = /failure\/(\d+)$/.exec(page.url())![1]!;
      await expect(page.locator('app-add-failure-page h1')).toHaveText('Actions is needed');
      await page.locator('.failure-remove').click();
      await expect(page).toHaveURL(new RegExp(`/remove/other/${id}$`));
    });

    test('"#error": its text as a toast, then the list', async ({ page, request }) => {
      await ctl(request, 'operation', { kind: 'add', outcome: 'error', statusDescr: 'The battery is low' });
      await toPairing(page, request);
      await expect(page.locator('.toast-message', { hasText: 'The battery is low' })).toBeVisible();
      await backOnList(page);
    });
  });

  test('CANCEL shows CANCELING to the end and names the operation', async ({ page, request }) => {
    // Several rounds keep the operation going long enough for CANCEL to be tapped while the poll
    // still runs.
    await ctl(request, 'operation', { kind: 'add', rounds: 4 });
    await toPairing(page, request);
    await expect(guide(page).locator('.guide-status')).toContainText('Round');
    await guide(page).locator('.guide-cancel').click();
    await expect(guide(page).locator('.guide-status')).toHaveText('Status: Canceling');
    await expect(guide(page).locator('.guide-result-heading')).toHaveText('No accessory was added.');
    const [cancel] = await log(request, { path: 'devices/cancel' });
    const [start] = await log(request, { path: 'devices/add' });
    // `expect.anything()` only rules out null and undefined. The digits check after it goes
    // through `String`, so a number and a numeric text both pass.
    expect(cancel?.body).toEqual({ baseUnitId: 5001, sendId: expect.anything() });
    expect(String(cancel?.body?.['sendId'])).toMatch(/^\d+$/);
    expect(start).toBeTruthy();
  });

  test('leaving through the side menu mid-poll stops it', async ({ page, request }) => {
    // Far more rounds than the test waits for, so that an end of the status calls comes from
    // leaving the page and not from a finished operation.
    await ctl(request, 'operation', { kind: 'add', rounds: 100 });
    // Installed before the app is opened, so that the poll's delays are set on this clock and can
    // be run through without real waiting.
    await page.clock.install();
    await toPairing(page, request);
    await expect(guide(page).locator('.guide-status')).toContainText('Round 2');
    await page.locator('ion-menu-button, .guide-cancel').first().waitFor();
    // The swipe is sent as raw touch events over the DevTools protocol, which Playwright offers
    // for Chromium browsers only.
    const cdp = await page.context().newCDPSession(page);
    const point = (x: number) => [{ x, y: 420, id: 1 }];
    // Starts 4 pixels from the left edge, since Ionic's menu opens only for a swipe that begins
    // near it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(4) });
    // Ten moves of 30 pixels bring the finger from x = 4 to x = 4 + 30 × 10 = 304 at an unchanged
    // height.
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(4 + 30 * i) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await page.locator('ion-menu .side-menu-entry', { hasText: 'Settings' }).click();
    await expect(page).toHaveURL(/\/app\/settings$/);
    // A status request still under way could reach the log after the count is taken and look like
    // a poll that goes on.
    await requestsAnswered(page);
    const before = (await statusCalls(request)).length;
    // Three of the poll's one-second delays.
    await letTimePass(page, 3_000);
    expect((await statusCalls(request)).length).toBe(before);
  });

  test('the gateway going offline mid-poll shows its screen and stops the poll', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await ctl(request, 'operation', { kind: 'add', rounds: 100 });
    await page.clock.install();
    await toPairing(page, request);
    await expect(guide(page).locator('.guide-status')).toContainText('Round 2');
    // The mode changes only after the second round was seen, and nothing on the page is tapped:
    // the app has to notice and leave the guide by itself.
    await setMode(request, 5001, 'offline');
    await expect(page).toHaveURL(/\/guide\/offline$/);
    await requestsAnswered(page);
    const before = (await statusCalls(request)).length;
    // Three of the poll's one-second delays.
    await letTimePass(page, 3_000);
    expect((await statusCalls(request)).length).toBe(before);
    // Requests to an offline gateway fail, and the browser reports failed answers on the console;
    // these three status codes are expected here.
    allowFailedAnswers(consoleErrors, 503, 500, 408);
  });

  test('without a gateway: entries that need one are greyed, the gateway entry opens its guide', async ({
    page,
    request,
  }) => {
    // Has to be in place before home opens, because home stores the status that the list reads.
    await ctl(request, 'state', { locations: { '5001': { home: { hasGateway: 0 } } } });
    await openList(page, request);
    const contact = list(page).locator('.add-entry', { hasText: 'Door/window contact' });
    await expect(contact).toHaveClass(/greyed/);
    await expect(list(page).getByRole('button', { name: /Door\/window contact/ })).toBeDisabled();
    await expect(contact).toContainText('Needs a gateway');
    // `force` skips Playwright's wait for an element that can take the click, which a disabled
    // entry would never end. The address must stay the list's.
    await contact.click({ force: true });
    await expect(page).toHaveURL(/\/app\/device\/add$/);
    await expect(list(page).locator('.add-entry', { hasText: 'Range extender' })).toBeVisible();
    // Anchored at both ends, because the plain text "Gateway" would also match, ignoring case,
    // entries with the hint "Needs a gateway". The `\s*` allows for any gap between the name and
    // the model.
    await list(page)
      .locator('.add-entry', { hasText: /^Gateway\s*TV-GW1$/ })
      .click();
    await expect(page).toHaveURL(/\/app\/slide1$/);
  });
});
