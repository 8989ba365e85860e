// Answer cost: all main-thread tasks from the status answer's arrival until the page is idle
// (parse, store writes, change detection, layout, paint), from a trace, and the longest of them;
// for a body whose hash alone is new and for one whose devices changed.
import type { Browser } from '@playwright/test';
import { RUNS, log, type Signin } from './config';
import { frame, newHashOnly, openHome, refresh, type Change } from './home-page';
import { figure, type Figure } from './lib';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; requestId?: string } };
}

interface AnswerCost {
  totalMs: number;
  longestMs: number;
  tasks: number;
}

/** The main-thread tasks of the page's renderer from the status answer's arrival on. */
function answerCostOf(trace: Buffer): AnswerCost {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const response = events.find(
    (e) => e.name === 'ResourceReceiveResponse' && /\/locations\/\d+\/status/.test(e.args?.data?.url ?? ''),
  );
  const send = events.find(
    (e) => e.name === 'ResourceSendRequest' && /\/locations\/\d+\/status/.test(e.args?.data?.url ?? ''),
  );
  const anchor = response ?? send;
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
  let end = -Infinity;
  let total = 0;
  let longest = 0;
  let count = 0;
  for (const t of tasks) {
    const stop = t.ts + (t.dur ?? 0);
    if (t.ts < end) continue;
    end = stop;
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
