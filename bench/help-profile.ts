// Where the main thread's time goes when a section of 200 articles opens in the help centre, for
// finding work to cut (no figure of the table comes from here). Against a build in BENCH_DIST
// (dist/app/browser by default; an unminified one names the functions:
// ng build --configuration development --output-path dist/bench/dev):
//
//   npx tsx bench/help-profile.ts trace      the entry's tasks and self time by trace event
//                                            (DETAIL=1: the longest events of each task)
//   npx tsx bench/help-profile.ts profile    sampled profile of the entry, by file and function
//   npx tsx bench/help-profile.ts category   the same trace for the category's entry (one row)
//   npx tsx bench/help-profile.ts scroll     the work of scrolling the section a screen at a time
//   npx tsx bench/help-profile.ts pictures   screenshots of the root and the section (SHOT=path prefix)
//   npx tsx bench/help-profile.ts elements   the elements the entry adds to the page, by tag
//
// RUNS=n sets the number of entries (3 by default).
import type { Browser, Page } from '@playwright/test';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { eventsOf, selfTimes, workFrom, type TraceEvent } from './trace';
import {
  ARTICLES,
  CATEGORY,
  SECTION,
  SLOWDOWN,
  TRACE_CATEGORIES,
  bigTree,
  enterSection as enterSectionOf,
  frame,
  shown,
} from './help';
import {
  APP,
  ctl,
  DIST,
  launch,
  phoneContext,
  seedSignin,
  serveBuild,
  signIn,
  startStandIn,
  stop,
} from './lib';

const RUNS = Number(process.env['RUNS'] ?? 3);

/** The timeline's step (TIMELINE=ms, 5 by default). */
const STEP_US = (Number(process.env['TIMELINE']) || 5) * 1000;

const maps = new Map<string, TraceMap | null>();
/** A frame's function by its source (from the build's source map, where it has one). */
function named(f: ProfileNode['callFrame']): string {
  const file = f.url.split('/').pop() ?? '';
  if (!file.endsWith('.js')) return `${f.functionName || '(anon)'}  ${file}:${f.lineNumber + 1}`;
  if (!maps.has(file)) {
    const path = join(DIST, `${file}.map`);
    maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null);
  }
  const map = maps.get(file);
  const at = map && originalPositionFor(map, { line: f.lineNumber + 1, column: f.columnNumber });
  if (!at?.source) return `${f.functionName || '(anon)'}  ${file}:${f.lineNumber + 1}`;
  const source = at.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
  return `${at.name ?? f.functionName ?? '(anon)'}  ${source}:${at.line}`;
}

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The help centre's category of the big tree, at the benchmark's slowdown. */
async function openCategory(browser: Browser) {
  await ctl('state', { help: bigTree(ARTICLES) });
  const context = await phoneContext(browser);
  await seedSignin(context, await signIn());
  // NOFADE=1: the screens change without the fade; FADE=opacity: the fade without the rise
  // (for comparison).
  if (process.env['NOFADE'] || process.env['FADE'])
    await context.addInitScript((opacityOnly: boolean) => {
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        if (!this.classList.contains('fade-page')) return animate.apply(this, args);
        if (opacityOnly) return animate.call(this, [{ opacity: 0.01 }, { opacity: 1 }], args[1]);
        return { finished: Promise.resolve() } as unknown as Animation;
      };
    }, process.env['FADE'] === 'opacity');
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() === 'error') console.log(`console: ${m.text()}`);
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(`${APP}/app/help`);
  await shown(page, 'app-help').locator('.help-row').first().waitFor({ timeout: 30_000 });
  // STYLE=css: a style sheet added to the page first (for comparison).
  if (process.env['STYLE']) await page.addStyleTag({ content: process.env['STYLE'] });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Into the category as the bench goes there: from the section back to the category and to the
 * root (which fetches the tree again and stores it), then into the category.
 */
async function toCategory(page: Page): Promise<void> {
  if (await shown(page, SECTION).count()) {
    await shown(page, SECTION).locator('ion-button.help-back').click();
    await shown(page, CATEGORY).locator('.help-row').first().waitFor();
    await page.waitForTimeout(600);
    const answered = page.waitForResponse((r) => r.url().includes('/faq/categoryTree'));
    await shown(page, CATEGORY).locator('ion-button.help-back').click();
    await answered;
    await page.waitForTimeout(600);
  }
  await shown(page, 'app-help').locator('.help-row').first().click();
  await shown(page, CATEGORY).locator('.help-row').first().waitFor();
  await page.waitForTimeout(1200);
}

