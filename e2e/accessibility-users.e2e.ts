/*
 * Scans the screens about people and accounts: the user list, invitation, profile, password change
 * and phone list. Several entries type an unfinished value or submit an untouched form on purpose,
 * because the messages that follow are part of what has to be accessible. Two helpers open the
 * pages that more than one entry starts from.
 */
import type { Page } from '@playwright/test';
import { scanScreens, visible, type Screen } from './accessibility';

const shown = (page: Page, selector: string) => visible(page, `${selector}:not(.ion-page-hidden)`);

/**
 * Serves both as the whole open function of the first entry and as the first step of the sheet
 * entry, so its wait for a row covers both.
 */
async function users(page: Page): Promise<void> {
  await page.goto('/app/settings/usersSettings');
  await shown(page, 'app-users .users-row');
}

async function changePassword(page: Page): Promise<void> {
  await page.goto('/app/changePassword');
  await shown(page, 'app-change-password .password-submit');
}

const SCREENS: Screen[] = [
  { name: 'users', signedIn: true, open: users },
  {
    name: 'users, a person’s sheet',
    signedIn: true,
    open: async (page) => {
      await users(page);
      // nth counts from zero, so this is the second person's button, and the list needs at least
      // two people who have one.
      await page.locator('app-users .users-more').nth(1).click();
      await visible(page, 'ion-action-sheet.users-sheet .users-revoke');
    },
  },
  {
    name: 'invitation',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/inviteUser');
      await shown(page, 'app-invite ion-select.invite-role .select-text');
      // An address that stops after the @ is not valid, so the message appears without anything
      // being sent.
      await page.locator('app-invite ion-input.invite-email input').fill('someone@');
      await visible(page, 'app-invite .invite-message');
    },
  },
  {
    name: 'own profile',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/myprofile');
      await shown(page, 'app-my-profile .profile-logout');
      // A single digit after the country code is too short for a phone number, which brings up the
      // message under the field.
      await page.locator('app-my-profile ion-input.profile-phone input').fill('+45 1');
      await visible(page, 'app-my-profile .profile-phone-message');
    },
  },
  {
    name: 'password change, after a first attempt',
    signedIn: true,
    open: async (page) => {
      await changePassword(page);
      // The form is submitted with nothing filled in, which is the first attempt that makes the
      // messages show.
      await page.locator('app-change-password ion-button.password-submit').click();
      await visible(page, 'app-change-password .password-message');
    },
  },
  {
    name: 'password change, forgot-password pop-up',
    signedIn: true,
    open: async (page) => {
      await changePassword(page);
      // The pop-up is opened from the password page, so that page stays underneath while the modal
      // is scanned.
      await page.locator('app-change-password .password-forgot').click();
      await visible(page, 'ion-modal app-forgot-password .forgot-send');
    },
  },
  {
    name: 'edit user without a record',
    signedIn: true,
    open: async (page) => {
      // Opening the address directly passes no person along, so this is the page as it stands
      // without a record.
      await page.goto('/app/settings/editUser');
      await shown(page, 'app-edit-user .header-save');
    },
  },
  {
    name: 'phone list',
    signedIn: true,
    open: async (page) => {
      await page.goto('/app/mydevices');
      await shown(page, 'app-my-devices .my-devices-row');
    },
  },
];

scanScreens(SCREENS, 'users accessibility');
