// Benchmark of the still-frame player, with a 4× CPU slowdown where it times work:
//
//   player drag    on its own page (bench/player: one container over the 266 blind-pos frames),
//                  a 4 s drag across the page mapped to `jumpTo`: main-thread work per frame change
//                  (p95 under 8 ms) and no long animation frame;
//   player memory  the growth of the browser's memory (PSS of all its processes) over one full play
//                  of the sequence at real-time speed: under 150 MB;
//   slider drag    the blind demo's position slider, and the wall-control demo's disc (same target);
//   demo memory    the growth over the blind demo once both its sequences have run end to end;
//   hub start-up   navigation → the first paint of the showcase hub's first card, against the same
//                  for the dashboard's first tile (5 runs each, alternating): no slower.
//
//   npm run bench:player   (builds the app and the player page first)
//
// Ports: the player page and then the app's build on BENCH_APP_PORT (4399), the stand-in on
// BENCH_API_PORT (3199), one after the other, so that nothing else is disturbed.
import type { Browser, Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { hubStartup } from './hub-startup';
import { DRAG_MS, SLOWDOWN, TARGET_P95_MS, measureDrags, type DragBench, type DragResult } from './drag';
import {
  APP,
  launch,
  ngBuild,
  phoneContext,
  requireBuild,
  root,
  serveBuild,
  signIn,
  sleep,
  startStandIn,
  stop,
  watchErrors,
} from './lib';

const PLAYER_DIST = join(root, 'dist', 'player', 'browser');
const PLAYER_DRAG_MS = 4000;
const MEMORY_LIMIT_MB = 150;

/** Processes under `pid`, itself included. */
function processTree(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
    } catch {
      // Gone meanwhile.
    }
  }
  const out: number[] = [];
  const walk = (p: number) => {
    out.push(p);
    (children.get(p) ?? []).forEach(walk);
  };
  walk(pid);
  return out;
}

/** PSS in MB of every Chromium process this benchmark started. */
function browserPssMb(): number {
  let kb = 0;
  for (const pid of processTree(process.pid)) {
    if (pid === process.pid) continue;
    try {
      if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('chrom')) continue;
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      kb += Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
    } catch {
      // Gone meanwhile.
    }
  }
  return kb / 1024;
}

interface Player {
  ready(): boolean;
  frame(): number;
  length(): number;
  play(to: number): Promise<void>;
}

async function openPlayer(page: Page): Promise<void> {
  await page.goto(`${APP}/`);
  await page.waitForFunction(() => (window as unknown as { __player?: Player }).__player?.ready(), null, {
    timeout: 20_000,
  });
  await page.waitForLoadState('networkidle');
}

const playerDrag: DragBench = {
  name: 'player drag',
  open: openPlayer,
  async dragFor(page, ms) {
    const duration = ms >= DRAG_MS ? PLAYER_DRAG_MS : ms;
    const { width, height } = page.viewportSize()!;
    const end = Date.now() + duration;
    await page.mouse.move(1, height / 2);
    await page.mouse.down();
    for (let i = 0; Date.now() < end; i++) {
      // Back and forth across the page: every frame shown in both directions.
      const phase = (i * 3) % (2 * width);
      await page.mouse.move(phase < width ? phase : 2 * width - phase, height / 2);
    }
    await page.mouse.up();
  },
};

/** Opens a demo and waits until its frames and its control are there. */
async function openDemo(page: Page, path: string, control: string): Promise<void> {
  await page.goto(`${APP}${path}`);
  await page.locator(control).first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForFunction(() => document.querySelectorAll('frame-container .frame').length === 468, null, {
    timeout: 20_000,
  });
  await page.waitForTimeout(1500);
}

const sliderDrag: DragBench = {
  name: 'blind demo slider',
  open: (page) => openDemo(page, '/login/leadBlind', 'app-blind-demo sr-shader-control .track'),
  async dragFor(page, ms) {
    const track = (await page.locator('app-blind-demo sr-shader-control .track').first().boundingBox())!;
    const x = track.x + track.width / 2;
    const end = Date.now() + ms;
    await page.mouse.move(x, track.y + track.height - 5);
    await page.mouse.down();
    for (let i = 0; Date.now() < end; i++) {
      await page.mouse.move(x, track.y + 5 + ((i * 3) % Math.max(1, track.height - 10)));
    }
    await page.mouse.up();
  },
};

const discDrag: DragBench = {
  name: 'wall-control disc',
  async open(page) {
    await openDemo(page, '/login/leadWallcontrol', 'app-wall-control-demo .wall-button');
    await page.locator('app-wall-control-demo .demo-next').click();
    await page.locator('app-wall-control-demo .demo-previous').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
  },
  async dragFor(page, ms) {
    const disc = (await page.locator('app-wall-control-demo .disc').boundingBox())!;
    const cx = disc.x + disc.width / 2;
    const cy = disc.y + disc.height / 2;
    const r = disc.width / 2;
    const end = Date.now() + ms;
    await page.mouse.move(cx, cy - r);
    await page.mouse.down();
    for (let i = 0; Date.now() < end; i++) {
      const a = (Math.sin(i * 0.05) * 120 * Math.PI) / 180;
      await page.mouse.move(cx + r * Math.sin(a), cy - r * Math.cos(a));
    }
    await page.mouse.up();
  },
};

