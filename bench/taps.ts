// Tap → request: a switch toggle's `click` event → the `changeStatus` request's start in
// Resource Timing (one clock), 50 taps per run.
import type { Browser } from '@playwright/test';
import { RUNS, log, type Signin } from './config';
import { openHome } from './home-page';
import { ctl, figure, median, type Figure } from './lib';

export const TAPS = 50;

/**
 * One page load serves all the taps of a run; the result can hold fewer than TAPS gaps, as a tap
 * without both times is dropped.
 */
async function tapRun(browser: Browser, signin: Signin): Promise<number[]> {
  const { context, page, errors } = await openHome(browser, signin);
  try {
    // Listening on window in the capture phase records the click before handlers further down the
    // tree run, even if one of them stops its propagation.
    await page.evaluate(() => {
      const w = window as unknown as { __clicks: number[] };
      w.__clicks = [];
      window.addEventListener(
        'click',
        (e) => (e.target as Element | null)?.closest?.('ion-toggle') && w.__clicks.push(e.timeStamp),
        { capture: true },
      );
    });
    const toggle = page.locator('.home-accessories switch-on-off ion-toggle').first();
    const gaps: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      // Emptying both records before each tap lets the code below take the first click and the
      // first matching entry as this tap's own.
      await page.evaluate(() => {
        (window as unknown as { __clicks: number[] }).__clicks.length = 0;
        performance.clearResourceTimings();
      });
      // The wait is set up before the click, since an answer arriving before it began would be
      // missed.
      const answered = page.waitForResponse((r) => r.url().includes('/changeStatus'), { timeout: 10_000 });
      await toggle.click();
      await answered;
      const gap = await page.evaluate(() => {
        const click = (window as unknown as { __clicks: number[] }).__clicks[0];
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/changeStatus')) as PerformanceResourceTiming | undefined;
        // Both times count from the page's time origin: a click at 1200 and a request starting at
        // 1203.5 give 3.5 ms.
        return click === undefined || !entry ? NaN : entry.startTime - click;
      });
      if (!Number.isNaN(gap)) gaps.push(gap);
      await page.waitForTimeout(60);
    }
    if (errors.length) log(`  page errors (taps): ${errors.join(' | ')}`);
    return gaps;
  } finally {
    await context.close();
  }
}

export interface Taps {
  /** The median tap of each run. */
  perRun: Figure;
  /**
   * The slowest single tap across the runs, not a median.
   */
  max: number;
  /**
   * Taps actually measured, at most RUNS × TAPS.
   */
  taps: number;
}

export async function tapToRequest(browser: Browser, signIn: () => Promise<Signin>): Promise<Taps> {
  const runs: number[] = [];
  const all: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await ctl('reset');
    const gaps = await tapRun(browser, await signIn());
    all.push(...gaps);
    runs.push(median(gaps));
    log(
      `  run ${run + 1}: ${gaps.length} taps, median ${median(gaps).toFixed(2)} ms, max ${Math.max(...gaps).toFixed(2)} ms`,
    );
  }
  return { perRun: figure(runs), max: Math.max(...all), taps: all.length };
}
