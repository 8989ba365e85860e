/*
 * Drives the login, sign-up and start screens in a browser and checks three things together: what
 * the page shows, what it keeps in localStorage under signin: keys, and which requests the API
 * logged. Faults, clock, permissions and seeded values are put in place before the page loads,
 * since the app acts on them from its first request. openSignin then brings the page to a ready
 * English login form and signIn submits it without waiting for the outcome. Tests that provoke
 * failed loads end by telling an allow helper which console errors they expected.
 */
import type { Page, TestInfo } from '@playwright/test';
import { API, expect, seedSignin, test } from './fixtures';
import { allowFailedAnswers, allowFailedLoads, atRest, fault, letTimePass, log, scan } from './helpers';

/** No serious or critical finding, and every field has a label. */
async function scanScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The scan waits for the page slide to end, so that only the screen itself is scanned.
  await scan(page, name, { testInfo, message: `${name}: accessibility` });
  // This callback runs inside the browser, so it can use nothing from the test's scope. An element
  // with display: none has a null offsetParent and is skipped, which keeps fields of hidden pages
  // out of the result.
  const unlabelled = await page.evaluate(() =>
    [...document.querySelectorAll('input, textarea, select')]
      .filter((el) => (el as HTMLInputElement).type !== 'hidden' && (el as HTMLElement).offsetParent !== null)
      .filter((el) => {
        const input = el as HTMLInputElement;
        // One of three sources is enough: a label element, aria-label or aria-labelledby. An empty
        // aria-label counts as missing, because the empty string is falsy.
        return (
          !input.labels?.length && !input.getAttribute('aria-label') && !input.getAttribute('aria-labelledby')
        );
      })
      .map((el) => el.outerHTML.slice(0, 80)),
  );
  // Comparing with an empty list instead of a count makes a failure print the start of each
  // offending element's markup.
  expect(unlabelled, `${name}: fields without a label`).toEqual([]);
}

/**
 * Anchored at both ends, so a load that failed for another network reason is not covered by it.
 */
const DROPPED = /^Failed to load resource: net::ERR_EMPTY_RESPONSE$/;
/**
 * Left open at the end, because the browser appends the status text after the number.
 */
const UNAUTHORIZED = /^Failed to load resource: the server responded with a status of 401 /;

/**
 * The class sits on the ion-input host, while fill, focus and toHaveValue need the native input
 * inside it.
 */
const field = (page: Page, name: string) => page.locator(`ion-input.${name} input`);
const toast = (page: Page, kind: 'error' | 'success') => page.locator(`.toast-${kind}`);

/**
 * Waiting for the text "Login" means the English translations are on screen before a test goes on.
 * A test that seeds another language can't use this helper, as the text would never match.
 */
async function openSignin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login\/login$/);
  await expect(page.locator('.login-submit')).toHaveText('Login');
}

/**
 * Finds the fields and the button by class and not by text, so it also works after the language
 * has changed. It returns right after the click; the caller must wait for the page or toast it
 * expects.
 */
async function signIn(page: Page, email: string, password = 'demo1234'): Promise<void> {
  await field(page, 'login-username').fill(email);
  await field(page, 'login-password').fill(password);
  await page.locator('.login-submit').click();
}

