/*
 * Walks a signed-in user through the help centre: root, category, section and article, each with
 * its own address. Going down follows the rows, going up uses the header arrow or the phone's back
 * button, and a return to the root fetches the tree again. Screens left behind stay in the page,
 * so nearly every lookup goes through shown to reach the one on view. The tests also cover markup
 * in article bodies, a failed refresh and unknown ids; the server's side is read with log and bent
 * with fault.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowFailedAnswers, fault, log, pressHardwareBack, settled, signIn } from './helpers';

/**
 * Categories and sections share one component and differ only in data-state. The = match is exact,
 * so this selector does not catch the section level, whose value begins with the same words.
 */
const CATEGORY = 'app-help-level[data-state="app.help.category"]';
const SECTION = 'app-help-level[data-state="app.help.category.section"]';

/** The help-centre screen on view (kept screens stay in the page, hidden). */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * Titles of the screen on view only; rows of kept screens would otherwise be mixed in.
 */
const rows = (page: Page, selector: string) => shown(page, selector).locator('.help-row-title');

test('the help centre: categories, an empty section, previews as text, articles rendered safely', async ({
  page,
  request,
  context,
}) => {
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves the dialog to it, and an unanswered one would
  // block the page. It is noted and dismissed, and the list is compared at the end of the test.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(page, request);
  await page.goto('/app/home/0');
  await page.locator('ion-button.home-menu').click();
  await page.locator('ion-menu .side-menu-entry', { hasText: 'Help' }).click();
  await expect(page).toHaveURL(/\/app\/help$/);

  const root = shown(page, 'app-help');
  // An array checks number and order as well as the texts, so an extra row would fail here.
  await expect(rows(page, 'app-help')).toHaveText(['Getting started', 'Gateway']);
  await expect(root.locator('.help-version')).toContainText('Version: 502');
  await expect(root.locator('.faq-contact-button')).toBeVisible();

  await root.locator('.help-row', { hasText: 'Getting started' }).click();
  await expect(page).toHaveURL(/\/app\/help\/category\/1$/);
  const category = shown(page, CATEGORY);
  await expect(category.locator('ion-title')).toHaveText('Getting started');
  await expect(rows(page, CATEGORY)).toHaveText(['Signing in', 'Your account', 'Coming soon']);

  // The empty section: its title and the contact row only.
  await category.locator('.help-row', { hasText: 'Coming soon' }).click();
  await expect(page).toHaveURL(/\/section\/8$/);
  const section = shown(page, SECTION);
  await expect(section.locator('ion-title')).toHaveText('Coming soon');
  await expect(section.locator('.help-row')).toHaveCount(0);
  await expect(section.locator('.faq-contact-button')).toBeVisible();
  await section.locator('ion-button.help-back').click();
  await expect(page).toHaveURL(/\/app\/help\/category\/1$/);

  // Section 6: the previews show the body's text, its markup dropped and never rendered.
  await shown(page, CATEGORY).locator('.help-row', { hasText: 'Signing in' }).click();
  await expect(page).toHaveURL(/\/section\/6$/);
  await expect(rows(page, SECTION)).toHaveText([
    'How do I sign in?',
    'I forgot my password',
    'Signing in without a network',
  ]);
  const preview = shown(page, SECTION).locator('.help-row-content').first();
  // The whole text is compared: the words of both links remain, although the links themselves are
  // dropped.
  await expect(preview).toHaveText(
    'Enter the e-mail address and the password of your account and tap Sign in. Read more on our web site. Not a real link',
  );
  await expect(preview.locator('b, p, a')).toHaveCount(0);

  // Article 101: rendered; its https link opens a page of its own, the javascript: link nothing.
  await shown(page, SECTION).locator('.help-row').first().click();
  await expect(page).toHaveURL(/\/article\/101$/);
  const article = shown(page, 'app-help-article');
  await expect(article.locator('ion-title')).toHaveText('How do I sign in?');
  await expect(article.locator('.help-article-content b')).toHaveText('Sign in');
  // Set on the context, not the page, because the link opens a page of its own that a page route
  // would not cover. It has to stand before the click, so the request is answered here and never
  // leaves for the network.
  await context.route('https://torvane.example.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Help</title>' }),
  );
  // Waiting for the new page starts before the click; the other way round, the event could pass
  // unnoticed.
  const [other] = await Promise.all([
    context.waitForEvent('page'),
    article.locator('.help-article-content a', { hasText: 'our web site' }).click(),
  ]);
  // A new page can still be at a blank address when its event arrives, so the address is read
  // after loading.
  await other.waitForLoadState();
  expect(other.url()).toBe('https://torvane.example.test/help/sign-in');
  await other.close();
  await expect(page).toHaveURL(/\/article\/101$/);
  // Counted just before the click, so the check compares with the pages open now and not with a
  // fixed number.
  const pages = context.pages().length;
  await article.locator('.help-article-content a', { hasText: 'Not a real link' }).click();
  // There is no event to wait for when nothing should happen, so the count is taken only after
  // settled.
  await settled(page);
  expect(context.pages().length).toBe(pages);
  await expect(page).toHaveURL(/\/article\/101$/);

  // Back to the root: the tree is fetched again, with the help-centre token.
  await article.locator('ion-button.help-back').click();
  await shown(page, SECTION).locator('ion-button.help-back').click();
  await shown(page, CATEGORY).locator('ion-button.help-back').click();
  await expect(page).toHaveURL(/\/app\/help$/);
  // Two calls are expected, one for the first opening and one for this return. Polling is needed
  // since the address may change before the second call is logged.
  await expect.poll(async () => (await log(request, { path: 'faq/categoryTree' })).length).toBe(2);
  for (const call of await log(request, { path: 'faq/categoryTree' })) {
    expect(call.headers['authorization']).toBe('Bearer help-centre-token-placeholder');
    expect(call.query).toMatchObject({ returnType: 'USER', categoryID: '0', sectionID: '0' });
  }

  // Article 104: its script and its onerror image never run.
  await page.goto('/app/help/category/1/section/7/article/104');
  const hostile = shown(page, 'app-help-article');
  await expect(hostile.locator('.help-article-content b')).toHaveText('Your account');
  await expect(hostile.locator('.help-article-content br')).toHaveCount(1);
  // The attribute check needs exactly one matching link, so it also fails if a second link is left
  // in the article.
  await expect(hostile.locator('.help-article-content a')).toHaveAttribute(
    'href',
    'https://torvane.example.test/account',
  );
  await expect(hostile.locator('script, [onerror]')).toHaveCount(0);
  await settled(page);
  expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined();
  // The listener has been on since the start, so this covers article 101 and the previews too.
  expect(dialogs).toEqual([]);
});

