// Compares the start-up of several builds in one browser, the builds taking turns run by run:
// median main-thread task time, script time and time to the first tile's frame (4× CPU), from
// the page's own metrics. For deciding between two builds before a full bench:
//
//   npx tsx bench/compare-startup.ts DIR_A/browser DIR_B/browser ...
//
// Each build is served on its own port from 4410 on; the stand-in on BENCH_API_PORT; COMPARE_RUNS
// rounds (12), the first unmeasured.
import { APP_TILE, HOME, SLOWDOWN } from './config';
import { onAccessories } from './home-page';
import { launch, median, phoneContext, seedSignin, serveBuild, startStandIn, stop } from './lib';
import { watchFirst } from './startup';

const RUNS = Number(process.env['COMPARE_RUNS'] ?? 12);
const dirs = process.argv.slice(2);

/** The home screen's address on the port a build is served on. */
function homeOn(port: number): string {
  const url = new URL(HOME);
  url.port = String(port);
  return url.href;
}

(async () => {
  const standIn = await startStandIn();
  const servers = await Promise.all(dirs.map((d, i) => serveBuild(d, 4410 + i)));
  const browser = await launch();
  const signin = await onAccessories();
  const res: Record<string, { task: number[]; script: number[]; wall: number[] }> = {};
  for (let run = 0; run < RUNS; run++) {
    for (const [i, d] of dirs.entries()) {
      const context = await phoneContext(browser);
      await seedSignin(context, signin);
      await context.addInitScript(watchFirst, APP_TILE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      await cdp.send('Performance.enable');
      await page.goto(homeOn(4410 + i), { waitUntil: 'commit' });
      const wall = await page.evaluate(
        () => (window as unknown as { __firstTile: Promise<number> }).__firstTile,
      );
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      const m = (n: string) => metrics.find((x) => x.name === n)!.value * 1000;
      // The first round warms the browser up.
      if (run > 0) {
        (res[d] ??= { task: [], script: [], wall: [] }).task.push(m('TaskDuration'));
        res[d].script.push(m('ScriptDuration'));
        res[d].wall.push(wall);
      }
      await context.close();
    }
  }
  const med = (a: number[]) => median(a).toFixed(0);
  for (const d of dirs)
    console.log(d, 'task', med(res[d].task), 'script', med(res[d].script), 'wall', med(res[d].wall));
  await browser.close();
  for (const s of servers) s.close();
  stop(standIn);
})();
