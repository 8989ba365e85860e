/*
 * Scans the rule list, the editors and the sheets that open from them. Two helpers build on each
 * other: openRule goes from the home page to the editor of a named rule, and openSheet continues
 * from there to one sheet. The rule names must exist in the server's data, since the rules are
 * found by their text.
 */
import { home, scanScreens, visible, type Screen } from './accessibility';

/**
 * hasText matches a part of the text and ignores case, while click insists on a single element, so
 * the name must fit just one rule on the page. The wait for the delete button keeps callers from
 * pressing anything before the editor is there.
 */
const openRule = async (page: Parameters<Screen['open']>[0], name: string) => {
  await home(page, 'automation');
  await page
    .locator('.home-automation action-set-generator')
    .filter({ hasText: name })
    .locator('.rule-name')
    .click();
  await visible(page, 'app-edit-actions-page .edit-actions-delete');
};

/**
 * The opener is looked up inside the editor page, but content is matched against the whole
 * document, because Ionic presents a modal outside the page that opened it.
 */
const openSheet = async (
  page: Parameters<Screen['open']>[0],
  rule: string,
  opener: string,
  content: string,
) => {
  await openRule(page, rule);
  // An opener can match several buttons, for instance one per blind, so the first is taken.
  await page.locator(`app-edit-actions-page ${opener}`).first().click();
  await visible(page, content);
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
      // The day buttons are awaited after this click, so the scan sees the schedule with its
      // repeat part unfolded.
      await page.locator('app-edit-actions-page .edit-repeat-toggle').click();
      await visible(page, 'app-edit-actions-page .edit-day');
    },
  },
  { name: 'scenario editor', signedIn: true, open: (page) => openRule(page, 'Movie night') },
  { name: 'auto-light editor', signedIn: true, open: (page) => openRule(page, 'Sun shade') },
  { name: 'heating-zone editor', signedIn: true, open: (page) => openRule(page, 'Ground floor') },
  {
    name: 'scenario editor, accessory sheet',
    signedIn: true,
    open: (page) =>
      openSheet(
        page,
        'Movie night',
        '.edit-accessories-open',
        'ion-modal.edit-accessories-sheet ion-checkbox',
      ),
  },
  {
    name: 'scenario editor, blind sheet',
    signedIn: true,
    // With these arguments openSheet opens Movie night, presses the first button in a blind's
    // action row and waits for the blind control inside the sheet.
    open: (page) =>
      openSheet(
        page,
        'Movie night',
        'edit-action-shader button',
        'ion-modal.edit-shader-sheet sr-shader-control',
      ),
  },
  {
    name: 'heating-zone editor, thermostat sheet',
    signedIn: true,
    open: (page) =>
      openSheet(
        page,
        'Ground floor',
        '.edit-accessories-open',
        'ion-modal.edit-accessories-sheet ion-checkbox',
      ),
  },
  {
    name: 'heating-zone editor, door and window sheet',
    signedIn: true,
    open: (page) =>
      openSheet(
        page,
        'Ground floor',
        '.edit-door-windows-open',
        'ion-modal.edit-door-windows-sheet ion-checkbox',
      ),
  },
  {
    name: 'auto-light editor, sensor sheet',
    signedIn: true,
    open: (page) =>
      openSheet(page, 'Sun shade', '.edit-sensor-open', 'ion-modal.edit-sensor-sheet ion-radio'),
  },
  {
    name: 'auto-light editor, band tilt sheet',
    signedIn: true,
    // The button is looked up under .edit-band, which sets it apart from other shader buttons in
    // the editor.
    open: (page) =>
      openSheet(
        page,
        'Sun shade',
        '.edit-band shader-button button',
        'ion-modal shader-sheet sr-shader-control',
      ),
  },
  {
    name: 'heating-zone editor, temperature sheet',
    signedIn: true,
    open: (page) =>
      openSheet(page, 'Ground floor', '.edit-thermo-temp', 'ion-modal.edit-thermo-sheet thermostat-control'),
  },
];

scanScreens(SCREENS, 'automation accessibility');
