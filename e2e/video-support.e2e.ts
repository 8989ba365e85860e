import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowFailedAnswers, ctl, fault, letTimePass, log, scan, settled, signIn } from './helpers';

const INIT = 'OpenAPIservice.svc/VideoSupport/InitSession';
const POLL = 'OpenAPIservice.svc/VideoSupport/PollForOtherPart';
/**
 * Six decimals, so that the cut to four shows: 55.676098 becomes '55.6761' and 12.568337 becomes
 * '12.5683'.
 */
const HERE = { latitude: 55.676098, longitude: 12.568337 };
const PHONE = '+4520000101';

const screen = (page: Page) => page.locator('app-video-support');
const status = (page: Page) => screen(page).locator('.video-status');
const standInCall = (page: Page) => page.locator('dialog.video-call-stand-in');
/**
 * Counts the polls logged at this moment. Wrap it in `expect.poll` while one is still to come; a
 * direct read suits a check that no more came.
 */
const polls = async (request: APIRequestContext) => (await log(request, { path: POLL })).length;

/** Geolocation allowed, at a set place. */
async function placed(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
}

/** Signed in with a phone number in the stored user, on the screen with Start shown. */
async function openScreen(
  page: Page,
  request: APIRequestContext,
  options: { clock?: boolean; script?: Record<string, unknown> } = {},
): Promise<void> {
  await placed(page.context());
  if (options.script) await ctl(request, 'state', { videoSupport: options.script });
  if (options.clock) await page.clock.install();
  await signIn(page, request, { user: { phone1: PHONE, email1: 'demo@torvane.test' } });
  await page.goto('/app/videoSupport');
  await expect(screen(page).locator('.video-start')).toBeVisible();
}

