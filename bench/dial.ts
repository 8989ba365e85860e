// Drag benchmark of the set-point dial: five runs of a two-second drag around the dial on the
// thermostat page in headless Chromium with a 4× CPU slowdown. Per pointer move it measures the
// main-thread script work (the move's handlers with the turn step, and the change detection that
// follows before the next move), and it counts long animation frames.
//
//   npm run build && npx tsx bench/dial.ts     (npm run bench includes it)
//
// It runs on its own: its own API stand-in (port BENCH_API_PORT, 3199; the app's calls to the
// usual stand-in address are redirected there) and its own server of the build (BENCH_DIST,
// default dist/app/browser, on BENCH_APP_PORT, 4399), so that it never disturbs a running test;
// the start-up code and the measured runs are shared with the other benchmarks (lib.ts, drag.ts).
import type { Browser, Page } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { measureDrags, runDragBench, type DragBench, type DragResult } from './drag';
import { APP } from './lib';

/** Turns the dial to and fro around its centre for `ms`, now and then into a stop. */
async function dragFor(page: Page, ms: number): Promise<void> {
  // The dial itself: the turning drag area's box grows with its rotation.
  const box = (await page.locator('thermostat-control[role="slider"]').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const r = box.width * 0.35;
  const at = (deg: number): [number, number] => {
    const rad = (deg * Math.PI) / 180;
    return [cx + r * Math.sin(rad), cy - r * Math.cos(rad)];
  };
  const end = Date.now() + ms;
  await page.mouse.move(...at(0));
  await page.mouse.down();
  for (let i = 0; Date.now() < end; i++) await page.mouse.move(...at(120 * Math.sin(i * 0.05)));
  // Still before the release, so that no throw runs into the next drag.
  await page.waitForTimeout(200);
  await page.mouse.up();
}

const bench: DragBench = {
  name: 'dial',
  async open(page: Page): Promise<void> {
    // The thermostat page takes its record from the dashboard: it is opened from the tile.
    await page.goto(`${APP}/app/home/0`);
    await page.locator('.home-accessories').waitFor({ state: 'visible', timeout: 20000 });
    await page
      .locator('.home-accessories component-generator')
      .filter({ hasText: 'Bathroom thermostat' })
      .locator('button')
      .click();
    await page.locator('thermostat-control[role="slider"]').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(1500);
  },
  dragFor,
};

export type DialResult = DragResult;

/**
 * Five measured drags on the thermostat page (after one warm-up drag), with a 4× CPU slowdown.
 * Needs the private stand-in and server running (lib.ts) and the demo user's sign-in entries.
 */
export function dialBench(
  browser: Browser,
  signin: Record<string, unknown>,
  log: (line: string) => void = console.log,
): Promise<DialResult> {
  return measureDrags(bench, browser, signin, log);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void runDragBench(bench);
