// Start-up to a screen's first paint, as the start-up figure counts it: navigation → the first
// animation frame after the first element matching a selector is in the page, stored sign-in,
// 4× CPU slowdown; with the scripts the page had fetched by then.
import type { Browser, Page } from '@playwright/test';
import { phoneContext, seedSignin, watchErrors } from './lib';

/** A script the page fetched: its file name and its size as the page decoded it. */
export interface FetchedScript {
  file: string;
  bytes: number;
}

interface Painted {
  ms: number;
  scripts: FetchedScript[];
}

/** In the page: resolves `__firstPaint` in the first frame after `selector` appears. */
function watchFirstPaint(selector: string): void {
  const w = window as unknown as { __firstPaint: Promise<Painted> };
  w.__firstPaint = new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
          .map((e) => ({
            file: new URL(e.name).pathname.replace(/^.*\//, ''),
            bytes: (e as PerformanceResourceTiming).decodedBodySize,
          }));
        resolve({ ms: performance.now(), scripts });
      });
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * Milliseconds from navigation to the first paint of `selector` at `url`, and the scripts fetched
 * by then; `then` runs on the page afterwards, before it closes.
 */
export async function firstPaint(
  browser: Browser,
  signin: Record<string, unknown>,
  url: string,
  selector: string,
  slowdown = 4,
  then?: (page: Page) => Promise<unknown>,
): Promise<Painted & { errors: string[] }> {
  const context = await phoneContext(browser);
  try {
    await seedSignin(context, signin);
    await context.addInitScript(watchFirstPaint, selector);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const painted = await page.evaluate(
      () => (window as unknown as { __firstPaint: Promise<Painted> }).__firstPaint,
    );
    await then?.(page);
    return { ...painted, errors };
  } finally {
    await context.close();
  }
}
