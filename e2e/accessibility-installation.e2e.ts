import { scanScreens, visible, type Screen } from './accessibility';

const SCREENS: Screen[] = [
  {
    name: 'accessory settings',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/editDevice/2201');
      await visible(page, 'app-edit-device-page [data-code="FX9"] .field-action');
    },
  },
  {
    name: 'accessory events pop-up',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/editDevice/2201');
      await page.locator('.edit-device-events').click();
      await visible(page, 'log-modal event-list .event');
    },
  },
];

scanScreens(SCREENS, 'installation accessibility');
