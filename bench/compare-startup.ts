// Compares the start-up of several builds in one browser, the builds taking turns run by run:
// median main-thread task time, script time and time to the first tile's frame (4× CPU), from
// the page's own metrics. For deciding between two builds before a full bench:
//
//   npx tsx bench/compare-startup.ts DIR_A/browser DIR_B/browser ...
//
// Each build is served on its own port from 4410 on; the stand-in on BENCH_API_PORT.
import { chromium } from '@playwright/test';
import { APP_TILE, HOME } from './config';
import { phoneContext, seedSignin, serveBuild, startStandIn, stop, chromiumPath } from './lib';
import { onAccessories } from './home-page';
const dirs = process.argv.slice(2);
(async () => {
  const standIn = await startStandIn();
  const servers = await Promise.all(dirs.map((d, i) => serveBuild(d, 4410 + i)));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const signin = await onAccessories();
  const res: Record<string, { task: number[]; script: number[]; wall: number[] }> = {};
  for (let run = 0; run < 12; run++) {
    for (const [i, d] of dirs.entries()) {
      const context = await phoneContext(browser);
      await seedSignin(context, signin);
      await context.addInitScript((sel: string) => {
        const w = window as unknown as { __t: Promise<number> };
        w.__t = new Promise((resolve) => {
          const o = new MutationObserver(() => {
            if (document.querySelector(sel)) {
              o.disconnect();
              requestAnimationFrame(() => resolve(performance.now()));
            }
          });
          o.observe(document, { childList: true, subtree: true });
        });
      }, APP_TILE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Performance.enable');
      await page.goto(HOME.replace(':4399', `:${4410 + i}`), { waitUntil: 'commit' });
      const wall = await page.evaluate(() => (window as unknown as { __t: Promise<number> }).__t);
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      const m = (n: string) => metrics.find((x) => x.name === n)!.value * 1000;
      if (run > 0) {
        (res[d] ??= { task: [], script: [], wall: [] }).task.push(m('TaskDuration'));
        res[d].script.push(m('ScriptDuration'));
        res[d].wall.push(wall);
      }
      await context.close();
    }
  }
  const med = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)].toFixed(0);
  for (const d of dirs)
    console.log(d, 'task', med(res[d].task), 'script', med(res[d].script), 'wall', med(res[d].wall));
  await browser.close();
  for (const s of servers) await stop(s);
  await stop(standIn);
})();
