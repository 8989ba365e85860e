/*
 * Plays through two demo screens reached from the showcase hub without signing in: a window and
 * door handle, and a lamp and plug switch. Both tests enter through openFromHub, which takes over
 * the page's clock before the first load, so runFor can carry the animations forward without real
 * waiting. Each step then compares the frame number, the tile and the bubble, which have to agree
 * on one state. Both tests also leave a slide and come back, to see which state is dropped and
 * which is kept.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** A text as shown, whatever the capitals the style gives it. */
const said = (text: string) => new RegExp(`^${text}$`, 'i');
/** The pointers pulse, so never stand still for the click's stability check. */
const PULSING = { force: true };
/**
 * Ionic keeps screens that were left in the page and marks them hidden, so the :not() picks the
 * hub that is on view.
 */
const hub = (page: Page) => page.locator('app-showcase-hub:not(.ion-page-hidden)');

/** From sign-in's EXPLORE and the hub's card, with the page's clock under the test's hand. */
async function openFromHub(page: Page, card: string): Promise<void> {
  // The fake clock has to be in place before goto, otherwise the page would start its timers on
  // the real one and runFor would not move them.
  await page.clock.install();
  await page.goto('/login/login');
  await page.locator('.login-explore').click();
  await hub(page).locator(`.hub-card.${card}`).click();
}

test.describe('handle demo', () => {
  test('the window opens and closes with its tile; the door counts its open time until left', async ({
    page,
  }, testInfo) => {
    await openFromHub(page, 'handle');
    await expect(page).toHaveURL(/\/login\/leadHandle$/);
    const demo = page.locator('app-handle-demo');
    const frames = demo.locator('.window-slide frame-container');
    const pointer = demo.locator('.window-pointer');
    const bubble = demo.locator('.window-bubble');
    const tile = demo.locator('.window-tile .oc-word');

    // Nothing before the intro.
    await expect(frames).toHaveAttribute('data-frame', '0');
    // A pattern is tested against the whole class attribute, so other classes may stand beside
    // this one.
    await expect(pointer).toHaveClass(/transparent/);
    await expect(bubble).toBeHidden();
    await expect(tile).toHaveCount(0);
    await expect(demo.locator('.swiper-pagination-bullet').first()).toBeHidden();

    // Five seconds take the intro to frame 50, where tile, bubble and pager dots appear.
    await page.clock.runFor(5000);
    await expect(frames).toHaveAttribute('data-frame', '50');
    await expect(tile).toHaveText(said('Closed'));
    await expect(bubble).toHaveText(said('Tap to open window'));
    await expect(demo.locator('.swiper-pagination-bullet')).toHaveCount(2);
    await expect(demo.locator('.swiper-pagination-bullet').first()).toBeVisible();
    await expect(pointer.getByRole('button', { name: 'Tap to open window' })).toBeVisible();

    await pointer.locator('button').click(PULSING);
    // Opening runs on from frame 50 and rests at 149.
    await page.clock.runFor(4000);
    await expect(frames).toHaveAttribute('data-frame', '149');
    await expect(tile).toHaveText(said('Open'));
    await expect(bubble).toHaveText(said('Tap to close window'));
    await page.screenshot({ path: testInfo.outputPath('handle-window-open.png') });

    await pointer.locator('button').click(PULSING);
    // Closing rests at frame 75, not at the intro's 50, so the closed window has two resting
    // frames and the tile reads the same at both.
    await page.clock.runFor(3000);
    await expect(frames).toHaveAttribute('data-frame', '75');
    await expect(tile).toHaveText(said('Closed'));

    await demo.locator('.demo-next').click();
    // The arrow back shows that the second slide has been reached; only then is the door looked
    // at.
    await expect(demo.locator('.demo-previous')).toBeVisible();
    const door = demo.locator('.door-pointer button');
    const doorBubble = demo.locator('.door-bubble');
    await expect(doorBubble).toHaveText(said('Tap to open door'));
    await door.click(PULSING);
    await page.clock.runFor(1000);
    await expect(doorBubble).toHaveText(said('Tap to close door'));
    await expect(demo.locator('.still-top')).toHaveClass(/on/);
    // With the second above, the clock has run 10 seconds since the click, yet the tile reads
    // 00:05, so the reading is not the time since the click one for one.
    await page.clock.runFor(9000);
    await expect(demo.locator('.door-tile .oc-timer')).toHaveText(said('00:05'));
    await expect(demo.locator('.door-tile .oc-columns')).toHaveClass(/longtime-open-100/);

    await demo.locator('.demo-previous').click();
    await expect(demo.locator('.demo-next')).toBeVisible();
    await expect(demo.locator('.door-tile .oc-timer')).toHaveCount(0);
    // A count of 0 could pass just before a leftover timer fires. Running four more seconds gives
    // such a timer its chance to bring the reading back.
    await page.clock.runFor(4000);
    await expect(demo.locator('.door-tile .oc-timer')).toHaveCount(0);

    await demo.locator('.demo-next').click();
    await expect(demo.locator('.demo-previous')).toBeVisible();
    // The door was left open, so finding it closed here shows that leaving the slide resets it.
    await expect(doorBubble).toHaveText(said('Tap to open door'));
    await expect(demo.locator('.door-tile .oc-word')).toHaveText(said('Closed'));
    await expect(demo.locator('.still-top')).not.toHaveClass(/on/);

    await demo.locator('.demo-close').click();
    await expect(page).toHaveURL(/\/login\/leadGeneration$/);
  });
});

