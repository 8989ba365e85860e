// The app's benchmark: builds the production bundle and the reference page into dist/bench/ (so
// that a build of someone else never changes the files under measurement), serves both with a
// private API stand-in on loopback, measures in headless Chromium and prints one table, which it
// also writes to bench/results.json. Not a test: it always exits 0 when it could measure.
//
//   npm run bench                 BENCH_RUNS (5, at least 5), BENCH_SKIP_BUILD=1 to reuse dist/bench
//
// Figures (each the median of BENCH_RUNS runs, with the lowest and highest run as its spread):
//   start-up       navigation → the first animation frame after the first dashboard tile is in the
//                  page (its rAF callback), stored sign-in, Accessories tab, 4× CPU slowdown; the
//                  same for the reference page (bench/reference: one GET, one Ionic list)
//   first load     the initial JavaScript and CSS (index.html's script and style sheet and their
//                  static imports), raw, gzip -9 and brotli (the build's own estimate); the largest
//                  lazy chunk
//   tap → request  a switch toggle's `click` event → the `changeStatus` request's start in
//                  Resource Timing (one clock), 50 taps per run
//   answer cost    all main-thread tasks from the status answer's arrival until the page is idle
//                  (parse, store writes, change detection, layout, paint), from a trace; and the
//                  longest of them; demo home and a generated home of 200 devices
//   memory         JS heap after 20 and after 1000 answers with a new hash each (title taps),
//                  garbage collected through the DevTools protocol before each reading
//   blind drag     bench/blind.ts; the dial drag when bench/dial.ts exists
import type { Browser, CDPSession, Page } from '@playwright/test';
import { spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { blindBench, type BlindResult } from './blind';
import {
  API_PORT,
  APP,
  APP_PORT,
  ctl,
  ctlState,
  figure,
  launch,
  median,
  ngBuild,
  phoneContext,
  root,
  seedSignin,
  serveBuild,
  signIn,
  startStandIn,
  stop,
  watchErrors,
  type Figure,
} from './lib';

const RUNS = Math.max(5, Number(process.env['BENCH_RUNS'] ?? 5));
const SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
const TAPS = 50;
const GENERATED_DEVICES = 200;
const MEMORY_ANSWERS = [20, 1000] as const;
/** Each memory run stops here at the latest, whatever it reached. */
const MEMORY_RUN_LIMIT_MS = 240_000;
const OUT = join(root, 'dist', 'bench');
const APP_DIST = join(OUT, 'app');
const REF_DIST = join(OUT, 'reference');
const REF_PORT = APP_PORT + 1;
const REF = `http://127.0.0.1:${REF_PORT}`;
/** The empty Angular and Ionic scaffold's first load (the build's brotli estimate), for "what the app adds". */
const SCAFFOLD = { raw: 587_000, compressed: 146_000 };
const HOME = `${APP}/app/home/0`;

const log = (line: string) => console.log(line);

// ---- first load ---------------------------------------------------------------------------------

interface Sizes {
  initialJs: { raw: number; gzip: number; brotli: number; files: number };
  initialCss: { raw: number; gzip: number; brotli: number };
  initial: { raw: number; gzip: number; brotli: number };
  largestLazy: { file: string; entry: string; raw: number; gzip: number };
  lazyChunks: number;
}

interface Stats {
  outputs: Record<string, { bytes: number; entryPoint?: string; imports?: { path: string; kind: string }[] }>;
}

const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
/** Brotli at its default quality, as the build's "estimated transfer size". */
const br = (file: string) => brotliCompressSync(readFileSync(file)).length;

/** The initial files: index.html's scripts and style sheets, with every static import they make. */
function sizes(dist: string): Sizes {
  const browser = join(dist, 'browser');
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as Stats;
  const byFile = new Map(Object.entries(stats.outputs).map(([k, v]) => [k.replace(/^.*\//, ''), v]));
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const styles = [
    ...new Set([...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g)].map((m) => m[1])),
  ];
  const initial = new Set<string>();
  const todo = [...scripts];
  while (todo.length) {
    const file = todo.pop()!;
    if (initial.has(file)) continue;
    initial.add(file);
    for (const i of byFile.get(file)?.imports ?? [])
      if (i.kind === 'import-statement') todo.push(i.path.replace(/^.*\//, ''));
  }
  const sum = (files: string[]) => ({
    raw: files.reduce((n, f) => n + statSync(join(browser, f)).size, 0),
    gzip: files.reduce((n, f) => n + gz(join(browser, f)), 0),
    brotli: files.reduce((n, f) => n + br(join(browser, f)), 0),
  });
  const js = sum([...initial]);
  const css = sum(styles);
  const lazy = readdirSync(browser).filter((f) => f.endsWith('.js') && !initial.has(f));
  const largest = lazy
    .map((f) => ({ file: f, raw: statSync(join(browser, f)).size }))
    .sort((a, b) => b.raw - a.raw)[0];
  return {
    initialJs: { ...js, files: initial.size },
    initialCss: css,
    initial: { raw: js.raw + css.raw, gzip: js.gzip + css.gzip, brotli: js.brotli + css.brotli },
    largestLazy: {
      file: largest.file,
      entry: byFile.get(largest.file)?.entryPoint?.replace(/^.*?src\//, 'src/') ?? 'shared',
      raw: largest.raw,
      gzip: gz(join(browser, largest.file)),
    },
    lazyChunks: lazy.length,
  };
}

// ---- start-up -----------------------------------------------------------------------------------

/** Resolves `__firstTile` with the time of the first animation frame after `selector` appears. */
function watchFirst(selector: string): void {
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

const APP_TILE = '.home-accessories .home-row component-generator > *';
const REF_TILE = 'ion-item.ref-row';

async function startup(browser: Browser, signin: Record<string, unknown>, url: string, selector: string) {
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

// ---- the home page, ready on the Accessories tab ------------------------------------------------

async function openHome(browser: Browser, signin: Record<string, unknown>, touch = false) {
  const context = await phoneContext(browser, { touch });
  await seedSignin(context, signin);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(HOME);
  await page.locator(APP_TILE).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(800);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

const frame = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

// ---- tap → request ------------------------------------------------------------------------------

async function tapToRequest(browser: Browser, signin: Record<string, unknown>): Promise<number[]> {
  const { context, page, errors } = await openHome(browser, signin);
  try {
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
      await page.evaluate(() => {
        (window as unknown as { __clicks: number[] }).__clicks.length = 0;
        performance.clearResourceTimings();
      });
      const answered = page.waitForResponse((r) => r.url().includes('/changeStatus'), { timeout: 10_000 });
      await toggle.click();
      await answered;
      const gap = await page.evaluate(() => {
        const click = (window as unknown as { __clicks: number[] }).__clicks[0];
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('/changeStatus')) as PerformanceResourceTiming | undefined;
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

// ---- answer cost --------------------------------------------------------------------------------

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

const statusAnswer = (page: Page) =>
  page.waitForResponse((r) => /\/locations\/\d+\/status/.test(r.url()) && r.request().method() === 'GET', {
    timeout: 15_000,
  });

/** One title tap with a new hash on the stand-in; resolves after the answer is in the page. */
async function refresh(page: Page): Promise<void> {
  await ctl('state', { locations: {} });
  const answered = statusAnswer(page);
  const box = await page.locator('button.home-title').boundingBox();
  if (!box) throw new Error('no title to tap');
  // A real press and release at the title, without the locator's checks between the answers.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await answered;
}

async function answerCost(
  browser: Browser,
  signin: Record<string, unknown>,
  rate: number,
): Promise<{ total: number[]; longest: number[]; rows: number }> {
  const { context, page, cdp, errors } = await openHome(browser, signin);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Warm-up answers: the first uses of code paths are not what a resident sees every 5 s.
    for (let i = 0; i < 3; i++) {
      await refresh(page);
      await frame(page);
    }
    const total: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.waitForTimeout(300);
      await browser.startTracing(page, {
        categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      await refresh(page);
      await frame(page);
      await page.waitForTimeout(400);
      const cost = answerCostOf(await browser.stopTracing());
      total.push(cost.totalMs);
      longest.push(cost.longestMs);
    }
    const rows = await page.locator('.home-accessories .home-row').count();
    if (errors.length) log(`  page errors (answers): ${errors.join(' | ')}`);
    return { total, longest, rows };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}

/** The demo home's accessories, repeated with new ids and names up to `count` devices. */
async function generateHome(count: number): Promise<void> {
  const state = (await ctlState()) as {
    locations: Record<
      string,
      { home: { tabs: { accessoriesTab: { pages: { components: Record<string, unknown>[] }[] } } } }
    >;
  };
  const demo = state.locations['5001'].home.tabs.accessoriesTab.pages[0].components.filter(
    (c) => Number(c['subUnitId']) > 0 && ![666, 1010, 1020].includes(Number(c['displayType'])),
  );
  const components = Array.from({ length: count }, (_, i) => {
    const c = structuredClone(demo[i % demo.length]);
    c['subUnitId'] = 90_000 + i;
    c['descr'] = `${String(c['descr'])} ${i + 1}`;
    return c;
  });
  await ctl('state', {
    locations: { '5001': { home: { tabs: { accessoriesTab: { pages: [{ components, groups: [] }] } } } } },
  });
}

// ---- memory -------------------------------------------------------------------------------------

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function memory(browser: Browser, signin: Record<string, unknown>) {
  const { context, page, cdp, errors } = await openHome(browser, signin);
  try {
    await cdp.send('HeapProfiler.enable');
    const readings: number[] = [];
    const until = Date.now() + MEMORY_RUN_LIMIT_MS;
    let answers = 0;
    for (const target of MEMORY_ANSWERS) {
      while (answers < target && Date.now() < until) {
        await refresh(page);
        answers++;
      }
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

// ---- the dial (when its benchmark exists) -------------------------------------------------------

function dialBench(): { output: string[]; status: number | null } | undefined {
  const file = join(root, 'bench', 'dial.ts');
  if (!existsSync(file)) return undefined;
  const result = spawnSync(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), file], {
    cwd: root,
    encoding: 'utf8',
    timeout: 300_000,
    env: { ...process.env, BENCH_DIST: join(APP_DIST, 'browser') },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n').slice(-12);
  return { output, status: result.status };
}

// ---- table --------------------------------------------------------------------------------------

interface Row {
  name: string;
  value: string;
  spread: string;
  target?: string;
  met?: boolean;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (f: Figure, digits = 1) => `${f.median.toFixed(digits)} ms`;
const range = (f: Figure, unit: string, digits = 1) =>
  `${f.min.toFixed(digits)}–${f.max.toFixed(digits)} ${unit}`;

function printTable(rows: Row[]): void {
  const widths = [0, 0, 0, 0].map((_, i) =>
    Math.max(...rows.map((r) => [r.name, r.value, r.spread, r.target ?? ''][i].length), 6),
  );
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  log('');
  log(line(['figure', 'median', 'spread (runs)', 'target']) + '  met');
  log(widths.map((w) => '-'.repeat(w)).join('  ') + '  ---');
  for (const r of rows)
    log(
      line([r.name, r.value, r.spread, r.target ?? '']) +
        (r.met === undefined ? '' : r.met ? '  yes' : '  NO'),
    );
}

async function main(): Promise<void> {
  const started = Date.now();
  if (process.env['BENCH_SKIP_BUILD'] !== '1') {
    log('building the app and the reference page into dist/bench/ …');
    ngBuild(undefined, APP_DIST);
    ngBuild('reference', REF_DIST);
  }
  const size = sizes(APP_DIST);
  const refSize = sizes(REF_DIST);

  let standIn: ChildProcess | undefined;
  let servers: Server[] = [];
  let browser: Browser | undefined;
  const results: Record<string, unknown> = {
    machine: { cores: cpus().length, cpu: cpus()[0]?.model, node: process.version },
    runs: RUNS,
    slowdown: SLOWDOWN,
    date: new Date().toISOString(),
    sizes: { app: size, reference: refSize, scaffold: SCAFFOLD },
  };
  const rows: Row[] = [];
  try {
    standIn = await startStandIn();
    servers = [
      await serveBuild(join(APP_DIST, 'browser'), APP_PORT),
      await serveBuild(join(REF_DIST, 'browser'), REF_PORT),
    ];
    const signin = { ...(await signIn()), homeTab: 3.1 };
    browser = await launch();

    // Start-up, the two pages alternating, after one unmeasured load of each.
    log(`start-up (${SLOWDOWN}× slowdown) …`);
    await startup(browser, signin, HOME, APP_TILE);
    await startup(browser, signin, REF, REF_TILE);
    const appStart: number[] = [];
    const refStart: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      appStart.push(await startup(browser, signin, HOME, APP_TILE));
      refStart.push(await startup(browser, signin, REF, REF_TILE));
      log(`  run ${run + 1}: app ${appStart[run].toFixed(0)} ms, reference ${refStart[run].toFixed(0)} ms`);
    }
    const ratios = appStart.map((a, i) => a / refStart[i]);
    const start = { app: figure(appStart), reference: figure(refStart), ratio: figure(ratios) };
    results['startup'] = start;

    log('tap → request …');
    const tapRuns: number[] = [];
    const tapAll: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await ctl('reset');
      const gaps = await tapToRequest(browser, { ...(await signIn()), homeTab: 3.1 });
      tapAll.push(...gaps);
      tapRuns.push(median(gaps));
      log(
        `  run ${run + 1}: ${gaps.length} taps, median ${median(gaps).toFixed(2)} ms, max ${Math.max(...gaps).toFixed(2)} ms`,
      );
    }
    const tap = { perRun: figure(tapRuns), max: Math.max(...tapAll), taps: tapAll.length };
    results['tapToRequest'] = tap;

    log('status answer cost …');
    await ctl('reset');
    const fresh = async () => ({ ...(await signIn()), homeTab: 3.1 });
    const demo1 = await answerCost(browser, await fresh(), 1);
    const demo4 = await answerCost(browser, await fresh(), SLOWDOWN);
    await generateHome(GENERATED_DEVICES);
    const big1 = await answerCost(browser, await fresh(), 1);
    const big4 = await answerCost(browser, await fresh(), SLOWDOWN);
    const answers = {
      demo: { rows: demo1.rows, total: figure(demo1.total), longest: figure(demo1.longest) },
      demoSlow: { total: figure(demo4.total), longest: figure(demo4.longest) },
      generated: { rows: big1.rows, total: figure(big1.total), longest: figure(big1.longest) },
      generatedSlow: { total: figure(big4.total), longest: figure(big4.longest) },
    };
    results['answerCost'] = answers;
    log(`  demo home ${demo1.rows} rows, generated home ${big1.rows} rows`);

    log(`memory (${MEMORY_ANSWERS.join(' and ')} answers, ${RUNS} runs) …`);
    await ctl('reset');
    const early: number[] = [];
    const late: number[] = [];
    const growth: number[] = [];
    let fewest = Infinity;
    for (let run = 0; run < RUNS; run++) {
      const m = await memory(browser, await fresh());
      early.push(m.readings[0]);
      late.push(m.readings[1]);
      growth.push(m.readings[1] - m.readings[0]);
      fewest = Math.min(fewest, m.answers);
      log(
        `  run ${run + 1}: ${m.answers} answers, heap ${kB(m.readings[0])} → ${kB(m.readings[1])} ` +
          `(${kB(m.readings[1] - m.readings[0])})`,
      );
    }
    const mem = { after20: figure(early), after1000: figure(late), growth: figure(growth), answers: fewest };
    results['memory'] = mem;

    log('blind drag …');
    await ctl('reset');
    const blind: BlindResult = await blindBench(browser, await signIn(), (l) => log(`  ${l}`));
    results['blind'] = blind;

    const added = size.initial.brotli - SCAFFOLD.compressed;
    const overReference = size.initial.gzip - refSize.initial.gzip;
    rows.push(
      {
        name: `start-up, app (${SLOWDOWN}× CPU)`,
        value: ms(start.app, 0),
        spread: range(start.app, 'ms', 0),
      },
      {
        name: `start-up, reference page (${SLOWDOWN}× CPU)`,
        value: ms(start.reference, 0),
        spread: range(start.reference, 'ms', 0),
      },
      {
        name: 'start-up ratio app / reference',
        value: start.ratio.median.toFixed(2),
        spread: range(start.ratio, '', 2),
        target: '≤ 1.5',
        met: start.ratio.median <= 1.5,
      },
      {
        name: `initial JS (${size.initialJs.files} files), raw / gzip / br`,
        value: `${kB(size.initialJs.raw)} / ${kB(size.initialJs.gzip)} / ${kB(size.initialJs.brotli)}`,
        spread: '',
      },
      {
        name: 'initial CSS, raw / gzip / br',
        value: `${kB(size.initialCss.raw)} / ${kB(size.initialCss.gzip)} / ${kB(size.initialCss.brotli)}`,
        spread: '',
      },
      {
        name: 'initial total, raw / gzip / br',
        value: `${kB(size.initial.raw)} / ${kB(size.initial.gzip)} / ${kB(size.initial.brotli)}`,
        spread: '',
      },
      {
        name: 'app adds to the scaffold (587 kB / 146 kB br)',
        value: `${kB(size.initial.raw - SCAFFOLD.raw)} / ${kB(added)} br`,
        spread: `gzip over the reference page: ${kB(overReference)}`,
        target: '≤ 60 kB compressed',
        met: added <= 60_000,
      },
      {
        name: 'reference page initial, raw / gzip / br',
        value: `${kB(refSize.initial.raw)} / ${kB(refSize.initial.gzip)} / ${kB(refSize.initial.brotli)}`,
        spread: '',
      },
      {
        name: `largest lazy chunk (${size.largestLazy.entry})`,
        value: `${kB(size.largestLazy.raw)} / ${kB(size.largestLazy.gzip)}`,
        spread: `${size.lazyChunks} lazy chunks`,
      },
      {
        name: `tap → request (median of ${TAPS} taps)`,
        value: `${tap.perRun.median.toFixed(2)} ms = ${(tap.perRun.median / FRAME_MS).toFixed(2)} frames`,
        spread: `${range(tap.perRun, 'ms', 2)}; worst tap ${tap.max.toFixed(1)} ms`,
        target: '< 1 frame',
        met: tap.perRun.median < FRAME_MS,
      },
      {
        name: `answer, demo home (${demo1.rows} rows)`,
        value: ms(answers.demo.total),
        spread: range(answers.demo.total, 'ms'),
        target: '< 8 ms',
        met: answers.demo.total.median < 8,
      },
      {
        name: '  longest task',
        value: ms(answers.demo.longest),
        spread: range(answers.demo.longest, 'ms'),
      },
      {
        name: `answer, demo home, ${SLOWDOWN}× CPU`,
        value: ms(answers.demoSlow.total),
        spread: range(answers.demoSlow.total, 'ms'),
      },
      {
        name: `answer, ${GENERATED_DEVICES} devices (${big1.rows} rows)`,
        value: ms(answers.generated.total),
        spread: range(answers.generated.total, 'ms'),
      },
      {
        name: '  longest task',
        value: ms(answers.generated.longest),
        spread: range(answers.generated.longest, 'ms'),
        target: '≤ 50 ms',
        met: answers.generated.longest.max <= 50,
      },
      {
        name: `answer, ${GENERATED_DEVICES} devices, ${SLOWDOWN}× CPU`,
        value: ms(answers.generatedSlow.total),
        spread: range(answers.generatedSlow.total, 'ms'),
      },
      {
        name: `  longest task, ${SLOWDOWN}× CPU`,
        value: ms(answers.generatedSlow.longest),
        spread: range(answers.generatedSlow.longest, 'ms'),
      },
      {
        name: 'JS heap after 20 answers',
        value: kB(mem.after20.median),
        spread: `${kB(mem.after20.min)}–${kB(mem.after20.max)}`,
      },
      {
        name: `JS heap after ${mem.answers} answers`,
        value: kB(mem.after1000.median),
        spread: `${kB(mem.after1000.min)}–${kB(mem.after1000.max)}`,
      },
      {
        name: 'heap growth 20 → 1000 answers',
        value: kB(mem.growth.median),
        spread: `${kB(mem.growth.min)}–${kB(mem.growth.max)}`,
        target: '< 2 MB',
        met: mem.growth.median < 2_000_000 && mem.answers >= MEMORY_ANSWERS[1],
      },
      {
        name: `blind drag work per move (${SLOWDOWN}× CPU)`,
        value: `${blind.medianMs.toFixed(2)} ms, p95 ${blind.p95Ms.toFixed(2)} ms`,
        spread: `run medians ${range(blind.runMedianMs, 'ms', 2)}, p95s ${range(blind.runP95Ms, 'ms', 2)}`,
        target: 'p95 < 8 ms, no long frame',
        met: blind.p95Ms < 8 && blind.longFrames === 0,
      },
    );
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    if (standIn) stop(standIn);
  }

  // The dial's own benchmark starts its own stand-in and server, so it runs after ours stopped.
  const dial = dialBench();
  if (dial) {
    results['dial'] = dial;
    rows.push({
      name: 'dial drag (bench/dial.ts)',
      value: dial.status === 0 ? 'target met' : `exit ${dial.status}`,
      spread: dial.output.at(-2) ?? '',
    });
  } else {
    rows.push({ name: 'dial drag', value: 'bench/dial.ts not there yet', spread: '' });
  }

  results['table'] = rows;
  printTable(rows);
  if (dial) for (const l of dial.output) log(`  dial: ${l}`);
  log('');
  log(
    `machine: ${cpus().length} cores (${cpus()[0]?.model ?? '?'}), Node ${process.version}; ` +
      `${RUNS} runs per figure; ports ${API_PORT}/${APP_PORT}/${REF_PORT}; ${Math.round((Date.now() - started) / 1000)} s`,
  );
  writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');
  log('written to bench/results.json');
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
