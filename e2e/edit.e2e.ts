import type { Page } from '@playwright/test';
import { expect, seedSignin, test } from './fixtures';
import { log, signIn } from './helpers';

const group = (page: Page) => page.locator('app-edit-group-page');
const gateway = (page: Page) => page.locator('app-edit-gateway-page');

test.describe('group edit', () => {
  test('shows the loaded name, renames the group and goes back', async ({ page, request }) => {
    await signIn(page, request);
    // Leaves a page in the browser's history before the editor, which goes back after the save.
    await page.goto('/app/home/0');
    await page.goto('/app/edit/group/7');
    await expect(group(page).locator('.edit-group-name input')).toHaveValue('Living room blinds');
    await group(page).locator('.edit-group-name input').fill('');
    await group(page).locator('.edit-group-save').click();
    await expect(group(page).locator('.edit-group-missing')).toHaveText('You forgot to name your group');
    // Asks for a PATCH to any path, so a rename sent to a wrong address would be noticed too.
    expect(await log(request, { method: 'PATCH' })).toEqual([]);
    await group(page).locator('.edit-group-name input').fill('Blinds south');
    await group(page).locator('.edit-group-save').click();
    await expect(page).not.toHaveURL(/\/edit\/group\/7$/);
    const [patch] = await log(request, { path: 'locations/5001/groups/7', method: 'PATCH' });
    expect(patch?.body).toEqual({ descr: 'Blinds south', type: 9 });
  });

  test('REMOVE asks first; confirmed, the group is deleted', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/app/edit/group/7');
    await expect(group(page).locator('.edit-group-name input')).toHaveValue('Living room blinds');
    await group(page).locator('.edit-group-remove').click();
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The question has closed by now, so an empty log means that No really stopped the deletion.
    expect(await log(request, { method: 'DELETE' })).toEqual([]);
    await group(page).locator('.edit-group-remove').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(page).not.toHaveURL(/\/edit\/group\/7$/);
    expect(await log(request, { path: 'locations/5001/groups/7', method: 'DELETE' })).toHaveLength(1);
  });
});

test('gateway edit: every button sends its own command; RESET asks first; SAVE renames', async ({
  page,
  request,
}) => {
  // The answer is kept because its locations are seeded below. That has to happen before the
  // gateway screen is opened, as seeded entries are written when a page loads.
  const login = await signIn(page, request);
  // The group list names the location as the last status did.
  await seedSignin(page, {
    mainData: { locations: login.locations, activeLocation: { baseUnitID: 'BU-5001', ClusterID: 'CL-7' } },
  });
  await page.goto('/app/edit/gateway/2021');
  // A filled field shows that the gateway has loaded; a name typed earlier could be overwritten by
  // the loaded one.
  await expect(gateway(page).locator('.gateway-name input')).not.toHaveValue('');
  await gateway(page).locator('.gateway-update').click();
  await gateway(page).locator('.gateway-reboot').click();
  await gateway(page).locator('.gateway-reset').click();
  await expect(page.locator('ion-alert')).toContainText('RESET your Gateway');
  await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await gateway(page).locator('.gateway-reset').click();
  await page.locator('ion-alert button', { hasText: 'Reset' }).click();
  // The full list is compared, in order. Had the cancelled reset been sent as well, ZwaveReset
  // would stand here twice. Polled, since the last request may still be on its way.
  await expect
    .poll(async () => (await log(request, { path: 'devices/2021/forcedCommunication' })).map((e) => e.body))
    .toEqual([{ command: 'ZwaveUpdateNetwork' }, { command: 'REBOOT' }, { command: 'ZwaveReset' }]);
  await gateway(page).locator('.gateway-name input').fill('Hall gateway');
  await gateway(page).locator('.gateway-save').click();
  await expect(page).not.toHaveURL(/\/edit\/gateway\/2021$/);
  const save = (await log(request)).find((e) => e.path.endsWith('Device/Save'));
  // Compares just these two fields; the saved gateway may carry others.
  expect(save).toMatchObject({ arg: { SubUnitID: 2021, Descr: 'Hall gateway' } });
  expect((await log(request)).some((e) => e.path.endsWith('Group/List') && e.status === 200)).toBe(true);
});
