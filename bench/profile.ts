// Where the main thread's time goes, for finding work to cut (no figure of the table comes from
// here). Against a build in BENCH_DIST (dist/app/browser by default; an unminified one names the
// functions: ng build --configuration development --output-path dist/bench/dev):
//
//   npx tsx bench/profile.ts startup       sampled profile of the start-up (4× CPU), by file and function
//   npx tsx bench/profile.ts unchanged     the same for five answers whose body changes only its hash
//   npx tsx bench/profile.ts changed       ... and for five that flip the demo home's switch 2002
//   npx tsx bench/profile.ts milestones    when the start-up's screens, requests, lazy chunks and the
//                                          bootstrap's end arrive
//   npx tsx bench/profile.ts starttrace    the start-up's requests, busy time and time by trace event (TASKS=1: each task; DETAIL=1:
//                                          the longest module evaluations)
//   npx tsx bench/profile.ts trace         the answer's tasks and their trace events (changedtrace: flipped)
//   npx tsx bench/profile.ts mutations     what an answer changes in the page (FLIP=1: a flipped switch)
//
// INCLUSIVE=n lists n functions by inclusive time, AFTER=name counts only from the first sample
// inside that function on (with MARK=selector, AFTER=markSeen counts the start-up's samples from
// the moment that element is first in the page), TIMELINE=1 prints the first answer in 10 ms
// steps, DETAIL=1 the trace events of each task, REDUCE=1 and STYLE=css change the page before
// the traced answers. Milestones also list when each of the toolkit's components is defined.
import type { Browser, BrowserContext } from '@playwright/test';
import { answerCostOf, statusArrival } from './answers';
import { eventsOf, selfTimes } from './trace';
import { APP_TILE, HOME, SLOWDOWN } from './config';
import {
  FLIPPED_DEMO_SWITCH,
  frame,
  newHashOnly,
  onAccessories,
  oneDeviceChanged,
  openHome,
  refresh,
  type Change,
} from './home-page';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ctl, DIST, launch, phoneContext, seedSignin, serveBuild, startStandIn, stop } from './lib';

/**
 * Nodes link downwards by child id only, so code that climbs a stack first turns `children` into a
 * parent map. `lineNumber` counts from zero, which is why the printed positions add 1.
 */
interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}
/**
 * `samples` and `timeDeltas` run in parallel: entry i of the first is the id of the node on top of
 * the stack, entry i of the second the microseconds credited to it. Cutting one without the other
 * would book time on the wrong functions. Division by 1000 in the tables turns the sums into
 * milliseconds.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The samples from the first one whose stack holds the named function on. */
function windowed(profile: Profile, name: string): Profile {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Turns the child lists round, so that a stack can be walked from its innermost frame outwards.
  // The root gets no entry, and the undefined lookup there ends the walk.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const first = profile.samples.findIndex((id) => {
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at))
      if (byId.get(at)!.callFrame.functionName === name) return true;
    return false;
  });
  // Adds up the deltas of the samples that are cut off. With deltas of 4000, 6000 and 5000 µs and
  // a first match at index 2, the line reports 10 ms in.
  const before = profile.timeDeltas.slice(0, Math.max(first, 0)).reduce((a, b) => a + b, 0);
  console.log(
    `from ${name}: sample ${first} of ${profile.samples.length}, ${(before / 1000).toFixed(0)} ms in`,
  );
  // Both arrays are cut at the same index to stay in step. The nodes are kept whole, since later
  // samples may still refer to a node first seen before the cut.
  return { ...profile, samples: profile.samples.slice(first), timeDeltas: profile.timeDeltas.slice(first) };
}