test.describe('signing in', () => {
  test('first start: the server language, Danish chosen, saved once at sign-in, then the dashboard', async ({
    page,
    request,
  }, testInfo) => {
    await openSignin(page);
    const appInfo = await log(request, { path: 'data/appInfo' });
    // One request exactly: a second fetch of the app information during the start would fail here.
    expect(appInfo).toHaveLength(1);
    expect(appInfo[0].env).toBe(4);
    // localStorage holds strings, hence '2' and not 2. This is the language before any choice;
    // picking Danish below leads to 14 in the saved user.
    expect(await page.evaluate(() => localStorage.getItem('signin:languageId'))).toBe('2');
    await expect(page.locator('.login-welcome')).toHaveText('Welcome to');
    await scanScreen(page, testInfo, 'sign-in');

    // Disabled until the address is well formed and a password is typed.
    await field(page, 'login-password').fill('demo1234');
    // The password is already filled, so from here the address alone decides. The button goes from
    // disabled for "demo@" to enabled for the full address and back to disabled, which shows that
    // the check runs on every one of these edits.
    await field(page, 'login-username').fill('demo@');
    await expect(page.locator('.login-submit')).toHaveAttribute('disabled', '');
    await field(page, 'login-username').fill('demo@torvane.test');
    await expect(page.locator('.login-submit')).not.toHaveAttribute('disabled', '');
    await field(page, 'login-username').fill('demo@');
    await expect(page.locator('.login-submit')).toHaveAttribute('disabled', '');

    await page.locator('.login-lang').click();
    const sheet = page.locator('ion-modal.langSelect-sheet');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(sheet.locator('.lang-row')).toHaveText(['English', 'Danish']);
    await sheet.locator('.lang-row', { hasText: 'Danish' }).click();
    // Waits until the sheet is out of the document, so that it can't cover the form for the steps
    // that follow.
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('.login-lang')).toContainText('dk');
    await expect(page.locator('.login-welcome')).toHaveText('Velkommen til');
    await expect(page.locator('.login-submit')).toHaveText('Log ind');
    await expect(page.locator('.login-create')).toHaveText('Opret konto');
    await expect(page.locator('.login-explore')).toHaveText('Udforsk Torvane');

    await signIn(page, 'demo@torvane.test');
    await expect(page).toHaveURL(/\/app\/home/);
    // Reaching the dashboard doesn't prove that the save has arrived, and log reads just once, so
    // the read is repeated until the PATCH is there.
    await expect.poll(async () => (await log(request, { path: 'users', method: 'PATCH' })).length).toBe(1);
    const [save] = await log(request, { path: 'users', method: 'PATCH' });
    expect(save.body).toMatchObject({ languageId: 14 });
    // Forgotten once saved.
    expect(await page.evaluate(() => localStorage.getItem('signin:loginLang'))).toBeNull();
  });

  test('a wrong password shows the server message and keeps the sign-in store', async ({
    page,
    consoleErrors,
  }) => {
    await openSignin(page);
    await signIn(page, 'demo@torvane.test', 'wrong');
    await expect(toast(page, 'error')).toContainText('Wrong e-mail or password');
    await expect(page).toHaveURL(/\/login\/login$/);
    // Read after the toast, when the refusal has already been handled. Both this key and the
    // connection details must survive it, or a second attempt would start without them.
    expect(await page.evaluate(() => localStorage.getItem('signin:baseUrlId'))).toBe('4');
    expect(await page.evaluate(() => localStorage.getItem('signin:connectionInfo'))).toContain(
      'countryPhonePrefix',
    );
    // A loading overlay left behind would block the form, and the typed password must still be
    // there for correcting.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(field(page, 'login-password')).toHaveValue('wrong');
    // The browser itself writes a console error for the 401, so this test has to declare it as
    // expected.
    allowFailedLoads(consoleErrors, UNAUTHORIZED);
  });

  // The two statuses share every check but the landing page: 500 stays on the dashboard, 403 ends
  // on the access-denied guide. With as const each entry stays a pair, so status is typed as a
  // number and where as a pattern.
  for (const [status, where] of [
    [500, /\/app\/home/],
    [403, /\/guide\/accessDenied$/],
  ] as const) {
    test(`a ${status} on the first status call after sign-in: one toast, and no second status request`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      // The status is part of the text, so the toast can be tied to the answer set up here and not
      // to some other error.
      const message = `Status says ${status}`;
      await fault(request, {
        path: 'locations/5001/status',
        status,
        body: { returnCode: status, returnMessage: message },
      });
      // Has to come before the page loads, so that the timers the app starts are under the test's
      // control and letTimePass can move them.
      await page.clock.install();
      await openSignin(page);
      await signIn(page, 'demo@torvane.test');
      await expect(page).toHaveURL(where);
      await expect(toast(page, 'error')).toHaveCount(1);
      await expect(toast(page, 'error')).toContainText(message);
      // Longer than the poll's interval: the failed first round was the poll's, nothing follows it.
      await letTimePass(page, 6000);
      // Counts from the page load on, so the list holds the first request and would also show a
      // repeat within the 6000 ms.
      expect(await log(request, { path: 'locations/5001/status' })).toHaveLength(1);
      allowFailedAnswers(consoleErrors, status);
    });
  }

  test('a user without a location lands on the gateway-offline screen', async ({ page, request }) => {
    await openSignin(page);
    await signIn(page, 'nolocation@torvane.test');
    await expect(page).toHaveURL(/\/guide\/offline$/);
    // No language was picked in this run, unlike in the first test, and the log must then hold no
    // PATCH to users at all.
    expect(await log(request, { path: 'users', method: 'PATCH' })).toEqual([]);
  });

  test('forgot password sends the address in lower case without blanks', async ({ page, request }) => {
    await openSignin(page);
    await page.locator('.login-forgot').click();
    const sheet = page.locator('ion-modal.forgotPassword-sheet');
    await expect(sheet.locator('ion-title')).toHaveText('FORGOT PASSWORD');
    await expect(sheet.locator('.forgot-send')).toHaveAttribute('disabled', '');
    await field(page, 'forgot-email').fill('  A@B.DK ');
    await sheet.locator('.forgot-send').click();
    // With a pattern, toHaveText accepts a match anywhere in the text, so the toast may hold more
    // than this sentence.
    await expect(toast(page, 'success')).toHaveText(
      /We sent you an email with information regarding your password\./,
    );
    await expect(sheet).toHaveCount(0);
    const [reset] = await log(request, { path: 'users/password/reset' });
    // toEqual compares the whole body, so an additional field would fail as well as a wrong
    // address.
    expect(reset.body).toEqual({ username: 'a@b.dk' });
  });
});

