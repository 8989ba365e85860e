// The settings form's cost: all main-thread tasks from the arrival of the terrace door's settings
// answer (every kind of field) until the page is idle, with no CPU slowdown, from a trace; median
// of the runs after one warm-up. Part of `npm run bench`; on its own (after `npm run build`):
//
//   npx tsx bench/settings-form.ts     (its own stand-in and server, as bench/blind.ts)
import { eventsOf, workFrom } from './trace';
import type { Browser } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { pathToFileURL } from 'node:url';
import {
  APP,
  ctl,
  figure,
  launch,
  phoneContext,
  requireBuild,
  seedSignin,
  serveBuild,
  signIn,
  startStandIn,
  stop,
  watchErrors,
  type Figure,
} from './lib';

const ADVANCED = /\/devices\/2201\/type\/[^/?]*\/advanced\?.*option=APPEDIT/;
const RUNS = Math.max(5, Number(process.env['BENCH_RUNS'] ?? 5));
const ANSWER_DELAY_MS = 450;
/** The target: the form drawn within this much main-thread work. */
export const SETTINGS_FORM_TARGET_MS = 100;

/** The renderer's main-thread task time from the last answer whose request address matches on. */
export function workAfterAnswer(trace: Buffer, url: RegExp): number {
  const events = eventsOf(trace);
  const sent = events
    .filter((e) => e.name === 'ResourceSendRequest' && url.test(e.args?.data?.url ?? ''))
    .at(-1);
  const id = sent?.args?.data?.requestId;
  const anchor =
    events.find(
      (e) => e.name === 'ResourceReceiveResponse' && id !== undefined && e.args?.data?.requestId === id,
    ) ?? sent;
  return workFrom(events, anchor);
}

export interface SettingsFormResult {
  work: Figure;
  fields: number;
}

/** Opens the terrace door's settings from its page, RUNS times after one warm-up, tracing each. */
export async function settingsFormBench(
  browser: Browser,
  signin: Record<string, unknown>,
  log: (line: string) => void = console.log,
): Promise<SettingsFormResult> {
  const context = await phoneContext(browser);
  await seedSignin(context, signin);
  const page = await context.newPage();
  const errors = watchErrors(page);
  const runs: number[] = [];
  let fields = 0;
  try {
    for (let run = -1; run < RUNS; run++) {
      await page.goto(`${APP}/app/componentPage/2201`);
      await page.locator('.component-page-edit').waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(300);
      // The answer comes once the screen has slid in, so that only the form's own work is counted.
      await ctl('delay', {
        path: 'devices/2201/type/*/advanced',
        method: 'GET',
        count: 1,
        delayMs: ANSWER_DELAY_MS,
      });
      await browser.startTracing(page, {
        categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      await page.locator('.component-page-edit').click();
      await page.locator('[data-code="FX9"] .field-action').waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(600);
      const work = workAfterAnswer(await browser.stopTracing(), ADVANCED);
      fields = await page.locator('app-edit-device-page .field-generator').count();
      if (run >= 0) {
        runs.push(work);
        log(`run ${run + 1}: ${work.toFixed(1)} ms`);
      }
    }
    if (errors.length) log(`page errors (settings form): ${errors.join(' | ')}`);
    return { work: figure(runs), fields };
  } finally {
    await context.close();
  }
}

async function runAlone(): Promise<void> {
  requireBuild();
  let standIn: ChildProcess | undefined;
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn();
    server = await serveBuild();
    browser = await launch();
    const result = await settingsFormBench(browser, await signIn());
    const ok = result.work.median < SETTINGS_FORM_TARGET_MS;
    console.log(`${result.fields} fields: median ${result.work.median.toFixed(1)} ms`);
    console.log(ok ? 'target met' : `target missed (< ${SETTINGS_FORM_TARGET_MS} ms)`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser?.close();
    server?.close();
    if (standIn) stop(standIn);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void runAlone();
