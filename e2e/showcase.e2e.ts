/*
 * The showcase hub is entered from the login screen and from the signed-in side menu, and both
 * ways must show the same cards and return to where they began. The tests go from the hub to a
 * demo and back, checking after the return that the hub is there with its links. The scrolling
 * test measures boxes before and after a wheel turn, and the contact test catches the new tab's
 * request before it reaches the network.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { contrastOutcomes, signIn } from './helpers';

const hub = (page: Page) => page.locator('app-showcase-hub:not(.ion-page-hidden)');
/**
 * An array given to toHaveText checks number and order as well as text, so this list fixes the
 * sequence of the cards for both entrances.
 */
const CARDS = ['LIFT & TILT', 'WALL CONTROLLER', 'Smart window handle', 'Smart Automation', 'Smart plug'];

/** From the dashboard: its menu button, then the entry. */
async function openMenuEntry(page: Page, name: string): Promise<void> {
  await page.locator('app-home:not(.ion-page-hidden)').getByRole('button', { name: 'Menu' }).click();
  const entry = page.locator('ion-menu .side-menu-entry').filter({ hasText: name });
  // The menu slides in, so the entry is clicked only once it has come into view.
  await expect(entry).toBeInViewport();
  await entry.click();
}

test.describe('showcase hub', () => {
  test('before sign-in: EXPLORE opens the hub; a demo and browser back return to the same hub', async ({
    page,
  }) => {
    await page.goto('/login/login');
    await page.locator('.login-explore').click();
    await expect(page).toHaveURL(/\/login\/leadGeneration$/);
    await expect(hub(page).locator('.hub-card-title')).toHaveText(CARDS);
    await expect(hub(page).locator('.hub-title')).toHaveText('Explore the smart homeof Torvane');
    // A fresh hub has no links. They appear after a demo has been opened, as the two expected on
    // the way back from the handle demo show.
    await expect(hub(page).locator('.hub-links')).toHaveCount(0);

    await hub(page).locator('.hub-card.handle').click();
    await expect(page).toHaveURL(/\/login\/leadHandle$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login\/leadGeneration$/);
    // A count of one shows that going back reused the hub instead of stacking a second one on the
    // first.
    await expect(page.locator('app-showcase-hub')).toHaveCount(1);
    await expect(hub(page).locator('.hub-link')).toHaveText([
      'Contact us',
      'Buy smart Window handle and accessories',
    ]);

    // The blind demo is built: its close comes back to the same hub too.
    await hub(page).locator('.hub-card.blind-control').click();
    await expect(page).toHaveURL(/\/login\/leadBlind$/);
    await page.locator('app-blind-demo demo-header .demo-close').click();
    await expect(page).toHaveURL(/\/login\/leadGeneration$/);
    await expect(page.locator('app-showcase-hub')).toHaveCount(1);

    await hub(page).locator('.hub-back').click();
    await expect(page).toHaveURL(/\/login\/login$/);
    // From outside the showcase EXPLORE opens a new hub, with its heading again.
    await page.locator('.login-explore').click();
    await expect(hub(page).locator('.hub-title')).toBeVisible();
  });

  test('signed in: the side menu opens the hub; back arrow, browser back and menu reach the dashboard', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/app/home/0');
    // The URL can change while another page still covers the dashboard, so its toolbar is checked
    // after every return as well.
    const dashboardBar = page.locator('app-home ion-header ion-toolbar');
    await expect(dashboardBar).toBeVisible();

    await openMenuEntry(page, 'Explore');
    await expect(page).toHaveURL(/\/app\/leadGeneration2$/);
    await expect(hub(page).locator('.hub-card-title')).toHaveText(CARDS);
    await hub(page).locator('.hub-card.wall-control').click();
    await expect(page).toHaveURL(/\/app\/leadWallcontrol2$/);
    await page.goBack();
    await expect(hub(page).locator('.hub-link')).toHaveCount(2);

    await hub(page).locator('.hub-back').click();
    await expect(page).toHaveURL(/\/app\/home/);
    await expect(dashboardBar).toBeVisible();

    await openMenuEntry(page, 'Explore');
    await expect(hub(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/home/);
    await expect(dashboardBar).toBeVisible();

    await openMenuEntry(page, 'Explore');
    await expect(hub(page)).toBeVisible();
    await hub(page).locator('.hub-card.blind-control').click();
    await expect(page).toHaveURL(/\/app\/leadBlind2$/);
    // The menu is opened through the element's own method, without needing a menu button on the
    // demo screen. Its logo then has to lead to the dashboard.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement | null)?.open());
    await page.locator('ion-menu .side-menu-logo').click();
    await expect(page).toHaveURL(/\/app\/home/);
    await expect(dashboardBar).toBeVisible();
  });

  test('only the card list scrolls: the heading stays below the header; the back arrow reads on the band', async ({
    page,
  }) => {
    await page.goto('/login/leadGeneration');
    const cards = hub(page).locator('.hub-card');
    await expect(cards).toHaveCount(5);
    const header = hub(page).locator('.hub-header');
    const title = hub(page).locator('.hub-title');
    // Measured before the scroll, because the heading must have exactly the same box afterwards.
    const before = await title.boundingBox();

    const list = hub(page).locator('ion-content.hub-content');
    const scrolled = () =>
      list.evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
    const card = (await cards.nth(2).boundingBox())!;
    // The wheel acts on what lies under the pointer, so the mouse goes to the middle of the third
    // card first.
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    await page.mouse.wheel(0, 200);
    await expect.poll(scrolled).toBe(200);
    await expect(hub(page).locator('.top-gradient')).toHaveCSS('opacity', '1');

    const bar = (await header.boundingBox())!;
    const heading = (await title.boundingBox())!;
    expect(heading.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(heading).toEqual(before);
    // The try line stands still too, above the list.
    const tryLine = (await hub(page).locator('.hub-try-text').boundingBox())!;
    expect(tryLine.y).toBeGreaterThanOrEqual(heading.y + heading.height);
    // One pixel of tolerance covers fractional layout: a line ending at 300.6 may meet a list
    // starting at 300.
    expect(tryLine.y + tryLine.height).toBeLessThanOrEqual((await list.boundingBox())!.y + 1);

    // All three outcomes are pinned. An empty incomplete list means the contrast could be worked
    // out, so the back arrow's pass is a real result and not an undecided one.
    expect(await contrastOutcomes(page, '.hub-header')).toEqual({
      passes: [expect.stringContaining('hub-back')],
      violations: [],
      incomplete: [],
    });
  });

  test('LEAD_CONTACT opens one tab at the edition page', async ({ page, context }) => {
    const requested: string[] = [];
    // The route is set on the context so that it also covers the tab the click opens. Aborting
    // keeps the request off the network after its address has been noted.
    await context.route('https://torvane.example.test/**', (route) => {
      requested.push(route.request().url());
      return route.abort();
    });
    await page.goto('/login/leadGeneration');
    // The contact link shows only after a demo has been visited, hence the detour through the
    // handle demo.
    await hub(page).locator('.hub-card.handle').click();
    await expect(page).toHaveURL(/\/login\/leadHandle$/);
    await page.goBack();
    // The wait starts before the click, since a tab opened earlier than the listener would be
    // missed.
    const opened = context.waitForEvent('page');
    await hub(page).locator('.hub-contact').click();
    await opened;
    await expect.poll(() => requested).toEqual(['https://torvane.example.test/']);
    // Two pages are the test's own and the new tab; a third would mean the click opened more than
    // one.
    expect(context.pages()).toHaveLength(2);
  });
});