test.describe('signing up', () => {
  test('a taken address shows the alert; a free one goes through the location and the terms to the dashboard', async ({
    page,
    context,
    request,
  }, testInfo) => {
    // Permission and position are set before the sign-up asks for them; the same coordinates must
    // come back in the users/add body at the end.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 55.6761, longitude: 12.5683 });
    await openSignin(page);
    await page.locator('.login-create').click();
    await expect(page).toHaveURL(/\/login\/newUser$/);
    await expect(page.locator('.signup-next')).toHaveAttribute('disabled', '');
    await scanScreen(page, testInfo, 'sign-up user');

    await field(page, 'signup-first-name').fill('Ada');
    await field(page, 'signup-last-name').fill('Lund');
    // The phone gets the country prefix on entry; "+45" alone is emptied on leaving.
    await field(page, 'signup-phone').focus();
    await expect(field(page, 'signup-phone')).toHaveValue('+45');
    await field(page, 'signup-first-name').focus();
    await expect(field(page, 'signup-phone')).toHaveValue('');
    // Filled except for an untouched e-mail: still disabled.
    await expect(page.locator('.signup-next')).toHaveAttribute('disabled', '');

    await field(page, 'signup-email').fill('Demo@Torvane.test');
    await page.locator('.signup-next').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('E-mail unavailable');
    await expect(alert).toContainText('That e-mail is already in use. Please login instead.');
    const [check] = await log(request, { path: 'users/checkLoginName' });
    expect(check.body).toEqual({ loginName: 'demo@torvane.test' });
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/login\/newUser$/);

    await field(page, 'signup-email').fill(' Ada.Lund@Example.test');
    await field(page, 'signup-phone').focus();
    // Typed key by key because fill would replace the prefix. Focus puts in "+45", and the keys
    // add " 12 34 56 78" behind it.
    await field(page, 'signup-phone').pressSequentially(' 12 34 56 78');
    await expect(field(page, 'signup-phone')).toHaveValue('+45 12 34 56 78');
    await page.locator('.signup-next').click();
    await expect(page).toHaveURL(/\/login\/newLocation$/);
    // Picks the app-new-user element that contains the location fields, so the back and create
    // buttons are looked up in that step and not in the user step.
    const location = page.locator('app-new-user:has(.signup-location)');
    await expect(location.locator('.signup-create')).toHaveAttribute('disabled', '');
    await field(page, 'signup-location-name').fill('Sommerhus');
    await field(page, 'signup-location-address').fill('Strandvej 1');
    await scanScreen(page, testInfo, 'sign-up location');

    // Back to the user step and forward again: both steps show what was typed.
    await location.locator('.signup-back').click();
    await expect(page).toHaveURL(/\/login\/newUser$/);
    await expect(field(page, 'signup-first-name')).toHaveValue('Ada');
    await expect(field(page, 'signup-email')).toHaveValue('Ada.Lund@Example.test');
    await page.locator('.signup-next').click();
    await expect(page).toHaveURL(/\/login\/newLocation$/);
    await expect(field(page, 'signup-location-name')).toHaveValue('Sommerhus');

    await location.locator('.signup-create').click();
    await expect(page).toHaveURL(/\/termsOfService$/);
    // The order is fixed: first name, last name, e-mail, phone, location name, address. If the key
    // is missing, the fallback parses to null and the comparison fails with a readable difference.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('signin:landingPageUser') ?? 'null')),
    ).toEqual(['Ada', 'Lund', 'ada.lund@example.test', '+45 12 34 56 78', 'Sommerhus', 'Strandvej 1']);
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page).toHaveURL(/\/app\/home/);
    const [add] = await log(request, { path: 'users/add' });
    // An exact comparison of everything collected over both steps. languageId is 2 because the
    // language was left as it was at the start, and latitude and longitude arrive under the names
    // lat and lng.
    expect(add.body).toEqual({
      firstName: 'Ada',
      lastName: 'Lund',
      email: 'ada.lund@example.test',
      phone: '+45 12 34 56 78',
      languageId: 2,
      location: {
        name: 'Sommerhus',
        address: { line1: 'Strandvej 1' },
        coordinates: { lat: 55.6761, lng: 12.5683 },
      },
    });

    // The new customer can sign in again afterwards.
    const login = await request.post(`${API}/env4/users/login`, {
      headers: {
        'x-ibm-client-id': 'env4-client-id-placeholder',
        'x-ibm-client-secret': 'env4-client-secret-placeholder',
      },
      data: { username: 'ada.lund@example.test', password: 'demo1234' },
    });
    expect(login.ok()).toBe(true);
    // A lower bound, as the new id isn't known beforehand: 5101 would pass, while 5001, the
    // location the demo user's status is asked for, would not.
    expect(((await login.json()) as { baseUnitId: number }).baseUnitId).toBeGreaterThan(5100);
  });
});

