/*
 * Scans the showcase hub and the two demos with the largest frame sets, in the signed-out and the
 * signed-in surroundings. The list is built in two steps, first the hub and the blind demo, then
 * the wall-control demo, and is handed over once at the end. Slide 2 is reached by a click after
 * the frames are in place.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { scanScreens, visible, type Screen } from './accessibility';

/** Every frame element exists and the loading overlay has gone. */
async function framesReady(page: Page): Promise<void> {
  // Counts the frames of both pictures together, 266 + 202 = 468, so one complete set is not
  // enough.
  await expect(page.locator('app-blind-demo frame-container .frame')).toHaveCount(266 + 202, {
    timeout: 10_000,
  });
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const SCREENS: Screen[] = [
  {
    name: 'showcase hub, sign-in frame',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/leadGeneration');
      await visible(page, 'app-showcase-hub .hub-card');
    },
  },
  {
    name: 'showcase hub, shell, with links',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/leadGeneration2');
      await visible(page, 'app-showcase-hub .hub-card');
      await page.locator('app-showcase-hub .hub-card.handle').click();
      // Waits for the demo's address before going back; otherwise goBack could run while the hub
      // is still the current entry and leave it.
      await expect(page).toHaveURL(/\/app\/leadHandle2$/);
      await page.goBack();
      // The contact part is awaited after the return, so the scan sees the hub as it looks once a
      // demo has been visited.
      await visible(page, 'app-showcase-hub .hub-contact');
    },
  },
  {
    name: 'blind demo, slide 1',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/leadBlind');
      await framesReady(page);
    },
  },
  {
    name: 'blind demo, slide 2',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/leadBlind2');
      await framesReady(page);
      await page.locator('app-blind-demo .demo-next').click();
      await visible(page, 'app-blind-demo .demo-previous');
    },
  },
];

// These entries join the same array, so they must be pushed before scanScreens is called below.
SCREENS.push(
  {
    name: 'wall-control demo, slide 1',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/leadWallcontrol2');
      // framesReady looks inside app-blind-demo only, so the same total of 468 is checked here
      // against this demo's own element.
      await expect(page.locator('app-wall-control-demo frame-container .frame')).toHaveCount(266 + 202, {
        timeout: 10_000,
      });
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    name: 'wall-control demo, slide 2',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/leadWallcontrol');
      await expect(page.locator('app-wall-control-demo frame-container .frame')).toHaveCount(266 + 202, {
        timeout: 10_000,
      });
      await page.locator('app-wall-control-demo .demo-next').click();
      await visible(page, 'app-wall-control-demo .demo-previous');
    },
  },
);

scanScreens(SCREENS, 'showcase accessibility');
