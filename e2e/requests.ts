import { expect, type Page, type Request } from '@playwright/test';

/** The requests of each page that have been sent and not yet answered (or failed). */
const onTheirWay = new WeakMap<Page, Set<Request>>();

/** Follows the page's requests from its first one on (the test fixture does this for each page). */
export function followRequests(page: Page): void {
  const open = new Set<Request>();
  onTheirWay.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits until every request the page has started so far has had its answer: after a tap that must
 * send nothing, or after the page's clock was moved on past a poll's delay, the stand-in's log is
 * then complete. A round trip through the page and two of its frames come first, so that a request
 * the last action started has been reported.
 */
export async function requestsAnswered(page: Page): Promise<void> {
  const open = onTheirWay.get(page);
  if (!open) throw new Error('requestsAnswered: the page is not followed (use the test fixture)');
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await expect.poll(() => [...open].map((r) => `${r.method()} ${r.url()}`)).toEqual([]);
}
