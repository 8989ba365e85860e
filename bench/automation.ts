// Tick benchmark of the rule editor's accessory choice: on a generated home of 200 devices it
// opens a new scenario's editor and its device sheet and ticks rows (BENCH_SLOWDOWN slows the CPU). Per
// tick it measures the main-thread work from the tap's click event until the page is idle (from
// a trace), and it checks that neither opening the editor nor a tick rebuilds the sheet's rows
// or the editor's action rows (rows removed from the page while ticking).
//
//   npm run build && npx tsx bench/automation.ts     (npm run bench includes it)
//
// On its own it starts its own stand-in and server of the build (lib.ts); `npm run bench` hands
// it the browser and the sign-in of its run.
import { eventsOf, workFrom } from './trace';
import type { Browser, Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { pathToFileURL } from 'node:url';
import {
  APP,
  ctl,
  ctlState,
  launch,
  percentile,
  phoneContext,
  requireBuild,
  seedSignin,
  serveBuild,
  signIn,
  startStandIn,
  stop,
  watchErrors,
} from './lib';

/** The tick's figure is taken at the phone's own speed; BENCH_SLOWDOWN slows the CPU down. */
const SLOWDOWN = Number(process.env['BENCH_SLOWDOWN'] ?? 1);
const DEVICES = 200;
const TICKS = 24;
export const TICK_TARGET_MS = 16;

export interface AutomationResult {
  ticks: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  /** Rows of the sheet: devices and headers. */
  sheetRows: number;
  /** Sheet rows and action rows taken out of the page while ticking (a rebuild shows here). */
  removedRows: number;
  errors: string[];
}

/** Main-thread work from the click's dispatch on: the renderer's tasks, nested ones once. */
function workAfterClick(trace: Buffer): number {
  const events = eventsOf(trace);
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  return workFrom(events, click);
}

/** The demo home's switches, blinds and scenarios repeated with new ids up to `count` devices. */
async function generateHome(count: number): Promise<void> {
  const state = (await ctlState()) as {
    locations: Record<
      string,
      { home: { tabs: { accessoriesTab: { pages: { components: Record<string, unknown>[] }[] } } } }
    >;
  };
  const kinds = [100, 200, 250, 251, 950];
  const demo = state.locations['5001'].home.tabs.accessoriesTab.pages[0].components.filter((c) =>
    kinds.includes(Number(c['displayType'])),
  );
  const components = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(demo[i % demo.length]),
    subUnitId: 90_000 + i,
    descr: `${String(demo[i % demo.length]['descr'])} ${i + 1}`,
  }));
  await ctl('state', {
    locations: { '5001': { home: { tabs: { accessoriesTab: { pages: [{ components, groups: [] }] } } } } },
  });
}

const frame = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

export async function automationBench(
  browser: Browser,
  signin: Record<string, unknown>,
  log: (line: string) => void = console.log,
): Promise<AutomationResult> {
  await generateHome(DEVICES);
  const context = await phoneContext(browser);
  await seedSignin(context, signin);
  const page = await context.newPage();
  const errors = watchErrors(page);
  try {
    await page.goto(`${APP}/app/home/0`);
    await page.locator('ion-tab-button#tab-button-automation').click();
    await page.locator('.home-automation .home-add-row').nth(1).click();
    await page.locator('app-edit-actions-page .edit-accessories-open').click();
    const boxes = page.locator('ion-modal.edit-accessories-sheet ion-checkbox');
    await boxes.first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(800);
    const sheetRows = await page
      .locator('ion-modal.edit-accessories-sheet .choice-row, .choice-header')
      .count();
    // Every row taken out of the sheet or the editor from now on is counted.
    await page.evaluate(() => {
      const w = window as unknown as { __removedRows: number };
      w.__removedRows = 0;
      const count = (node: Node) => {
        if (!(node instanceof Element)) return;
        if (node.matches('.choice-row, edit-action-generator')) w.__removedRows++;
        w.__removedRows += node.querySelectorAll('.choice-row, edit-action-generator').length;
      };
      new MutationObserver((records) => records.forEach((r) => r.removedNodes.forEach(count))).observe(
        document.body,
        { childList: true, subtree: true },
      );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const work: number[] = [];
    // Warm-up ticks first: the first uses of code paths are not what a user feels on every tap.
    for (let i = 0; i < TICKS + 3; i++) {
      const box = boxes.nth(i);
      await box.scrollIntoViewIfNeeded();
      await page.waitForTimeout(150);
      const measured = i >= 3;
      if (measured) await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
      await box.click({ noWaitAfter: true });
      await frame(page);
      await page.waitForTimeout(300);
      if (measured) work.push(workAfterClick(await browser.stopTracing()));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const removedRows = await page.evaluate(
      () => (window as unknown as { __removedRows: number }).__removedRows,
    );
    const sorted = [...work].sort((a, b) => a - b);
    const result: AutomationResult = {
      ticks: work.length,
      medianMs: percentile(sorted, 50),
      p95Ms: percentile(sorted, 95),
      maxMs: sorted.at(-1) ?? NaN,
      sheetRows,
      removedRows,
      errors,
    };
    log(
      `${result.ticks} ticks on ${sheetRows} rows: median ${result.medianMs.toFixed(2)} ms, ` +
        `p95 ${result.p95Ms.toFixed(2)} ms, max ${result.maxMs.toFixed(2)} ms; rows rebuilt ${removedRows}`,
    );
    if (errors.length) log(`page errors: ${errors.join(' | ')}`);
    return result;
  } finally {
    await context.close();
  }
}

/** The bench table's row for the ticks. */
export function automationRow(result: AutomationResult) {
  return {
    name: `rule editor tick, ${DEVICES} devices` + (SLOWDOWN === 1 ? '' : ` (${SLOWDOWN}× CPU)`),
    value: `${result.medianMs.toFixed(2)} ms, p95 ${result.p95Ms.toFixed(2)} ms`,
    spread: `max ${result.maxMs.toFixed(2)} ms, ${result.sheetRows} sheet rows, ${result.removedRows} rebuilt`,
    target: `median < ${TICK_TARGET_MS} ms, none rebuilt`,
    met: result.medianMs < TICK_TARGET_MS && result.removedRows === 0 && result.ticks > 0,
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
    const row = automationRow(await automationBench(browser, await signIn()));
    console.log(row.met ? 'target met' : `target missed (${row.target})`);
    process.exitCode = row.met ? 0 : 1;
  } finally {
    await browser?.close();
    server?.close();
    if (standIn) stop(standIn);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void main();