test.describe('light-switch demo', () => {
  test('the tile switches the lamp; the plug switches in the frames and is off again after a return', async ({
    page,
  }, testInfo) => {
    await openFromHub(page, 'light-switch');
    await expect(page).toHaveURL(/\/login\/leadLightSwitch$/);
    const demo = page.locator('app-light-switch-demo');
    const time = demo.locator('.lamp-tile .tile-second');
    await expect(time).toHaveText(/^yesterday, \d\d:\d\d$/i);
    await expect(demo.locator('.lamp-bubble')).toHaveText(said('Click to turn on'));

    await demo.locator('.lamp-tile ion-toggle').click();
    await expect(demo.locator('.still-top')).toHaveClass(/on/);
    // The anchored pattern also proves that the "yesterday, " prefix is gone: switching the lamp
    // gives the tile a time of today.
    await expect(time).toHaveText(/^\d\d:\d\d$/);
    await expect(demo.locator('.lamp-bubble')).toHaveText(said('Click to turn off'));

    await demo.locator('.demo-next').click();
    await expect(demo.locator('.demo-previous')).toBeVisible();
    const frames = demo.locator('.plug-slide frame-container');
    const bubble = demo.locator('.plug-bubble');
    await expect(demo.locator('.plug-slide frame-container .frame')).toHaveCount(129);
    await expect(bubble).toHaveText(said('Click to turn the light on'));
    await demo
      .locator('.plug-pointer')
      .getByRole('button', { name: 'Click to turn the light on' })
      .click(PULSING);
    // Checked before the clock is moved on: the bubble stays away while the frames play and
    // returns with the opposite text once they rest.
    await expect(bubble).toBeHidden();
    await page.clock.runFor(5000);
    // The run stops at 125 although the slide holds 129 frames, so the resting frame is not simply
    // the last one.
    await expect(frames).toHaveAttribute('data-frame', '125');
    await expect(bubble).toHaveText(said('Click to turn the light off'));
    await page.screenshot({ path: testInfo.outputPath('light-switch-plug-on.png') });
    await expect(bubble).toBeVisible();

    // One trip to the first slide and back is enough to put the plug at frame 0 again, with its
    // first bubble text.
    await demo.locator('.demo-previous').click();
    await expect(demo.locator('.demo-next')).toBeVisible();
    await demo.locator('.demo-next').click();
    await expect(demo.locator('.demo-previous')).toBeVisible();
    await expect(frames).toHaveAttribute('data-frame', '0');
    await expect(bubble).toHaveText(said('Click to turn the light on'));
    // Slide 1 kept its lamp.
    await expect(demo.locator('.still-top')).toHaveClass(/on/);
  });
});
