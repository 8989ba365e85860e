import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, expect, seedSignin, test } from './fixtures';

const ENV4_HEADERS = {
  'x-ibm-client-id': 'env4-client-id-placeholder',
  'x-ibm-client-secret': 'env4-client-secret-placeholder',
};

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const res = await request.post(`${API}/env4/users/login`, {
    headers: ENV4_HEADERS,
    data: { username: 'demo@torvane.test', password: 'demo1234' },
  });
  expect(res.ok()).toBe(true);
  const login = (await res.json()) as {
    jwt: string;
    baseUnitId: number;
    locations: { baseUnitId: number; descr: string }[];
  };
  await seedSignin(page, {
    jwt: login.jwt,
    baseUrlId: 4,
    currentBaseUnitId: login.baseUnitId,
    currentBaseUnitIdObj: login.locations.find((l) => l.baseUnitId === login.baseUnitId),
    languageId: 2,
  });
}

async function commands(request: APIRequestContext, path: string): Promise<unknown[]> {
  const log = (await (await request.get(`${API}/_log`)).json()) as {
    method: string;
    path: string;
    body?: unknown;
  }[];
  return log.filter((e) => e.method === 'POST' && e.path === path).map((e) => e.body);
}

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
  await signIn(page, request);
  await page.goto('/app/home');
  const tile = page.locator('sr-shader', { hasText: 'Living blind' }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.locator('button').click();
  await expect(page).toHaveURL(/\/srShaderPage\/2101$/);

  const track = page.getByRole('slider', { name: 'Position of Living blind' });
  await expect(track).toHaveAttribute('aria-valuenow', '40');
  const results = await new AxeBuilder({ page }).include('app-sr-shader-page').analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  // Down to below the track's end: the pointer stays captured, and the release out there commits.
  const box = (await track.boundingBox())!;
  await drag(page, track, [50, 40], [50, box.height + 60]);
  await expect(track).toHaveAttribute('aria-valuenow', '0');
  await expect.poll(() => commands(request, 'devices/2101/changeStatus')).toEqual([{ value: 0, value2: 10 }]);
});

test('the tilt arc turns the slats and sends the tilt with the unchanged position', async ({
  page,
  request,
}) => {
  await signIn(page, request);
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
  await expect
    .poll(() => commands(request, 'devices/2101/changeStatus'))
    .toEqual([{ value: 40, value2: after }]);
});

test('a blind whose own status reports no contact is covered', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/app/srShaderPage/2104');
  await expect(page.locator('ion-title')).toHaveText('Patio blind');
  await expect(page.getByRole('status')).toContainText('No contact');
});
