// Drag benchmark of the blind control: five runs of a two-second drag on the blind page in
// headless Chromium with a 4× CPU slowdown. Per pointer move it measures the main-thread script
// work (the move's handlers with the slat drawing, and the change detection that follows before
// the next move), and it counts long animation frames.
//
//   npx ng build && npx tsx bench/blind.ts
//
// It runs on its own: its own API stand-in (port BENCH_API_PORT, 3199; the app's calls to the
// usual stand-in address are redirected there) and its own server of the build (BENCH_DIST,
// default dist/app/browser, on BENCH_APP_PORT, 4399), so that it never disturbs a running test.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';

const root = join(import.meta.dirname, '..');
const API_PORT = Number(process.env['BENCH_API_PORT'] ?? 3199);
const APP_PORT = Number(process.env['BENCH_APP_PORT'] ?? 4399);
const DIST = process.env['BENCH_DIST'] ?? join(root, 'dist', 'app', 'browser');
const API = `http://127.0.0.1:${API_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
/** Where the build sends its API calls. */
const BUILT_API = /^http:\/\/127\.0\.0\.1:3100\//;
const RUNS = 5;
const DRAG_MS = 2000;
const SLOWDOWN = 4;
const TARGET_P95_MS = 8;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** The build's files, with index.html for every screen address. */
function serveBuild(): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(DIST, path));
    if (!file.startsWith(DIST + sep) && file !== DIST) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) return void res.writeHead(404).end();
      file = join(DIST, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(APP_PORT, '127.0.0.1', () => resolve(server)));
}

async function up(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

function stop(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid);
  } catch {
    // Already gone.
  }
}

async function startStandIn(): Promise<ChildProcess> {
  if (await up(`${API}/_log`)) throw new Error(`port ${API_PORT} is taken: set BENCH_API_PORT`);
  // Its own process group, so that stopping it stops tsx's child as well.
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'dev-api/main.ts'],
    {
      cwd: root,
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, API_PORT: String(API_PORT) },
    },
  );
  for (let i = 0; i < 100; i++) {
    if (await up(`${API}/_log`)) return child;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop(child);
  throw new Error('the API stand-in did not start');
}

/** Signs the demo user in at the stand-in and gives the sign-in store's entries for the app. */
async function signIn(): Promise<Record<string, unknown>> {
  const res = await fetch(`${API}/env2/users/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-ibm-client-id': 'env2-client-id-placeholder',
      'x-ibm-client-secret': 'env2-client-secret-placeholder',
    },
    body: JSON.stringify({ username: 'demo@torvane.test', password: 'demo1234' }),
  });
  if (!res.ok) throw new Error(`sign-in failed: ${res.status}`);
  const { jwt } = (await res.json()) as { jwt: string };
  return {
    jwt,
    baseUrlId: 2,
    languageId: 2,
    currentBaseUnitId: 5001,
    currentBaseUnitIdObj: { baseUnitId: 5001, descr: 'Demo House' },
  };
}

