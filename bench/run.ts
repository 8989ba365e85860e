// The app's benchmark: builds the production bundle and the reference page into dist/bench/ (so
// that a build of someone else never changes the files under measurement), serves both with a
// private API stand-in on loopback, measures in headless Chromium and prints one table, which it
// also writes to bench/results.json. Not a test: it always exits 0 when it could measure.
//
//   npm run bench                 BENCH_RUNS (5, at least 5), BENCH_SKIP_BUILD=1 to reuse dist/bench
//
// Each figure is the median of BENCH_RUNS runs, with the lowest and highest run as its spread.
// One module per measure: start-up (startup.ts), first load (sizes.ts), tap → request
// (taps.ts), answer cost (answers.ts), memory (memory.ts), blind drag (blind.ts), dial drag
// (dial.ts through dial-run.ts); the table is table.ts.
import type { Browser } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { generatedDevices, homeWith, type StandInState } from '../dev-api/generated-home';
import { answerCost } from './answers';
import { blindBench, type BlindResult } from './blind';
import { APP_DIST, FRAME_MS, REF_DIST, REF_PORT, RUNS, SLOWDOWN, log } from './config';
import { dialBench } from './dial-run';
import {
  API_PORT,
  APP_PORT,
  ctl,
  ctlState,
  launch,
  ngBuild,
  root,
  serveBuild,
  signIn,
  startStandIn,
  stop,
} from './lib';
import { MEMORY_ANSWERS, memory } from './memory';
import { SCAFFOLD, sizes } from './sizes';
import { startup } from './startup';
import { kB, ms, printTable, range, type Row } from './table';
import { TAPS, tapToRequest } from './taps';

const GENERATED_DEVICES = 200;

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

    log(`start-up (${SLOWDOWN}× slowdown) …`);
    const start = await startup(browser, signin);
    results['startup'] = start;

    log('tap → request …');
    const fresh = async () => ({ ...(await signIn()), homeTab: 3.1 });
    const tap = await tapToRequest(browser, fresh);
    results['tapToRequest'] = tap;

    log('status answer cost …');
    await ctl('reset');
    const demo1 = await answerCost(browser, await fresh(), 1);
    const demo4 = await answerCost(browser, await fresh(), SLOWDOWN);
    await ctl(
      'state',
      homeWith(generatedDevices((await ctlState()) as unknown as StandInState, GENERATED_DEVICES)),
    );
    const big1 = await answerCost(browser, await fresh(), 1);
    const big4 = await answerCost(browser, await fresh(), SLOWDOWN);
    const answers = {
      demo: demo1,
      demoSlow: demo4,
      generated: big1,
      generatedSlow: big4,
    };
    results['answerCost'] = answers;
    log(`  demo home ${demo1.rows} rows, generated home ${big1.rows} rows`);

    log(`memory (${MEMORY_ANSWERS.join(' and ')} answers, ${RUNS} runs) …`);
    await ctl('reset');
    const mem = await memory(browser, fresh);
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