test.describe('starting without a connection', () => {
  test('with no language yet the start screen waits without the no-connection overlay and goes on by itself', async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // The time passed below plus a wait of up to 15 s for the login page needs more room than
    // usual.
    test.setTimeout(45_000);
    // Set before the first load, so that the app gets no answer about its languages until the
    // fault is deleted further down.
    await fault(request, { path: 'data/appInfo', mode: 'drop', count: 0 });
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.locator('app-start')).toBeVisible();
    // Past the 2 s after which a known language would bring the overlay.
    await letTimePass(page, 2_500);
    await atRest(page);
    await expect(page.locator('.no-connection-overlay')).toHaveCount(0);
    await expect(page.locator('.retry-button')).toHaveCount(0);
    await expect(page).toHaveURL(/\/start$/);
    await scanScreen(page, testInfo, 'start');

    // Nothing is clicked between this and the login page, so the app has to notice by itself that
    // answers are back.
    await request.delete(`${API}/_ctl/fault`);
    await expect(page).toHaveURL(/\/login\/login$/, { timeout: 15_000 });
    await expect(page.locator('.login-submit')).toHaveText('Login');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    allowFailedLoads(consoleErrors, DROPPED);
  });

  test('with a language already chosen the no-connection overlay with RETRY shows after 2 s', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The stored language is the one difference in the setup from the test above, and it has to be
    // there before the app starts.
    await seedSignin(page, { languageId: 2 });
    await fault(request, { path: 'data/appInfo', mode: 'drop', count: 0 });
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/start$/);
    const overlay = page.locator('ion-loading.no-connection-overlay');
    // Stops half a second short of the limit: no overlay at 1,500 ms, and the 4 s wait below then
    // covers the moment at which it appears.
    await letTimePass(page, 1_500);
    await atRest(page);
    await expect(overlay).toHaveCount(0);
    await expect(overlay).toContainText('The App has no connection to internet.', { timeout: 4000 });
    await expect(overlay.locator('.retry-button')).toHaveText('Retry');

    // The fault has to go before the click, or the retry would be dropped like the first request.
    await request.delete(`${API}/_ctl/fault`);
    await overlay.locator('.retry-button').click();
    await expect(page).toHaveURL(/\/login\/login$/);
    await expect(overlay).toHaveCount(0);
    allowFailedLoads(consoleErrors, DROPPED);
  });
});