/** Counts every pointer move's work and every long animation frame, from inside the page. */
function instrument(): void {
  const w = window as unknown as Record<string, unknown>;
  const samples: number[] = [];
  let current = -1;
  let start = 0;
  const longFrames: string[] = [];
  w['__bench'] = {
    samples,
    longFrames,
    reset: () => {
      samples.length = longFrames.length = 0;
      current = -1;
    },
  };
  // Work that runs in callbacks after a move (change detection) counts toward that move.
  const wrap = <T extends (...args: never[]) => unknown>(fn: T): T =>
    function (this: unknown, ...args: never[]) {
      const t = performance.now();
      try {
        return fn.apply(this, args);
      } finally {
        if (current >= 0) samples[current] += performance.now() - t;
      }
    } as T;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf(wrap(cb));
  const timeout = window.setTimeout.bind(window);
  window.setTimeout = ((cb: TimerHandler, ms?: number, ...rest: unknown[]) =>
    typeof cb === 'function' ? timeout(wrap(cb as never), ms, ...rest) : timeout(cb, ms, ...rest)) as never;
  window.addEventListener('pointermove', () => (start = performance.now()), { capture: true });
  window.addEventListener('pointermove', () => {
    samples.push(performance.now() - start);
    current = samples.length - 1;
  });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const scripts = (
          (
            entry as unknown as {
              scripts?: { sourceFunctionName?: string; invoker?: string; duration: number }[];
            }
          ).scripts ?? []
        ).map((s) => `${s.invoker ?? ''} ${s.sourceFunctionName ?? ''} ${Math.round(s.duration)}ms`);
        longFrames.push(`${Math.round(entry.duration)} ms ${scripts.join('; ')}`);
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    // No long-animation-frame entries in this browser: none are counted.
  }
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function dragFor(page: Page, ms: number): Promise<void> {
  const track = (await page.locator('sr-shader-control .track').boundingBox())!;
  const arc = (await page.locator('sr-shader-control .arc-box').boundingBox())!;
  const x = track.x + track.width / 2;
  const end = Date.now() + ms;
  // First half on the position track, second half along the tilt arc.
  await page.mouse.move(x, track.y + 10);
  await page.mouse.down();
  for (let i = 0; Date.now() < end - ms / 2; i++) {
    await page.mouse.move(x, track.y + 10 + ((i * 7) % (track.height - 20)));
  }
  await page.mouse.up();
  const cx = arc.x + arc.width;
  const cy = arc.y + arc.height / 2;
  await page.mouse.move(cx - arc.width, cy);
  await page.mouse.down();
  for (let i = 0; Date.now() < end; i++) {
    const a = Math.PI / 2 + ((i * 0.05) % Math.PI);
    await page.mouse.move(cx + arc.width * Math.cos(a), cy - arc.width * Math.sin(a));
  }
  await page.mouse.up();
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error(`No build in ${DIST}: run \`npx ng build\` first.`);
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: set CHROMIUM_PATH or put `chromium` on PATH.');
    process.exit(1);
  }
  let standIn: ChildProcess | undefined;
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn();
    server = await serveBuild();
    const signin = await signIn();
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route(BUILT_API, (route) =>
      route.continue({ url: route.request().url().replace(BUILT_API, `${API}/`) }),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`signin:${key}`, JSON.stringify(value));
      }
    }, signin);
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await page.addInitScript(instrument);
    await page.goto(`${APP}/app/srShaderPage/2101`);
    await page.locator('sr-shader-control .track').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

    // One drag before the measured runs, so that first-use work (compiling, first draw) is not counted.
    await dragFor(page, 1000);
    await page.waitForTimeout(300);
    const all: number[] = [];
    let longFrames = 0;
    for (let run = 1; run <= RUNS; run++) {
      await page.evaluate(() => (window as never as { __bench: { reset(): void } }).__bench.reset());
      await dragFor(page, DRAG_MS);
      await page.waitForTimeout(300);
      const result = await page.evaluate(() => {
        const b = (window as never as { __bench: { samples: number[]; longFrames: string[] } }).__bench;
        return { samples: [...b.samples], longFrames: [...b.longFrames] };
      });
      all.push(...result.samples);
      longFrames += result.longFrames.length;
      for (const frame of result.longFrames) console.log(`  long animation frame: ${frame}`);
      console.log(
        `run ${run}: ${result.samples.length} moves, median ${percentile(result.samples, 50).toFixed(2)} ms, ` +
          `p95 ${percentile(result.samples, 95).toFixed(2)} ms, long animation frames ${result.longFrames.length}`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const p95 = percentile(all, 95);
    console.log(
      `all runs (${SLOWDOWN}× slowdown): ${all.length} moves, median ${percentile(all, 50).toFixed(2)} ms, ` +
        `p95 ${p95.toFixed(2)} ms, long animation frames ${longFrames}`,
    );
    if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
    const ok = p95 < TARGET_P95_MS && longFrames === 0 && all.length > 0;
    console.log(ok ? 'target met' : `target missed (p95 < ${TARGET_P95_MS} ms, no long animation frame)`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser?.close();
    server?.close();
    if (standIn) stop(standIn);
  }
}

void main();
