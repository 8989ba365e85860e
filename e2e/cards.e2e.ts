/*
 * Checks the home's summary cards and the screens reached from them: the device list, a component
 * page, the events and the store page. `openStatusTab` brings most tests to the cards, and
 * `cardVariant` changes what the server answers, so it has to run before the sign-in and the first
 * load. From there the tests compare the screen with the requests in the server's log. The
 * favourites test also depends on the order of polls, because a star reaches the card only with a
 * later status answer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowFailedAnswers, cardVariant, log, scan, signIn, statusCalls } from './helpers';

const STORE_URL = 'https://apps.example.test/app/torvane-home';

async function openStatusTab(page: Page): Promise<void> {
  await page.goto('/app/home/0');
  await page.locator('ion-tab-button#tab-button-status').click();
  // The switch card stands for the whole tab: once it is visible, the status has arrived and the
  // tab's content can be read.
  await expect(page.locator('.home-status ly-switch .card')).toBeVisible();
}

const statusTab = (page: Page) => page.locator('.home-status');

test.describe('summary cards, device list and event log', () => {
  test('the Status tab shows the status card and the three summary cards; Show all lists the kind, grouped', async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request);
    await openStatusTab(page);
    const tab = statusTab(page);
    await expect(tab.locator('ly-top-info .top-info-title')).toHaveText('All good');
    await expect(tab.locator('ly-top-info .top-info-button')).toHaveText('Add a favorite');
    const doors = tab.locator('ly-door-window .column');
    await expect(doors).toHaveCount(2);
    await expect(doors.nth(0).locator('img')).toHaveAttribute('src', '/images/torvane/door-open.svg');
    await expect(doors.nth(0).locator('.column-state')).toHaveText('Open');
    await expect(doors.nth(1).locator('.column-state')).toHaveText('Closed');
    // The card names two switches, while Show all below lists three: Porch light appears only in
    // the full list.
    await expect(tab.locator('ly-switch .row-name')).toHaveText(['Hall lamp', 'Faulty plug']);
    await expect(tab.locator('ly-temp .column-temp')).toHaveText('21.5°C');
    await expect(tab.locator('ly-temp .column-humidity')).toHaveText('45.0%');

    await tab.locator('ly-switch .card-show-all').click();
    await expect(page).toHaveURL(/\/deviceList\/1101$/);
    const list = page.locator('app-device-list');
    await expect(list.locator('component-group')).toHaveCount(1);
    // With a single group its heading is left out of view, though the element exists.
    await expect(list.locator('component-group .group-head')).toBeHidden();
    await expect(list.locator('component-group .tile-name')).toHaveText([
      'Hall lamp',
      'Faulty plug',
      'Porch light',
    ]);
    await expect(list.locator('favorite-select')).toHaveCount(0);
    await expect(list.locator('.device-list-back')).toBeVisible();
    await scan(page, 'device-list', { testInfo, soft: true });
  });

  test('"Add a favorite" opens the list with stars; a star changes what the card shows', async ({
    page,
    request,
  }) => {
    // Removes every favourite from the switch card: its rows are emptied and each member of its
    // first group loses its star. Cards of another type return early and stay unchanged.
    await cardVariant(request, (card) => {
      if (card.displayType !== 1101) return;
      card['subComponents'] = [];
      for (const member of card.groups![0]!.components!) member['showInFavorites'] = false;
    });
    await signIn(page, request);
    await openStatusTab(page);
    const card = statusTab(page).locator('ly-switch');
    await expect(card.locator('.row')).toHaveCount(0);
    // The home's own poll, once it is in the log.
    await expect.poll(async () => (await statusCalls(request)).length).toBeGreaterThan(0);
    // Remembers how many status calls the home has made, so that the list's own calls can be cut
    // out of the log later.
    const before = (await statusCalls(request)).length;
    await card.locator('.card-add-favorite').click();
    await expect(page).toHaveURL(/\/deviceList\/1101\?fav=true$/);

    const list = page.locator('app-device-list');
    await expect(list.locator('component-group .tile-name').first()).toBeVisible();
    await expect(list.locator('favorite-select')).toHaveCount(3);
    // In this mode there is no way back until Done is pressed; the last steps of the test
    // therefore press Done first.
    await expect(list.locator('.device-list-back')).toHaveCount(0);
    await expect(list.locator('.device-list-favorites')).toHaveText('Done');

    const porch = list
      .locator('.group-member')
      .filter({ hasText: 'Porch light' })
      .locator('favorite-select button');
    await porch.click();
    await expect(porch).toHaveAttribute('aria-pressed', 'true');
    // The pressed star can show before the request is in the log, so the log is polled.
    await expect
      .poll(async () => (await log(request)).some((e) => e.method === 'PATCH' && e.path === 'devices/2002'))
      .toBe(true);

    // The next answer of the list's own poll brings the card's new favourite into the stored status.
    const polls = (await log(request)).filter((e) => e.path === 'locations/5001/status').length;
    await expect
      .poll(async () => (await log(request)).filter((e) => e.path === 'locations/5001/status').length, {
        timeout: 8000,
      })
      .toBeGreaterThan(polls);
    // The list stores each new status but never its hash: all its polls send the home's hash.
    const listPolls = (await statusCalls(request)).slice(before);
    // At least two polls are needed, because a single one would always give one distinct hash. Two
    // polls with the same hash leave a set of size 1, two different hashes a set of size 2.
    expect(listPolls.length).toBeGreaterThan(1);
    expect(new Set(listPolls.map((e) => e.query['hash'])).size).toBe(1);
    await list.locator('.device-list-favorites').click();
    await list.locator('.device-list-back').click();
    await expect(page).toHaveURL(/\/app\/home/);
    // All favourites were removed at the start, so the one starred in the list is the only row.
    await expect(statusTab(page).locator('ly-switch .row-name')).toHaveText(['Porch light']);
  });

  test('the switch card toggle on the failing plug returns with the server message', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request);
    await openStatusTab(page);
    const plug = statusTab(page)
      .locator('ly-switch .row')
      .filter({ hasText: 'Faulty plug' })
      .locator('ion-toggle');
    await expect(plug).not.toHaveClass(/toggle-checked/);
    await plug.click();
    // The toggle is unchecked before the click and has to be unchecked after the failure. Waiting
    // for the server's message in between keeps the last check from passing before the answer is
    // in.
    await expect(page.locator('.toast-message').filter({ hasText: 'Device did not respond' })).toBeVisible();
    await expect(plug).not.toHaveClass(/toggle-checked/);
    const sent = (await log(request)).find(
      (e) => e.method === 'POST' && e.path === 'devices/2099/changeStatus',
    );
    // The command's value is sent as text, not as a number.
    expect(sent?.body).toEqual({ value: '255' });
    allowFailedAnswers(consoleErrors, 400);
  });

  test('a tile opens its component page with its status and events', async ({ page, request }, testInfo) => {
    await signIn(page, request);
    await page.goto('/app/home/0');
    await page.locator('ion-tab-button#tab-button-accessories').click();
    await page
      .locator('.home-accessories open-closed')
      .filter({ hasText: 'Terrace door' })
      .locator('button')
      .first()
      .click();
    await expect(page).toHaveURL(/\/componentPage\/2201$/);
    const screen = page.locator('app-component-page');
    await expect(screen.locator('ion-title')).toHaveText('Terrace door');
    await expect(screen.locator('component-status-info .status-title')).toHaveText('Alert');
    await expect(screen.locator('event-list .events-divider')).toHaveText(/EVENTS/);
    await expect(screen.locator('event-list .event')).toHaveCount(3);
    await expect(screen.locator('event-list .event-text').nth(2)).toHaveText('Left open');
    // Event text must be shown as text. Markup in it that ran as a script could leave `__injected`
    // on the window.
    expect(await page.evaluate(() => (window as { __injected?: unknown }).__injected)).toBeUndefined();
    const calls = await log(request);
    expect(calls.find((e) => e.path === 'devices/2201/status')).toBeTruthy();
    expect(calls.find((e) => e.path === 'devices/2201/log')?.query ?? {}).toEqual({});
    await scan(page, 'component-page', { testInfo, soft: true });
  });

  test('the events screen lists the location events, the hostile one harmlessly', async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request);
    await page.goto('/app/notifications');
    const screen = page.locator('app-notifications');
    await expect(screen.locator('ion-title')).toHaveText('Events');
    await expect(screen.locator('.notification')).toHaveCount(3);
    // Three events but only two titles: the third has none and is known by its device name
    // instead.
    await expect(screen.locator('.notification-title')).toHaveText(['Front door opened', 'Alarm']);
    await expect(screen.locator('.notification').nth(2).locator('.notification-device')).toHaveText(
      'Hall lamp',
    );
    await expect(screen.locator('.notification').nth(2).locator('.notification-time')).not.toBeEmpty();
    // Neither an element with an `onerror` attribute nor a script may have been created from the
    // events' text.
    await expect(screen.locator('[onerror], script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __injected?: unknown }).__injected)).toBeUndefined();
    const call = (await log(request)).find((e) => e.path === 'locations/5001/log');
    expect(call?.query).toEqual({ limit: '100', lowestSeverity: '20' });
    await scan(page, 'events', { testInfo, soft: true });
  });

  test("the status card's UPDATE button opens the store page", async ({ page, context, request }) => {
    // Routed on the context because the store opens in a new page, which a route set on `page`
    // would not cover. The answer is made up here, so nothing is fetched from the network.
    await context.route(`${STORE_URL}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    // Only the status card is changed; with this state its button reads Update instead of Add a
    // favorite.
    await cardVariant(request, (card) => {
      if (card.displayType === 1010) card['operationStatus'] = 5;
    });
    await signIn(page, request);
    await openStatusTab(page);
    const button = statusTab(page).locator('ly-top-info .top-info-button');
    await expect(button).toHaveText('Update');
    // The array is evaluated from left to right, so the wait for the new page begins before the
    // click. Waiting only afterwards could miss a page that opens quickly.
    const [store] = await Promise.all([context.waitForEvent('page'), button.click()]);
    await store.waitForLoadState();
    // An exact match, although the route above also accepts longer addresses: nothing may be
    // appended.
    expect(store.url()).toBe(STORE_URL);
  });
});