test("the phone's back button goes up the levels, one level on view at a time", async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/app/help');
  // Matches the root and both lower levels, so a count of 1 means that no second level shows
  // through behind the current one.
  const onView = page.locator('app-help:not(.ion-page-hidden), app-help-level:not(.ion-page-hidden)');
  await shown(page, 'app-help').locator('.help-row', { hasText: 'Getting started' }).click();
  await shown(page, CATEGORY).locator('.help-row', { hasText: 'Signing in' }).click();
  await expect(page).toHaveURL(/\/category\/1\/section\/6$/);
  await expect(rows(page, SECTION)).toHaveText([
    'How do I sign in?',
    'I forgot my password',
    'Signing in without a network',
  ]);
  await expect(onView).toHaveCount(1);
  // The levels behind it are neither drawn nor read out.
  await expect(page.locator(`app-help .help-row, ${CATEGORY} .help-row`).first()).toBeHidden();
  // Role lookups skip what is hidden from assistive technology, so 0 holds although the root's row
  // is still in the page.
  await expect(page.getByRole('button', { name: /Getting started/ })).toHaveCount(0);

  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/app\/help\/category\/1$/);
  await expect(rows(page, CATEGORY)).toHaveText(['Signing in', 'Your account', 'Coming soon']);
  await expect(onView).toHaveCount(1);
  // Going down again after a step back checks that the section can be shown a second time.
  await shown(page, CATEGORY).locator('.help-row', { hasText: 'Signing in' }).click();
  await expect(page).toHaveURL(/\/section\/6$/);
  await expect(rows(page, SECTION).first()).toBeVisible();

  // Two presses with no check between them have to climb two levels, from section 6 through
  // category 1 to the root.
  await pressHardwareBack(page);
  await pressHardwareBack(page);
  await expect(page).toHaveURL(/\/app\/help$/);
  await expect(rows(page, 'app-help')).toHaveText(['Getting started', 'Gateway']);
  await expect(onView).toHaveCount(1);
});

test('a failed refresh of the root: one toast, the rows stay', async ({ page, request, consoleErrors }) => {
  await signIn(page, request);
  await page.goto('/app/help');
  await expect(rows(page, 'app-help')).toHaveText(['Getting started', 'Gateway']);
  await shown(page, 'app-help').locator('.help-row', { hasText: 'Gateway' }).click();
  await expect(page).toHaveURL(/\/category\/2$/);
  // The order matters: the first load must succeed so that there are rows to keep, and the fault
  // must be set before the return, which triggers the next fetch.
  await fault(request, {
    path: 'faq/categoryTree',
    status: 500,
    body: { returnCode: 500, returnMessage: 'Help centre unavailable' },
  });
  await shown(page, CATEGORY).locator('ion-button.help-back').click();
  await expect(page).toHaveURL(/\/app\/help$/);
  await expect(page.locator('.toast-error')).toHaveCount(1);
  await expect(page.locator('.toast-error')).toContainText('Help centre unavailable');
  await expect(rows(page, 'app-help')).toHaveText(['Getting started', 'Gateway']);
  // The browser reports the 500 as a console error; the status named here is the one set in the
  // fault above.
  allowFailedAnswers(consoleErrors, 500);
});

// Each pair becomes a test of its own. The first has an unknown category; the second has a known
// category and section with an unknown article, which shows on a different component.
for (const [address, selector] of [
  ['/app/help/category/99', CATEGORY],
  ['/app/help/category/1/section/6/article/999', 'app-help-article'],
] as const) {
  test(`${address} says not found`, async ({ page, request }) => {
    await signIn(page, request);
    await page.goto('/app/help');
    // Both root rows are awaited first, so the tree is known to load and "Not found" comes down to
    // the id.
    await expect(rows(page, 'app-help')).toHaveCount(2);
    await page.goto(address);
    const screen = shown(page, selector);
    await expect(screen.locator('ion-title')).toHaveText('Not found');
    await expect(screen.locator('.help-row, .help-article-content')).toHaveCount(0);
  });
}
