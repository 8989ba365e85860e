/*
 * These tests play the showcase demos the way a visitor would, with drags, taps and swipes, and
 * check the pictures, videos and readings that follow. The dial is operated by real mouse moves to
 * points computed from its box on the page, so it has to stand still before it is measured. Videos
 * are judged by their playback state, and the frame animation by stepping a fake clock. Most tests
 * open a demo directly by address with a seeded sign-in state; the first one goes through the hub.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedSignin, test } from './fixtures';
import { allowFailedLoads, contrastOutcomes, settled } from './helpers';

/** A text as shown, whatever the capitals the style gives it. */
const said = (text: string) => new RegExp(`^${text}$`, 'i');

/** Opened by its address before sign-in, in English. */
async function openByAddress(page: Page, address: string): Promise<void> {
  await seedSignin(page, { languageId: 2 });
  await page.goto(address);
}

/** The point of the dial at `degrees`, clockwise from 12 o'clock, near its rim. */
async function dialPoint(dial: Locator, degrees: number): Promise<{ x: number; y: number }> {
  // The box is read anew for each point, and the dial must be visible, since boundingBox gives
  // null otherwise.
  const box = (await dial.boundingBox())!;
  // 0.4 of the width is 80 % of the dial's radius, so the point stays inside the rim.
  const r = box.width * 0.4;
  const a = (degrees * Math.PI) / 180;
  // Angles start at 12 o'clock and page y grows downwards, hence sine for x and a subtracted
  // cosine for y. For a box 200 wide and high at 0, 0, r is 80: 0 degrees gives 100, 20 and 90
  // degrees gives 180, 100.
  return { x: box.x + box.width / 2 + r * Math.sin(a), y: box.y + box.height / 2 - r * Math.cos(a) };
}

/** Drags the dial's hand from `from` degrees through each of `through`. */
async function dragDial(page: Page, dial: Locator, from: number, through: number[]): Promise<void> {
  // The drag should start where the hand stands now, so a following drag begins at the angle where
  // the last one ended.
  const start = await dialPoint(dial, from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const degrees of through) {
    const p = await dialPoint(dial, degrees);
    // The mouse travels in straight lines between the points. Close points keep it near the rim
    // and make the turning direction clear, and the steps give the dial moves in between.
    await page.mouse.move(p.x, p.y, { steps: 4 });
  }
  await page.mouse.up();
}

/** A video element's playing state. */
const playback = (video: Locator) =>
  video.evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    ended: v.ended,
    time: v.currentTime,
    duration: v.duration,
  }));

