// Start-up: navigation → the first animation frame after the first dashboard tile is in the page
// (its rAF callback), stored sign-in, Accessories tab, 4× CPU slowdown; the same for the
// reference page (bench/reference: one GET, one Ionic list). The two pages alternate, after one
// unmeasured load of each.
import type { Browser } from '@playwright/test';
import { APP_TILE, HOME, REF, RUNS, SLOWDOWN, log, type Signin } from './config';
import { figure, phoneContext, seedSignin, watchErrors, type Figure } from './lib';

const REF_TILE = 'ion-item.ref-row';

/** Resolves `__firstTile` with the time of the first animation frame after `selector` appears. */
export function watchFirst(selector: string): void {
  const w = window as unknown as { __firstTile: Promise<number> };
  w.__firstTile = new Promise((resolve) => {
    const seen = () => {
      const el = document.querySelector(selector);
      if (!el) return false;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    const observer = new MutationObserver(() => void seen());
    observer.observe(document, { childList: true, subtree: true });
  });
}

async function startOnce(browser: Browser, signin: Signin, url: string, selector: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await seedSignin(context, signin);
    await context.addInitScript(watchFirst, selector);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.evaluate(
      () => (window as unknown as { __firstTile: Promise<number> }).__firstTile,
      undefined,
    );
    if (errors.length) log(`  page errors (${url}): ${errors.join(' | ')}`);
    return ms;
  } finally {
    await context.close();
  }
}

export interface Startup {
  app: Figure;
  reference: Figure;
  /** App over reference, run by run. */
  ratio: Figure;
}

export async function startup(browser: Browser, signin: Signin): Promise<Startup> {
  await startOnce(browser, signin, HOME, APP_TILE);
  await startOnce(browser, signin, REF, REF_TILE);
  const app: number[] = [];
  const reference: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await startOnce(browser, signin, HOME, APP_TILE));
    reference.push(await startOnce(browser, signin, REF, REF_TILE));
    log(`  run ${run + 1}: app ${app[run].toFixed(0)} ms, reference ${reference[run].toFixed(0)} ms`);
  }
  return {
    app: figure(app),
    reference: figure(reference),
    ratio: figure(app.map((a, i) => a / reference[i])),
  };
}
