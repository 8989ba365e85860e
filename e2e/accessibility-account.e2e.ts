import { expect } from './fixtures';
import { scanScreens, visible, type Screen } from './accessibility';

// The account, settings and help screens.
const SCREENS: Screen[] = [
  {
    name: 'help centre',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/help');
      await visible(page, 'app-help .help-row');
    },
  },
  {
    name: 'help category',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/help');
      await page.locator('app-help .help-row').first().click();
      await visible(page, 'app-help-sections:not(.ion-page-hidden) .help-row');
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'help section',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/help');
      await visible(page, 'app-help .help-row');
      await page.goto('/app/help/category/1/section/6');
      await visible(page, 'app-help-articles .help-row');
    },
  },
  {
    name: 'help article',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/help/category/1/section/6/article/101');
      await visible(page, 'app-help-article .help-article-content b');
    },
  },
  {
    name: 'settings menu',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/settings');
      await visible(page, 'app-settings .settings-row');
    },
  },
  {
    name: 'location settings',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/settings/locationSettings');
      await expect(page.locator('app-location-settings select')).toHaveValue('DK');
      await page.locator('app-location-settings ion-input.location-name input').fill('');
      await page.locator('app-location-settings ion-button.location-save').click();
      await visible(page, 'app-location-settings .location-name-missing');
    },
  },
];

scanScreens(SCREENS, 'accessibility of the account screens');
