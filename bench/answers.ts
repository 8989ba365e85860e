// Answer cost: the main-thread tasks of the page from the status answer's arrival until the page
// is idle (parse, store writes, change detection, style, layout, paint), from a trace, and the
// longest of them; for a body whose hash alone is new and for one whose devices changed. The
// answer comes 150 ms after the title tap, so the tap's own work is over by then; tasks that run
// none of the page's work (the browser's messages to the benchmark and the tracing itself) do not
// count.
import type { Browser } from '@playwright/test';
import { RUNS, log, type Signin } from './config';
import { frame, newHashOnly, openHome, refresh, type Change } from './home-page';
import { ctl, figure, type Figure } from './lib';
import { eventsOf, type TraceEvent } from './trace';

const STATUS_PATH = 'locations/5001/status';
const ANSWER_DELAY_MS = 150;

const PAGE_WORK = new Set([
  'XHRLoad',
  'XHRReadyStateChange',
  'ResourceReceivedData',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'ParseHTML',
  'MinorGC',
  'MajorGC',
]);

interface AnswerCost {
  totalMs: number;
  longestMs: number;
  tasks: number;
}

/** The status answer's arrival: the response event of the status request (named by its id). */
export function statusArrival(events: readonly TraceEvent[]): TraceEvent | undefined {
  const send = events.find(
    (e) => e.name === 'ResourceSendRequest' && /\/locations\/\d+\/status/.test(e.args?.data?.url ?? ''),
  );
  const id = send?.args?.data?.requestId;
  return events.find((e) => e.name === 'ResourceReceiveResponse' && e.args?.data?.requestId === id);
}

/** The main-thread tasks of the page's renderer from the status answer's arrival on. */
export function answerCostOf(trace: Buffer): AnswerCost {
  const events = eventsOf(trace);
  const anchor = statusArrival(events);
  if (!anchor) return { totalMs: NaN, longestMs: NaN, tasks: 0 };
  const tasks = events.filter(
    (e) =>
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      e.pid === anchor.pid &&
      e.tid === anchor.tid &&
      e.ts + (e.dur ?? 0) >= anchor.ts,
  );
  // Nested task events (a task inside a task) count once.
  tasks.sort((a, b) => a.ts - b.ts);
  // The page's work: script, loading, style, layout, paint and garbage collection.
  const work = events
    .filter(
      (e) =>
        e.pid === anchor.pid &&
        e.tid === anchor.tid &&
        e.ts + (e.dur ?? 0) >= anchor.ts &&
        (PAGE_WORK.has(e.name) || e.name.startsWith('V8.GC')),
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const holdsWork = (t: TraceEvent) => {
    const stop = t.ts + (t.dur ?? 0);
    let lo = 0;
    let hi = work.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (work[mid] < t.ts) lo = mid + 1;
      else hi = mid;
    }
    return lo < work.length && work[lo] <= stop;
  };
  let end = -Infinity;
  let total = 0;
  let longest = 0;
  let count = 0;
  for (const t of tasks) {
    const stop = t.ts + (t.dur ?? 0);
    if (t.ts < end) continue;
    end = stop;
    if (!holdsWork(t)) continue;
    total += t.dur ?? 0;
    longest = Math.max(longest, t.dur ?? 0);
    count++;
  }
  return { totalMs: total / 1000, longestMs: longest / 1000, tasks: count };
}

export interface AnswerFigures {
  total: Figure;
  longest: Figure;
  /** Rows on the Accessories tab. */
  rows: number;
}

/** RUNS traced answers, each after `change`, at the given CPU slowdown, after three warm-up answers. */
export async function answerCost(
  browser: Browser,
  signin: Signin,
  rate: number,
  change: Change = newHashOnly,
): Promise<AnswerFigures> {
  const { context, page, cdp, errors } = await openHome(browser, signin);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Warm-up answers: the first uses of code paths are not what a resident sees every 5 s.
    for (let i = 0; i < 3; i++) {
      await refresh(page, change);
      await frame(page);
    }
    const total: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.waitForTimeout(300);
      await change();
      // The answer comes a moment after the tap, so that the tap's own work is over when it arrives.
      await ctl('delay', { path: STATUS_PATH, delayMs: ANSWER_DELAY_MS, count: 1 });
      await browser.startTracing(page, {
        categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      await refresh(page, async () => undefined);
      await frame(page);
      await page.waitForTimeout(400);
      const cost = answerCostOf(await browser.stopTracing());
      total.push(cost.totalMs);
      longest.push(cost.longestMs);
    }
    const rows = await page.locator('.home-accessories .home-row').count();
    if (errors.length) log(`  page errors (answers): ${errors.join(' | ')}`);
    return { total: figure(total), longest: figure(longest), rows };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}
