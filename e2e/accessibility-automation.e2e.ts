import { home, scanScreens, visible, type Screen } from './accessibility';

const openRule = async (page: Parameters<Screen['open']>[0], name: string) => {
  await home(page, 'automation');
  await page
    .locator('.home-automation action-set-generator')
    .filter({ hasText: name })
    .locator('.rule-name')
    .click();
  await visible(page, 'app-edit-actions-page .edit-actions-delete');
  await page.waitForTimeout(500);
};

const SCREENS: Screen[] = [
  {
    name: 'rule list',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/actions');
      await visible(page, '.action-list-block');
    },
  },
  {
    name: 'new schedule',
    signedIn: true,
    open: async (page) => {
      await home(page, 'automation');
      await page.locator('.home-add-row').first().click();
      await visible(page, 'app-edit-actions-page .edit-repeat-toggle');
      await page.locator('app-edit-actions-page .edit-repeat-toggle').click();
      await visible(page, 'app-edit-actions-page .edit-day');
    },
  },
  { name: 'scenario editor', signedIn: true, open: (page) => openRule(page, 'Movie night') },
  { name: 'auto-light editor', signedIn: true, open: (page) => openRule(page, 'Sun shade') },
  { name: 'heating-zone editor', signedIn: true, open: (page) => openRule(page, 'Ground floor') },
];

scanScreens(SCREENS, 'automation accessibility');
