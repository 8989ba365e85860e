import { expect, seedSignin, test } from './fixtures';
import { allowFailedLoads } from './helpers';

test('the app opens as Torvane', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Torvane');
  await expect(page).toHaveURL(/\/start$/);
});

test('going offline covers the screen until the connection is back', async ({ page, context }) => {
  await seedSignin(page, { languageId: 2 });
  await page.goto('/');
  // Let the start screen finish its requests first: a request cut off by the switch is not the point here.
  await expect(page).toHaveURL(/\/login\/login$/);
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const overlay = page.locator('ion-loading');
  await expect(overlay).toContainText('The App has no connection to internet.');
  await context.setOffline(false);
  await expect(overlay).toHaveCount(0);
});

test('the page’s security policy refuses a script it did not bring and addresses outside its list', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Torvane');
  const outcome = await page.evaluate(async () => {
    const refused: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) => refused.push(e.effectiveDirective));
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    const fetched = await fetch('http://127.0.0.2:9/').then(
      () => true,
      () => false,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    const ran = (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    return { ran, fetched, refused: [...new Set(refused)].sort() };
  });
  expect(outcome).toEqual({
    ran: false,
    fetched: false,
    refused: ['connect-src', 'script-src-elem'],
  });
  // The refusals asked for here, and nothing else.
  allowFailedLoads(consoleErrors, /^CSP violation: /);
});