/** The growth of the browser's memory over `work`, on a fresh page opened by `open`. */
async function memoryGrowth(
  browser: Browser,
  open: (page: Page) => Promise<void>,
  work: (page: Page) => Promise<void>,
  signin: Record<string, unknown> = {},
): Promise<{ beforeMb: number; afterMb: number; growthMb: number; errors: string[] }> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await context.addInitScript((values: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`signin:${key}`, JSON.stringify(value));
    }, signin);
    await open(page);
    await sleep(500);
    const beforeMb = browserPssMb();
    await work(page);
    await sleep(1000);
    const afterMb = browserPssMb();
    return { beforeMb, afterMb, growthMb: afterMb - beforeMb, errors };
  } finally {
    await context.close();
  }
}

function report(name: string, r: DragResult): boolean {
  const ok = r.p95Ms < TARGET_P95_MS && r.longFrames === 0 && r.moves > 0;
  console.log(
    `${name} (${SLOWDOWN}× slowdown): ${r.moves} moves, median ${r.medianMs.toFixed(2)} ms, p95 ${r.p95Ms.toFixed(2)} ms, ` +
      `long animation frames ${r.longFrames} — ${ok ? 'target met' : `target missed (p95 < ${TARGET_P95_MS} ms, no long frame)`}`,
  );
  if (r.errors.length) console.log(`  page errors: ${r.errors.join(' | ')}`);
  return ok && r.errors.length === 0;
}

function reportMemory(
  name: string,
  m: { beforeMb: number; afterMb: number; growthMb: number; errors: string[] },
) {
  const ok = m.growthMb < MEMORY_LIMIT_MB && m.errors.length === 0;
  console.log(
    `${name}: PSS ${m.beforeMb.toFixed(0)} → ${m.afterMb.toFixed(0)} MB, growth ${m.growthMb.toFixed(0)} MB — ` +
      (ok ? 'target met' : `target missed (under ${MEMORY_LIMIT_MB} MB)`),
  );
  if (m.errors.length) console.log(`  page errors: ${m.errors.join(' | ')}`);
  return ok;
}

/** The hub's first card against the dashboard's first tile. */
async function reportHubStartup(browser: Browser, signin: Record<string, unknown>): Promise<boolean> {
  const r = await hubStartup(browser, signin);
  console.log(
    `hub start-up (${SLOWDOWN}× slowdown): first card ${r.hub.median.toFixed(0)} ms, dashboard's first tile ` +
      `${r.home.median.toFixed(0)} ms — ${r.met ? 'target met' : 'target missed (no slower than the dashboard)'}`,
  );
  if (r.errors.length) console.log(`  page errors: ${r.errors.join(' | ')}`);
  return r.met;
}

async function main(): Promise<void> {
  ngBuild();
  ngBuild('player');
  requireBuild();
  requireBuild(PLAYER_DIST);
  const results: boolean[] = [];
  let browser: Browser | undefined;
  let server: Server | undefined;
  let standIn: Awaited<ReturnType<typeof startStandIn>> | undefined;
  try {
    browser = await launch();

    server = await serveBuild(PLAYER_DIST);
    results.push(report('player drag', await measureDrags(playerDrag, browser, {})));
    results.push(
      reportMemory(
        'player memory, one full play',
        await memoryGrowth(browser, openPlayer, (page) =>
          page.evaluate(() => {
            const player = (window as unknown as { __player: Player }).__player;
            return player.play(player.length());
          }),
        ),
      ),
    );
    server.close();

    standIn = await startStandIn();
    server = await serveBuild();
    const signin = await signIn();
    results.push(report('blind demo slider drag', await measureDrags(sliderDrag, browser, signin)));
    results.push(report('wall-control disc drag', await measureDrags(discDrag, browser, signin)));
    results.push(await reportHubStartup(browser, signin));
    results.push(
      reportMemory(
        'blind demo memory, both sequences end to end',
        await memoryGrowth(
          browser,
          (page) => openDemo(page, '/login/leadBlind', 'app-blind-demo sr-shader-control .track'),
          async (page) => {
            const track = (await page
              .locator('app-blind-demo sr-shader-control .track')
              .first()
              .boundingBox())!;
            await page.mouse.move(track.x + track.width / 2, track.y + track.height - 5);
            await page.mouse.down();
            await page.mouse.move(track.x + track.width / 2, track.y - 30, { steps: 10 });
            await page.mouse.up();
            await sleep(11_500);
            await page.locator('app-blind-demo .demo-next').click();
            await sleep(1000);
            await page.locator('app-blind-demo .tilt-area').focus();
            await page.keyboard.press('Home');
            await sleep(8500);
          },
        ),
      ),
    );
  } finally {
    await browser?.close();
    server?.close();
    if (standIn) stop(standIn);
  }
  const ok = results.every(Boolean);
  console.log(ok ? 'all player targets met' : 'some player targets missed');
  process.exitCode = ok ? 0 : 1;
}

void main();