test.describe('auto-light demo', () => {
  test('the dial lights the lamp from 18:00 to 21:00; the tiles take no taps', async ({ page }) => {
    await page.goto('/login/login');
    await page.locator('.login-explore').click();
    await page.locator('app-showcase-hub .hub-card.auto-light').click();
    await expect(page).toHaveURL(/\/login\/leadAutoLight$/);
    const demo = page.locator('app-auto-light-demo');
    const lit = demo.locator('.still-top');
    await expect(demo.locator('.light-bubble')).toHaveText(said('Move the hour hand to change time'));
    await expect(lit).not.toHaveClass(/on/);

    const dial = demo.locator('clock-control');
    // Measured once the screen has come in.
    await dial.click({ trial: true });
    // At 30 degrees an hour, 18:00 lies at 180 degrees and 21:00 at 270. Going from 90 to 200
    // passes the first and ends near 18:40, so the lamp is lit; the later drag to 280 ends near
    // 21:20, past the second.
    await dragDial(page, dial, 90, [120, 160, 200]);
    await expect(lit).toHaveClass(/on/);
    await expect(lit).toHaveCSS('opacity', '1');

    await dragDial(page, dial, 200, [240, 280]);
    await expect(lit).not.toHaveClass(/on/);

    for (const tile of await demo.locator('.entry-tile').all()) {
      // Raw mouse clicks at the tile's centre are used because a locator click would first wait
      // for the tile to be able to receive it.
      const box = (await tile.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    // The address is already right before the taps, so the page gets time to react before it is
    // checked.
    await settled(page);
    await expect(page).toHaveURL(/\/login\/leadAutoLight$/);
    await expect(demo.locator('.entry-time')).toHaveText(['18:00', '21:00']);
  });

  test('in the lit room the caption reads; each "Reading lamp" name stands on one line', async ({ page }) => {
    await openByAddress(page, '/login/leadAutoLight');
    const demo = page.locator('app-auto-light-demo');
    const dial = demo.locator('clock-control');
    // A trial click waits until the dial is visible, stable and reachable, but does not press it.
    // The positions measured afterwards are then those of the screen at rest.
    await dial.click({ trial: true });
    await dragDial(page, dial, 90, [140, 190, 230]);
    // The contrast depends on the lit picture behind the caption, so its fade must be complete
    // before the scan.
    await expect(demo.locator('.still-top')).toHaveCSS('opacity', '1');

    // Exactly one passing text is required, so a scan that finds no caption fails as well.
    expect(await contrastOutcomes(page, 'app-auto-light-demo .demo-text')).toEqual({
      passes: [expect.any(String)],
      violations: [],
      incomplete: [],
    });

    const names = demo.locator('.entry-tile .tile-name');
    await expect(names).toHaveText(['Reading lamp', 'Reading lamp']);
    for (const name of await names.all()) {
      // The lines the name's text is laid out on.
      const lines = await name.evaluate((el) => {
        // A range over the text yields rectangles for the line boxes it occupies, and the distinct
        // rounded tops count the lines. Tops of 100.2 and 100.4 give one line; 100 and 118 give
        // two.
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
    }
    // The time and, on the second entry, the OFF mark under the name.
    const when = demo.locator('.entry-when');
    // The anchors make sure that the first entry shows the time alone; the second allows any
    // spacing and capitals before its OFF mark.
    await expect(when).toHaveText([/^18:00$/, /^21:00\s*OFF$/i]);
    for (let i = 0; i < 2; i++) {
      const name = (await names.nth(i).boundingBox())!;
      expect((await when.nth(i).boundingBox())!.y).toBeGreaterThanOrEqual(name.y + name.height);
    }
  });
});

test.describe('auto-sun demo', () => {
  test('a touch on the cloud lets the sun out and counts the climate up; another brings it back', async ({
    page,
  }, testInfo) => {
    // Installed before the demo opens, so that the timers behind its frames and readings run on
    // the clock the test moves.
    await page.clock.install();
    await openByAddress(page, '/login/leadAutoSun');
    const demo = page.locator('app-auto-sun-demo');
    // All 124 frames must be present and the loading overlay gone before the cloud is touched.
    await expect(demo.locator('frame-container .frame')).toHaveCount(124, { timeout: 10_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const values = demo.locator('.sun-tile .reading-value');
    const frames = demo.locator('frame-container');
    await expect(values).toHaveText(['19.0°C', '51%']);
    await expect(demo.locator('.sun-bubble br')).toHaveCount(1);

    await demo.getByRole('button', { name: 'Cloud over the sun' }).click();
    // runFor fires the timers again and again as time passes, which a step-by-step animation
    // needs; a fastForward would fire each due timer at most once.
    await page.clock.runFor(5000);
    await expect(frames).toHaveAttribute('data-frame', '122');
    // From the dull to the sunny state the temperature rises by 4 degrees and the humidity falls
    // by 8 points; the second touch has to undo both.
    await expect(values).toHaveText(['23.0°C', '43%']);
    await page.screenshot({ path: testInfo.outputPath('auto-sun-sunny.png') });

    await demo.getByRole('button', { name: 'Cloud over the sun' }).click();
    await page.clock.runFor(5000);
    await expect(values).toHaveText(['19.0°C', '51%']);
    await expect(frames).toHaveAttribute('data-frame', '0');

    await demo.locator('.demo-close').click();
    await expect(page).toHaveURL(/\/login\/leadGeneration$/);
  });
});

test.describe('automation demo', () => {
  test('a tap plays the slide video; a swipe rewinds it; the ring plays the second to its end', async ({
    page,
  }) => {
    await openByAddress(page, '/login/leadAutomation');
    const demo = page.locator('app-automation-demo');
    const video1 = demo.locator('.morning-slide video');
    const video2 = demo.locator('.movie-slide video');
    await expect(demo.locator('.morning-slide .automation-title')).toHaveText('GOOD MORNING');

    await demo.locator('.morning-slide .automation-tap').click();
    // A position that moves past 0.3 s shows that the film really runs; paused being false would
    // already hold while it is still loading.
    await expect.poll(async () => (await playback(video1)).time).toBeGreaterThan(0.3);
    expect((await playback(video1)).paused).toBe(false);

    // A swipe from right to left over the picture.
    await page.mouse.move(330, 250);
    await page.mouse.down();
    await page.mouse.move(200, 255, { steps: 6 });
    await page.mouse.move(60, 260, { steps: 6 });
    await page.mouse.up();
    await expect(demo.locator('.demo-previous')).toBeVisible();
    // Leaving the slide must both stop its film and set it back to the start; a pause alone would
    // keep the time above 0.
    await expect.poll(async () => playback(video1)).toMatchObject({ paused: true, time: 0 });

    await demo.locator('.movie-slide .automation-tap').click();
    await expect.poll(async () => (await playback(video2)).ended, { timeout: 10_000 }).toBe(true);
    const end = await playback(video2);
    // One decimal of precision means a difference under 0.05 s, since the final position need not
    // equal the duration exactly.
    expect(end.time).toBeCloseTo(end.duration, 1);
    // The demo has had its frames to answer the end: the film stays at it.
    await settled(page);
    // A rewind on the ended event would show up here as a time near 0.
    expect((await playback(video2)).time).toBeCloseTo(end.duration, 1);
  });
});

test.describe('light-sensor demo', () => {
  // Reads the cloud's computed right offset: -45px is its resting place and -150px is where it
  // stands while the video plays.
  const cloudRight = (page: Page) =>
    page.locator('app-light-sensor-demo .sensor-cloud').evaluate((e) => getComputedStyle(e).right);

  test('a tap moves the cloud aside and plays the video; at its end the cloud returns', async ({ page }) => {
    await openByAddress(page, '/login/leadLightSensor');
    const demo = page.locator('app-light-sensor-demo');
    const tap = demo.getByRole('button', { name: 'Sun and cloud' });
    await expect(demo.locator('.sensor-help br')).toHaveCount(1);
    await tap.click();
    await expect(tap).toHaveClass(/playing/);
    // Polled rather than read once, so that a cloud still on its way has time to arrive.
    await expect.poll(() => cloudRight(page)).toBe('-150px');
    await expect(tap).not.toHaveClass(/playing/, { timeout: 10_000 });
    await expect.poll(() => cloudRight(page)).toBe('-45px');
    // The second tap shows that the demo can be played again after the end, not just once.
    await tap.click();
    await expect(tap).toHaveClass(/playing/);
    await expect
      .poll(() => demo.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.2);
  });

  test('a video that cannot load leaves the demo usable', async ({ page, consoleErrors }) => {
    // The route must be set before the demo is opened, or the video could already have been
    // fetched.
    await page.route('**/light-sensor.mp4', (route) => route.fulfill({ status: 404, body: '' }));
    await openByAddress(page, '/login/leadLightSensor');
    const demo = page.locator('app-light-sensor-demo');
    const tap = demo.getByRole('button', { name: 'Sun and cloud' });
    await expect(tap).toBeVisible();
    await tap.click();
    // With no film there is no end to bring the cloud back, so the demo has to recover by itself:
    // the cloud at rest and the playing class gone.
    await expect.poll(() => cloudRight(page)).toBe('-45px');
    await expect(tap).not.toHaveClass(/playing/);
    // A second tap fails in the same way and must not leave the demo stuck; closing it still has
    // to work.
    await tap.click();
    await expect(tap).not.toHaveClass(/playing/);
    await demo.locator('.demo-close').click();
    await expect(page).toHaveURL(/\/login\/leadGeneration$/);
    // The refused video leaves a console error that this test causes on purpose, so it is allowed
    // by its 404.
    allowFailedLoads(consoleErrors, /404/);
  });
});
