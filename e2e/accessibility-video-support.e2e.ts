/*
 * Scans the video support screen for accessibility in two states, before a call and with the call
 * dialog open, each in every language of the shared scan.
 */
import type { Page } from '@playwright/test';
import { ctl } from './helpers';
import { scanScreens, visible, type Screen } from './accessibility';

async function openVideoSupport(page: Page): Promise<void> {
  // Set before the navigation, so a location request made while the page loads already gets this
  // answer.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 55.6761, longitude: 12.5683 });
  await page.goto('/app/videoSupport');
  await visible(page, 'app-video-support .video-start');
}

const SCREENS: Screen[] = [
  {
    name: 'video support',
    signedIn: true,
    open: async (page) => {
      await openVideoSupport(page);
    },
  },
  {
    name: 'video support, stand-in call',
    signedIn: true,
    open: async (page, request) => {
      await ctl(request, 'state', { videoSupport: { polls: [5] } });
      await openVideoSupport(page);
      await page.locator('app-video-support .video-start').click();
      await visible(page, 'dialog.video-call-stand-in .video-call-hang-up');
    },
  },
];

scanScreens(SCREENS, 'accessibility of video support');
