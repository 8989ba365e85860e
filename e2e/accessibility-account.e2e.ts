/*
 * Lists the help, settings and ordering screens and hands them to scanScreens under one title.
 * Each entry's open function brings the page into the state to be scanned, and its last step waits
 * for an element of that state, so the scan does not start on a half-built view. Some entries go
 * straight to an address, while others click or type to bring out a message or a dialog.
 */
import { expect } from './fixtures';
import { scanScreens, visible, type Screen } from './accessibility';
import { dragOrderRow } from './helpers';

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
      // Ionic can keep a page that was left in the DOM with the class ion-page-hidden, so the
      // selector asks for the category level that is not hidden.
      await visible(page, 'app-help-level[data-state="app.help.category"]:not(.ion-page-hidden) .help-row');
    },
  },
  {
    name: 'help section',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/help');
      await visible(page, 'app-help .help-row');
      await page.goto('/app/help/category/1/section/6');
      await visible(page, 'app-help-level[data-state="app.help.category.section"] .help-row');
    },
  },
  {
    name: 'help article',
    signedIn: true,
    open: async (page) => {
      // Goes straight to the article's address; the bold text inside the content shows that the
      // article body itself has been rendered.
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
      // The select reading DK shows that the form has its values. Clearing the name before that
      // could be undone when they arrive.
      await expect(page.locator('app-location-settings select')).toHaveValue('DK');
      await page.locator('app-location-settings ion-input.location-name input').fill('');
      // Saving with the emptied name is what brings up the missing-name message, so this scan
      // covers the form in its error state.
      await page.locator('app-location-settings ion-button.location-save').click();
      await visible(page, 'app-location-settings .location-name-missing');
    },
  },
  {
    name: 'device order',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/settings/devicesSettings');
      await visible(page, 'app-devices .order-row ion-reorder');
    },
  },
  {
    name: 'device order, leave without saving?',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/settings/devicesSettings');
      await visible(page, 'app-devices .order-row ion-reorder');
      // The dialog asks about unsaved changes, so the order has to be altered before the tab
      // button is pressed; without the drag there would be nothing to confirm.
      await dragOrderRow(page, page.locator('app-devices'), 2, 0);
      await page.locator('app-devices ion-tab-button.order-add-group').click();
      await visible(page, 'ion-alert.order-confirm button.order-confirm-yes');
    },
  },
  {
    name: 'push-notification settings',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/settings/pushSettings');
      await visible(page, 'app-push-settings ion-toggle');
    },
  },
];

scanScreens(SCREENS, 'accessibility of the account screens');
