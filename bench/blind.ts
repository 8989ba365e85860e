// Drag benchmark of the blind control: five runs of a two-second drag on the blind page in
// headless Chromium with a 4× CPU slowdown. Per pointer move it measures the main-thread script
// work (the move's handlers with the slat drawing, and the change detection that follows before
// the next move), and it counts long animation frames.
//
//   npx ng build && npx tsx bench/blind.ts     (npm run bench includes it)
//
// It runs on its own: its own API stand-in (port BENCH_API_PORT, 3199; the app's calls to the
// usual stand-in address are redirected there) and its own server of the build (BENCH_DIST,
// default dist/app/browser, on BENCH_APP_PORT, 4399), so that it never disturbs a running test;
// the start-up code is shared with the other benchmarks (lib.ts).
import type { Browser, Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { pathToFileURL } from 'node:url';
import {
  APP,
  figure,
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
  type Figure,
} from './lib';

const RUNS = 5;
const DRAG_MS = 2000;
const SLOWDOWN = 4;
const TARGET_P95_MS = 8;

/** Counts every pointer move's work and every long animation frame, from inside the page. */
function instrument(): void {
  const w = window as unknown as Record<string, unknown>;
  const samples: number[] = [];
  let current = -1;
  let start = 0;
  const longFrames: string[] = [];
  w['__bench'] = {
    samples,
    longFrames,
    reset: () => {
      samples.length = longFrames.length = 0;
      current = -1;
    },
  };
  // Work that runs in callbacks after a move (change detection) counts toward that move.
  const wrap = <T extends (...args: never[]) => unknown>(fn: T): T =>
    function (this: unknown, ...args: never[]) {
      const t = performance.now();
      try {
        return fn.apply(this, args);
      } finally {
        if (current >= 0) samples[current] += performance.now() - t;
      }
    } as T;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf(wrap(cb));
  const timeout = window.setTimeout.bind(window);
  window.setTimeout = ((cb: TimerHandler, ms?: number, ...rest: unknown[]) =>
    typeof cb === 'function' ? timeout(wrap(cb as never), ms, ...rest) : timeout(cb, ms, ...rest)) as never;
  window.addEventListener('pointermove', () => (start = performance.now()), { capture: true });
  window.addEventListener('pointermove', () => {
    samples.push(performance.now() - start);
    current = samples.length - 1;
  });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const scripts = (
          (
            entry as unknown as {
              scripts?: { sourceFunctionName?: string; invoker?: string; duration: number }[];
            }
          ).scripts ?? []
        ).map((s) => `${s.invoker ?? ''} ${s.sourceFunctionName ?? ''} ${Math.round(s.duration)}ms`);
        longFrames.push(`${Math.round(entry.duration)} ms ${scripts.join('; ')}`);
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    // No long-animation-frame entries in this browser: none are counted.
  }
}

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

/** The drag figures, from the medians and 95th percentiles of the runs. */
export interface BlindResult {
  moves: number;
  medianMs: number;
  p95Ms: number;
  longFrames: number;
  runMedianMs: Figure;
  runP95Ms: Figure;
  errors: string[];
}

/**
 * Five measured drags on the blind page (after one warm-up drag), with a 4× CPU slowdown.
 * Needs the private stand-in and server running (lib.ts) and the demo user's sign-in entries.
 */
export async function blindBench(
  browser: Browser,
  signin: Record<string, unknown>,
  log: (line: string) => void = console.log,
): Promise<BlindResult> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await seedSignin(page, signin);
    await page.addInitScript(instrument);
    await page.goto(`${APP}/app/srShaderPage/2101`);
    await page.locator('sr-shader-control .track').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

    // One drag before the measured runs, so that first-use work (compiling, first draw) is not counted.
    await dragFor(page, 1000);
    await page.waitForTimeout(300);
    const all: number[] = [];
    const runMedians: number[] = [];
    const runP95s: number[] = [];
    let longFrames = 0;
    for (let run = 1; run <= RUNS; run++) {
      await page.evaluate(() => (window as never as { __bench: { reset(): void } }).__bench.reset());
      await dragFor(page, DRAG_MS);
      await page.waitForTimeout(300);
      const result = await page.evaluate(() => {
        const b = (window as never as { __bench: { samples: number[]; longFrames: string[] } }).__bench;
        return { samples: [...b.samples], longFrames: [...b.longFrames] };
      });
      all.push(...result.samples);
      longFrames += result.longFrames.length;
      runMedians.push(percentile(result.samples, 50));
      runP95s.push(percentile(result.samples, 95));
      for (const frame of result.longFrames) log(`  long animation frame: ${frame}`);
      log(
        `blind run ${run}: ${result.samples.length} moves, median ${percentile(result.samples, 50).toFixed(2)} ms, ` +
          `p95 ${percentile(result.samples, 95).toFixed(2)} ms, long animation frames ${result.longFrames.length}`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      moves: all.length,
      medianMs: percentile(all, 50),
      p95Ms: percentile(all, 95),
      longFrames,
      runMedianMs: figure(runMedians),
      runP95Ms: figure(runP95s),
      errors,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  requireBuild();
  let standIn: ChildProcess | undefined;
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn();
    server = await serveBuild();
    const signin = await signIn();
    browser = await launch();
    const result = await blindBench(browser, signin);
    console.log(
      `all runs (${SLOWDOWN}× slowdown): ${result.moves} moves, median ${result.medianMs.toFixed(2)} ms, ` +
        `p95 ${result.p95Ms.toFixed(2)} ms, long animation frames ${result.longFrames}`,
    );
    if (result.errors.length) console.log(`page errors: ${result.errors.join(' | ')}`);
    const ok = result.p95Ms < TARGET_P95_MS && result.longFrames === 0 && result.moves > 0;
    console.log(ok ? 'target met' : `target missed (p95 < ${TARGET_P95_MS} ms, no long animation frame)`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser?.close();
    server?.close();
    if (standIn) stop(standIn);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void main();
