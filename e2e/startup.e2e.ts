/*
 * Checks what happens from page load until the first usable screen: the route taken, the order of
 * early requests, the overlay when the connection goes, and the page's security policy. Tests that
 * need a signed-in user call signIn with the request fixture before goto, so that the app finds
 * the sign-in on loading.
 */
import { expect, seedSignin, test } from './fixtures';
import { allowFailedAnswers, allowFailedLoads, fault, letTimePass, log, pathsOf, signIn } from './helpers';

test('the app opens as Torvane, on the start screen, which leads on to the sign-in', async ({ page }) => {
  // Recording must begin before goto, or the first address would be missing from the list.
  const paths = pathsOf(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Torvane');
  await expect(page.locator('app-login')).toBeVisible();
  // The full list in order, so a detour or a repeated step fails even though the sign-in screen is
  // reached.
  expect(paths).toEqual(['/', '/start', '/login/login']);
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

test.describe('started at / with a stored sign-in', () => {
  test('the translations and the first status request start before the app has booted', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto('/');
    await expect(page.locator('.home-accessories')).toBeVisible({ timeout: 10_000 });
    const early = await page.evaluate(() => {
      // The mark and the resource entries count from the same time origin, which makes their start
      // times comparable. Without the mark the read throws and the test fails.
      const booted = performance.getEntriesByName('app-bootstrapped')[0]!.startTime;
      // Entries come sorted by start time, so the expected list also fixes the order. The escaped
      // question mark limits the match to status requests that carry a query.
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => /\/lang\/|\/status\?/.test(r.name))
        .map((r) => [new URL(r.name).pathname, r.startTime < booted] as const);
    });
    expect(early).toEqual([
      ['/lang/common/en.json', true],
      ['/lang/torvane/en.json', true],
      ['/env4/locations/5001/status', true],
    ]);
  });

  test('a failed first status request shows one toast and no second one follows', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request);
    const message = 'Status says 500';
    // Set up before the load, since the status request is sent while the app is still starting.
    await fault(request, {
      path: 'locations/5001/status',
      status: 500,
      body: { returnCode: 500, returnMessage: message },
    });
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/home/);
    await expect(page.locator('.toast-error')).toHaveCount(1);
    await expect(page.locator('.toast-error')).toContainText(message);
    // Longer than the poll's interval: the failed first round was the poll's, nothing follows it.
    await letTimePass(page, 6000);
    expect(await log(request, { path: 'locations/5001/status' })).toHaveLength(1);
    allowFailedAnswers(consoleErrors, 500);
  });
});

test('the page’s security policy refuses a script it did not bring and addresses outside its list', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Torvane');
  const outcome = await page.evaluate(async () => {
    const refused: string[] = [];
    // Listens before the script is added and the address fetched, so that neither violation is
    // missed.
    document.addEventListener('securitypolicyviolation', (e) => refused.push(e.effectiveDirective));
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    // Turns success and failure into a boolean. A failed connection would give false too, so it is
    // the connect-src entry in the list that shows the policy did it.
    const fetched = await fetch('http://127.0.0.2:9/').then(
      () => true,
      () => false,
    );
    // Violation events are delivered later as tasks of their own, so the list needs a moment to
    // fill.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const ran = (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    // Removing duplicates and sorting make the result independent of how often and in which order
    // the refusals were reported.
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
