/*
 * Drives the rule editor in a browser and checks that what its sheets show and change is what a
 * save sends. The small helpers open, read and close a sheet over the editor; the tests call them
 * in that order and then read the saved body from the requests the test server logged. Scenarios
 * are built and edited by ticking devices, and a heating zone by its thermostats, door and window
 * contacts and dial. The last two tests make the device lists fail, so the fault must be set after
 * the home screen is up and before the editor opens.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowFailedAnswers, ctl, fault, log, restingBox, settled, signIn, turnDial } from './helpers';
import { home } from './accessibility';
import { SETS, calls, drag, editor } from './automation-helpers';

/**
 * Shared by the faults and the log queries, so the requests made to fail are the same ones the
 * tests count.
 */
const DEVICES = 'locations/5001/devices/status';

const sheet = (page: Page) => page.locator('ion-modal.edit-accessories-sheet');
/**
 * `hasText` matches any part of the name, ignoring case. A device name contained in another one
 * would match two checkboxes, and a click on such a locator throws.
 */
const choice = (page: Page, name: string) =>
  sheet(page)
    .locator('ion-checkbox')
    .filter({ has: page.locator('.choice-name', { hasText: name }) });

async function openSheet(page: Page) {
  await editor(page).locator('.edit-accessories-open').click();
  // Returning only once the title is visible lets callers look into the sheet or click in it
  // straight away. Checks for zero elements depend on this too, as they would also pass with no
  // sheet on screen.
  await expect(sheet(page).locator('ion-title')).toBeVisible();
}

/** A sheet's title shows whole: its text needs no more room than its box gives it. */
async function expectWholeTitle(modal: Locator, text: string) {
  const title = modal.locator('ion-title');
  await expect(title).toHaveText(text);
  // Clipped text keeps its full `scrollWidth`: a title needing 180 px in a box of 150 px gives 30,
  // one that fits gives 0. The box that clips lies inside the shadow root of `ion-title`, hence
  // the lookup from within the page.
  const room = () =>
    title.evaluate((el) => {
      const box = el.shadowRoot!.querySelector('.toolbar-title')!;
      return box.scrollWidth - box.clientWidth;
    });
  // Polled because the layout may still be changing when the text is already right.
  await expect.poll(room).toBe(0);
}

async function closeSheet(page: Page, modal: Locator) {
  await modal.locator('ion-buttons[slot="end"] ion-button').click();
  // An open modal lies over the editor, so the next click there has to wait until it is gone.
  await expect(modal).toBeHidden();
}

/** Opens the heating zone "Ground floor" with both of its device lists failing as `how` says. */
async function openWithFailingLists(
  page: Page,
  request: APIRequestContext,
  how: Record<string, unknown> = {},
) {
  await signIn(page, request);
  await home(page, 'automation');
  // Set only now, so that no request made while the home screen loads can use up one of the two
  // failures, one for each list. `how` is spread last and so overrides any default, as the `hold`
  // mode does below.
  await fault(request, {
    path: DEVICES,
    method: 'GET',
    status: 400,
    count: 2,
    body: { returnCode: 400, returnMessage: 'No list today' },
    ...how,
  });
  await page
    .locator('.home-automation action-set-generator', { hasText: 'Ground floor' })
    .locator('.rule-name')
    .click();
}

