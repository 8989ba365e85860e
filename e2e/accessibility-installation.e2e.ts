/*
 * Scans the screens for adding, editing and removing accessories, groups and gateways. Many of
 * them exist only while an operation is running, so the entries first tell the server through ctl
 * how that operation shall go, then open the guide and press on. Where nothing is set, the
 * server's default course applies. The order matters: a plan sent after the button was pressed
 * could come too late for the operation it is meant for.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { scanScreens, visible, type Screen } from './accessibility';
import { seedSignin } from './fixtures';
import { ctl } from './helpers';

/** The add guide of an accessory, opened by its address (the list is scanned on its own). */
async function addGuide(page: Page, docId: number): Promise<void> {
  // The id is joined to the path without a slash, so 300 gives /app/device/addGuide300.
  await page.goto(`/app/device/addGuide${docId}`);
  await visible(page, 'app-add-device-guide-page ion-content .guide-slide');
}

/** The door contact's guide, NEXT pressed: page 30, then (once added) page 40. */
async function pairing(page: Page, request: APIRequestContext, plan: Record<string, unknown>): Promise<void> {
  // The plan is spread after kind, so { rounds: 100 } is sent as an add with 100 rounds, and a
  // plan holding its own kind would replace add.
  await ctl(request, 'operation', { kind: 'add', ...plan });
  await addGuide(page, 300);
  await page.locator('.guide-next').click();
}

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
      // The events are not part of the settings page at first; this click opens the pop-up that is
      // scanned.
      await page.locator('.edit-device-events').click();
      await visible(page, 'log-modal event-list .event');
    },
  },
  {
    name: 'accessory list',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/device/add');
      await visible(page, 'app-add-device-page .add-entry');
    },
  },
  { name: 'add guide, page 20', signedIn: true, open: (page) => addGuide(page, 300) },
  { name: 'add guide, choice slide', signedIn: true, open: (page) => addGuide(page, 250) },
  {
    name: 'add guide, page 30',
    signedIn: true,
    open: async (page, request) => {
      // The many rounds keep the operation going, so the waiting page is still there while the
      // scan runs.
      await pairing(page, request, { rounds: 100 });
      await visible(page, '.guide-status');
    },
  },
  {
    name: 'add guide, page 40',
    signedIn: true,
    open: async (page, request) => {
      // An empty plan sends the kind alone, so the add runs its default course and the guide
      // reaches the page with the field.
      await pairing(page, request, {});
      await visible(page, 'app-add-device-guide-page [data-code="F03"]');
    },
  },
  {
    name: 'add guide, result slide',
    signedIn: true,
    open: async (page, request) => {
      await pairing(page, request, { outcome: 'other' });
      await visible(page, 'app-add-device-guide-page [data-code="F03"]');
    },
  },
  {
    name: 'add failure',
    signedIn: true,
    open: async (page) => {
      // The failure page is opened by its address, so no add has to go wrong first.
      await page.goto('/app/device/failure/2701');
      await visible(page, '.failure-remove');
    },
  },
  {
    name: 'remove guide, page 20',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/remove/other/2303');
      await visible(page, 'app-remove-device-page .guide-next');
    },
  },
  {
    name: 'remove guide, page 90',
    signedIn: true,
    open: async (page, request) => {
      // The same trick as for adding: 100 rounds hold the removal on its status page, which would
      // otherwise give way to the end slide.
      await ctl(request, 'operation', { kind: 'remove', rounds: 100 });
      await page.goto('/app/remove/other/2303');
      await page.locator('app-remove-device-page .guide-next').click();
      await visible(page, 'app-remove-device-page .guide-status');
    },
  },
  {
    name: 'remove guide, end slide',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/remove/other/2303');
      // No plan is set here, so the removal finishes by itself and the wait lasts until the result
      // heading appears.
      await page.locator('app-remove-device-page .guide-next').click();
      await visible(page, 'app-remove-device-page .guide-result-heading');
    },
  },
  {
    name: 'forced communication, idle',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/forceCommunication/2201');
      await visible(page, '.force-start');
    },
  },
  {
    name: 'forced communication, waiting',
    signedIn: true,
    open: async (page, request) => {
      // Set before the start button is pressed, so the accessory is already stuck when the page
      // begins to ask and the waiting status stays on screen.
      await ctl(request, 'deviceStatus', { subUnitId: 2201, mode: 'stuck' });
      await page.goto('/app/forceCommunication/2201');
      await page.locator('.force-start').click();
      await visible(page, '.force-status');
    },
  },
  {
    name: 'group edit',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/edit/group/7');
      await visible(page, '.edit-group-remove');
    },
  },
  {
    name: 'gateway edit',
    signedIn: true,
    open: async (page) => {
      // The group list names the location as the last status did.
      await seedSignin(page, {
        mainData: {
          locations: [{ baseUnitId: 5001, descr: 'Demo House' }],
          activeLocation: { baseUnitID: 'BU-5001', ClusterID: 'CL-7' },
        },
      });
      await page.goto('/app/edit/gateway/2021');
      await visible(page, '.gateway-reset');
    },
  },
];

scanScreens(SCREENS, 'installation accessibility');
