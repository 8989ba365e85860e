import { expect, test } from './fixtures';
import { log, signIn } from './helpers';

// Screens that nothing in this edition leads to, opened by their address, and the camera views.

test('the group page shows the group, its events, and EDIT leads to its settings', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/app/groupPage/7');
  const screen = page.locator('app-group-page');
  await expect(screen.locator('ion-title')).toHaveText('Living room blinds');
  await expect(screen.locator('event-list')).toBeVisible();
  // Exactly one request is expected: a second call for the same group would make this poll fail.
  await expect.poll(async () => (await log(request, { path: 'locations/5001/groups/7' })).length).toBe(1);

  await screen.locator('.group-page-edit').click();
  await expect(page).toHaveURL(/\/app\/edit\/group\/7$/);
});

test('the welcome screen greets, and GET STARTED remembers it and opens the sign-in', async ({ page }) => {
  await page.goto('/login/welcome');
  const screen = page.locator('app-welcome');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('HELLO!');
  await expect(screen.locator('.welcome-logo')).toHaveAttribute('alt', 'Torvane');

  await screen.locator('.welcome-start').click();
  await expect(page).toHaveURL(/\/login\/login$/);
  await expect(page.locator('app-login .login-submit')).toBeVisible();
  // The entry is found by the end of its key, so whatever prefix the app puts before welcomeScreen
  // does not matter. find returns a key and value pair, hence index 1 below.
  const seen = await page.evaluate(() =>
    Object.entries(localStorage).find(([key]) => key.endsWith('welcomeScreen')),
  );
  expect(seen?.[1]).toContain('seen');
});

test('the cameras list says there are no cameras in a build without a camera source', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/app/cameras');
  const screen = page.locator('app-cameras-page');
  await expect(screen.locator('ion-title')).toHaveText('Cameras');
  await expect(screen.locator('.cameras-line')).toHaveText('Camera Main View');
  // The loading mark must be gone first, because a list still loading has no camera items either.
  await expect(screen.locator('.cameras-loading')).toHaveCount(0);
  await expect(screen.locator('.camera-item')).toHaveCount(0);
  await expect(screen.locator('.cameras-empty')).toHaveText('No cameras to show');
});

test('a camera shows its line in words and the loading picture', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/app/camera/1');
  const screen = page.locator('app-camera-page');
  await expect(screen.locator('.camera-line')).toHaveText('Camera Single View');
  await expect(screen.locator('img.camera-picture')).toHaveAttribute('alt', 'Camera picture');
  // Each anchor belongs to its own alternative: the source either begins with data:image or ends
  // in .svg.
  await expect(screen.locator('img.camera-picture')).toHaveAttribute('src', /^data:image|\.svg$/);
});
