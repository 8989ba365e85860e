import { expect, test } from './fixtures';
import { API } from './fixtures';
import { fault, signIn, statusCalls } from './helpers';

test.describe('connection recovery', () => {
  test('Retry sends the status call again at once while a re-send is still under way', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await fault(request, { path: 'locations/5001/status', mode: 'hang', count: 0 });
    await page.goto('/app/home/0');

    // The first call times out after 5 s and is sent again at once; the overlay follows 2 s later.
    const overlay = page.locator('ion-loading.no-connection-overlay');
    await expect(overlay).toContainText('The App has no connection to internet.', { timeout: 12_000 });
    await expect.poll(async () => (await statusCalls(request)).length).toBe(2);

    // The re-send is still pending: Retry sends another at once, and its answer is the caller's.
    await request.delete(`${API}/_ctl/fault`);
    await overlay.locator('.retry-button').click();
    await expect.poll(async () => (await statusCalls(request)).length, { timeout: 1500 }).toBe(3);
    // The pending re-send would give up only at 10 s: the caller has the retry's answer long before.
    await expect(page.locator('.home-spinner')).toHaveCount(0, { timeout: 1500 });
    await expect(overlay).toHaveCount(0);
    const calls = await statusCalls(request);
    expect(calls[2]?.status).toBe(200);
  });
});
