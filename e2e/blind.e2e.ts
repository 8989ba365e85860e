import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { log, seriousFindings, signIn } from './helpers';

/** The blind's commands the app sent. */
const changes = async (request: APIRequestContext) =>
  (await log(request, { method: 'POST', path: 'devices/2101/changeStatus' })).map((e) => e.body);

/** Presses at one point of an element and lets go at another (page coordinates). */
async function drag(page: Page, target: Locator, from: [number, number], to: [number, number]) {
  const box = (await target.boundingBox())!;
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
  const box = (await track.boundingBox())!;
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
