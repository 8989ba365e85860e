import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowFailedAnswers, cardVariant, ctl, fault, log, settled, scan, signIn } from './helpers';

const PAIRING = 'locations/5001/gateways';

/** What the test asks of Ionic's content element. */
interface Scrollable {
  /**
   * Both take the length of the animation; 0 jumps at once.
   */
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
}

/** A guide step's screen (the router keeps the earlier ones, hidden). */
const step = (page: Page, n: number) =>
  page.locator(`app-gateway-slide[data-step="${n}"]:not(.ion-page-hidden)`);
/**
 * The address step is the sixth route, although its title reads 5/6.
 */
const slide = (page: Page) => step(page, 6);
/** The address field itself (Ionic keeps a disabled copy of it beside it). */
const MAC_INPUT = 'input[name="macaddress"]:not(.cloned-input)';
const pairing = (page: Page) => page.locator('app-gateway-pairing:not(.ion-page-hidden)');
/**
 * Gives the raw stored text: null when nothing was ever stored, otherwise JSON, so an address
 * comes with its quotes.
 */
const storedMac = (page: Page) => page.evaluate(() => localStorage.getItem('signin:lanmacFromSearch'));
const pairingBodies = async (request: APIRequestContext) =>
  (await log(request, { path: PAIRING, method: 'POST' })).map((e) => e.body);

/** Signed in on the demo house, on the guide's address step. */
async function openAddressStep(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await page.goto('/app/slide6');
  await expect(slide(page).locator('.slide-heading')).toHaveText('Pair the Gateway to your Location');
}

/**
 * Does not wait for an outcome, so it serves both for addresses the form refuses and for those
 * that lead on to pairing.
 */
async function enterMac(page: Page, mac: string): Promise<void> {
  await slide(page).locator(MAC_INPUT).fill(mac);
  await slide(page).locator('.slide-next').click();
}

