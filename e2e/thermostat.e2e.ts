/*
 * Works the thermostat dial, the zone list and the scenario tiles as a signed-in user and compares
 * what the tiles show with the requests logged by the API. Each test signs in first and then opens
 * the dashboard or a page by address. openThermostat goes through the tile, since loading the
 * thermostat page directly leads back to the dashboard, as one of the tests shows.
 */
import type { Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { allowFailedAnswers, log, scan, signIn, turnDial } from './helpers';

/**
 * Matches by contained text, so the name has to be distinctive enough to pick a single tile.
 */
const tile = (page: Page, name: string) =>
  page.locator('.home-accessories component-generator').filter({ hasText: name });

/** Opens the thermostat page from its tile on the dashboard. */
async function openThermostat(page: Page, name: string): Promise<void> {
  await page.goto('/app/home/0');
  await expect(page.locator('.home-accessories')).toBeVisible({ timeout: 10_000 });
  await tile(page, name).locator('button').click();
  await expect(page.locator('thermostat-control[role="slider"]')).toBeVisible();
  // Earlier pages can stay in the document with their own titles, and the page opened last comes
  // last.
  await expect(page.locator('ion-title').last()).toContainText(name);
}

const turn = (page: Page, degrees: number) =>
  turnDial(page, page.locator('thermostat-control[role="slider"]'), degrees);

test.describe('thermostat, heating zones and scenarios', () => {
  test('a turned dial is saved by setValue, rounded to half degrees', async ({ page, request }) => {
    await signIn(page, request, { api: API });
    await openThermostat(page, 'Bathroom thermostat');
    const dial = page.locator('thermostat-control[role="slider"]');
    // The starting value for both dial tests: the turn must move away from 21, and leaving without
    // saving must bring 21.0°C back.
    await expect(dial).toHaveAttribute('aria-valuenow', '21');
    await expect(page.locator('.thermostat-page-zone')).toContainText('Add to zone');
    await scan(page, 'thermostat page');

    await turn(page, 20);
    // How many degrees a turn gives isn't assumed; the value is read from the dial and then
    // expected in the request and on the tile.
    const shown = Number(await dial.getAttribute('aria-valuenow'));
    expect(shown).toBeGreaterThan(21);
    // Halves are exact in binary, so the remainder can be compared with zero: 23.5 passes, 23.3
    // would not.
    expect(shown % 0.5).toBe(0);
    await page.locator('ion-button.thermostat-page-save').click();

    await expect(page.locator('.home-accessories')).toBeVisible();
    // Read after the dashboard is back; the length shows that turning the dial sent no values of
    // its own beside the saved one.
    const sent = await log(request, { method: 'POST', path: 'devices/2401/setValue', api: API });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ value: shown, sensorType: '4301' });
    // The tile shows one decimal even for whole degrees, so 23 is expected as "23.0°C".
    await expect(tile(page, 'Bathroom thermostat')).toContainText(`${shown.toFixed(1)}°C`);
  });

  test('BACK without SAVE leaves the tile as it was', async ({ page, request }) => {
    await signIn(page, request, { api: API });
    await openThermostat(page, 'Bathroom thermostat');
    await turn(page, 40);
    // Makes sure the turn took effect; otherwise an unchanged tile would prove nothing.
    await expect(page.locator('thermostat-control[role="slider"]')).not.toHaveAttribute(
      'aria-valuenow',
      '21',
    );
    await page.locator('ion-button.thermostat-page-back').click();
    await expect(page.locator('.home-accessories')).toBeVisible();
    await expect(tile(page, 'Bathroom thermostat')).toContainText('21.0°C');
    // The tile alone could hide a value that was sent but not shown, so the log must be empty too.
    expect(await log(request, { method: 'POST', path: 'devices/2401/setValue', api: API })).toHaveLength(0);
  });

  test('the zone list offers a new zone and the zones; a zone opens the rule editor', async ({
    page,
    request,
  }) => {
    await signIn(page, request, { api: API });
    await openThermostat(page, 'Bathroom thermostat');
    await page.locator('.thermostat-page-zone').click();

    await expect(page).toHaveURL(/\/app\/heatingZoneList\/?$/);
    await expect(page.locator('ion-title').last()).toHaveText('Add to zone');
    await expect(page.locator('.heating-zones-new')).toContainText('New zone');
    const zones = page.locator('.heating-zones-zone');
    await expect(zones).toHaveCount(1);
    await expect(zones.first()).toContainText('Ground floor');
    await expect(zones.first().locator('thermostat-control.inlist')).toContainText('21.0°C');
    // The thermostat is in no zone yet, as "Add to zone" says, so there is nothing to remove it
    // from.
    await expect(page.locator('.heating-zones-remove')).toHaveCount(0);
    await scan(page, 'heating-zone list');

    await zones.first().click();
    const editor = page.locator('app-edit-actions-page');
    await expect(editor.locator('ion-title')).toHaveText('Edit heating zone');
    await expect(editor.locator('.edit-action-name-input input')).toHaveValue('Ground floor');
  });

  test('a reload of the thermostat page or the zone list goes to the dashboard', async ({
    page,
    request,
  }) => {
    await signIn(page, request, { api: API });
    // goto loads the whole app anew, which has the same effect as a reload: the page is entered
    // without coming from its tile or list.
    await page.goto('/app/thermostatPage/2401');
    await expect(page).toHaveURL(/\/app\/home/);
    await page.goto('/app/heatingZoneList/401');
    await expect(page).toHaveURL(/\/app\/home/);
    await expect(page.locator('.home-accessories')).toBeVisible({ timeout: 10_000 });
  });

  test('a tap on the scenario ring plays it and starts the scenario once', async ({ page, request }) => {
    await signIn(page, request, { api: API });
    await page.goto('/app/home/0');
    await expect(page.locator('.home-accessories')).toBeVisible({ timeout: 10_000 });
    const scenario = tile(page, 'Movie night');
    // Two clicks, first on the name and then on the ring, yet only one start may be logged and the
    // dashboard must stay open.
    await scenario.locator('.tile-name').click();
    await scenario.locator('.scenario-start').click();
    // The playing state is short-lived, so it is checked straight after the click, and its end
    // within 3 s before the log is read.
    await expect(scenario.locator('scenario-circle .play.on')).toHaveCount(1);
    await expect(scenario.locator('scenario-circle .play.on')).toHaveCount(0, { timeout: 3000 });
    await expect
      .poll(
        async () =>
          (
            await log(request, {
              method: 'POST',
              path: 'automations/locations/5001/actionSets/301/start',
              api: API,
            })
          ).length,
      )
      .toBe(1);
    await expect(page).toHaveURL(/\/app\/home/);
  });

  test('a scenario whose start fails shows the error', async ({ page, request, consoleErrors }) => {
    // Signs in at location 5002, which has the scenario that fails; the same number is part of the
    // start path below.
    await signIn(page, request, { api: API, baseUnitId: 5002 });
    await page.goto('/app/home/0');
    await expect(page.locator('.home-accessories')).toBeVisible({ timeout: 10_000 });
    await tile(page, 'Sauna warm-up').locator('.scenario-start').click();
    await expect(page.locator('.toast-error')).toContainText(
      'The scenario could not start: a device did not respond',
    );
    // One entry shows that the start was really sent and not repeated after the error.
    expect(
      await log(request, {
        method: 'POST',
        path: 'automations/locations/5002/actionSets/3301/start',
        api: API,
      }),
    ).toHaveLength(1);
    allowFailedAnswers(consoleErrors, 400);
  });
});
