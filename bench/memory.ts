// Memory: JS heap after 20 and after 1000 answers with a new hash each (title taps), garbage
// collected through the DevTools protocol before each reading.
import type { Browser, CDPSession } from '@playwright/test';
import { RUNS, log, type Signin } from './config';
import { frame, openHome, refresh } from './home-page';
import { figure, type Figure } from './lib';

/**
 * Running totals in ascending order: one counter spans both, so the second stage adds 980 answers
 * to the first 20.
 */
export const MEMORY_ANSWERS = [20, 1000] as const;
/** Each memory run stops here at the latest, whatever it reached. */
const MEMORY_RUN_LIMIT_MS = 240_000;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Bytes of JS heap still in use once garbage is collected.
 */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function memoryRun(browser: Browser, signin: Signin) {
  const { context, page, cdp, errors } = await openHome(browser, signin);
  try {
    await cdp.send('HeapProfiler.enable');
    const readings: number[] = [];
    // One deadline for both stages, checked between answers. A run cut off at 600 answers still
    // takes its second reading there, so there are two readings either way.
    const until = Date.now() + MEMORY_RUN_LIMIT_MS;
    let answers = 0;
    for (const target of MEMORY_ANSWERS) {
      while (answers < target && Date.now() < until) {
        await refresh(page);
        answers++;
      }
      // `refresh` waits for the response, not for the page to handle it, so the last answer gets
      // time to settle before the reading.
      await frame(page);
      await page.waitForTimeout(200);
      readings.push(await heap(cdp));
    }
    if (errors.length) log(`  page errors (memory): ${errors.join(' | ')}`);
    return { readings, answers };
  } finally {
    await context.close();
  }
}

/**
 * Heap figures are in bytes; `answers` below 1000 means some late reading came early.
 */
export interface Memory {
  after20: Figure;
  after1000: Figure;
  growth: Figure;
  /** The fewest answers a run reached. */
  answers: number;
}

export async function memory(browser: Browser, signIn: () => Promise<Signin>): Promise<Memory> {
  const early: number[] = [];
  const late: number[] = [];
  const growth: number[] = [];
  let fewest = Infinity;
  for (let run = 0; run < RUNS; run++) {
    const m = await memoryRun(browser, await signIn());
    early.push(m.readings[0]);
    late.push(m.readings[1]);
    // Paired within a run: 10→15, 12→13 and 20→22 give a median growth of 2, though the medians 12
    // and 15 differ by 3.
    growth.push(m.readings[1] - m.readings[0]);
    fewest = Math.min(fewest, m.answers);
    log(
      `  run ${run + 1}: ${m.answers} answers, heap ${kB(m.readings[0])} → ${kB(m.readings[1])} ` +
        `(${kB(m.readings[1] - m.readings[0])})`,
    );
  }
  return { after20: figure(early), after1000: figure(late), growth: figure(growth), answers: fewest };
}
