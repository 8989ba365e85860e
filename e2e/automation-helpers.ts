import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { log, type LogEntry } from './helpers';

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

/** The element's box once it has stopped moving (a sheet slides in as it opens). */
async function restingBox(page: Page, target: Locator) {
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      const before = box;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      box = await target.boundingBox();
      return JSON.stringify(before) === JSON.stringify(box) && box !== null;
    })
    .toBe(true);
  return box!;
}

/** Presses at one point of an element and lets go at another (offsets in the element's box). */
export async function drag(page: Page, target: Locator, from: [number, number], to: [number, number]) {
  const box = await restingBox(page, target);
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 8 });
  await page.mouse.up();
}