test.describe('gateway installation guide', () => {
  test('the summary card opens the guide; NEXT leads through the steps; help and CANCEL', async ({
    page,
    request,
  }, testInfo) => {
    // Changed before sign-in, so the dashboard has the card in this state from its first load.
    await cardVariant(request, (card) => {
      if (card.displayType === 1010) card['operationStatus'] = 1;
    });
    await signIn(page, request);
    await page.goto('/app/home/0');
    await page.locator('ion-tab-button#tab-button-status').click();
    const add = page.locator('.home-status ly-top-info .top-info-button');
    await expect(add).toHaveText('Add gateway');
    await add.click();
    await expect(page).toHaveURL(/\/app\/slide1$/);
    await expect(step(page, 1).locator('ion-title')).toHaveText('Gateway');
    await expect(step(page, 1).locator('.slide-heading')).toHaveText('Gateway installation');
    await scan(page, 'gateway guide, first step', { testInfo, soft: true });

    const steps = [
      ['1/6', 'Connect the Ethernet cable'],
      ['2/6', 'Connect the power cable'],
      ['3/6', 'LED lights'],
      ['4/6', 'Wait 10-15 minutes'],
      ['5/6', 'Pair the Gateway to your Location'],
    ];
    // `i` starts at 0: the first pass taps NEXT on step 1 and expects slide2 with the title 1/6,
    // the last one taps on step 5 and expects slide6 with 5/6. The titles thus run one behind the
    // routes.
    for (const [i, [title, heading]] of steps.entries()) {
      await step(page, i + 1)
        .locator('.slide-next')
        .click();
      await expect(page).toHaveURL(new RegExp(`/app/slide${i + 2}$`));
      await expect(step(page, i + 2).locator('ion-title')).toHaveText(title);
      await expect(step(page, i + 2).locator('.slide-heading')).toHaveText(heading);
      const picture = step(page, i + 2).locator('.slide-picture img');
      await expect(picture).toHaveAttribute('src', `images/torvane/gateway-guide-slide${i + 2}.svg`);
      // A picture that failed to load has a natural width of 0, which the check of its address
      // would not reveal.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }

    await slide(page).locator('help-button button').click();
    const rows = page.locator('ion-modal .faq-article-row');
    await expect(rows).toHaveText(['Connecting the gateway', 'The gateway light']);
    const tree = (await log(request, { path: 'faq/categoryTree' }))[0];
    expect(tree.query).toMatchObject({ categoryID: '2', sectionID: '1' });
    await page.locator('ion-modal ion-button.faq-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await slide(page).locator('.slide-cancel').click();
    await expect(page).toHaveURL(/\/app\/home/);
    // Leaving through CANCEL must not have started a pairing.
    expect(await pairingBodies(request)).toEqual([]);
  });

  test('the address step: errors only after NEXT, nothing stored; 404, RETRY and a new address', async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await openAddressStep(page, request);
    const error = slide(page).locator('.mac-error');
    await slide(page).locator('.slide-next').click();
    await expect(error).toHaveText('Please fill out this field');
    await scan(page, 'gateway guide, address step with an error', { testInfo, soft: true });
    // Eleven characters, one too few.
    await enterMac(page, 'aabbccddeef');
    await expect(error).toHaveText('Please fill out 12 characters');
    // A thirteenth character does not go in.
    await slide(page).locator(MAC_INPUT).fill('aabbccddeeff9');
    await expect(slide(page).locator(MAC_INPUT)).toHaveValue('aabbccddeeff');
    // The Enter key has to meet the same check as NEXT: with eleven characters the step stays, and
    // the address is neither stored nor sent.
    await slide(page).locator(MAC_INPUT).fill('aabbccddeef');
    await slide(page).locator(MAC_INPUT).press('Enter');
    await expect(page).toHaveURL(/\/app\/slide6$/);
    expect(await storedMac(page)).toBeNull();
    expect(await pairingBodies(request)).toEqual([]);

    await enterMac(page, '000000000000');
    await expect(page).toHaveURL(/\/app\/slide7$/);
    const screen = pairing(page);
    await expect(screen.locator('.pairing-status')).toHaveText('No new Gateway found.');
    await expect(screen.locator('ion-title')).toHaveText('6/6');
    await scan(page, 'gateway pairing, failed', { testInfo, soft: true });
    expect(await pairingBodies(request)).toEqual([{ mac: '00:00:00:00:00:00' }]);
    expect(await storedMac(page)).toBe('""');

    // Holds the answer back for 1.5 seconds; without that, the countdown and the searching text
    // could be gone before they are checked.
    await ctl(request, 'delay', { path: PAIRING, delayMs: 1500 });
    await screen.locator('.pairing-retry').click();
    // A retry counts down from two minutes, not from five as a first search does. One second may
    // already have passed, so 01:59 is accepted too.
    await expect(screen.locator('.countdown-time')).toHaveText(/^0(2:00|1:59)$/);
    await expect(screen.locator('.pairing-status')).toHaveText('Searching for Gateway');
    await expect(screen.locator('.pairing-status')).toHaveText('No new Gateway found.');
    // RETRY sends the same address again without asking for it.
    expect(await pairingBodies(request)).toEqual([
      { mac: '00:00:00:00:00:00' },
      { mac: '00:00:00:00:00:00' },
    ]);

    await screen.locator('.pairing-new-mac').click();
    await expect(page).toHaveURL(/\/app\/slide6$/);
    // Asking for a new address opens an empty step, without the error an empty field gets after
    // NEXT.
    await expect(slide(page).locator(MAC_INPUT)).toHaveValue('');
    await expect(slide(page).locator('.mac-error')).toHaveCount(0);
    allowFailedAnswers(consoleErrors, 404);
  });

  test('a valid address is paired after a while and the dashboard opens', async ({
    page,
    request,
  }, testInfo) => {
    await openAddressStep(page, request);
    await ctl(request, 'delay', { path: PAIRING, delayMs: 3000 });
    await enterMac(page, 'aabbccddeeff');
    const screen = pairing(page);
    await expect(screen.locator('.pairing-spinner')).toBeVisible();
    // Accepts 05:00 and anything from 04:50 to 04:59, as the countdown is already running.
    await expect(screen.locator('.countdown-time')).toHaveText(/^0(5:00|4:5\d)$/);
    await expect(screen.locator('.pairing-status')).toHaveText('Searching for Gateway');
    await scan(page, 'gateway pairing, searching', { testInfo, soft: true });
    // The answer takes 3 seconds, so the wait is given 10.
    await expect(page).toHaveURL(/\/app\/home/, { timeout: 10_000 });
    expect(await pairingBodies(request)).toEqual([{ mac: 'AA:BB:CC:DD:EE:FF' }]);
  });

  test.describe('failures the server reports', () => {
    const cases: {
      name: string;
      mac: string;
      setUp?: (r: APIRequestContext) => Promise<void>;
      text: string;
      status: number;
    }[] = [
      { name: 'a letter beyond F', mac: 'gw12ab34cd56', text: 'mac is not a MAC address', status: 400 },
      {
        name: 'a server fault without a body',
        mac: 'aabbccddeeff',
        setUp: (r) => fault(r, { path: PAIRING, status: 500, body: '' }),
        text: 'Internal Server Error',
        status: 500,
      },
    ];
    for (const c of cases) {
      test(`${c.name} shows "${c.text}"`, async ({ page, request, consoleErrors }) => {
        await openAddressStep(page, request);
        // Runs before the address is entered, since the fault must be in place when the pairing
        // request arrives.
        await c.setUp?.(request);
        await enterMac(page, c.mac);
        await expect(pairing(page).locator('.pairing-status')).toHaveText(c.text);
        await expect(pairing(page).locator('.pairing-retry')).toBeVisible();
        allowFailedAnswers(consoleErrors, c.status);
      });
    }
  });

  test('a request that hangs: five minutes later the failure display shows', async ({ page, request }) => {
    // Installed before the app loads, so that its timers run on the clock the story moves.
    await page.clock.install();
    await openAddressStep(page, request);
    await fault(request, { path: PAIRING, mode: 'hang' });
    await enterMac(page, 'aabbccddeeff');
    const screen = pairing(page);
    await expect(screen.locator('.countdown-time')).toHaveText('05:00');
    // Five minutes are 300 seconds; after 299 the display must read 00:01 and no failure may show
    // yet. The last second, run below, ends the search.
    await page.clock.runFor(299_000);
    await expect(screen.locator('.countdown-time')).toHaveText('00:01');
    await expect(screen.locator('.pairing-retry')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(screen.locator('.pairing-status')).toHaveText('No new Gateway found.');
    await expect(screen.locator('.pairing-retry')).toBeVisible();
    await expect(screen.locator('.countdown-time')).toBeHidden();
  });

  test('the gateway reported offline opens its screen, not the dashboard', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openAddressStep(page, request);
    // The answer has two codes: 503 is the HTTP status, which the browser reports as an error and
    // which is excused at the end, while 408 is part of the body.
    await fault(request, {
      path: PAIRING,
      status: 503,
      body: { returnCode: 408, returnMessage: 'Gateway offline' },
    });
    await enterMac(page, 'aabbccddeeff');
    await expect(page).toHaveURL(/\/guide\/offline$/);
    // Checked again once the page has come to rest, so that a later jump to the dashboard would be
    // caught.
    await settled(page);
    await expect(page).toHaveURL(/\/guide\/offline$/);
    allowFailedAnswers(consoleErrors, 503);
  });

  test('the pairing screen entered with no stored address sends an empty one', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request);
    // Opened directly, without the address step, so nothing was stored beforehand.
    await page.goto('/app/slide7');
    await expect(pairing(page).locator('.pairing-status')).toHaveText('mac is not a MAC address');
    expect(await pairingBodies(request)).toEqual([{ mac: '' }]);
    allowFailedAnswers(consoleErrors, 400);
  });

  test('the read-more strip shows while the step scrolls and goes for the visit once its end is reached', async ({
    page,
    request,
  }) => {
    // A low window makes the step longer than the screen; if it all fitted, there would be nothing
    // to scroll.
    await page.setViewportSize({ width: 390, height: 600 });
    await openAddressStep(page, request);
    const fade = slide(page).locator('.read-more-fade');
    await expect(fade).toHaveClass(/is-shown/);
    const content = slide(page).locator('ion-content');
    // Cast because the element type Playwright gives does not know Ionic's scroll methods.
    await content.evaluate((c) => (c as unknown as Scrollable).scrollToBottom(0));
    await expect(fade).not.toHaveClass(/is-shown/);
    // Back to the top, and the screen has handled the scroll (its end comes after every ionScroll).
    await content.evaluate(async (c) => {
      // Listens before the scroll starts, or the end event could pass unheard and the wait would
      // never finish.
      const ended = new Promise((resolve) => c.addEventListener('ionScrollEnd', resolve, { once: true }));
      await (c as unknown as Scrollable).scrollToTop(0);
      await ended;
    });
    // The strip was shown at this position at first, so its absence now proves that reaching the
    // end is remembered.
    await expect(fade).not.toHaveClass(/is-shown/);
  });

  test('manual installation: the address stored, then the guide takes its own', async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request);
    await page.goto('/app/lanSearch');
    const screen = page.locator('app-lan-search');
    await expect(screen.locator('ion-title')).toHaveText('Manual installation');
    // With an empty field the search is disabled from the start.
    await expect(screen.locator('.lan-search')).toHaveAttribute('aria-disabled', 'true');
    // Twelve characters again, but the hyphen is refused: here the characters count as well as the
    // length, and the error shows without a tap on the search.
    await screen.locator(MAC_INPUT).fill('aabbccddee-f');
    await expect(screen.locator('.mac-error')).toHaveText('Please enter a valid mac adress');
    await scan(page, 'manual installation', { testInfo, soft: true });
    await screen.locator(MAC_INPUT).fill('aabbccddeeff');
    await screen.locator('.lan-search').click();
    await expect(page).toHaveURL(/\/app\/slide6$/);
    // Stored in capitals and pairs, with the quotes of its JSON form.
    expect(await storedMac(page)).toBe('"AA:BB:CC:DD:EE:FF"');
  });
});
