/*
 * Lists the app's screens for the accessibility scan, each with the sign-in state it needs and the
 * steps that bring it up, and hands them to `scanScreens`. That function signs in or seeds the
 * language first, runs an entry's `open`, and then measures whatever the page shows. So `open` has
 * to return only when its screen stands: a control drawn later would go unmeasured. The steps run
 * once per language and therefore go by address, class, id or device name, not by the app's
 * translated wording. The last test checks that the language setting really reaches the app.
 */
import { expect, test } from './fixtures';
import { signIn } from './helpers';
import { home, scanScreens, signedInAs, visible, type Screen } from './accessibility';

const SCREENS: Screen[] = [
  {
    name: 'start',
    signedIn: false,
    open: async (page) => {
      await page.goto('/start');
      // No single element is awaited here; the entry ends when the network has been quiet for half
      // a second.
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'welcome',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/welcome');
      await visible(page, '.welcome-start');
    },
  },
  {
    name: 'sign-in',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/login');
      await visible(page, '.login-submit');
    },
  },
  {
    name: 'sign-up, user step',
    signedIn: false,
    open: async (page) => {
      await page.goto('/login/newUser');
      await visible(page, '.signup-next');
    },
  },
  {
    name: 'sign-up, location step',
    signedIn: false,
    open: async (page) => {
      // Through the start screen, as a user comes: it stores the country's phone prefix, which
      // the phone field puts in front of the typed digits.
      await page.goto('/');
      // The root address leads a signed-out user on to the sign-in screen. The click has to wait
      // for that, or it could look for its button on a page about to be replaced.
      await expect(page).toHaveURL(/\/login\/login$/);
      await page.locator('.login-create').click();
      await expect(page).toHaveURL(/\/login\/newUser$/);
      // The class sits on the `ion-input` host, while filling and typing need the native input
      // inside it.
      const field = (name: string) => page.locator(`ion-input.${name} input`);
      await field('signup-first-name').fill('Ada');
      await field('signup-last-name').fill('Lund');
      await field('signup-email').fill('ada.lund@example.test');
      await field('signup-phone').focus();
      // Typed key by key, because `fill` would replace the field's whole value, the prefix
      // included.
      await field('signup-phone').pressSequentially(' 12 34 56 78');
      await page.locator('.signup-next').click();
      await visible(page, '.signup-location');
    },
  },
  { name: 'home, favourites', signedIn: true, open: (page) => home(page, 'favorites') },
  { name: 'home, status', signedIn: true, open: (page) => home(page, 'status') },
  { name: 'home, accessories', signedIn: true, open: (page) => home(page, 'accessories') },
  { name: 'home, automation', signedIn: true, open: (page) => home(page, 'automation') },
  {
    name: 'side menu',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/home/0');
      await page.locator('ion-button.home-menu').click();
      await visible(page, 'ion-menu .side-menu-entry');
    },
  },
  {
    name: 'device list',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/deviceList/100');
      await visible(page, 'app-device-list');
    },
  },
  {
    name: 'component page',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/componentPage/2001');
      await visible(page, 'app-component-page');
    },
  },
  {
    name: 'blind page',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/srShaderPage/2101');
      await visible(page, 'sr-shader-control .track');
    },
  },
  {
    name: 'thermostat page',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/home/0');
      await visible(page, '.home-tab');
      await page.locator('ion-tab-button#tab-button-accessories').click();
      // `first()` takes whichever thermostat tile leads the list; a click on a locator with
      // several matches would fail.
      const tile = page.locator('.home-accessories component-generator[data-tile="thermostat"]').first();
      // The click scrolls to the tile, and tries again if the list draws the tile anew meanwhile.
      await tile.locator('button').first().click();
      await expect(page).toHaveURL(/thermostatPage/);
      await visible(page, 'thermostat-control[role="slider"]');
    },
  },
  {
    name: 'heating-zone list',
    signedIn: true,
    open: async (page) => {
      // Reached from a thermostat's page only (a reload leads home).
      await page.goto('/app/home/0');
      // No tab is tapped on this way, so the accessories list has to be in view on arrival; the
      // step gives up after ten seconds if it is not.
      await visible(page, '.home-accessories');
      // Chosen by the device's name, which must read the same in English and in Danish.
      const tile = page
        .locator('.home-accessories component-generator')
        .filter({ hasText: 'Bathroom thermostat' });
      await tile.locator('button').first().click();
      await visible(page, 'thermostat-control[role="slider"]');
      await page.locator('.thermostat-page-zone').click();
      await visible(page, '.heating-zones-new');
    },
  },
  {
    name: 'group page',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/groupPage/7');
      await visible(page, 'app-group-page event-list');
    },
  },
  {
    name: 'new group',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/group/add');
      await visible(page, '.group-add-form');
    },
  },
  {
    name: 'cameras',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/cameras');
      // Waits for the empty state, so this entry depends on the demo user's camera list holding
      // nothing.
      await visible(page, '.cameras-empty');
    },
  },
  {
    name: 'camera',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/camera/1');
      await visible(page, 'app-camera-page .camera-line');
    },
  },
  {
    name: 'contact',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/contact');
      await visible(page, 'app-contact');
      // The component can show before its content has come; the quiet network is awaited so that
      // late parts are measured too.
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'events',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/notifications');
      await visible(page, 'app-notifications');
    },
  },
  {
    name: 'about',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/about');
      await visible(page, 'app-about');
    },
  },
  {
    name: 'terms',
    signedIn: true,
    open: async (page) => {
      await page.goto('/termsOfService');
      await visible(page, '.terms-notice');
    },
  },
  {
    name: 'gateway offline',
    signedIn: true,
    open: async (page) => {
      await page.goto('/guide/offline');
      await visible(page, 'app-offline');
    },
  },
  {
    name: 'access denied',
    signedIn: true,
    open: async (page) => {
      await page.goto('/guide/accessDenied');
      await visible(page, 'app-access-denied');
    },
  },
  {
    name: 'help pop-up',
    signedIn: true,
    open: async (page) => {
      // The contact screen has no help icon; the sign-in screen's opens the help tree.
      await page.goto('/login/login');
      await page.locator('app-login help-button button').click();
      await visible(page, 'ion-modal ion-button.faq-close');
    },
  },
];

// With no group given, the tests stand under "accessibility in English" and "accessibility in
// Danish": 26 screens in two languages make 52 tests.
scanScreens(SCREENS);

// Backs up the Danish half of the scan: 14 is the Danish id in `LANGUAGES`. If the app ignored it,
// those scans could pass while measuring English text, and this tab label would be what fails.
test('the home screen speaks Danish when the user does', async ({ page, request }) => {
  await signIn(page, request, signedInAs(14));
  await page.goto('/app/home/0');
  await expect(page.locator('ion-tab-button#tab-button-favorites')).toContainText('Favoritter');
});