async function enterSection(page: Page): Promise<void> {
  await enterSectionOf(page, shown(page, CATEGORY).locator('.help-row').first());
}

/** The outermost tasks among time-ordered events. */
function outermost(mine: TraceEvent[]): TraceEvent[] {
  const outer: TraceEvent[] = [];
  for (const e of mine) {
    const last = outer.at(-1);
    if (last && e.ts < last.ts + (last.dur ?? 0)) continue;
    if (/RunTask/.test(e.name)) outer.push(e);
  }
  return outer;
}

/** The tasks after the click and the self time of each trace event name within them. */
function breakdown(events: TraceEvent[], total?: Map<string, number>): number {
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click) {
    console.log('no click in the trace');
    return NaN;
  }
  const work = workFrom(events, click);
  const cpu = cpuFrom(events, click);
  cpus.push(cpu);
  // The work from 200 ms after the click on: the end of the change of screen (the fade's end).
  const late = events.find((e) => e.ts >= click.ts + 200_000 && e.pid === click.pid && e.tid === click.tid);
  lates.push(late ? workFrom(events, late) : 0);
  console.log(`work after the click: ${work.toFixed(1)} ms (thread time ${cpu.toFixed(1)} ms)`);
  const { mine, self, tasks } = selfTimes(events, click);
  console.log('tasks (ms@ms after the click):', tasks.join(' '));
  if (process.env['TASKS']) {
    // Each outermost task in one line: when, how long, what it held (events over 50 µs).
    const outer = outermost(mine);
    for (const t of outer) {
      const inner = mine.filter(
        (e) =>
          e.ts >= t.ts &&
          e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0) &&
          !/RunTask/.test(e.name) &&
          (e.dur ?? 0) > 50,
      );
      const data = (e: TraceEvent) => e.args?.data as Record<string, unknown> | undefined;
      const src = (t.args as Record<string, unknown> | undefined)?.['src_func'] ?? '';
      console.log(
        `  @${((t.ts - click.ts) / 1000).toFixed(1).padStart(6)} ${((t.dur ?? 0) / 1000).toFixed(2).padStart(5)} ${String(src)}: ${inner
          .filter(
            (e) =>
              inner.filter((o) => o !== e && o.ts <= e.ts && o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0))
                .length <= 1,
          )
          .map(
            (e) =>
              `${e.name}${data(e)?.['type'] ? `(${String(data(e)?.['type'])})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`,
          )
          .join(', ')}`,
      );
    }
  }
  if (process.env['DETAIL']) {
    // Each outermost task with the events one and two levels inside it.
    const outer = outermost(mine);
    for (const t of outer) {
      if ((t.dur ?? 0) < Number(process.env['DETAIL']) * 1000) continue;
      console.log(`task @${((t.ts - click.ts) / 1000).toFixed(1)} ${((t.dur ?? 0) / 1000).toFixed(2)} ms`);
      const inner = mine.filter(
        (e) =>
          e.ts >= t.ts &&
          e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0) &&
          !/RunTask/.test(e.name) &&
          (e.dur ?? 0) > 300,
      );
      for (const e of inner) {
        const depth = inner.filter(
          (o) => o !== e && o.ts <= e.ts && o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0),
        ).length;
        if (depth > Number(process.env['DEPTH'] ?? 1)) continue;
        const data = e.args?.data as Record<string, unknown> | undefined;
        const what = data?.['type'] ?? data?.['functionName'] ?? '';
        console.log(
          `  ${'  '.repeat(depth)}@${((e.ts - click.ts) / 1000).toFixed(1)} ${e.name} ${((e.dur ?? 0) / 1000).toFixed(2)} ${String(what)}`,
        );
      }
    }
  }
  if (total) for (const [k, v] of self) total.set(k, (total.get(k) ?? 0) + v);
  else
    for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20))
      console.log(`  ${(v / 1000).toFixed(2).padStart(7)} ms  ${k}`);
  return work;
}

/** The thread (CPU) time of the outermost tasks from the click on: less moved by other processes. */
function cpuFrom(events: TraceEvent[], anchor: TraceEvent): number {
  let end = -Infinity;
  let total = 0;
  for (const t of events
    .filter((e) => e.ph === 'X' && /RunTask/.test(e.name) && e.pid === anchor.pid && e.tid === anchor.tid)
    .filter((e) => e.ts + (e.dur ?? 0) >= anchor.ts)
    .sort((a, b) => a.ts - b.ts)) {
    if (t.ts < end) continue;
    end = t.ts + (t.dur ?? 0);
    total += (t as TraceEvent & { tdur?: number }).tdur ?? t.dur ?? 0;
  }
  return total / 1000;
}
const cpus: number[] = [];
const lates: number[] = [];

/** The median of the runs after the first and the average self time by event over them. */
function summary(works: number[], total: Map<string, number>): void {
  const later = works.slice(1).sort((a, b) => a - b);
  const cpu = cpus.slice(1).sort((a, b) => a - b);
  console.log(
    `median of runs 2–${works.length}: ${later[Math.floor(later.length / 2)]?.toFixed(1)} ms (${later.map((w) => w.toFixed(0)).join(' ')}), ` +
      `thread time ${cpu[Math.floor(cpu.length / 2)]?.toFixed(1)} ms (${cpu.map((w) => w.toFixed(0)).join(' ')})`,
  );
  const late = lates.slice(1).sort((a, b) => a - b);
  console.log(
    `from 200 ms on: median ${late[Math.floor(late.length / 2)]?.toFixed(1)} ms (${late.map((w) => w.toFixed(1)).join(' ')})`,
  );
  const drawing = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit'];
  const drawn = drawing.reduce((sum, name) => sum + (total.get(name) ?? 0), 0);
  console.log(`style, layout and drawing: ${(drawn / 1000 / later.length).toFixed(1)} ms a run`);
  for (const [k, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`  ${(v / 1000 / later.length).toFixed(2).padStart(7)} ms  ${k}`);
}

async function traceEntry(browser: Browser): Promise<void> {
  const { context, page } = await openCategory(browser);
  await toCategory(page);
  const extra = process.env['CATEGORIES']?.split(',') ?? [];
  const works: number[] = [];
  const total = new Map<string, number>();
  for (let run = 0; run < RUNS; run++) {
    await browser.startTracing(page, { categories: [...TRACE_CATEGORIES, ...extra] });
    await enterSection(page);
    const events = eventsOf(await browser.stopTracing());
    console.log(`run ${run + 1}`);
    works.push(breakdown(events, run ? total : new Map()));
    // WINDOW=from-to: every event on the main thread in that time after the click.
    const window = process.env['WINDOW']?.split('-').map(Number);
    const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
    if (window && click)
      for (const e of events)
        if (
          e.pid === click.pid &&
          e.ts >= click.ts + window[0]! * 1000 &&
          e.ts <= click.ts + window[1]! * 1000
        )
          console.log(
            `  @${((e.ts - click.ts) / 1000).toFixed(1)} ${e.ph} ${e.tid === click.tid ? 'main' : e.tid} ${e.name} ${((e.dur ?? 0) / 1000).toFixed(2)} ${JSON.stringify(e.args ?? {}).slice(0, 140)}`,
          );
    await toCategory(page);
  }
  summary(works, total);
  await context.close();
}

/**
 * The profile in 5 ms steps from the first sample in a click listener on: in each step the
 * functions of the app (the innermost frame of a script with an address) that the samples were in.
 */
function timeline(profile: Profile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const stackOf = (id: number) => {
    const frames: ProfileNode['callFrame'][] = [];
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at))
      frames.push(byId.get(at)!.callFrame);
    return frames;
  };
  let t = 0;
  const times = profile.timeDeltas.map((dt) => (t += dt));
  const start = profile.samples.findIndex((id) => stackOf(id).some((f) => /^open /.test(named(f))));
  const t0 = times[Math.max(start, 0)]!;
  const buckets = new Map<number, Map<string, number>>();
  profile.samples.forEach((id, i) => {
    const frames = stackOf(id);
    if (frames[0]!.functionName === '(idle)' || times[i]! < t0) return;
    const b = Math.floor((times[i]! - t0) / STEP_US) * (STEP_US / 1000);
    const m = buckets.get(b) ?? new Map<string, number>();
    buckets.set(b, m);
    // The outermost frames name the task, the innermost of the app's what it did.
    const app = frames.filter((f) => f.url.endsWith('.js')).map(named);
    const leaf = frames[0]!.url.endsWith('.js') ? '' : ` > ${frames[0]!.functionName || '(anon)'}`;
    const key = `${app.at(-1) ?? '-'} > ${app[0] ?? '-'}${leaf}`;
    m.set(key, (m.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  for (const [b, m] of [...buckets].sort((x, y) => x[0] - y[0])) {
    if (b > Number(process.env['UNTIL'] ?? Infinity)) break;
    const busy = [...m.values()].reduce((a, v) => a + v, 0);
    console.log(`${String(b).padStart(4)} ms (${(busy / 1000).toFixed(1)}):`);
    for (const [k, v] of [...m].sort((x, y) => y[1] - x[1]).slice(0, Number(process.env['TOP'] ?? 4)))
      console.log(`      ${(v / 1000).toFixed(2)} ${k}`);
  }
}

/** For comparison: the category's entry from the root (one row), traced as the section's. */
async function traceCategory(browser: Browser): Promise<void> {
  const { context, page } = await openCategory(browser);
  const works: number[] = [];
  const total = new Map<string, number>();
  for (let run = 0; run < RUNS; run++) {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await shown(page, 'app-help').locator('.help-row').first().click();
    await shown(page, CATEGORY).locator('.help-row').first().waitFor();
    await frame(page);
    await page.waitForTimeout(1500);
    console.log(`run ${run + 1}`);
    works.push(breakdown(eventsOf(await browser.stopTracing()), run ? total : new Map()));
    await shown(page, CATEGORY).locator('ion-button.help-back').click();
    await shown(page, 'app-help').locator('.help-row').first().waitFor();
    await page.waitForTimeout(1200);
  }
  summary(works, total);
  await context.close();
}

async function profileEntry(browser: Browser): Promise<void> {
  const { context, page, cdp } = await openCategory(browser);
  await toCategory(page);
  // The first entry makes the screen and warms up, as in the bench; FIRST=1 profiles it alone.
  if (!process.env['FIRST']) {
    await enterSection(page);
    await toCategory(page);
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  const self = new Map<string, number>();
  const byFile = new Map<string, number>();
  const inclusive = new Map<string, number>();
  let total = 0;
  for (let run = 0; run < RUNS; run++) {
    await cdp.send('Profiler.start');
    await enterSection(page);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    profile.samples.forEach((id, i) => {
      const f = byId.get(id)!.callFrame;
      if (f.functionName === '(idle)' || f.functionName === '(program)') return;
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const key = named(byId.get(at)!.callFrame);
        if (seen.has(key)) continue;
        seen.add(key);
        inclusive.set(key, (inclusive.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
      }
      const key = named(f);
      const file = f.url
        ? key
            .split('  ')[1]!
            .split(':')[0]!
            .replace(/^(@?[\w.-]+\/[\w.-]+|src\/\w+).*$/, '$1')
        : f.lineNumber < 0
          ? '(built-in)'
          : '(scripts without address: the test driver)';
      const dt = profile.timeDeltas[i] ?? 0;
      self.set(key, (self.get(key) ?? 0) + dt);
      byFile.set(file, (byFile.get(file) ?? 0) + dt);
      total += dt;
    });
    if (process.env['TIMELINE'] && run === RUNS - 1) timeline(profile);
    await toCategory(page);
  }
  console.log(`script ${(total / 1000 / RUNS).toFixed(1)} ms a run; by file:`);
  for (const [k, v] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`  ${(v / 1000 / RUNS).toFixed(2).padStart(7)} ms  ${k}`);
  console.log('by function (self time):');
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`  ${(v / 1000 / RUNS).toFixed(2).padStart(7)} ms  ${k}`);
  // INCLUSIVE=n: the n functions of the app's own code (src/; ALL=1: any code) that the most time
  // was spent in, with what they called.
  if (process.env['INCLUSIVE']) {
    console.log('by function of the app, with what it called:');
    for (const [k, v] of [...inclusive]
      .filter(([k]) => process.env['ALL'] || / {2}src\//.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env['INCLUSIVE'])))
      console.log(`  ${(v / 1000 / RUNS).toFixed(2).padStart(7)} ms  ${k}`);
  }
  await context.close();
}

/** The elements (and text changes) each entry adds to the page, by tag; the first entry makes the screen. */
async function elements(browser: Browser): Promise<void> {
  const { context, page } = await openCategory(browser);
  await toCategory(page);
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate(() => {
      const w = window as unknown as { __added: Record<string, number>; __observer?: MutationObserver };
      w.__added = {};
      w.__observer?.disconnect();
      const seen = new WeakSet<Node>();
      const count = (n: Node) => {
        if (seen.has(n) || !(n instanceof Element)) return;
        seen.add(n);
        const tag = n.tagName.toLowerCase();
        w.__added[tag] = (w.__added[tag] ?? 0) + 1;
        if (n.shadowRoot) w.__added[`${tag} (shadow root)`] = (w.__added[`${tag} (shadow root)`] ?? 0) + 1;
        for (const c of n.children) count(c);
      };
      w.__observer = new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'characterData')
            w.__added['(text changed)'] = (w.__added['(text changed)'] ?? 0) + 1;
          else if (r.type === 'attributes')
            w.__added[`(attribute ${r.attributeName})`] =
              (w.__added[`(attribute ${r.attributeName})`] ?? 0) + 1;
          for (const n of r.addedNodes) count(n);
        }
      });
      w.__observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    });
    await enterSection(page);
    const added = await page.evaluate(
      () => (window as unknown as { __added: Record<string, number> }).__added,
    );
    const census = await page.evaluate(() => {
      const count = (root: ParentNode): number =>
        [...root.querySelectorAll('*')].reduce((n, e) => n + 1 + (e.shadowRoot ? count(e.shadowRoot) : 0), 0);
      const pages = [...document.querySelectorAll('.ion-page')].map(
        (p) =>
          `${p.tagName.toLowerCase()}${p.classList.contains('ion-page-hidden') ? ' (hidden)' : ''}: ${count(p)}`,
      );
      return { all: count(document), pages };
    });
    console.log(`elements in the page (shadow roots included): ${census.all}; ${census.pages.join(', ')}`);
    console.log(`entry ${run + 1}: elements added`);
    for (const [tag, n] of Object.entries(added).sort((a, b) => b[1] - a[1]))
      console.log(`  ${String(n).padStart(6)}  ${tag}`);
    await toCategory(page);
  }
  await context.close();
}

/** The work of scrolling the section's rows by a screen at a time, into the rows drawn later. */
async function scrolling(browser: Browser): Promise<void> {
  const { context, page } = await openCategory(browser);
  await toCategory(page);
  await enterSection(page);
  const steps: string[] = [];
  for (let step = 1; step <= 8; step++) {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.evaluate(async () => {
      const content = [
        ...document.querySelectorAll('app-help-level:not(.ion-page-hidden) ion-content'),
      ][0] as (HTMLElement & { scrollByPoint(x: number, y: number, ms: number): Promise<void> }) | undefined;
      performance.mark('scroll');
      await content?.scrollByPoint(0, 800, 0);
    });
    await frame(page);
    await page.waitForTimeout(300);
    const events = eventsOf(await browser.stopTracing());
    const mark = events.find((e) => e.name === 'TimerFire' || e.name === 'FunctionCall');
    steps.push(workFrom(events, mark).toFixed(1));
  }
  console.log(`work of each scroll by 800 px: ${steps.join(' ')} ms`);
  await context.close();
}

/** Pictures of the root and of the section's top (SHOT=path prefix), to compare two builds. */
async function pictures(browser: Browser): Promise<void> {
  const out = process.env['SHOT'] ?? 'help';
  const { context, page } = await openCategory(browser);
  await toCategory(page);
  await enterSection(page);
  await page.screenshot({ path: `${out}-section.png` });
  await shown(page, SECTION).locator('.help-row').nth(30).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}-section-later.png` });
  await page.goto(`${APP}/app/help`);
  await shown(page, 'app-help').locator('.help-row').first().waitFor();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${out}-root.png` });
  await context.close();
}

async function main(): Promise<void> {
  const what = process.argv[2] ?? 'trace';
  const standIn = await startStandIn();
  const server = await serveBuild(DIST);
  const browser = await launch();
  try {
    if (what === 'profile') await profileEntry(browser);
    else if (what === 'pictures') await pictures(browser);
    else if (what === 'scroll') await scrolling(browser);
    else if (what === 'category') await traceCategory(browser);
    else if (what === 'elements') await elements(browser);
    else await traceEntry(browser);
  } finally {
    await browser.close();
    server.close();
    await ctl('reset').catch(() => undefined);
    stop(standIn);
  }
}

void main();
