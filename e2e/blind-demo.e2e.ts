/*
 * Plays through the blind demo in a browser: a drag on the position slider, one on the tilt arc,
 * then the way back. The page runs on Playwright's clock, so each action is followed by moving
 * that clock on before the shown frame is read. The test uses one page state from start to end,
 * and its later checks rely on the earlier drags.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedSignin, test } from './fixtures';
import { touchDrag } from './helpers';

const demo = (page: Page) => page.locator('app-blind-demo');
const slide = (page: Page, n: number) => demo(page).locator('section.demo-slide').nth(n);
/**
 * The frame a container shows. The page's clock moves on a little first: a frame is drawn once it
 * is decoded, which may wait on the page's (installed) timers.
 */
const frameOf = async (container: Locator) => {
  await container.page().clock.runFor(50);
  return container.getAttribute('data-frame');
};

/**
 * `boundingBox` gives null for an element that isn't visible. Failing here is clearer than a drag
 * to coordinates that don't exist.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

test.describe('blind demo', () => {
  test('the position slider raises the blind, the tilt arc turns the slats, each slide put back when left', async ({
    page,
  }, testInfo) => {
    await seedSignin(page, { languageId: 2 });
    // Installed before the page loads, so that the page's own timers are under the test's control
    // from the start.
    await page.clock.install();
    await page.goto('/login/leadGeneration');
    await page.locator('app-showcase-hub .hub-card.blind-control').click();
    await expect(page).toHaveURL(/\/login\/leadBlind$/);

    // The white "Loading" overlay stands until every frame element exists.
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('Loading');
    await page.clock.runFor(1100);
    // 468 frame elements must exist before the overlay may go.
    await expect(demo(page).locator('frame-container .frame')).toHaveCount(266 + 202);
    await expect(overlay).toHaveCount(0);

    const positions = slide(page, 0).locator('frame-container');
    const track = slide(page, 0).locator('sr-shader-control .track');
    const t = await box(track);
    // From 10 px above the track's bottom to 40 px above its top, so the release lies beyond the
    // end and asks for the full height.
    await touchDrag(page, [
      { x: t.x + t.width / 2, y: t.y + t.height - 10 },
      { x: t.x + t.width / 2, y: t.y - 40 },
    ]);
    await page.clock.runFor(11_000);
    await expect.poll(() => frameOf(positions)).toBe('263');
    await expect(demo(page).locator('.demo-next')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('blind-top.png') });

    await demo(page).locator('.demo-next').click();
    await page.clock.runFor(1000);
    await expect(demo(page).locator('.demo-previous')).toBeVisible();
    const tilts = slide(page, 1).locator('frame-container');
    const arc = await box(slide(page, 1).locator('sr-shader-control .tilt-area'));
    // Three points that follow the curve from the top middle down the left side. In an area 200 px
    // wide and 300 px high they are (100, 30), (30, 105) and (20, 165).
    await touchDrag(page, [
      { x: arc.x + arc.width * 0.5, y: arc.y + arc.height * 0.1 },
      { x: arc.x + arc.width * 0.15, y: arc.y + arc.height * 0.35 },
      { x: arc.x + arc.width * 0.1, y: arc.y + arc.height * 0.55 },
    ]);
    await page.clock.runFor(9000);
    // Any frame past the first will do, as the exact one depends on where the drag ends.
    await expect.poll(async () => Number(await frameOf(tilts))).toBeGreaterThan(0);
    await expect(demo(page).locator('.demo-previous')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('blind-tilted.png') });

    await demo(page).locator('.demo-previous').click();
    await page.clock.runFor(1000);
    await expect(demo(page).locator('.demo-next')).toBeVisible();
    // The first slide was left at frame 263, so 0 proves that it was put back.
    await expect.poll(() => frameOf(positions)).toBe('0');
    // The slider is back at its bottom, which it calls 1.
    await expect(track).toHaveAttribute('aria-valuenow', '1');

    await demo(page).locator('demo-header .demo-close').click();
    await expect(page).toHaveURL(/\/login\/leadGeneration$/);
    await expect(page.locator('app-showcase-hub .hub-link')).toHaveCount(2);
  });
});