/** Inclusive time by function (a function within itself counts once). */
function inclusive(profile: Profile, count = 50): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const total = new Map<string, number>();
  const after = process.env['AFTER'];
  // Without AFTER counting begins at the first sample. With it, the flag flips at the first stack
  // that holds the function and stays set, so later samples count whether or not that function is
  // on their stack.
  let started = !after;
  let window = 0;
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] ?? 0;
    if (!started) {
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at))
        if (byId.get(at)!.callFrame.functionName === after) started = true;
      if (!started) return;
    }
    // The window takes in each counted sample, idle ones too, so the heading gives elapsed sample
    // time and not busy time.
    window += dt;
    // Holds the keys met on this one stack. A recursive function with three frames in a 100 µs
    // sample gets 100 µs, not 300.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)!.callFrame;
      if (f.functionName === '(idle)' || f.functionName === '(program)' || f.functionName === '(root)')
        continue;
      const key = `${f.functionName || '(anon)'}  ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
      if (seen.has(key)) continue;
      seen.add(key);
      // The whole delta goes to every distinct function on the stack. A caller's figure therefore
      // contains its callees', and the rows add up to more than the window.
      total.set(key, (total.get(key) ?? 0) + dt);
    }
  });
  console.log(
    `inclusive${after ? ` from the first ${after} on` : ''} (${(window / 1000).toFixed(0)} ms of samples):`,
  );
  for (const [k, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, count))
    console.log(`  ${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`);
}

/**
 * Prints self time: a sample's delta goes to the innermost frame alone, so the rows don't overlap
 * and add up to the busy total. The same sums are then folded by file.
 */
function top(profile: Profile, count = 40): void {
  // Gets the uncut profile, because `inclusive` applies AFTER by itself. The cut on the next line
  // is for the self-time tables.
  if (process.env['INCLUSIVE']) inclusive(profile, Number(process.env['INCLUSIVE']));
  if (process.env['AFTER']) profile = windowed(profile, process.env['AFTER']);
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  let total = 0;
  // Time spent in these two pseudo functions is kept apart, so that neither waiting nor work
  // outside script enlarges the busy figure or heads the table.
  const outside = { '(idle)': 0, '(program)': 0 };
  profile.samples.forEach((id, i) => {
    const node = byId.get(id)!;
    const dt = profile.timeDeltas[i] ?? 0;
    const f = node.callFrame;
    if (f.functionName === '(idle)' || f.functionName === '(program)') {
      outside[f.functionName] += dt;
      return;
    }
    const file = f.url.split('/').pop() ?? '';
    // Two spaces part the function from its position, and the totals by file below split on
    // exactly that. Changing the separator here means changing it there as well.
    const key = `${f.functionName || '(anon)'}  ${file}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + dt);
    total += dt;
  });
  const byFile = new Map<string, number>();
  for (const [k, v] of self) {
    // Takes the file name back out of the key: `render  main.js:120` splits into `main.js:120` and
    // then `main.js`.
    const file = k.split('  ')[1]!.split(':')[0]!;
    byFile.set(file, (byFile.get(file) ?? 0) + v);
  }
  console.log(
    `busy ${(total / 1000).toFixed(1)} ms, idle ${(outside['(idle)'] / 1000).toFixed(1)} ms, ` +
      `outside script ${(outside['(program)'] / 1000).toFixed(1)} ms`,
  );
  for (const [k, v] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`  ${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`);
  console.log('');
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, count))
    console.log(`  ${(v / 1000).toFixed(2).padStart(7)} ms  ${k}`);
}

