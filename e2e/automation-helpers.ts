import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { log, restingBox, type LogEntry } from './helpers';

/** The demo house's rules on the stand-in. */
export const SETS = 'automations/locations/5001/actionSets';

export const editor = (page: Page) => page.locator('app-edit-actions-page');

/** The logged calls of a path and method, once there are `count` of them. */
export async function calls(
  request: APIRequestContext,
  method: string,
  path: string,
  count = 1,
): Promise<LogEntry[]> {
  await expect.poll(async () => (await log(request, { method, path })).length).toBe(count);
  return log(request, { method, path });
}

/** Presses at one point of an element and lets go at another (offsets in the element's box). */
export async function drag(page: Page, target: Locator, from: [number, number], to: [number, number]) {
  const box = await restingBox(page, target);
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 8 });
  await page.mouse.up();
}
