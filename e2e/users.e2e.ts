/*
 * Drives the user list, invitation, profile, password and address-only screens in a browser, and
 * checks both what they show and which requests reach the API. Each test signs in first and then
 * opens its screen. Locators narrow to the shown screen where Ionic may keep an earlier page in
 * the DOM. Locator assertions retry until the page catches up, but `log` is a single read of the
 * recorded requests, so a test first waits for a visible result or for `settled` before it trusts
 * a count or an empty list.
 */
import type { Page } from '@playwright/test';
import { expect, seedSignin, test } from './fixtures';
import { DEMO_EMAIL, allowFailedAnswers, log, settled, signIn, type SignInOptions } from './helpers';

const DANISH_EMAIL = 'dansk@torvane.test';

/**
 * The callback copies the login's own `userID` into the record, so both name the same user. The
 * name is Demo User for either address, so the 'Dansk' that the profile tests expect is not
 * supplied here.
 */
const signedInAs = (email: string, languageId = 2): SignInOptions => ({
  email,
  languageId,
  user: (login) => ({ userID: login.userID, email, firstName: 'Demo', lastName: 'User' }),
});

/** The screen shown, not a kept one behind it. */
const screen = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * The class sits on the `ion-input` host, while `fill` and `toHaveValue` need the native input
 * inside it. The search covers the whole page, so a class name must occur once, or Playwright's
 * strict mode rejects the action.
 */
const field = (page: Page, name: string) => page.locator(`ion-input.${name} input`);
const toast = (page: Page, kind: 'error' | 'success' | 'info') =>
  page.locator(`.toast-${kind} .toast-message`);

/**
 * Waits for the four starting rows, so a test that counts requests or removes a row begins with a
 * loaded list. The returned locator is looked up again at each use and matches nothing while the
 * screen is hidden.
 */
async function openUsers(page: Page) {
  await page.goto('/app/settings/usersSettings');
  const users = screen(page, 'app-users');
  await expect(users.locator('.users-row')).toHaveCount(4);
  return users;
}

/** Picks an entry of an open action-sheet choice (role, language). */
async function pick(page: Page, selectClass: string, name: string) {
  await page.locator(`ion-select.${selectClass}`).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name }).click();
  // The sheet overlays the page, so the next click has to wait until it is gone.
  await expect(sheet).toBeHidden();
}

test.describe('location users', () => {
  test('rows by names or address; the owner keeps access; revoking the Danish user reloads without them', async ({
    page,
    request,
  }) => {
    await signIn(page, request, signedInAs(DEMO_EMAIL));
    const users = await openUsers(page);
    // An array makes the assertion check count and order too. Holm shows a single name, and the
    // last row, having no name, shows its address instead.
    await expect(users.locator('.users-name')).toHaveText([
      'Demo User',
      'Dansk Bruger',
      'Holm',
      'ny.bruger@example.dk',
    ]);
    // Three addresses for four rows: the row already titled with its address does not repeat it.
    // Its initials below, 'nb', come from the two parts of 'ny.bruger' and stay in lower case.
    await expect(users.locator('.users-email')).toHaveText([DEMO_EMAIL, DANISH_EMAIL, 'holm@example.dk']);
    await expect(users.locator('.users-initials')).toHaveText(['DU', 'DB', 'H', 'nb']);

    await users.getByRole('button', { name: 'More for Demo User' }).click();
    const sheet = page.locator('ion-action-sheet.users-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Demo User');
    // The title check above proves that the sheet is open; without it, a count of zero would also
    // pass with no sheet at all.
    await expect(sheet.locator('.users-revoke')).toHaveCount(0);
    await sheet.locator('.users-cancel').click();
    await expect(sheet).toBeHidden();

    await users.getByRole('button', { name: 'More for ny.bruger@example.dk' }).click();
    await expect(sheet.locator('.action-sheet-title')).toHaveText('ny.bruger@example.dk');
    await sheet.locator('.users-cancel').click();
    await expect(sheet).toBeHidden();

    // Taken just before the revoke, so that the last line can demand exactly one more GET,
    // whatever number of loads opening the screen took.
    const before = (await log(request, { path: 'locations/5001/users', method: 'GET' })).length;
    await users.getByRole('button', { name: 'More for Dansk Bruger' }).click();
    await sheet.locator('.users-revoke').click();
    await expect(users.locator('.users-row')).toHaveCount(3);
    await expect(users.locator('.users-name')).not.toContainText(['Dansk Bruger']);
    const deleted = await log(request, { method: 'DELETE' });
    // Comparing the whole list also proves that a single DELETE went out. The id is matched only
    // as digits.
    expect(deleted.map((e) => e.path)).toEqual([expect.stringMatching(/^locations\/5001\/users\/\d+$/)]);
    expect((await log(request, { path: 'locations/5001/users', method: 'GET' })).length).toBe(before + 1);
  });

  test('an invitation goes out trimmed and in lower case; the server’s text shows; the invitee is listed', async ({
    page,
    request,
  }) => {
    await signIn(page, request, signedInAs(DEMO_EMAIL));
    const users = await openUsers(page);
    await users.locator('.users-invite').click();
    const invite = screen(page, 'app-invite');
    await expect(invite.locator('ion-title')).toHaveText('Invite');
    const submit = invite.locator('ion-button.invite-submit');
    await expect(submit).toHaveAttribute('disabled', '');
    await field(page, 'invite-email').fill('new.person@');
    await expect(invite.locator('.invite-message')).toHaveText('Please fill a valid email address');
    // Outer blanks and capitals pass the address check here; the request body below shows that
    // they are removed before sending.
    await field(page, 'invite-email').fill(' New.Person@Example.DK ');
    await expect(invite.locator('.invite-message')).toHaveCount(0);
    await expect(submit).not.toHaveAttribute('disabled', '');
    await submit.click();

    await expect(toast(page, 'info')).toHaveText('An invitation was sent to new.person@example.dk');
    const sent = await log(request, { path: 'locations/5001/users', method: 'POST' });
    // The test picks no role, so 3 is what the untouched form sends.
    expect(sent.map((e) => e.body)).toEqual([{ email: 'new.person@example.dk', role: 3 }]);
    await expect(users.locator('.users-name').last()).toHaveText('new.person@example.dk');
    await expect(users.locator('.users-row')).toHaveCount(5);
  });
});

