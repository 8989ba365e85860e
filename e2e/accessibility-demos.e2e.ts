/*
 * Scans the product demos, several of them on both slides. The addresses under /login are opened
 * signed out and those under /app signed in, so the list covers both surroundings. Demos built
 * from picture frames go through framesReady first, and next then turns the slide; the others just
 * wait for a control of their own.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { scanScreens, visible, type Screen } from './accessibility';

/** The demo's frames are all there and the loading overlay has gone. */
async function framesReady(page: Page, demo: string, count: number): Promise<void> {
  // The count must match exactly and is retried for up to 10 seconds, as a demo can have well over
  // a hundred frames to put in place.
  await expect(page.locator(`${demo} frame-container .frame`)).toHaveCount(count, { timeout: 10_000 });
  // A count of zero also holds before the overlay has appeared, which is why the frames are
  // awaited first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Turns to slide 2 (the scan waits for the slide change to end). */
async function next(page: Page, demo: string): Promise<void> {
  // The button back to slide 1 serves as the sign that the turn has taken effect.
  await page.locator(`${demo} .demo-next`).click();
  await visible(page, `${demo} .demo-previous`);
}

const SCREENS: Screen[] = [
  {
    name: 'handle demo, slide 1',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/leadHandle');
      await framesReady(page, 'app-handle-demo', 150);
      await visible(page, 'app-handle-demo .window-tile');
    },
  },
  {
    name: 'handle demo, slide 2',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/leadHandle2');
      // The frames are awaited before the turn, so the click does not land while the loading
      // overlay still covers the slide.
      await framesReady(page, 'app-handle-demo', 150);
      await next(page, 'app-handle-demo');
      // The door tile belongs to slide 2, as the window tile does to slide 1, so this wait tells
      // the two scans apart.
      await visible(page, 'app-handle-demo .door-tile');
    },
  },
  {
    name: 'light-switch demo, slide 1',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/leadLightSwitch');
      await framesReady(page, 'app-light-switch-demo', 129);
      await visible(page, 'app-light-switch-demo .lamp-tile ion-toggle');
    },
  },
  {
    name: 'light-switch demo, slide 2',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/leadLightSwitch2');
      await framesReady(page, 'app-light-switch-demo', 129);
      await next(page, 'app-light-switch-demo');
    },
  },
  {
    name: 'auto-sun demo',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/leadAutoSun');
      // Each demo has its own frame total, here 124 against 150 and 129 above; a changed set of
      // pictures needs a changed number.
      await framesReady(page, 'app-auto-sun-demo', 124);
      await visible(page, 'app-auto-sun-demo .sun-tile');
    },
  },
  {
    name: 'auto-light demo',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/leadAutoLight2');
      await visible(page, 'app-auto-light-demo clock-control');
    },
  },
  {
    name: 'automation demo, slide 1',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/leadAutomation');
      await visible(page, 'app-automation-demo .morning-slide .automation-tap');
    },
  },
  {
    name: 'automation demo, slide 2',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/leadAutomation2');
      // Makes sure the first slide has been drawn before next looks for its button.
      await visible(page, 'app-automation-demo .morning-slide .automation-tap');
      await next(page, 'app-automation-demo');
    },
  },
  {
    name: 'light-sensor demo',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/leadLightSensor');
      await visible(page, 'app-light-sensor-demo .sensor-tap');
    },
  },
];

scanScreens(SCREENS, 'demo accessibility');