test.describe('automation targets', () => {
  test('a new scenario: ticked devices become actions; the lamp is switched off, the blind dragged', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await home(page, 'automation');
    await page.locator('.home-add-row').nth(1).click();
    await expect(editor(page).locator('ion-title')).toHaveText('Add scenario');
    // Query values are text in the log, so the number is compared as '2'.
    await expect((await calls(request, 'GET', DEVICES))[0].query).toEqual({ actionSetType: '2' });

    await openSheet(page);
    await expectWholeTitle(sheet(page), 'Add/remove accessories');
    for (const name of ['Hall lamp', 'Living blind', 'Movie night', 'Dining dimmer'])
      await choice(page, name).click();
    await closeSheet(page, sheet(page));
    const rows = editor(page).locator('edit-action-generator');
    // The dimmer takes no action.
    await expect(rows).toHaveCount(3);
    // Counting the three kinds together shows that four ticks gave one row each for the lamp, the
    // blind and the scenario, and none for the dimmer.
    await expect(rows.locator('edit-action-switch, edit-action-shader, edit-action-scenario')).toHaveCount(3);
    // The blind row's icon stands where the switch row's does.
    const icons = ['edit-action-switch', 'edit-action-shader'].map((row) =>
      editor(page).locator(`${row} .action-row-icon`),
    );
    // Both boxes are read at rest, since a row still moving would give a passing position. Only x
    // and width are compared: the rows stand one below the other, so y differs.
    const [switchIcon, blindIcon] = await Promise.all(icons.map((icon) => restingBox(page, icon)));
    expect([blindIcon.x, blindIcon.width]).toEqual([switchIcon.x, switchIcon.width]);

    const lamp = editor(page).locator('edit-action-switch ion-toggle');
    // A newly added switch action starts as on. The click turns it off, which the saved body below
    // shows as value 0.
    await expect(lamp).toHaveClass(/toggle-checked/);
    await lamp.click();
    await expect(lamp).not.toHaveClass(/toggle-checked/);

    await editor(page).locator('edit-action-shader button').click();
    const blindSheet = page.locator('ion-modal.edit-shader-sheet');
    const track = blindSheet.getByRole('slider', { name: 'Position of Living blind' });
    await expect(track).toHaveAttribute('aria-valuenow', '40');
    const box = (await track.boundingBox())!;
    // The drag starts at half height and lets go 60 px below the track's end, so the position has
    // to stop at 0 instead of running past it.
    await drag(page, track, [50, box.height / 2], [50, box.height + 60]);
    await expect(track).toHaveAttribute('aria-valuenow', '0');
    // Read from the page instead of fixed, because the drag sets only the position: the saved
    // `value2` has to be whatever tilt the sheet showed.
    const tilt = Number(
      await blindSheet
        .getByRole('slider', { name: 'Slat tilt of Living blind' })
        .getAttribute('aria-valuenow'),
    );
    await closeSheet(page, blindSheet);

    await editor(page).locator('.edit-action-name-input input').fill('Cinema');
    await editor(page).locator('.edit-actions-save').click();
    await expect(page).toHaveURL(/\/app\/home/);
    const [post] = await calls(request, 'POST', SETS);
    const actions = post.body!['actions'] as Record<string, unknown>[];
    // Arrays compare in order, so lamp, blind and scenario must be sent in this sequence. The
    // scenario's action carries no `value` or `value2`, and only the blind's has `isAction`. The
    // scenario's description may be any text.
    expect(actions).toEqual([
      { actionSetId: 0, type: 15, value: 0, value2: 0, subUnitId: 2001, subUnitTypeDescr: 'Switch' },
      {
        actionSetId: 0,
        type: 22,
        value: 0,
        value2: tilt,
        subUnitId: 2101,
        subUnitTypeDescr: 'Blind',
        isAction: true,
      },
      { actionSetId: 0, type: 12, subUnitId: 301, subUnitTypeDescr: expect.any(String) },
    ]);
  });

  test('editing "Movie night": names show, an untick drops the action, SELECT_ALL ticks its group', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await home(page, 'automation');
    await page
      .locator('.home-automation action-set-generator', { hasText: 'Movie night' })
      .locator('.rule-name')
      .click();
    const names = editor(page).locator('edit-action-generator .action-row-name');
    await expect(names).toHaveText(['Hall lamp', 'Living blind']);

    await openSheet(page);
    await expect(choice(page, 'Hall lamp')).toHaveClass(/checkbox-checked/);
    await choice(page, 'Hall lamp').click();
    // The header's button acts on its own group: Patio blind becomes ticked, while Bedroom blind,
    // outside that group, stays as it was. Living blind was ticked before and must remain so.
    await sheet(page)
      .locator('.choice-header', { hasText: 'Living room blinds' })
      .locator('ion-button')
      .click();
    await expect(choice(page, 'Patio blind')).toHaveClass(/checkbox-checked/);
    await expect(choice(page, 'Bedroom blind')).not.toHaveClass(/checkbox-checked/);
    await closeSheet(page, sheet(page));
    // The kept action stays in front and the newly ticked one follows. The saved ids repeat that
    // order: 2101, then 2104.
    await expect(names).toHaveText(['Living blind', 'Patio blind']);

    await editor(page).locator('.edit-actions-save').click();
    const [put] = await calls(request, 'PUT', `${SETS}/301`);
    expect((put.body!['actions'] as { subUnitId: number }[]).map((a) => a.subUnitId)).toEqual([2101, 2104]);
  });

  test('a thermostat joins its zone; stored and server-marked contacts are ticked; the dial sets the zone', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/app/home/0');
    await expect(page.locator('.home-accessories')).toBeVisible({ timeout: 10_000 });
    await page
      .locator('.home-accessories component-generator')
      .filter({ hasText: 'Bathroom thermostat' })
      .locator('button')
      .click();
    // The way into the editor is through the thermostat's own page and its list of zones; picking
    // a zone there opens that zone with the thermostat already added to it.
    await page.locator('.thermostat-page-zone').click();
    await page.locator('.heating-zones-zone').first().click();
    await expect(editor(page).locator('ion-title')).toHaveText('Edit heating zone');
    const names = editor(page).locator('edit-action-thermo .action-row-name');
    await expect(names).toHaveText(['Hall thermostat', 'Bathroom thermostat']);
    // The zone itself holds only Kitchen window, as the test with failed lists shows. The two
    // doors are ticked because the device list marks them.
    await expect(editor(page).locator('.edit-door-windows-name')).toHaveText([
      'Terrace door',
      'Front door',
      'Kitchen window',
    ]);
    await editor(page).locator('.edit-door-windows-open').click();
    const contacts = page.locator('ion-modal.edit-door-windows-sheet');
    await expectWholeTitle(contacts, 'Select door/windows');
    await closeSheet(page, contacts);

    await editor(page).locator('.edit-thermo-temp').click();
    const dial = page.locator('ion-modal.edit-thermo-sheet thermostat-control[role="slider"]');
    await turnDial(page, dial, 40);
    await page.locator('ion-modal.edit-thermo-sheet ion-buttons[slot="end"] ion-button').click();
    const shown = await editor(page).locator('.edit-thermo-temp-value').textContent();
    // Without this check a dial that did not move would still pass, since the saved value is
    // compared with the shown one.
    expect(shown).not.toBe('21.0°C');

    await editor(page).locator('.edit-actions-save').click();
    const [put] = await calls(request, 'PUT', `${SETS}/401`);
    const condition = (put.body!['conditions'] as Record<string, unknown>[])[0];
    // The shown text is turned back into a number: '22.5°C' would have to be saved as 22.5.
    expect(condition['action1Value1']).toBe(Number(shown!.replace('°C', '')));
    expect(Object.keys(condition).sort()).toEqual(['action1Value1', 'unit']);
    // The stored thermostat comes first and the one that joined second, as in the rows above.
    expect(
      (put.body!['actions'] as Record<string, unknown>[]).map((a) => [a['subUnitId'], a['step']]),
    ).toEqual([
      [2402, 0],
      [2401, 0],
    ]);
    expect(put.body!['relations']).toEqual([{ subUnitId: 2201 }, { subUnitId: 2202 }, { subUnitId: 2203 }]);
  });

  test('failed lists: one toast, an empty sheet, and SAVE sends what the rule held', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openWithFailingLists(page, request);
    // Both lists fail alike: one toast.
    await expect(page.locator('.toast-error')).toHaveCount(1);
    await expect(page.locator('.toast-error')).toContainText('No list today');
    // The name comes from the rule's own data, so it shows although no list arrived.
    await expect(editor(page).locator('.edit-door-windows-name')).toHaveText(['Kitchen window']);
    await openSheet(page);
    // Neither choices nor a note about an empty list may appear.
    await expect(sheet(page).locator('ion-checkbox, .choice-empty')).toHaveCount(0);
    await closeSheet(page, sheet(page));
    await editor(page).locator('.edit-actions-save').click();
    const [put] = await calls(request, 'PUT', `${SETS}/401`);
    // Nothing could be ticked in the empty sheet, yet the rule's thermostat and contact must both
    // survive the save.
    expect((put.body!['actions'] as { subUnitId: number }[]).map((a) => a.subUnitId)).toEqual([2402]);
    expect(put.body!['relations']).toEqual([{ subUnitId: 2203 }]);
    allowFailedAnswers(consoleErrors, 400);
  });

  test('leaving the editor while its device lists are held back: their late failure shows no toast', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openWithFailingLists(page, request, { mode: 'hold' });
    await expect(editor(page).locator('ion-title')).toBeVisible();
    // Both requests must have reached the server before the editor is left. Otherwise Cancel could
    // come first, and there would be no held answer to fail later.
    await expect.poll(async () => (await log(request, { method: 'GET', path: DEVICES })).length).toBe(2);
    await editor(page).locator('.edit-actions-cancel').click();
    await expect(page).toHaveURL(/\/app\/home/);
    // The held lists fail now: they were given up with the editor, and nothing shows of them.
    await ctl(request, 'release', {});
    // A count of 0 holds at once, so the page gets time to settle first; a late toast could
    // otherwise appear after the check.
    await settled(page);
    await expect(page.locator('.toast-error')).toHaveCount(0);
    await expect(page.locator('.home-automation action-set-generator').first()).toBeVisible();
    allowFailedAnswers(consoleErrors, 400);
  });
});
