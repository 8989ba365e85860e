// Start-up to a screen's first paint, as the start-up figure counts it: navigation → the first
// animation frame after the first element matching a selector is in the page, stored sign-in,
// 4× CPU slowdown.
import type { Browser } from '@playwright/test';
import { phoneContext, seedSignin, watchErrors } from './lib';

/** In the page: resolves `__firstPaint` with the time of the first frame after `selector` appears. */
function watchFirstPaint(selector: string): void {
  const w = window as unknown as { __firstPaint: Promise<number> };
  w.__firstPaint = new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** Milliseconds from navigation to the first paint of `selector` at `url`. */
export async function firstPaint(
  browser: Browser,
  signin: Record<string, unknown>,
  url: string,
  selector: string,
  slowdown = 4,
): Promise<{ ms: number; errors: string[] }> {
  const context = await phoneContext(browser);
  try {
    await seedSignin(context, signin);
    await context.addInitScript(watchFirstPaint, selector);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.evaluate(
      () => (window as unknown as { __firstPaint: Promise<number> }).__firstPaint,
    );
    return { ms, errors };
  } finally {
    await context.close();
  }
}
