// Drag benchmark of the device-order list: a list of 200 rows on the settings screen, a row
// dragged by its handle up and down for two seconds, five runs with a 4× CPU slowdown. Per
// pointer move it measures the main-thread work as bench/drag.ts does, and it counts long
// animation frames. Part of `npm run bench`; on its own:
//
//   npm run build && npx tsx bench/device-order.ts
import type { Browser, Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { pathToFileURL } from 'node:url';
import { SLOWDOWN, measureDrags, type DragBench, type DragResult } from './drag';
import { APP, ctl, launch, requireBuild, serveBuild, signIn, startStandIn, stop } from './lib';

export const ROWS = 200;
export const TARGET_P95_MS = 16;

/** The demo house's accessories replaced by `count` switches. */
async function generateList(count: number): Promise<void> {
  const components = Array.from({ length: count }, (_, i) => ({
    subUnitId: 80_000 + i,
    subUnitTypeId: 100,
    subUnitTypeDescr: 'Switch',
    displayType: 100,
    descr: `Switch ${i + 1}`,
    operationStatus: i % 2 ? 255 : 0,
    lostConnection: 0,
    lowBattery: 0,
    readingUpdated: 1_700_000_000,
  }));
  await ctl('state', {
    locations: { '5001': { home: { tabs: { accessoriesTab: { pages: [{ components, groups: [] }] } } } } },
  });
}

const handles = (page: Page) => page.locator('app-devices:not(.ion-page-hidden) .order-row ion-reorder');

async function dragFor(page: Page, ms: number): Promise<void> {
  const handle = (await handles(page).nth(2).boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  const end = Date.now() + ms;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Up and down over four rows' height, clear of the edges where the list scrolls by itself.
  for (let i = 0; Date.now() < end; i++) {
    const phase = (i % 40) / 40;
    await page.mouse.move(x, y + 260 * (phase < 0.5 ? phase * 2 : 2 - phase * 2));
  }
  await page.mouse.up();
}

const bench: DragBench = {
  name: 'device order',
  async open(page: Page): Promise<void> {
    await generateList(ROWS);
    await page.goto(`${APP}/app/settings/devicesSettings`);
    await handles(page)
      .nth(ROWS - 1)
      .waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1000);
  },
  dragFor,
};

/** Five measured drags (after a warm-up) on the 200-row list; resets the stand-in afterwards. */
export async function deviceOrderBench(
  browser: Browser,
  signin: Record<string, unknown>,
  log: (line: string) => void = console.log,
): Promise<DragResult> {
  try {
    return await measureDrags(bench, browser, signin, log);
  } finally {
    await ctl('reset');
  }
}

/** The table row of a result. */
export function deviceOrderRow(result: DragResult) {
  return {
    name: `device-order drag, ${ROWS} rows, work per move (${SLOWDOWN}× CPU)`,
    value: `${result.medianMs.toFixed(2)} ms, p95 ${result.p95Ms.toFixed(2)} ms`,
    spread: `${result.moves} moves; long animation frames ${result.longFrames}`,
    target: `p95 < ${TARGET_P95_MS} ms, no long frame`,
    met: result.p95Ms < TARGET_P95_MS && result.longFrames === 0 && result.moves > 0,
  };
}

async function main(): Promise<void> {
  requireBuild();
  let standIn: ChildProcess | undefined;
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn();
    server = await serveBuild();
    browser = await launch();
    const result = await deviceOrderBench(browser, await signIn());
    const row = deviceOrderRow(result);
    console.log(`${row.name}: ${row.value} (${row.spread}), target ${row.target}`);
    if (result.errors.length) console.log(`page errors: ${result.errors.join(' | ')}`);
    console.log(row.met ? 'target met' : 'target missed');
    process.exitCode = row.met ? 0 : 1;
  } finally {
    await browser?.close();
    server?.close();
    if (standIn) stop(standIn);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void main();