test.describe('own profile', () => {
  test('the Danish user’s language is preselected; the phone help and its rule', async ({
    page,
    request,
  }) => {
    await signIn(page, request, signedInAs(DANISH_EMAIL, 14));
    // Seeded before the profile is opened, because the phone field is expected to offer this
    // prefix.
    await seedSignin(page, { connectionInfo: { countryPhonePrefix: '+45' } });
    await page.goto('/app/myprofile');
    const profile = screen(page, 'app-my-profile');
    await expect(profile.locator('ion-select.profile-language .select-text')).toHaveText('Danish');
    await expect(field(page, 'profile-firstName')).toHaveValue('Dansk');

    const phone = field(page, 'profile-phone');
    await phone.fill('');
    // `fill` already leaves the field focused, so without this blur the next `focus` would raise
    // no event and the prefix would not be offered. Leaving the field with nothing but the prefix
    // empties it again.
    await phone.blur();
    await phone.focus();
    await expect(phone).toHaveValue('+45');
    await field(page, 'profile-lastName').focus();
    await expect(phone).toHaveValue('');

    await phone.fill('+45 1234');
    await expect(profile.locator('.profile-phone-message')).toBeVisible();
    await profile.locator('ion-button.header-save').click();
    // An empty log read straight after the click would prove little, so the page settles first.
    // The number '+45 1234' breaks the phone rule, and SAVE must then send no PATCH.
    await settled(page);
    expect(await log(request, { path: 'users', method: 'PATCH' })).toEqual([]);
  });

  test('the demo user picks Danish: the four members are saved, the app speaks Danish, the dashboard opens', async ({
    page,
    request,
  }) => {
    await signIn(page, request, signedInAs(DEMO_EMAIL));
    await page.goto('/app/myprofile');
    const profile = screen(page, 'app-my-profile');
    // Waits for the loaded profile before anything is changed: phone and names are not typed in
    // this test, yet the saved body must contain them.
    await expect(field(page, 'profile-firstName')).toHaveValue('Demo');
    await pick(page, 'profile-language', 'Danish');
    await profile.locator('ion-button.header-save').click();

    // The message is already in Danish, so the new language has to be in place before the toast is
    // shown.
    await expect(toast(page, 'success')).toHaveText('Din profil er gemt.');
    await expect(page).toHaveURL(/\/app\/home/);
    await expect(page.locator('ion-tab-button#tab-button-favorites')).toContainText('Favoritter');
    const patches = await log(request, { path: 'users', method: 'PATCH' });
    expect(patches.map((e) => e.body)).toEqual([
      { languageId: 14, phone: '+4520000101', firstName: 'Demo', lastName: 'User' },
    ]);
    expect(await page.evaluate(() => localStorage.getItem('signin:languageId'))).toBe('14');
  });

  test('LOGOUT signs out at once and the sign-in screen speaks the user’s language', async ({
    page,
    request,
  }) => {
    await signIn(page, request, signedInAs(DANISH_EMAIL, 14));
    await page.goto('/app/myprofile');
    await expect(field(page, 'profile-firstName')).toHaveValue('Dansk');
    await screen(page, 'app-my-profile').locator('ion-button.profile-logout').click();
    await expect(page).toHaveURL(/\/login\/login$/);
    await expect(page.locator('.login-submit')).toHaveText('Log ind');
    // The single click must lead to one logout request, with no question asked in between.
    expect(await log(request, { path: 'users/logout', method: 'POST' })).toHaveLength(1);
  });
});

