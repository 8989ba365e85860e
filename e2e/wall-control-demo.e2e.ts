/*
 * Plays the blind and slat animations of the wall-control demo by button, swipe and disc, and
 * reads their state from the `data-frame` attribute. The page clock is installed before the demo
 * opens, so long runs pass quickly and a stop can be tied to an exact frame. The steps build on
 * each other: each starts from the frame where the last one left the animation.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, touchDrag } from './helpers';

const demo = (page: Page) => page.locator('app-wall-control-demo');
const slide = (page: Page, n: number) => demo(page).locator('section.demo-slide').nth(n);
/**
 * Reads the attribute once, as text or null, so callers repeat it through `expect.poll`.
 */
const frame = (container: Locator) => container.getAttribute('data-frame');

async function centreOf(locator: Locator) {
  const b = (await locator.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * Needs the hub on screen and the clock already installed. The two counts are the frames of the
 * blind (0 to 265) and of the slats (0 to 201, with 101 in the middle).
 */
async function openDemo(page: Page): Promise<void> {
  await page.locator('app-showcase-hub:not(.ion-page-hidden) .hub-card.wall-control').click();
  await expect(page).toHaveURL(/\/app\/leadWallcontrol2$/);
  await page.clock.runFor(1100);
  await expect(demo(page).locator('frame-container .frame')).toHaveCount(266 + 202);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('wall-control demo', () => {
  test('the button runs, stops and reverses the blind; the disc tilts the slats; a new visit starts anew', async ({
    page,
    request,
  }, testInfo) => {
    test.setTimeout(90_000);
    await signIn(page, request);
    await page.clock.install();
    await page.goto('/app/leadGeneration2');
    await openDemo(page);

    const blind = slide(page, 0).locator('frame-container');
    const button = slide(page, 0).locator('.wall-button');
    const help = slide(page, 0).locator('.wall-help');
    await expect(help).toHaveText('TAP TO START');

    await button.click();
    await expect(help).toHaveText('TAP TO STOP');
    await page.clock.runFor(11_000);
    await expect.poll(() => frame(blind)).toBe('265');
    await expect(help).toHaveText('TAP TO START');

    // The clock held still between the two taps, so that the stop lands on its frame exactly.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await button.click();
    await page.clock.runFor(2500);
    await button.click();
    await page.clock.runFor(20);
    await page.clock.resume();
    // Running back from 265 for 2500 ms at about 40 ms a frame gives 62 whole steps: 265 - 62 =
    // 203.
    await expect.poll(() => frame(blind)).toBe('203');
    await expect(help).toHaveText('TAP TO START');
    await page.screenshot({ path: testInfo.outputPath('wall-stopped.png') });

    await button.click();
    await page.clock.runFor(1000);
    // The clock runs freely again, so only the direction is checked: the blind now moves back up.
    await expect.poll(async () => Number(await frame(blind))).toBeGreaterThan(203);

    // A swipe to the second slide: the slats stand in the middle of their tilt.
    const slats = slide(page, 1).locator('frame-container');
    await touchDrag(page, [
      { x: 340, y: 300 },
      { x: 60, y: 300 },
    ]);
    await page.clock.runFor(1000);
    await expect(demo(page).locator('.demo-previous')).toBeVisible();
    await expect.poll(() => frame(slats)).toBe('101');

    const disc = slide(page, 1).locator('.disc');
    const c = await centreOf(disc);
    // This point lies down and to the left, at -135 degrees from upright. The disc stops at -125,
    // which puts the slats on frame 0.
    await touchDrag(page, [{ x: c.x - 30, y: c.y + 30 }], 1);
    await page.clock.runFor(5000);
    await expect.poll(() => frame(slats)).toBe('0');
    await expect(disc).toHaveAttribute('aria-valuenow', '-125');

    // Turned back upright and let go: the slats go to the middle again.
    const r = 40;
    // Degrees run clockwise from the top, and y grows downwards: `at(0)` is 40 above the centre,
    // `at(-90)` 40 to its left.
    const at = (deg: number) => ({
      x: c.x + r * Math.sin((deg * Math.PI) / 180),
      y: c.y - r * Math.cos((deg * Math.PI) / 180),
    });
    await touchDrag(page, [at(-125), at(-90), at(-45), at(0)], 4);
    await page.clock.runFor(5000);
    await expect.poll(() => frame(slats)).toBe('101');
    await page.screenshot({ path: testInfo.outputPath('wall-disc.png') });

    await touchDrag(page, [
      { x: 60, y: 300 },
      { x: 340, y: 300 },
    ]);
    await page.clock.runFor(1000);
    await expect(demo(page).locator('.demo-next')).toBeVisible();
    await expect.poll(() => frame(blind)).toBe('0');
    await expect(help).toHaveText('TAP TO START');

    // Closed and opened again: a new screen, at its start.
    await demo(page).locator('demo-header .demo-close').click();
    await expect(page).toHaveURL(/\/app\/leadGeneration2$/);
    await openDemo(page);
    // One match means that the closed screen was removed and not kept hidden behind the new one.
    await expect(demo(page)).toHaveCount(1);
    await expect.poll(() => frame(blind)).toBe('0');
    await button.click();
    await page.clock.runFor(11_000);
    await expect.poll(() => frame(blind)).toBe('265');
  });
});