test.describe('video support', () => {
  test('waits for the position, stores it as four-decimal texts; only staff may change the number', async ({
    page,
    request,
  }, testInfo) => {
    await placed(page.context());
    // The position is held back until the test lets it through.
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      // Bound to its object, because the browser's method throws when called without `geolocation`
      // as `this`.
      const original = geo.getCurrentPosition.bind(geo);
      const held: (() => void)[] = [];
      // `splice(0)` empties the queue as it hands the calls over, so a second release would not
      // repeat them.
      (window as unknown as { releasePosition: () => void }).releasePosition = () =>
        held.splice(0).forEach((f) => f());
      geo.getCurrentPosition = (ok, fail, options) => void held.push(() => original(ok, fail, options));
    });
    await signIn(page, request);
    await page.goto('/app/videoSupport');
    await expect(screen(page).locator('ion-title')).toHaveText('Video support');
    await expect(status(page)).toHaveText('Please wait...');
    await expect(screen(page).locator('ion-spinner')).toBeVisible();
    await expect(screen(page).locator('.video-start')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { releasePosition: () => void }).releasePosition());
    await expect(screen(page).locator('.video-start')).toBeVisible();
    await expect(status(page)).toHaveText('');
    const stored = await page.evaluate(() => [
      localStorage.getItem('signin:latitude'),
      localStorage.getItem('signin:longitude'),
    ]);
    // The inner quotes show that the values are stored as JSON texts, not as numbers.
    expect(stored).toEqual(['"55.6761"', '"12.5683"']);
    await expect(screen(page).locator('ion-input.video-phone input')).toBeDisabled();
    await scan(page, 'video support', { testInfo, soft: true });
  });

  test('a staff member may change the number', async ({ page, request }) => {
    const email1 = 'ops@torvane.example.test';
    // The same address goes into the API's state and into the stored user, so the two agree on who
    // is signed in.
    await ctl(request, 'state', { user: { email1 } });
    await placed(page.context());
    await signIn(page, request, { user: { phone1: PHONE, email1 } });
    await page.goto('/app/videoSupport');
    await expect(screen(page).locator('.video-start')).toBeVisible();
    const field = screen(page).locator('ion-input.video-phone input');
    await expect(field).toBeEnabled();
    await expect(field).toHaveValue(PHONE);
  });

  test('Start waits for the agent and hands the call over; Hang up, then a simulated failure', async ({
    page,
    request,
  }, testInfo) => {
    await openScreen(page, request, { clock: true });
    await screen(page).locator('.video-start').click();
    await expect(status(page)).toHaveText('waiting...');
    await expect(screen(page).locator('.video-cancel')).toBeVisible();
    const init = (await log(request, { path: INIT }))[0] as unknown as { arg: Record<string, unknown> };
    expect(init.arg).toMatchObject({ Code: PHONE, Latitude: '55.6761', Longitude: '12.5683' });
    // The first poll comes without moving the clock, and each run of 5000 ms then brings one more:
    // 1, 2, 3. The third answer opens the call. Waiting for each count keeps the clock from
    // running ahead of an answer.
    await expect.poll(() => polls(request)).toBe(1);
    await page.clock.runFor(5000);
    await expect.poll(() => polls(request)).toBe(2);
    await page.clock.runFor(5000);
    await expect(standInCall(page)).toBeVisible();
    expect(await polls(request)).toBe(3);
    await expect(standInCall(page).locator('.video-call-agent')).toHaveText('Anna, Torvane customer service');
    const portrait = standInCall(page).locator('img');
    await expect(portrait).toHaveAttribute('alt', 'Anna, Torvane customer service');
    // A picture that failed to load would have a natural width of 0, even with its alt text in
    // place.
    expect(await portrait.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(24);
    await scan(page, 'video support, stand-in call', { testInfo, soft: true });
    await standInCall(page).locator('.video-call-hang-up').click();
    await expect(standInCall(page)).toHaveCount(0);
    await expect(screen(page).locator('.video-start')).toBeVisible();
    await expect(status(page)).toHaveText('');

    // With 5 as the first answer the call opens at once, so the clock need not be moved this time.
    await ctl(request, 'state', { videoSupport: { polls: [5] } });
    await screen(page).locator('.video-start').click();
    await standInCall(page).locator('.video-call-fail').click();
    await expect(status(page)).toHaveText('Fail:simulated failure');
  });

  // Each pair becomes a test of its own: the scripted poll answer, then the text that must end the
  // wait and bring Start back.
  for (const [script, text] of [
    [[9], 'timeout'],
    [[7], 'no status'],
  ] as const) {
    test(`polls ${JSON.stringify(script)} end in "${text}"`, async ({ page, request }) => {
      await openScreen(page, request, { script: { polls: script } });
      await screen(page).locator('.video-start').click();
      await expect(status(page)).toHaveText(text);
      await expect(screen(page).locator('.video-start')).toBeVisible();
    });
  }

  for (const [init, text] of [
    ['error', 'No video support agent is available right now'],
    ['none', 'Init session error.'],
  ] as const) {
    test(`a session that answers "${init}" shows "${text}" and polls nothing`, async ({ page, request }) => {
      await openScreen(page, request, { script: { init }, clock: true });
      await screen(page).locator('.video-start').click();
      await expect(status(page)).toHaveText(text);
      // Two of the poll's five-second delays.
      await letTimePass(page, 10_000);
      expect(await polls(request)).toBe(0);
    });
  }

  test('a failed poll shows one toast and polls no more; Cancel ends the wait', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openScreen(page, request, { clock: true });
    await fault(request, {
      path: POLL,
      status: 500,
      body: { returnCode: 500, returnMessage: 'Poll failed' },
    });
    await screen(page).locator('.video-start').click();
    await expect(page.locator('.toast-error', { hasText: 'Poll failed' })).toHaveCount(1);
    // Long enough for three more polls at five seconds each. The count stays at 1, yet the screen
    // keeps waiting until Cancel is pressed.
    await page.clock.runFor(15_000);
    expect(await polls(request)).toBe(1);
    await expect(status(page)).toHaveText('waiting...');
    await screen(page).locator('.video-cancel').click();
    await expect(screen(page).locator('.video-start')).toBeVisible();
    allowFailedAnswers(consoleErrors, 500);
  });

  test('Cancel while a poll that answers 5 is on its way starts no call', async ({ page, request }) => {
    await openScreen(page, request, { script: { polls: [5] } });
    // Holds the answer back for 1.5 seconds, which leaves time to press Cancel while the poll is
    // open.
    await ctl(request, 'delay', { path: POLL, delayMs: 1500 });
    await screen(page).locator('.video-start').click();
    await expect(status(page)).toHaveText('waiting...');
    await screen(page).locator('.video-cancel').click();
    // The status shows that the poll was really answered, so the missing call is due to Cancel.
    // The `?.` covers reads made before the poll is logged.
    await expect.poll(async () => (await log(request, { path: POLL }))[0]?.status).toBe(200);
    await settled(page);
    await expect(standInCall(page)).toHaveCount(0);
    await expect(status(page)).toHaveText('');
  });

  test('leaving the screen ends the wait: no poll after it', async ({ page, request }) => {
    await openScreen(page, request, { clock: true });
    await screen(page).locator('.video-start').click();
    // Leaving before the first poll would make the final count depend on timing; from here it must
    // stay at 1.
    await expect.poll(() => polls(request)).toBe(1);
    await screen(page).locator('.video-home').click();
    await expect(page).toHaveURL(/\/app\/home/);
    await page.clock.runFor(15_000);
    expect(await polls(request)).toBe(1);
  });
});
