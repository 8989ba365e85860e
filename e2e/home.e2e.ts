import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ctl, letTimePass, requestsAnswered, scan, signIn, statusCalls } from './helpers';

const tabButton = (page: Page, name: string) => page.locator(`ion-tab-button#tab-button-${name}`);
/**
 * The child combinators count only generators directly inside a row of the tab's list, so one
 * nested deeper, or drawn in a group outside the list, does not raise the count.
 */
const rowsOf = (page: Page, tab: string) =>
  page.locator(`.home-${tab} > ul.home-rows > li > component-generator`);

test.describe('home dashboard', () => {
  test('shows the spinner until the first answer, then Accessories with one tile per kind', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    // Holds back just one status answer for two seconds, and is set before the page opens; without
    // it the answer could arrive before the spinner is looked at.
    await ctl(request, 'delay', { path: 'locations/5001/status', delayMs: 2000, count: 1 });
    await page.goto('/app/home/0');

    await expect(page.locator('.home-spinner')).toBeVisible();
    // Favourites is the selected tab while no answer has come; the first answer then moves the
    // selection to Accessories, which is checked below.
    await expect(tabButton(page, 'favorites')).toHaveClass(/tab-selected/);

    await expect(page.locator('.home-accessories')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.home-spinner')).toHaveCount(0);
    await expect(tabButton(page, 'accessories')).toHaveClass(/tab-selected/);
    await expect(page.locator('ion-title')).toContainText('Demo House');

    const rows = rowsOf(page, 'accessories');
    // Retries until the rows are there. The `evaluateAll` after it reads the page once without
    // waiting, so without this count it could see a half-filled list.
    await expect(rows).toHaveCount(24);
    const kinds = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')));
    expect(kinds).toEqual([
      'switch-on-off',
      'switch-on-off',
      'switch-on-off',
      'switch-on-off',
      'dimmer',
      'default',
      'default',
      'sr-shader',
      'sr-shader',
      'open-closed',
      'detector-motion',
      'detector-no-motion',
      'detector-trigger',
      'light-sensor',
      'reading',
      'thermostat',
      'thermostat',
      'keypad',
      'sr-remote',
      'camera',
      'group-name',
      'scenario',
      'shortcuts',
      // 1020 shows on Favourites only; 666 is an empty row.
      'none',
    ]);
    // The numbers are positions in the list of kinds above: 4 is the dimmer and 19 the camera.
    // Positions left out, such as 2, 3 and 23, are checked by kind only.
    const names: [number, string][] = [
      [0, 'Hall lamp'],
      [1, 'Porch light'],
      [4, 'Dining dimmer'],
      [5, 'Siren'],
      [7, 'Living blind'],
      [8, 'Bedroom blind'],
      [9, 'Terrace door'],
      [10, 'Hall motion'],
      [11, 'Stairs motion'],
      [13, 'Roof light sensor'],
      [14, 'Living room'],
      [15, 'Bathroom thermostat'],
      [17, 'Front keypad'],
      [18, 'Wall control'],
      [19, 'Porch camera'],
      [20, 'Living room blinds'],
      [21, 'Movie night'],
    ];
    for (const [index, name] of names) await expect(rows.nth(index)).toContainText(name);
    await expect(page.locator('.home-accessories component-group')).toContainText('Living room blinds');
    // A soft scan marks the test as failed on a finding but lets the remaining steps run.
    await scan(page, 'accessories', { testInfo: test.info(), soft: true });
  });

  test('the camera tile is drawn as a tile: icon, name and arrow', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/app/home/0');
    const camera = page.locator('.home-accessories component-generator[data-tile="camera"]');
    await expect(camera.locator('.tile-glyph')).toBeVisible({ timeout: 10_000 });
    await expect(camera.locator('.tile-name')).toHaveText('Porch camera');
    // `toHaveText` also passes on a hidden element, so visibility needs its own check.
    await expect(camera.locator('.tile-name')).toBeVisible();
    await expect(camera.locator('.tile-arrow')).toBeVisible();
  });

  test('the tab bar switches tabs and the choice survives a reload', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/app/home/0');
    await expect(page.locator('.home-accessories')).toBeVisible();

    await tabButton(page, 'status').click();
    await expect(page.locator('.home-status')).toBeVisible();
    await expect(tabButton(page, 'status')).toHaveClass(/tab-selected/);
    const kinds = await rowsOf(page, 'status').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-tile')),
    );
    expect(kinds).toEqual([
      'ly-top-info',
      'ly-door-window',
      'ly-switch',
      'ly-temp',
      'operation-status',
      'text',
      'text',
    ]);
    await expect(page.locator('.home-status component-group')).toContainText('Living room blinds');
    await scan(page, 'status', { testInfo: test.info(), soft: true });

    // A first load of this house lands on Accessories, so coming back to Status can only be the
    // remembered choice.
    await page.reload();
    await expect(page.locator('.home-status')).toBeVisible();
    await expect(tabButton(page, 'status')).toHaveClass(/tab-selected/);
    await expect(page.locator('.home-spinner')).toHaveCount(0);
  });

  test('EDIT on Favourites turns the selection on with stars and no tab bar; DONE turns it off', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/app/home/0');
    await expect(page.locator('.home-accessories')).toBeVisible();
    await tabButton(page, 'favorites').click();

    const favorites = page.locator('.home-favorites');
    const rows = rowsOf(page, 'favorites');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Hall lamp');
    await expect(rows.nth(1)).toContainText('Movie night');
    await expect(rows.nth(2)).toHaveAttribute('data-tile', 'ly-top-info');
    // Only the favourite member of the group shows.
    await expect(favorites.locator('component-group')).toContainText('Patio blind');
    await expect(favorites.locator('component-group')).not.toContainText('Living blind');
    await expect(favorites.locator('favorite-select')).toHaveCount(0);
    await scan(page, 'favorites', { testInfo: test.info(), soft: true });

    // One button serves both states and only its label flips, so the same locator starts and ends
    // the selection.
    const edit = page.locator('ion-button.home-edit');
    await expect(edit).toHaveText('Edit');
    await edit.click();
    await expect(edit).toHaveText('Done');
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await expect(page.locator('.home-menu')).toHaveCount(0);
    // Every accessory but the status cards, each with its star.
    await expect(rows).toHaveCount(24);
    await expect(favorites.locator('favorite-select').first()).toBeVisible();
    // `count()` reads once and does not retry; it relies on the row count and the first visible
    // star above having waited for the list.
    expect(await favorites.locator('li favorite-select').count()).toBe(24);
    // This card was the third favourite before editing, so its absence shows that the selection
    // lists a different set and does not just add to the three favourites.
    await expect(favorites.locator('[data-tile="ly-top-info"]')).toHaveCount(0);
    await scan(page, 'favorites-selection', { testInfo: test.info(), soft: true });

    await edit.click();
    await expect(edit).toHaveText('Edit');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('.home-menu')).toBeVisible();
    await expect(favorites.locator('favorite-select')).toHaveCount(0);
    // No star was tapped, so leaving the selection must bring back the same number of rows as
    // before.
    await expect(rows).toHaveCount(3);
  });

  test('the automation tab lists the add rows, then the rules by sortOrder', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/app/home/0');
    await expect(page.locator('.home-accessories')).toBeVisible();
    await tabButton(page, 'automation').click();

    const tab = page.locator('.home-automation');
    await expect(tab.locator('.home-add-row')).toHaveText([
      'Add schedule',
      'Add scenario',
      'Add automatic light',
      'Add heating zone',
    ]);
    await expect(page.locator('ion-button.home-edit')).toHaveCount(0);
    const blocks = tab.locator('.home-block');
    await expect(blocks).toHaveCount(4);
    // The attribute values are strings, but the order is numeric: sorted as text, '10' would come
    // before '2'.
    expect(await blocks.evaluateAll((els) => els.map((e) => e.getAttribute('data-sort-order')))).toEqual([
      '1',
      '2',
      '4',
      '10',
    ]);
    // Seven names in four blocks: a block can hold more than one rule, so the names are compared
    // across the whole tab in screen order.
    await expect(tab.locator('.action-set-name')).toHaveText([
      'Morning blinds',
      'Movie night',
      'Porch light off',
      'Ground floor',
      'Holiday lights',
      'Away mode',
      'Sun shade',
    ]);
    // The add rows come before every rule.
    const firstRule = await tab.locator('.home-block').first().boundingBox();
    const lastAdd = await tab.locator('.home-add-row').last().boundingBox();
    expect(lastAdd!.y).toBeLessThan(firstRule!.y);
    await scan(page, 'automation', { testInfo: test.info(), soft: true });

    // The first add row is 'Add schedule', and the edit page's title must match the row that was
    // tapped.
    await tab.locator('.home-add-row').first().click();
    await expect(page).toHaveURL(/\/app\/editActions\/?$/);
    await expect(page.locator('app-edit-actions-page ion-title')).toHaveText('Add schedule');
  });

  test('a tap on the title polls once more and shows a change made meanwhile', async ({ page, request }) => {
    const { jwt } = await signIn(page, request);
    // The clock has to be installed before the page loads, so that the app's timers run on it and
    // `letTimePass` can fire them.
    await page.clock.install();
    await page.goto('/app/home/0');
    await expect(page.locator('.home-accessories')).toBeVisible();
    await expect(page.locator('ion-title')).toContainText('Demo House');
    // The log is read once, so any request still under way must be answered first; otherwise a
    // second early poll could be missed.
    await requestsAnswered(page);
    const first = await statusCalls(request, jwt);
    expect(first).toHaveLength(1);
    expect(first[0].query['hash']).toBe('-1');

    await ctl(request, 'state', { locations: { '5001': { name: 'Demo Home' } } });
    // The web build polls once per entry: nothing changes on its own.
    await letTimePass(page, 15_000);
    await expect(page.locator('ion-title')).toContainText('Demo House');
    expect(await statusCalls(request, jwt)).toHaveLength(1);

    await page.locator('.home-title').click();
    // Seeing the new name means the second answer has arrived, so the log can be read right after.
    await expect(page.locator('ion-title')).toContainText('Demo Home');
    const calls = await statusCalls(request, jwt);
    expect(calls).toHaveLength(2);
    // The first poll sent '-1'; one made after an answer has to send another hash.
    expect(calls[1].query['hash']).not.toBe('-1');
  });

  // Each entry becomes a test of its own. `as const` keeps the tab names as literals and the
  // entries as fixed-length tuples, so they destructure with exact types.
  for (const [name, patch, tab] of [
    ['status 101 opens Status', { status: 101 }, 'status'],
    ['showInMain true opens Favourites', { showInMain: true }, 'favorites'],
  ] as const) {
    test(`the first answer chooses the tab: ${name}`, async ({ page, request }) => {
      // Patched before the page opens, because it is the first answer that chooses the tab;
      // unpatched, this house opens Accessories.
      await ctl(request, 'state', { locations: { '5001': patch } });
      await signIn(page, request);
      await page.goto('/app/home/0');
      await expect(page.locator(`.home-${tab}`)).toBeVisible();
      await expect(tabButton(page, tab)).toHaveClass(/tab-selected/);
    });
  }

  test('a user who has not accepted the terms is sent to the terms screen', async ({ page, request }) => {
    // Set before the sign-in, so that both the login answer and the later status answers are given
    // with the terms not accepted.
    await ctl(request, 'state', { user: { isTermsApproved: false } });
    await signIn(page, request);
    await page.goto('/app/home/0');
    await expect(page).toHaveURL(/\/termsOfService$/);
  });
});
