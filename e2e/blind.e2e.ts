import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { log, restingBox, seriousFindings, signIn } from './helpers';
import { home } from './accessibility';
import { SETS, calls, drag as dragAtRest, editor } from './automation-helpers';

/** The blind's commands the app sent. */
const changes = async (request: APIRequestContext) =>
  (await log(request, { method: 'POST', path: 'devices/2101/changeStatus' })).map((e) => e.body);

/** Presses at one point of an element and lets go at another (page coordinates). */
async function drag(page: Page, target: Locator, from: [number, number], to: [number, number]) {
  // Measured once the screen's slide has ended: a box read while it slides in is off.
  const box = await restingBox(page, target);
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 8 });
  await page.mouse.up();
}

test('a blind tile opens the blind page, where a drag closes the blind with one command', async ({
  page,
  request,
}) => {
  await signIn(page, request, { user: null, locations: false });
  await page.goto('/app/home');
  const tile = page.locator('sr-shader', { hasText: 'Living blind' }).first();
  // The click scrolls to the tile, and tries again if the list draws the tile anew meanwhile.
  await tile.locator('button').click();
  await expect(page).toHaveURL(/\/srShaderPage\/2101$/);

  const track = page.getByRole('slider', { name: 'Position of Living blind' });
  await expect(track).toHaveAttribute('aria-valuenow', '40');
  expect(await seriousFindings(page, 'app-sr-shader-page')).toEqual([]);

  // Down to below the track's end: the pointer stays captured, and the release out there commits.
  const box = await restingBox(page, track);
  await drag(page, track, [50, 40], [50, box.height + 60]);
  await expect(track).toHaveAttribute('aria-valuenow', '0');
  await expect.poll(() => changes(request)).toEqual([{ value: 0, value2: 10 }]);
});

test('the tilt arc turns the slats and sends the tilt with the unchanged position', async ({
  page,
  request,
}) => {
  await signIn(page, request, { user: null, locations: false });
  await page.goto('/app/srShaderPage/2101');
  const arc = page.getByRole('slider', { name: 'Slat tilt of Living blind' });
  await expect(page.getByRole('slider', { name: 'Position of Living blind' })).toHaveAttribute(
    'aria-valuenow',
    '40',
  );
  const before = Number(await arc.getAttribute('aria-valuenow'));
  // The arc's centre lies about 200 px right of the tilt area's left edge and 222 px below its
  // top: start level with it on the left (about 50) and go up along the arc.
  await drag(page, arc, [40, 222], [120, 60]);
  const after = Number(await arc.getAttribute('aria-valuenow'));
  expect(after).toBeGreaterThan(before);
  await expect.poll(() => changes(request)).toEqual([{ value: 40, value2: after }]);
});

test('a blind whose own status reports no contact is covered', async ({ page, request }) => {
  await signIn(page, request, { user: null, locations: false });
  await page.goto('/app/srShaderPage/2104');
  await expect(page.locator('ion-title')).toHaveText('Patio blind');
  await expect(page.getByRole('status')).toContainText('No contact');
});

/**
 * Raises the blind fully by a drag past the track's top, then drags the position knob from a point
 * of its upper half (which then lies above the track, over the tilt arc's touch area) to the track's
 * middle. Gives the tilt before and after.
 */
async function dragKnobFromTop(page: Page, control: Locator, name: string): Promise<[string, string]> {
  const track = control.getByRole('slider', { name: `Position of ${name}` });
  const arc = control.getByRole('slider', { name: `Slat tilt of ${name}` });
  const box = await restingBox(page, track);
  await dragAtRest(page, track, [50, box.height / 2], [50, -60]);
  await expect(track).toHaveAttribute('aria-valuenow', '99');
  const tilt = (await arc.getAttribute('aria-valuenow'))!;

  const knob = (await control.locator('.pos-thumb').boundingBox())!;
  const start: [number, number] = [knob.x + knob.width / 2 - box.x, knob.y + knob.height * 0.2 - box.y];
  expect(start[1], 'the grabbed point lies above the track').toBeLessThan(0);
  await dragAtRest(page, track, start, [50, box.height / 2]);
  await expect(track).toHaveAttribute('aria-valuenow', /^(4\d|5\d)$/);
  return [tilt, (await arc.getAttribute('aria-valuenow'))!];
}

test('a drag from the upper half of the raised blind’s knob moves the position, not the tilt', async ({
  page,
  request,
}) => {
  await signIn(page, request, { user: null, locations: false });
  await page.goto('/app/srShaderPage/2101');
  const control = page.locator('app-sr-shader-page sr-shader-control');
  await expect(control.getByRole('slider', { name: 'Position of Living blind' })).toHaveAttribute(
    'aria-valuenow',
    '40',
  );
  const [before, after] = await dragKnobFromTop(page, control, 'Living blind');
  expect(after).toBe(before);
  await expect.poll(() => changes(request)).toHaveLength(2);
  const [, second] = await changes(request);
  expect(second).toEqual({ value: expect.any(Number), value2: Number(before) });
  expect(second!['value']).toBeLessThan(99);
});

test('in the rule editor’s blind sheet the same drag sets the position and keeps the tilt', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await home(page, 'automation');
  await page.locator('.home-add-row').nth(1).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Add scenario');
  await editor(page).locator('.edit-accessories-open').click();
  const accessories = page.locator('ion-modal.edit-accessories-sheet');
  await accessories
    .locator('ion-checkbox')
    .filter({ has: page.locator('.choice-name', { hasText: 'Living blind' }) })
    .click();
  await accessories.locator('ion-header ion-buttons[slot="end"] ion-button').click();
  await expect(accessories).toBeHidden();

  await editor(page).locator('edit-action-shader button').click();
  const sheet = page.locator('ion-modal.edit-shader-sheet');
  const [before, after] = await dragKnobFromTop(page, sheet.locator('sr-shader-control'), 'Living blind');
  expect(after).toBe(before);
  const position = Number(
    await sheet.getByRole('slider', { name: 'Position of Living blind' }).getAttribute('aria-valuenow'),
  );
  await sheet.locator('ion-header ion-buttons[slot="end"] ion-button').click();
  await expect(sheet).toBeHidden();

  await editor(page).locator('.edit-action-name-input input').fill('Half up');
  await editor(page).locator('.edit-actions-save').click();
  await expect(page).toHaveURL(/\/app\/home/);
  const [post] = await calls(request, 'POST', SETS);
  const [action] = post.body!['actions'] as Record<string, unknown>[];
  expect(action).toMatchObject({ subUnitId: 2101, value: position, value2: Number(before) });
});
