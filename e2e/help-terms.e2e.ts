/*
 * Covers the about and contact screens, the terms of service and the help pop-ups, before and
 * after sign-in. The help pop-ups stack: the tree stays open while an article or the contact form
 * lies over it, and closing the upper one returns to it. What the user sees is checked in the
 * page, and what was sent is checked in the server's log. Tests that show text with markup call
 * noDialogs first and compare its list at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowFailedAnswers, ctl, DEMO_EMAIL, log, settled, scan, signIn } from './helpers';

/** Fails the test when anything in the page opens a dialog (markup that ran). */
function noDialogs(page: Page): string[] {
  // The list is handed out empty and filled as dialogs open, so a caller has to register before
  // loading the page and compare with [] as its last step. Without that comparison nothing fails.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

/**
 * Each pop-up carries its id in a class, which keeps stacked ones apart.
 */
const sheet = (page: Page, id: string) => page.locator(`ion-modal.faq-modal-${id}`);

test('about: the brand text and logo; the back arrow leads to the dashboard', async ({ page, request }) => {
  await signIn(page, request, { user: { email: DEMO_EMAIL } });
  await page.goto('/app/about');
  const about = page.locator('app-about');
  await expect(about.locator('ion-title')).toHaveText('About');
  await expect(about.locator('.about-text')).toContainText('Torvane makes your home smarter');
  await expect(about.locator('img.about-logo')).toBeVisible();
  await scan(page, 'about', { soft: true });
  await about.locator('ion-button.about-back').click();
  await expect(page).toHaveURL(/\/app\/home/);
});

test('contact screen: the heading, the menu button and the home button', async ({ page, request }) => {
  await signIn(page, request, { user: { email: DEMO_EMAIL } });
  await page.goto('/app/contact');
  const contact = page.locator('app-contact');
  await expect(contact.locator('h1')).toHaveText('Contact us');
  await expect(contact.locator('hamburger-menu')).toBeVisible();
  await scan(page, 'contact', { soft: true });
  await contact.locator('ion-button.contact-home').click();
  await expect(page).toHaveURL(/\/app\/home/);
});

test('terms: the pop-up shows the text without its hostile parts; ACCEPT records it and leads home', async ({
  page,
  request,
}) => {
  const dialogs = noDialogs(page);
  // Both the server's state and the user given to signIn hold false, so the two agree that the
  // terms are still open.
  await ctl(request, 'state', { user: { isTermsApproved: false } });
  await signIn(page, request, { user: { email: DEMO_EMAIL, isTermsApproved: false } });
  await page.goto('/termsOfService');
  const terms = page.locator('app-terms-of-service');
  await expect(terms.locator('.terms-title')).toHaveText('Terms of service');
  await expect(terms.locator('.terms-notice u b')).toHaveText('Terms of service.');
  await scan(page, 'terms screen', { soft: true });

  await terms.locator('.terms-notice').click();
  // A locator is looked up anew at each use, and the heading check below waits until the text has
  // arrived.
  const text = page.locator('ion-modal.terms-modal .terms-text');
  await expect(text.locator('h3')).toHaveText('Terms of service');
  await expect(text.locator('a')).toHaveAttribute('href', 'https://torvane.example.test/terms');
  await expect(text.locator('script')).toHaveCount(0);
  await expect(text.locator('[onerror]')).toHaveCount(0);
  // Unlike the expectations above, innerHTML is read once without retrying, so it has to come
  // after them.
  expect(await text.innerHTML()).not.toContain('alert');
  await scan(page, 'terms pop-up', { soft: true });
  await page.locator('ion-modal.terms-modal ion-button.terms-close').click();
  // A count of 0 means removed, not merely hidden. A leftover pop-up would make the lookups after
  // the second opening match two.
  await expect(page.locator('ion-modal.terms-modal')).toHaveCount(0);

  // A second opening shows the same text again.
  await terms.locator('.terms-notice').click();
  await expect(page.locator('ion-modal.terms-modal .terms-text h3')).toHaveText('Terms of service');
  await page.locator('ion-modal.terms-modal ion-button.terms-close').click();
  await expect(page.locator('ion-modal.terms-modal')).toHaveCount(0);

  await terms.locator('ion-button.terms-accept').click();
  await expect(page).toHaveURL(/\/app\/home/);
  // Exactly one call: opening and closing the pop-up twice records nothing, only ACCEPT does.
  expect((await log(request, { path: 'users/terms' })).map((c) => [c.method, c.status])).toEqual([
    ['POST', 200],
  ]);
  // The next status carries the approval: the dashboard stays.
  await expect
    .poll(async () => (await log(request, { path: 'locations/5001/status' })).length)
    .toBeGreaterThan(0);
  // The address is checked again after the status call, since a screen that still took the terms
  // as open could lead away only then.
  await settled(page);
  await expect(page).toHaveURL(/\/app\/home/);
  expect(dialogs).toEqual([]);
});

test('help before sign-in: the tree, an article over it, an unknown article, and the contact form', async ({
  page,
  request,
  consoleErrors,
}) => {
  const dialogs = noDialogs(page);
  // Before sign-in: the sign-in screen's help icon.
  await page.goto('/login/login');
  await page.locator('help-button button').click();

  const tree = sheet(page, 'faqTree');
  const rows = tree.locator('.faq-article-row');
  await expect(rows).toHaveText([
    'How do I sign in?',
    'I forgot my password',
    'Signing in without a network',
  ]);
  await expect(tree.locator('.faq-version')).toContainText('Version: 502');
  await expect(tree.locator('.faq-version')).toContainText('29 2018-07-02');
  // Read after the rows are on view, so the call must already be in the log.
  const treeCall = (await log(request, { path: 'faq/categoryTree' }))[0];
  expect(treeCall).toMatchObject({ env: 1, status: 200 });
  await scan(page, 'help tree', { soft: true });

  await rows.nth(0).click();
  // Also serves the second article further down, which is why the first has to be gone before
  // another row is opened.
  const article = sheet(page, 'faqArticle');
  await expect(article.locator('.faq-article-title')).toHaveText('How do I sign in?');
  await expect(article.locator('.faq-article-content a').first()).toHaveAttribute(
    'href',
    'https://torvane.example.test/help/sign-in',
  );
  // The body's other link must have lost its javascript: address, whether or not its text remains.
  await expect(article.locator('a[href^="javascript"]')).toHaveCount(0);
  await scan(page, 'help article', { soft: true });
  await article.locator('ion-button.faq-back').click();
  await expect(article).toHaveCount(0);
  // Closing the article leaves the tree beneath it open with its rows intact.
  await expect(rows).toHaveCount(3);

  // The third title is listed in the tree, yet opening it gives "Not found" and no content element
  // at all.
  await rows.nth(2).click();
  await expect(article.locator('.faq-article-title')).toHaveText('Not found');
  await expect(article.locator('.faq-article-content')).toHaveCount(0);
  await article.locator('ion-button.faq-back').click();
  await expect(article).toHaveCount(0);

  // The contact form, over the tree: nobody is signed in, so it starts empty.
  await tree.locator('ion-button.faq-contact-button').click();
  const form = sheet(page, 'contactForm');
  const email = form.locator('ion-input.contact-email input');
  const phone = form.locator('ion-input.contact-phone input');
  const message = form.locator('ion-textarea.contact-message textarea');
  await expect(email).toHaveValue('');
  await scan(page, 'contact form', { soft: true });

  // Three digits are below the minimum of six, so the form has to refuse this by itself.
  await phone.fill('+123');
  await message.fill('Hello from the test');
  await form.locator('ion-button.contact-send').click();
  // Index 1 is the phone's message; the e-mail field's comes first.
  await expect(form.locator('.field-message').nth(1)).toHaveText(
    "A phone number should start with '+' and have at least 6 digits",
  );
  // The refusal happens in the page: no request reached the server.
  expect(await log(request, { path: 'users/contactSupport' })).toEqual([]);
  await scan(page, 'contact form with a message', { soft: true });

  await phone.fill('+45 12 34 56 78');
  // Surrounding spaces and capitals are typed on purpose; the body compared below holds the
  // trimmed, lower-case address.
  await email.fill('  Demo@Torvane.TEST ');
  // The message element stays in place and is only emptied, so the index used above remains valid.
  await expect(form.locator('.field-message').nth(1)).toHaveText('');
  // The fault answers one request: the next send, with nothing reset in between, gets a 200.
  await ctl(request, 'fault', {
    path: 'users/contactSupport',
    status: 500,
    body: { returnCode: 1, returnMessage: 'Send failed' },
  });
  await form.locator('ion-button.contact-send').click();
  await expect(page.locator('.toast-message').filter({ hasText: 'Send failed' })).toBeVisible();
  // A failed send must not cost the user what was typed, so the form stays open with its values.
  await expect(form).toBeVisible();
  await expect(message).toHaveValue('Hello from the test');
  await expect(phone).toHaveValue('+45 12 34 56 78');

  // Sent again without retyping; this time success closes the form and uncovers the tree.
  await form.locator('ion-button.contact-send').click();
  await expect(form).toHaveCount(0);
  await expect(tree).toBeVisible();
  const sent = await log(request, { path: 'users/contactSupport' });
  // Sent as typed but for the e-mail address; no location before sign-in.
  const body = { email: 'demo@torvane.test', phone: '+45 12 34 56 78', message: 'Hello from the test' };
  // The bodies are compared in full, so an added field such as baseUnitId would fail. Both tries
  // carry the same body, with the phone number's spaces kept.
  expect(sent.map((c) => [c.status, c.body])).toEqual([
    [500, body],
    [200, body],
  ]);

  await tree.locator('ion-button.faq-close').click();
  await expect(tree).toHaveCount(0);
  expect(dialogs).toEqual([]);
  allowFailedAnswers(consoleErrors, 500);
});

test('help signed in: the contact form is filled from the profile and sent with the location', async ({
  page,
  request,
}) => {
  await signIn(page, request, { user: { email: DEMO_EMAIL } });
  // The only help icons built so far are those of the sign-in screens; the stored user counts.
  await page.goto('/login/login');
  await page.locator('help-button button').click();
  await sheet(page, 'faqTree').locator('ion-button.faq-contact-button').click();
  const form = sheet(page, 'contactForm');
  await expect(form.locator('ion-input.contact-email input')).toHaveValue('demo@torvane.test');
  // Only the beginning of the number is fixed; the remaining digits are left open.
  await expect(form.locator('ion-input.contact-phone input')).toHaveValue(/^\+4520000/);
  await form.locator('ion-textarea.contact-message textarea').fill('Signed in');
  await form.locator('ion-button.contact-send').click();
  await expect(form).toHaveCount(0);
  const [sent] = await log(request, { path: 'users/contactSupport' });
  // A partial match, so the phone number may be in the body without being named here. The location
  // id is what sets this apart from the form sent before sign-in.
  expect(sent.body).toMatchObject({ email: 'demo@torvane.test', message: 'Signed in', baseUnitId: 5001 });
});
