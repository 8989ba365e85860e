// Drag benchmark of the blind control: five runs of a two-second drag on the blind page in
// headless Chromium with a 4× CPU slowdown. Per pointer move it measures the main-thread script
// work (the move's handlers with the slat drawing, and the change detection that follows before
// the next move), and it counts long animation frames.
//
//   npm run build && npx tsx bench/blind.ts     (npm run bench includes it)
//
// It runs on its own: its own API stand-in (port BENCH_API_PORT, 3199; the app's calls to the
// usual stand-in address are redirected there) and its own server of the build (BENCH_DIST,
// default dist/app/browser, on BENCH_APP_PORT, 4399), so that it never disturbs a running test;
// the start-up code and the measured runs are shared with the other benchmarks (lib.ts, drag.ts).
import type { Browser, Page } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { measureDrags, runDragBench, type DragBench, type DragResult } from './drag';
import { APP } from './lib';

async function dragFor(page: Page, ms: number): Promise<void> {
  const track = (await page.locator('sr-shader-control .track').boundingBox())!;
  const arc = (await page.locator('sr-shader-control .arc-box').boundingBox())!;
  const x = track.x + track.width / 2;
  const end = Date.now() + ms;
  // First half on the position track, second half along the tilt arc.
  await page.mouse.move(x, track.y + 10);
  await page.mouse.down();
  for (let i = 0; Date.now() < end - ms / 2; i++) {
    await page.mouse.move(x, track.y + 10 + ((i * 7) % (track.height - 20)));
  }
  await page.mouse.up();
  const cx = arc.x + arc.width;
  const cy = arc.y + arc.height / 2;
  await page.mouse.move(cx - arc.width, cy);
  await page.mouse.down();
  for (let i = 0; Date.now() < end; i++) {
    const a = Math.PI / 2 + ((i * 0.05) % Math.PI);
    await page.mouse.move(cx + arc.width * Math.cos(a), cy - arc.width * Math.sin(a));
  }
  await page.mouse.up();
}

const bench: DragBench = {
  name: 'blind',
  async open(page: Page): Promise<void> {
    await page.goto(`${APP}/app/srShaderPage/2101`);
    await page.locator('sr-shader-control .track').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(1000);
  },
  dragFor,
};

export type BlindResult = DragResult;

/**
 * Five measured drags on the blind page (after one warm-up drag), with a 4× CPU slowdown.
 * Needs the private stand-in and server running (lib.ts) and the demo user's sign-in entries.
 */
export function blindBench(
  browser: Browser,
  signin: Record<string, unknown>,
  log: (line: string) => void = console.log,
): Promise<BlindResult> {
  return measureDrags(bench, browser, signin, log);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void runDragBench(bench);
