// What the drag benchmarks share: the in-page counting of each pointer move's work, the measured
// runs with their figures, and the command-line run on a private stand-in and server (lib.ts).
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import {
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

export const RUNS = 5;
export const DRAG_MS = 2000;
export const SLOWDOWN = 4;
export const TARGET_P95_MS = 8;

/** Counts every pointer move's work and every long animation frame, from inside the page. */
export function instrument(): void {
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

/** The drag figures, from the medians and 95th percentiles of the runs. */
export interface DragResult {
  moves: number;
  medianMs: number;
  p95Ms: number;
  longFrames: number;
  runMedianMs: Figure;
  runP95Ms: Figure;
  errors: string[];
}

/** One drag benchmark: how its page is opened and how its control is dragged for a time. */
export interface DragBench {
  /** Names the runs in the log. */
  name: string;
  /** Opens the page on a signed-in, instrumented tab and waits until the control is there. */
  open(page: Page): Promise<void>;
  dragFor(page: Page, ms: number): Promise<void>;
}

/**
 * Five measured drags (after one warm-up drag), with a 4× CPU slowdown. Needs the private
 * stand-in and server running (lib.ts) and the demo user's sign-in entries.
 */
export async function measureDrags(
  bench: DragBench,
  browser: Browser,
  signin: Record<string, unknown>,
  log: (line: string) => void = console.log,
): Promise<DragResult> {
  const context: BrowserContext = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await seedSignin(page, signin);
    await page.addInitScript(instrument);
    await bench.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

    // One drag before the measured runs, so that first-use work (compiling, first draw) is not counted.
    await bench.dragFor(page, 1000);
    await page.waitForTimeout(300);
    const all: number[] = [];
    const runMedians: number[] = [];
    const runP95s: number[] = [];
    let longFrames = 0;
    for (let run = 1; run <= RUNS; run++) {
      await page.evaluate(() => (window as never as { __bench: { reset(): void } }).__bench.reset());
      await bench.dragFor(page, DRAG_MS);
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
        `${bench.name} run ${run}: ${result.samples.length} moves, median ${percentile(result.samples, 50).toFixed(2)} ms, ` +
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

/** Runs one drag benchmark from the command line and sets the exit code from its target. */
export async function runDragBench(bench: DragBench): Promise<void> {
  requireBuild();
  let standIn: ChildProcess | undefined;
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn();
    server = await serveBuild();
    const signin = await signIn();
    browser = await launch();
    const result = await measureDrags(bench, browser, signin);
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