/** A phone page of the signed-in demo user at the benchmark's CPU slowdown (`prepare` runs first). */
async function slowPage(browser: Browser, prepare?: (context: BrowserContext) => Promise<unknown>) {
  const context = await phoneContext(browser);
  await seedSignin(context, await onAccessories());
  // Runs before the page is created, so an init script added by `prepare` is in place for the
  // first navigation.
  await prepare?.(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The slowdown belongs to this CDP session's page. The session is handed back so that a caller
  // can drive the profiler through it too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return { context, page, cdp };
}

async function startupProfile(browser: Browser): Promise<void> {
  const { context, page, cdp } = await slowPage(browser, (context) =>
    context.addInitScript((selector?: string) => {
      // With MARK unset the script does nothing, and the profile holds no marker function.
      if (!selector) return;
      // The function's name matters: it is what AFTER=markSeen looks for in the sampled stacks, so
      // renaming it breaks that option. The observer watches added and removed nodes, so an
      // element that starts to match through an attribute alone is noticed at the next such
      // change.
      const observer = new MutationObserver(function markSeen() {
        if (!document.querySelector(selector)) return;
        // Stops after the first match, which leaves one marker in the profile and no observer cost
        // afterwards.
        observer.disconnect();
        const t = performance.now();
        // Spins for 2 ms so that the sampler catches the function. At one sample per 100 µs about
        // 20 fall in here, while a bare check could end between two samples and leave no trace.
        while (performance.now() - t < 2);
      });
      observer.observe(document, { childList: true, subtree: true });
    }, process.env['MARK']),
  );
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  // Returns once the navigation is committed, without waiting for the load event. The wait for the
  // first tile below decides when the profile ends.
  await page.goto(HOME, { waitUntil: 'commit' });
  await page.locator(APP_TILE).first().waitFor({ timeout: 60_000 });
  console.log(`first tile after ${Date.now() - t0} ms (wall, 4× CPU)`);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  // Saves the raw profile as the profiler returned it, before `top` applies any AFTER window.
  if (process.env['PROFILE_OUT']) writeFileSync(process.env['PROFILE_OUT'], JSON.stringify(profile));
  top(profile);
  await context.close();
}

async function answerProfile(browser: Browser, change: Change): Promise<void> {
  const { context, page, cdp } = await openHome(browser, await onAccessories());
  // Three answers pass before the profiler is enabled, so that work done once, such as first
  // compilation, weighs less in the samples.
  for (let i = 0; i < 3; i++) {
    await refresh(page, change);
    await frame(page);
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  const profiles: Profile[] = [];
  for (let run = 0; run < 5; run++) {
    await page.waitForTimeout(300);
    // The next answer's content is set up before the tap and outside the profile. The delay after
    // it covers one status request and leaves time to start the profiler between the tap and the
    // answer.
    await change();
    await ctl('delay', { path: 'locations/5001/status', delayMs: 150, count: 1 });
    // The profile starts after the tap, while the answer is held back.
    const answered = page.waitForResponse((r) => /\/locations\/\d+\/status/.test(r.url()));
    const box = (await page.locator('button.home-title').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await cdp.send('Profiler.start');
    await answered;
    await frame(page);
    // Keeps sampling for 400 ms, so that rendering and timers which follow the answer are still in
    // the profile.
    await page.waitForTimeout(400);
    profiles.push(((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile);
  }
  // Five runs in one table.
  const merged: Profile = { nodes: [], samples: [], timeDeltas: [] };
  profiles.forEach((p, i) => {
    // Node ids are unique within one profile only, so every run gets its own range: node 7 becomes
    // 1000007 in the first run and 2000007 in the second. The samples get the same shift and so
    // still find their node.
    const shift = (i + 1) * 1_000_000;
    merged.nodes.push(...p.nodes.map((n) => ({ ...n, id: n.id + shift })));
    merged.samples.push(...p.samples.map((s) => s + shift));
    merged.timeDeltas.push(...p.timeDeltas);
  });
  if (process.env['TIMELINE']) {
    const p = profiles[0]!;
    const byId = new Map(p.nodes.map((n) => [n.id, n]));
    let t = 0;
    const buckets = new Map<number, Map<string, number>>();
    p.samples.forEach((id, i) => {
      // The clock advances before idle samples are dropped, so the steps after a pause keep their
      // real place on the time axis.
      t += p.timeDeltas[i] ?? 0;
      const f = byId.get(id)!.callFrame;
      if (f.functionName === '(idle)') return;
      // Rounds down to a step of 10 ms and labels it by its start: 23,400 µs gives 2, printed as
      // 20 ms.
      const b = Math.floor(t / 10_000) * 10;
      const m = buckets.get(b) ?? new Map<string, number>();
      buckets.set(b, m);
      const key = f.functionName || `(anon ${f.url.split('/').pop()})`;
      m.set(key, (m.get(key) ?? 0) + (p.timeDeltas[i] ?? 0));
    });
    for (const [b, m] of [...buckets].sort((x, y) => x[0] - y[0]))
      console.log(
        `${String(b).padStart(4)} ms: ${[...m]
          .sort((x, y) => y[1] - x[1])
          .slice(0, 5)
          .map(([k, v]) => `${k} ${(v / 1000).toFixed(2)}`)
          .join(', ')}`,
      );
  }
  console.log('(five answers together)');
  top(merged);
  await context.close();
}

/** Self time by trace event name of the page's main-thread tasks from the answer's arrival on. */
function breakdown(trace: Buffer): void {
  const events = eventsOf(trace);
  const anchor = statusArrival(events);
  if (!anchor) return console.log('no answer in the trace');
  const { mine, self, tasks } = selfTimes(events, anchor);
  console.log('tasks (ms@ms after the answer):', tasks.join(' '));
  if (process.env['DETAIL']) {
    // The browser's top-level task can appear under either of these names, so both are accepted.
    const tops = mine.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
    for (const t of tops) {
      // Trace durations are in microseconds: tasks under 0.3 ms are passed over, and inside the
      // others only events longer than 0.05 ms are listed.
      if ((t.dur ?? 0) < 300) continue;
      const inner = mine.filter(
        (e) => e !== t && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && (e.dur ?? 0) > 50,
      );
      console.log(`task @${((t.ts - anchor.ts) / 1000).toFixed(1)} ${((t.dur ?? 0) / 1000).toFixed(2)} ms`);
      // Shows the first 14 in the order of `mine`, not the 14 longest, so a long event further on
      // can be absent from a busy task.
      for (const e of inner.slice(0, 14))
        console.log(
          `    ${e.name} ${((e.dur ?? 0) / 1000).toFixed(2)} ${e.args?.data?.url?.split('/').pop() ?? ''} ${JSON.stringify(e.args?.data ?? {}).slice(0, 100)}`,
        );
    }
  }
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 18))
    console.log(`  ${(v / 1000).toFixed(2).padStart(7)} ms  ${k}`);
}

async function answerTrace(browser: Browser, change: Change): Promise<void> {
  const { context, page } = await openHome(browser, await onAccessories());
  // Reduced motion and the extra style are applied before the warm-up answers, so the traced ones
  // run on a page that has already settled with them.
  if (process.env['REDUCE']) await page.emulateMedia({ reducedMotion: 'reduce' });
  if (process.env['STYLE']) await page.addStyleTag({ content: process.env['STYLE'] });
  for (let i = 0; i < 3; i++) {
    await refresh(page, change);
    await frame(page);
  }
  for (let run = 0; run < 3; run++) {
    await page.waitForTimeout(300);
    await change();
    await ctl('delay', { path: 'locations/5001/status', delayMs: 150, count: 1 });
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
    });
    await refresh(page, async () => undefined);
    await frame(page);
    await page.waitForTimeout(400);
    const trace = await browser.stopTracing();
    // The benchmark's own figure and the breakdown come from the same trace, so the events listed
    // below it explain exactly that number.
    const cost = answerCostOf(trace);
    console.log(
      `bench figure: ${cost.totalMs.toFixed(2)} ms in ${cost.tasks} tasks, longest ${cost.longestMs.toFixed(2)}`,
    );
    breakdown(trace);
  }
  await context.close();
}

/** The start-up's requests and the main thread's busy time, 100 ms at a time. */
async function startupTrace(browser: Browser): Promise<void> {
  const { context, page } = await slowPage(browser);
  // Gives the trace a page to attach to before the app is requested, so the navigation itself is
  // recorded from its first request.
  await page.goto('about:blank');
  await browser.startTracing(page, {
    categories: [
      'toplevel',
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'loading',
    ],
  });
  await page.goto(HOME, { waitUntil: 'commit' });
  await page.locator(APP_TILE).first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  const events = eventsOf(await browser.stopTracing());
  // The request for the home page sets time zero for all that is printed, and its process id picks
  // the process whose tasks are counted. If its path changes, this pattern has to follow, or the
  // lines below have nothing to measure from.
  const nav = events.find(
    (e) => e.name === 'ResourceSendRequest' && /\/app\/home/.test(e.args?.data?.url ?? ''),
  )!;
  const at = (e: { ts: number }) => ((e.ts - nav.ts) / 1000).toFixed(0).padStart(5);
  const finish = new Map<string, number>();
  // Request and finish are separate events joined by their request id. A request with no finish in
  // the trace is printed with a question mark for its end.
  for (const e of events) if (e.name === 'ResourceFinish') finish.set(String(e.args?.data?.requestId), e.ts);
  for (const e of events.filter((e) => e.name === 'ResourceSendRequest').sort((a, b) => a.ts - b.ts)) {
    const end = finish.get(String(e.args?.data?.requestId));
    console.log(
      `${at(e)} → ${end ? at({ ts: end }) : '    ?'}  ${(e.args?.data?.url ?? '').replace(/^https?:\/\/[^/]+/, '').slice(0, 90)}`,
    );
  }
  const main = events.filter(
    (e) =>
      e.pid === nav.pid &&
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
  );
  // The process has several threads that run tasks. The one that parses HTML is the main thread,
  // and its id filters the others out.
  const tid = events.find((e) => e.name === 'ParseHTML' && e.pid === nav.pid)?.tid;
  const buckets = new Map<number, number>();
  let end = -Infinity;
  for (const t of main.filter((e) => e.tid === tid).sort((a, b) => a.ts - b.ts)) {
    // Tasks come sorted by start, and one that begins before the last counted one ended is nested
    // in it. With a task from 0 to 50 ms and another from 1 to 49 ms, 50 ms are counted and not
    // 98.
    if (t.ts < end) continue;
    end = t.ts + (t.dur ?? 0);
    // A task's whole duration goes to the step it starts in: one of 180 ms that starts at 250 ms
    // adds 180 to the step printed as 200, so a step can show more than 100 ms. Steps before the
    // navigation are dropped.
    const b = Math.floor((t.ts - nav.ts) / 100_000);
    if (b >= 0) buckets.set(b, (buckets.get(b) ?? 0) + (t.dur ?? 0) / 1000);
  }
  console.log(
    [...buckets]
      .sort((a, b) => a[0] - b[0])
      .map(([b, v]) => `${b * 100}:${v.toFixed(0)}`)
      .join(' '),
  );
  const marks = events.filter((e) =>
    ['FirstContentfulPaint', 'firstContentfulPaint', 'MarkFirstPaint'].includes(e.name),
  );
  for (const m of marks) console.log('mark', m.name, at(m));
  // These are inclusive sums: an event nested in another adds to both names, so the lines overlap
  // and don't add up to the busy time.
  const kinds = new Map<string, number>();
  for (const e of events)
    if (e.pid === nav.pid && e.tid === tid && e.ph === 'X' && e.ts >= nav.ts)
      kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  // Leaves out the task wrappers, which enclose the rest and would otherwise head the list.
  const named = [...kinds].filter(([name]) => !/RunTask/.test(name)).sort((a, b) => b[1] - a[1]);
  for (const [name, ms] of named.slice(0, 16)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
  if (process.env['TASKS']) {
    // Each main-thread task of 2 ms or more, with the trace events inside it that took longest.
    const inside = events.filter((e) => e.pid === nav.pid && e.tid === tid && e.ph === 'X');
    let last = -Infinity;
    for (const t of main.filter((e) => e.tid === tid).sort((a, b) => a.ts - b.ts)) {
      if (t.ts < last || (t.dur ?? 0) < 2000 || t.ts < nav.ts) continue;
      last = t.ts + (t.dur ?? 0);
      // Takes events that lie wholly inside the task, longest first. They may be nested in one
      // another, so the four times can exceed the task's own.
      const parts = inside
        .filter((e) => e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= last && !/RunTask/.test(e.name))
        .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
        .slice(0, 4)
        .map(
          (e) =>
            `${e.name}${e.args?.data?.url ? ` ${String(e.args.data.url).split('/').pop()}` : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`,
        );
      console.log(`task ${at(t)} +${((t.dur ?? 0) / 1000).toFixed(0).padStart(3)}  ${parts.join(' · ')}`);
    }
  }
  if (process.env['DETAIL']) {
    const modules = events.filter(
      (e) => e.pid === nav.pid && e.tid === tid && e.name === 'v8.evaluateModule',
    );
    for (const e of modules.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 5))
      console.log(`${((e.dur ?? 0) / 1000).toFixed(1).padStart(8)} ms  module evaluation at ${at(e)}`);
  }
  await context.close();
}

/** What an answer changes in the page: the mutations after a title tap. */
async function mutations(browser: Browser, change: Change): Promise<void> {
  const { context, page } = await openHome(browser, await onAccessories());
  for (let i = 0; i < 2; i++) await refresh(page, change);
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    // The list hangs on `window` because separate `evaluate` calls share no variables: one fills
    // it, another adds snapshots, and the last reads it.
    const w = window as unknown as { __m: string[] };
    w.__m = [];
    // A text node has no tag or classes, so its parent element stands for it.
    const name = (n: Node) => {
      const e = n instanceof Element ? n : n.parentElement;
      return e ? `${e.tagName.toLowerCase()}.${[...e.classList].slice(0, 3).join('.')}` : '?';
    };
    // The observer is called after a batch of changes, so the records of one batch carry the time
    // of the callback and not of the single change.
    new MutationObserver((records) => {
      for (const r of records)
        w.__m.push(
          `${Math.round(performance.now())} ${r.type} ${name(r.target)} ${r.attributeName ?? ''} +${r.addedNodes.length} -${r.removedNodes.length}`,
        );
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  // Lists the animations already running before the answer, as a baseline for the snapshots taken
  // after it.
  console.log(
    await page.evaluate(() =>
      document
        .getAnimations()
        .map((a) => {
          const t = (a.effect as KeyframeEffect | null)?.target;
          return `${(a as CSSAnimation).animationName ?? a.constructor.name} on ${t?.tagName.toLowerCase()}.${[...(t?.classList ?? [])].join('.')} ${(a.effect as KeyframeEffect | null)?.pseudoElement ?? ''}`;
        })
        .join('\n'),
    ),
  );
  await page.evaluate(() => {
    const w = window as unknown as { __m: string[] };
    const snap = (label: string) =>
      w.__m.push(
        `${Math.round(performance.now())} ${label}: ` +
          document
            .getAnimations()
            .map((a) => {
              const t = (a.effect as KeyframeEffect | null)?.target;
              const name = (a as CSSTransition).transitionProperty ?? (a as CSSAnimation).animationName;
              return `${name}@${t?.tagName.toLowerCase()}.${[...(t?.classList ?? [])].slice(0, 2).join('.')}`;
            })
            .join(' '),
      );
    const original = window.fetch;
    // Snapshots are timed from the moment `fetch` resolves, which is when the headers are in and
    // the body may still be arriving. The response is passed on unread, so the page can consume it
    // as usual.
    window.fetch = async (...args) => {
      const r = await original(...args);
      if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('/status'))
        for (const ms of [0, 30, 100, 200, 280, 330, 400]) setTimeout(() => snap(`+${ms}`), ms);
      return r;
    };
  });
  await refresh(page, change);
  // Has to outlast the last snapshot, which is due 400 ms after the response.
  await page.waitForTimeout(700);
  for (const line of await page.evaluate(() => (window as unknown as { __m: string[] }).__m))
    console.log(line);
  await context.close();
}

/** index.html's scripts with every chunk they import statically: what loads before any screen. */
function initialScripts(dir: string): Set<string> {
  const todo = [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/\ssrc="([^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );
  const initial = new Set<string>();
  while (todo.length) {
    const file = todo.pop()!;
    // Chunks can import each other, so a file already taken is skipped. Without this check a cycle
    // would keep the loop running for good.
    if (initial.has(file)) continue;
    initial.add(file);
    // Matches static imports only: `import"./a.js"` and `from"./a.js"` have the quote right after
    // the keyword, while in `import("./b.js")` a parenthesis comes first. Dynamically loaded
    // chunks therefore stay out of the initial set.
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g))
      todo.push(m[1]!);
  }
  return initial;
}

/**
 * When the start-up's milestones appear, without a profiler: the first element of each selector,
 * the app's performance marks (app-bootstrapped: bootstrapApplication has resolved), and when
 * the translation files, the status request and the chunks beyond the initial files start and end.
 */
async function milestones(browser: Browser): Promise<void> {
  const selectors = [
    '.home-spinner',
    'ion-tab-bar',
    'tile-layout',
    'app-root *',
    'ion-app',
    'ion-menu',
    'app-frame',
    'ion-router-outlet ion-router-outlet *',
    'home-page',
    'home-page ion-content',
    '.home-accessories',
    APP_TILE,
  ];
  // Maps a label to its values over the runs. A label missing from some run has fewer values, and
  // its median covers the runs in which it appeared.
  const runs: Record<string, number[]> = {};
  const initial = initialScripts(DIST);
  for (let run = 0; run < 5; run++) {
    const { context, page } = await slowPage(browser, (context) =>
      context.addInitScript((list: string[]) => {
        const w = window as unknown as { __seen: Record<string, number> };
        w.__seen = {};
        const check = () => {
          // A selector is recorded the first time it matches and not queried again, which keeps
          // the earliest time even if the element goes and comes back.
          for (const s of list)
            if (!(s in w.__seen) && document.querySelector(s)) w.__seen[s] = performance.now();
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true });
        // When the toolkit's components are defined: when the chunk that holds them ran.
        const define = customElements.define.bind(customElements);
        customElements.define = (name, ...rest) => {
          w.__seen[`defined ${name}`] ??= performance.now();
          define(name, ...rest);
        };
        document.addEventListener(
          'DOMContentLoaded',
          () => (w.__seen['DOMContentLoaded'] = performance.now()),
        );
      }, selectors),
    );
    await page.goto(HOME, { waitUntil: 'commit' });
    await page.locator(APP_TILE).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
    const seen = await page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
    // Returns plain tuples, since the browser's timing objects live in the page. The origin and
    // the query are cut off, so that a request keeps one label over the runs.
    const res = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (r) => [r.name.replace(/^https?:\/\/[^/]+/, '').split('?')[0], r.startTime, r.responseEnd] as const,
      ),
    );
    const marks = await page.evaluate(() =>
      performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as const),
    );
    for (const [k, v] of [...Object.entries(seen), ...marks.map(([n, t]) => [`mark ${n}`, t] as const)])
      (runs[k] ??= []).push(v);
    // The infinities are the neutral start values for minimum and maximum. Chunks fetched at
    // 400–520 and 430–700 ms give a first start of 400, a last start of 430 and a last end of 700.
    const lazy = { start: Infinity, lastStart: -Infinity, end: -Infinity };
    for (const [path, a, b] of res) {
      const name = path.split('/').pop()!;
      if (initial.has(name)) continue;
      if (/status|\.json$|\.js$/.test(name)) {
        // JSON files are labelled by their whole path and the rest by file name, so files of the
        // same name in different folders don't fall under one label.
        (runs[`req ${/json/.test(name) ? path : name} start`] ??= []).push(a);
        (runs[`req ${/json/.test(name) ? path : name} end`] ??= []).push(b);
      }
      // The first screen's chunks: the lazy ones fetched before the first tile.
      if (name.endsWith('.js') && a < seen[APP_TILE]!) {
        lazy.start = Math.min(lazy.start, a);
        lazy.lastStart = Math.max(lazy.lastStart, a);
        lazy.end = Math.max(lazy.end, b);
      }
    }
    (runs['lazy chunks before the first tile: first start'] ??= []).push(lazy.start);
    (runs['lazy chunks before the first tile: last start'] ??= []).push(lazy.lastStart);
    (runs['lazy chunks before the first tile: last end'] ??= []).push(lazy.end);
    await context.close();
  }
  // Sorts a copy and takes the middle value: index 2 of five. With an even count it is the upper
  // of the two in the middle, index 2 of four.
  const med = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
  for (const [k, v] of Object.entries(runs).sort((a, b) => med(a[1]) - med(b[1])))
    console.log(`${med(v).toFixed(0).padStart(6)} ms  ${k}`);
}

async function main(): Promise<void> {
  // Falls back to `unchanged`. A word that matches none of the branches below ends in the same
  // profile and raises no error.
  const what = process.argv[2] ?? 'unchanged';
  const standIn = await startStandIn();
  const server = await serveBuild(DIST);
  const browser = await launch();
  try {
    if (what === 'startup') await startupProfile(browser);
    else if (what === 'starttrace') await startupTrace(browser);
    else if (what === 'mutations')
      await mutations(
        browser,
        process.env['FLIP'] ? await oneDeviceChanged(FLIPPED_DEMO_SWITCH) : newHashOnly,
      );
    else if (what === 'milestones') await milestones(browser);
    else if (what === 'trace') await answerTrace(browser, newHashOnly);
    else if (what === 'changedtrace') await answerTrace(browser, await oneDeviceChanged(FLIPPED_DEMO_SWITCH));
    else if (what === 'changed') await answerProfile(browser, await oneDeviceChanged(FLIPPED_DEMO_SWITCH));
    else await answerProfile(browser, newHashOnly);
  } finally {
    // The browser goes first, as its open connections could otherwise keep the server from
    // closing.
    await browser.close();
    server.close();
    stop(standIn);
  }
}

void main();