test.describe('password change', () => {
  // Needs a signed-in user whose app speaks English, as the title check shows. It goes through the
  // profile screen, which is where a successful change must return to.
  async function openPassword(page: Page) {
    await page.goto('/app/myprofile');
    await screen(page, 'app-my-profile').locator('.profile-password').click();
    const form = screen(page, 'app-change-password');
    await expect(form.locator('ion-title')).toHaveText('Change password');
    return form;
  }

  test('messages, a mismatch, a refusal, then a change sent with its blanks', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request, signedInAs(DEMO_EMAIL));
    const form = await openPassword(page);
    const submit = form.locator('ion-button.password-submit');
    await submit.click();
    await expect(form.locator('.password-message')).toHaveText([
      'Please fill out this field',
      'Please fill out this field',
      'Please fill out this field',
    ]);

    await field(page, 'password-current').fill('demo1234');
    // Differs from the repeated password only in its capital N, so the comparison must respect
    // case. The empty log below shows that the mismatch is caught before any request.
    await field(page, 'password-next').fill('Newpass12');
    await field(page, 'password-repeat').fill('newpass12');
    await submit.click();
    await expect(toast(page, 'error')).toHaveText("The new passwords don't match.");
    expect(await log(request, { path: 'users/password/change' })).toEqual([]);

    await field(page, 'password-current').fill('wrong-one');
    // The repeat field still holds 'newpass12' from the step before, so the two now match and the
    // wrong current password reaches the API.
    await field(page, 'password-next').fill('newpass12');
    await submit.click();
    // Filtered by text because the mismatch toast may still be on screen, and two matches would
    // fail a strict assertion.
    await expect(
      toast(page, 'error').filter({ hasText: 'The current password is not correct' }),
    ).toBeVisible();
    await expect(field(page, 'password-current')).toHaveValue('wrong-one');
    allowFailedAnswers(consoleErrors, 400);

    await field(page, 'password-current').fill('demo1234');
    await field(page, 'password-next').fill(' newpass12 ');
    await field(page, 'password-repeat').fill(' newpass12 ');
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest(
      (r) => r.url().endsWith('/users/password/change') && r.method() === 'POST',
    );
    await submit.click();
    // The blanks belong to the password and are sent as typed, unlike those around an address. The
    // repeated password is not sent.
    expect((await sent).postDataJSON()).toEqual({ currentPassword: 'demo1234', newPassword: ' newpass12 ' });
    await expect(toast(page, 'success')).toHaveText('Password has been changed.');
    await expect(screen(page, 'app-my-profile')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/myprofile$/);
  });

  test('FORGOT? asks for a reset for the trimmed, lower-cased address', async ({ page, request }) => {
    await signIn(page, request, signedInAs(DEMO_EMAIL));
    const form = await openPassword(page);
    await form.locator('.password-forgot').click();
    const popUp = page.locator('ion-modal app-forgot-password');
    await expect(popUp.locator('.forgot-send')).toBeVisible();
    await popUp.locator('ion-input.forgot-email input').fill(' A@B.DK ');
    await popUp.locator('.forgot-send').click();
    await expect(toast(page, 'success')).toHaveText(
      'We sent you an email with information regarding your password.',
    );
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const reset = await log(request, { path: 'users/password/reset' });
    expect(reset.map((e) => e.body)).toEqual([{ username: 'a@b.dk' }]);
  });
});

test.describe('screens reached only by their address', () => {
  test('the phone list shows its one row and asks for the users', async ({ page, request }) => {
    await signIn(page, request, signedInAs(DEMO_EMAIL));
    await page.goto('/app/mydevices');
    const list = screen(page, 'app-my-devices');
    await expect(list.locator('ion-title')).toHaveText('My devices');
    await expect(list.locator('.my-devices-row')).toHaveText('Iphone');
    // The title and row can show before this request is logged, so the log is read repeatedly
    // until it holds exactly one entry.
    await expect.poll(async () => (await log(request, { path: 'locations/5001/users' })).length).toBe(1);
  });

  test('edit user without a record shows the header only, and SAVE sends nothing', async ({
    page,
    request,
  }) => {
    await signIn(page, request, signedInAs(DEMO_EMAIL));
    await page.goto('/app/settings/editUser');
    const edit = screen(page, 'app-edit-user');
    await expect(edit.locator('ion-title')).toHaveText('Edit');
    // The address alone brings no user record, so the content stays empty and SAVE has nothing to
    // send.
    await expect(edit.locator('ion-content')).toHaveText('');
    await edit.locator('ion-button.header-save').click();
    await settled(page);
    expect(await log(request, { path: 'users', method: 'PATCH' })).toEqual([]);
  });
});
