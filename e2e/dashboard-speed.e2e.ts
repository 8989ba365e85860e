import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { generatedDevices, homeWith, type StandInState } from '../dev-api/generated-home';
import { API, expect, test } from './fixtures';
import { ctl, log, signIn } from './helpers';

type Json = Record<string, unknown>;
type Pages = { components: Json[]; groups: (Json & { components: Json[] })[] }[];

async function standInState(request: APIRequestContext): Promise<StandInState> {
  return (await (await request.get(`${API}/_ctl/state`)).json()) as StandInState;
}

/** Changes the demo home's Accessories pages on the stand-in (lists replace whole). */
async function changePages(request: APIRequestContext, change: (pages: Pages) => void): Promise<void> {
  // Read anew for each change, so what an earlier change of the same story did is kept. `change`
  // edits this parsed copy in place and its result is ignored.
  const pages = (await standInState(request)).locations['5001'].home.tabs.accessoriesTab.pages as Pages;
  change(pages);
  await ctl(request, 'state', { locations: { '5001': { home: { tabs: { accessoriesTab: { pages } } } } } });
}

/**
 * Finds a device whether it sits on the page itself or inside a group. The result is a reference
 * into `pages`, so setting a field on it changes what is sent back; an unknown id gives undefined
 * and the caller's assignment throws.
 */
const device = (pages: Pages, subUnitId: number): Json =>
  pages
    .flatMap((p) => [...p.components, ...p.groups.flatMap((g) => g.components)])
    .find((c) => c['subUnitId'] === subUnitId)!;

/** A title tap and its status answer. */
async function titleTap(page: Page): Promise<void> {
  // Waiting starts before the tap, as an answer that came before the wait began would be missed.
  const answered = page.waitForResponse((r) => /\/locations\/5001\/status/.test(r.url()));
  await page.locator('button.home-title').click();
  await answered;
}

/** Marks an element in the page, to tell later whether it is still the same one. */
const mark = (row: Locator) => row.evaluate((el) => el.setAttribute('data-e2e-mark', 'kept'));

const accessoryRows = (page: Page) => page.locator('.home-accessories > ul.home-rows > li');

test.describe('dashboard rows across answers', () => {
  test('in the favourites selection a star follows a changed flag in the same row, and a tapped star stays lit', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/app/home/0');
    await expect(page.locator('.home-accessories')).toBeVisible();
    await page.locator('ion-tab-button#tab-button-favorites').click();
    await page.locator('ion-button.home-edit').click();
    // Looked up by name at each use, so a rebuilt row would be found as well; only the mark tells
    // the two apart.
    const row = (name: string) =>
      page.locator('.home-favorites > ul.home-rows > li').filter({ hasText: name });
    const star = (name: string) => row(name).locator('favorite-select button');
    await expect(star('Porch light')).toHaveAttribute('aria-pressed', 'false');
    await mark(row('Porch light'));

    await changePages(request, (pages) => (device(pages, 2002)['showInFavorites'] = true));
    await titleTap(page);
    await expect(star('Porch light')).toHaveAttribute('aria-pressed', 'true');
    await expect(row('Porch light')).toHaveAttribute('data-e2e-mark', 'kept');

    await expect(star('Dining dimmer')).toHaveAttribute('aria-pressed', 'false');
    // The method is checked too, so that another kind of request to the same address does not end
    // the wait.
    const saved = page.waitForResponse(
      (r) => /\/devices\/2010$/.test(r.url()) && r.request().method() === 'PATCH',
    );
    await star('Dining dimmer').click();
    await saved;
    // Ten more status answers: one that brought the old flag back would put the star out.
    for (let i = 0; i < 10; i++) {
      await titleTap(page);
      await expect(star('Dining dimmer')).toHaveAttribute('aria-pressed', 'true');
    }
  });

  test('a low battery that comes between two answers shows on the tile', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/app/home/0');
    const porch = accessoryRows(page).filter({ hasText: 'Porch light' });
    await expect(porch).toHaveCount(1);
    // Without this starting count, the icon found later would not prove that it came with the
    // second answer.
    await expect(porch.locator('.lbnc-battery')).toHaveCount(0);
    await mark(porch);

    await changePages(request, (pages) => (device(pages, 2002)['lowBattery'] = 1));
    await titleTap(page);
    await expect(porch.locator('.lbnc-battery')).toHaveCount(1);
    await expect(porch).toHaveAttribute('data-e2e-mark', 'kept');
  });

  test('a device moved to another group shows once, in its new group', async ({ page, request }) => {
    await changePages(request, (pages) => {
      const [blinds] = pages[0].groups;
      // The copy keeps the first group's other fields; the empty list replaces the copied members,
      // which would otherwise show in both groups.
      pages[0].groups.push({ ...blinds, id: 8, groupNo: 8, descr: 'Kitchen blinds', components: [] });
    });
    await signIn(page, request);
    await page.goto('/app/home/0');
    const group = (name: string) =>
      page.locator('.home-accessories component-group').filter({ hasText: name });
    await expect(group('Living room blinds').locator('.group-member')).toHaveCount(2);
    await expect(group('Kitchen blinds').locator('.group-member')).toHaveCount(0);

    await changePages(request, (pages) => {
      const [blinds, kitchen] = pages[0].groups;
      // Both lists change in one step, so a single answer takes the counts from 2 and 0 to 1 and
      // 1.
      kitchen.components.push(blinds.components.pop()!);
    });
    await titleTap(page);
    await expect(group('Kitchen blinds').locator('.group-member')).toHaveCount(1);
    await expect(group('Living room blinds').locator('.group-member')).toHaveCount(1);
    await expect(
      page.locator('.home-accessories .group-member').filter({ hasText: 'Patio blind' }),
    ).toHaveCount(1);
    await expect(group('Kitchen blinds')).toContainText('Patio blind');
  });

  test('the 1000-device home scrolls to its last tile, and a switch there sends its request', async ({
    page,
    request,
  }) => {
    // The row count below may wait 60 seconds by itself, so the whole test gets 120.
    test.setTimeout(120_000);
    await ctl(request, 'state', homeWith(generatedDevices(await standInState(request), 1000)));
    await signIn(page, request);
    await page.goto('/app/home/0');
    const rows = accessoryRows(page);
    await expect(rows).toHaveCount(1000, { timeout: 60_000 });
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows.last()).toBeInViewport();

    const lastSwitch = page.locator('.home-accessories li:has(switch-on-off ion-toggle)').last();
    await lastSwitch.scrollIntoViewIfNeeded();
    const name = (await lastSwitch.locator('.tile-name').textContent())?.trim() ?? '';
    // Names end in a number counted from 1 and ids start at 90000: a name ending in 1000 gives
    // 90000 + 1000 - 1 = 90999.
    const id = 90_000 + Number(name.split(' ').pop()) - 1;
    const sent = page.waitForResponse((r) => r.url().endsWith(`/devices/${id}/changeStatus`));
    await lastSwitch.locator('ion-toggle').click();
    await sent;
    // Exactly one entry, so a tap that sent its request twice would fail here.
    expect(await log(request, { path: `devices/${id}/changeStatus`, method: 'POST' })).toHaveLength(1);
  });
});
