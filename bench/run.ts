// The app's benchmark: builds the production bundle and the reference page into dist/bench/ (so
// that a build of someone else never changes the files under measurement), serves both with a
// private API stand-in on loopback, measures in headless Chromium and prints one table, which it
// also writes to bench/results.json. Not a test: it always exits 0 when it could measure.
//
//   npm run bench                 BENCH_RUNS (5, at least 5), BENCH_SKIP_BUILD=1 to reuse dist/bench
//
// Each figure is the median of BENCH_RUNS runs, with the lowest and highest run as its spread.
// BENCH_ONLY=startup,signin,taps,answers,memory,blind,dial runs only the measures named (the
// first-load sizes always come).
// One module per measure: start-up (startup.ts), first load (sizes.ts), scripts up to the
// sign-in form (signin-scripts.ts), tap → request (taps.ts), answer cost (answers.ts), memory
// (memory.ts), blind drag (blind.ts), dial drag (dial.ts through dial-run.ts), rule-editor ticks
// (automation.ts), help centre (help.ts), device order (device-order.ts), settings form
// (settings-form.ts); the table is table.ts.
import type { Browser } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { generatedDevices, homeWith, type StandInState } from '../dev-api/generated-home';
import { answerCost, type AnswerFigures } from './answers';
import { automationBench, automationRow } from './automation';
import { blindBench, type BlindResult } from './blind';
import { deviceOrderBench, deviceOrderRow } from './device-order';
import { helpBench, helpRows } from './help';
import { SETTINGS_FORM_TARGET_MS, settingsFormBench } from './settings-form';
import { SIGNIN_SCRIPTS_TARGET, signinScripts } from './signin-scripts';
import { APP_DIST, FRAME_MS, REF_DIST, REF_PORT, RUNS, SLOWDOWN, log } from './config';
import { dialBench } from './dial-run';
import {
  API_PORT,
  APP_PORT,
  chromiumPath,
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
import { FLIPPED_DEMO_SWITCH, onAccessories, oneDeviceChanged } from './home-page';
import { TAPS, tapToRequest } from './taps';

/**
 * The order matters: the rows below read the two results by index, and the first size is also the
 * one measured under the slowdown.
 */
const GENERATED = [200, 1000] as const;
/**
 * The start-up's bound against the reference page: Angular, the router and the toolkit alone
 * take about twice the reference's time, so what the app may add on top is its own order.
 */
const STARTUP_RATIO_TARGET = 2.4;

/**
 * Undefined when the variable is unset, which turns every measure on. Names are trimmed, so
 * `startup, dial` selects both, and they must match the strings passed to `wanted`, such as
 * `deviceOrder` or `settingsForm`. An unknown name selects nothing and raises no error.
 */
const only = process.env['BENCH_ONLY']?.split(',').map((m) => m.trim());
const wanted = (measure: string) => !only || only.includes(measure);

async function generateHome(count: number): Promise<void> {
  await ctl('state', homeWith(generatedDevices((await ctlState()) as unknown as StandInState, count)));
}

/** The rows of one answer figure: its total and its longest task, each with its target if any. */
function answerRows(name: string, f: AnswerFigures, below: { total?: number; longest?: number } = {}): Row[] {
  // Without a limit the row has neither `target` nor `met` and is information only. The comparison
  // is strict: a median of exactly 8 ms misses a limit of 8.
  const row = (label: string, fig: AnswerFigures['total'], limit?: number): Row => ({
    name: label,
    value: ms(fig),
    spread: range(fig, 'ms'),
    ...(limit === undefined ? {} : { target: `< ${limit} ms`, met: fig.median < limit }),
  });
  return [row(name, f.total, below.total), row('  longest task', f.longest, below.longest)];
}

async function main(): Promise<void> {
  const started = Date.now();
  // Chromium first (installed where it can be, as for the tests), before anything is started.
  try {
    // Throws when there is no browser to be had. Checking first reports that before minutes go
    // into the builds, with exit code 1 and nothing to shut down yet.
    log(`Chromium: ${chromiumPath()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
    return;
  }
  // With BENCH_SKIP_BUILD=1 both bundles must already lie in dist/bench/, because the sizes right
  // below are read from there.
  if (process.env['BENCH_SKIP_BUILD'] !== '1') {
    log('building the app and the reference page into dist/bench/ …');
    ngBuild(undefined, APP_DIST);
    ngBuild('reference', REF_DIST);
  }
  const size = sizes(APP_DIST);
  const refSize = sizes(REF_DIST);

  // Declared outside the `try` so that the `finally` block can see them. Whatever was not started
  // yet is still undefined or empty there and is passed over.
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
  // Rows are printed in the order they are pushed, so the order of the blocks below is the order
  // of the table.
  const rows: Row[] = [];
  try {
    standIn = await startStandIn();
    servers = [
      await serveBuild(join(APP_DIST, 'browser'), APP_PORT),
      await serveBuild(join(REF_DIST, 'browser'), REF_PORT),
    ];
    browser = await launch();

    // The app and the reference page are measured in the same session, and only their ratio has a
    // target. A slower machine moves both times, which makes the ratio steadier than either of
    // them.
    if (wanted('startup')) {
      log(`start-up (${SLOWDOWN}× slowdown) …`);
      const start = await startup(browser, await onAccessories());
      results['startup'] = start;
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
          target: `≤ ${STARTUP_RATIO_TARGET}`,
          met: start.ratio.median <= STARTUP_RATIO_TARGET,
        },
      );
    }

    // Compares brotli sizes in bytes against a limit of 60,000. An initial total of 200,000 bytes
    // over a scaffold of 146,000 adds 54,000 and meets it.
    const added = size.initial.brotli - SCAFFOLD.compressed;
    // Measured in gzip, unlike the line above, and shown for information in the spread column
    // without a target.
    const overReference = size.initial.gzip - refSize.initial.gzip;
    // These rows come from files on disk and need no browser run, so BENCH_ONLY doesn't switch
    // them off.
    rows.push(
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
    );

    if (wanted('signin')) {
      log(`scripts up to the sign-in form (${SLOWDOWN}× slowdown) …`);
      const signin = await signinScripts(browser, APP_DIST);
      results['signinScripts'] = signin;
      // The limit applies to the script bytes alone. The number of files and the time of the form
      // go to the spread column and can't fail the row.
      rows.push({
        name: 'scripts up to the sign-in form (no stored sign-in), raw beyond the initial files',
        value: kB(signin.bytes.median),
        spread: `${kB(signin.bytes.min)}–${kB(signin.bytes.max)}; ${signin.files.median} files; form at ${ms(signin.ms, 0)} (${SLOWDOWN}× CPU)`,
        target: `≤ ${kB(SIGNIN_SCRIPTS_TARGET)}`,
        met: signin.bytes.median <= SIGNIN_SCRIPTS_TARGET,
      });
    }

    if (wanted('taps')) {
      log('tap → request …');
      // Hands over the function itself and not its result, so the measure can ask for a sign-in
      // when it needs one.
      const tap = await tapToRequest(browser, onAccessories);
      results['tapToRequest'] = tap;
      // The target is checked against the median over the runs. The worst single tap is printed
      // beside it but doesn't decide.
      rows.push({
        name: `tap → request (median of ${TAPS} taps)`,
        value: `${tap.perRun.median.toFixed(2)} ms = ${(tap.perRun.median / FRAME_MS).toFixed(2)} frames`,
        spread: `${range(tap.perRun, 'ms', 2)}; worst tap ${tap.max.toFixed(1)} ms`,
        target: '< 5 ms',
        met: tap.perRun.median < 5,
      });
    }

    if (wanted('answers')) {
      log('status answer cost …');
      await ctl('reset');
      const unchanged = await answerCost(browser, await onAccessories(), 1);
      // One change serves both the full-speed and the slowed run, so the two figures differ in CPU
      // rate and not in what the answer alters.
      const flipDemo = await oneDeviceChanged(FLIPPED_DEMO_SWITCH);
      const demo = await answerCost(browser, await onAccessories(), 1, flipDemo);
      const demoSlow = await answerCost(browser, await onAccessories(), SLOWDOWN, flipDemo);
      const generated: Record<number, { answer: AnswerFigures; slow?: AnswerFigures }> = {};
      for (const count of GENERATED) {
        // The home is replaced before the change and the sign-in are prepared, so both are made
        // against the generated devices and not against the home before them.
        await generateHome(count);
        const flip = await oneDeviceChanged();
        generated[count] = {
          answer: await answerCost(browser, await onAccessories(), 1, flip),
          slow:
            count === GENERATED[0]
              ? await answerCost(browser, await onAccessories(), SLOWDOWN, flip)
              : undefined,
        };
      }
      results['answerCost'] = { unchanged, demo, demoSlow, generated };
      // Both sizes were filled in by the loop above. The slowed figure exists for the first size
      // alone, which is why `slow!` is used for 200 devices and there is no slowed row for 1000.
      const [g200, g1000] = [generated[GENERATED[0]]!, generated[GENERATED[1]]!];
      log(`  demo home ${demo.rows} rows, generated homes ${g200.answer.rows} and ${g1000.answer.rows} rows`);
      rows.push(
        ...answerRows('answer, demo home, unchanged body with a new hash', unchanged, { total: 4 }),
        ...answerRows(`answer, demo home (${demo.rows} rows), one device changed`, demo, {
          total: 8,
          longest: 8,
        }),
        ...answerRows(`answer, demo home, one changed, ${SLOWDOWN}× CPU`, demoSlow),
        ...answerRows(`answer, ${GENERATED[0]} devices, one changed`, g200.answer, { total: 16 }),
        ...answerRows(`answer, ${GENERATED[0]} devices, one changed, ${SLOWDOWN}× CPU`, g200.slow!),
        ...answerRows(`answer, ${GENERATED[1]} devices, one changed`, g1000.answer, { longest: 50 }),
      );
    }

    if (wanted('memory')) {
      log(`memory (${MEMORY_ANSWERS.join(' and ')} answers, ${RUNS} runs) …`);
      // Clears the large home that the answers measure leaves behind, which would otherwise weigh
      // on the heap figures.
      await ctl('reset');
      const mem = await memory(browser, onAccessories);
      results['memory'] = mem;
      // The growth row needs two things: less than 1,000,000 bytes of growth, and at least as many
      // answers as the second entry of MEMORY_ANSWERS. A shortened run with little growth
      // therefore doesn't count as met.
      rows.push(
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
          target: '< 1 MB',
          met: mem.growth.median < 1_000_000 && mem.answers >= MEMORY_ANSWERS[1],
        },
      );
    }

    if (wanted('blind')) {
      log('blind drag …');
      await ctl('reset');
      // The reset comes before the sign-in, so the session is created against the fresh state. The
      // measures below keep the same order.
      const blind: BlindResult = await blindBench(browser, await signIn(), (l) => log(`  ${l}`));
      results['blind'] = blind;
      // Both conditions must hold: a 95th percentile of 3 ms still misses the target if a single
      // long frame was seen.
      rows.push({
        name: `blind drag work per move (${SLOWDOWN}× CPU)`,
        value: `${blind.medianMs.toFixed(2)} ms, p95 ${blind.p95Ms.toFixed(2)} ms`,
        spread: `run medians ${range(blind.runMedianMs, 'ms', 2)}, p95s ${range(blind.runP95Ms, 'ms', 2)}`,
        target: 'p95 < 8 ms, no long frame',
        met: blind.p95Ms < 8 && blind.longFrames === 0,
      });
    }

    if (wanted('automation')) {
      log('rule editor ticks …');
      await ctl('reset');
      const ticks = await automationBench(browser, await signIn(), (l) => log(`  ${l}`));
      results['automation'] = ticks;
      rows.push(automationRow(ticks));
    }

    if (wanted('help')) {
      log('help centre …');
      await ctl('reset');
      const help = await helpBench(browser, await signIn(), (l) => log(`  ${l}`));
      results['help'] = help;
      // Spread into the table because this measure yields several rows, where its neighbours add
      // one.
      rows.push(...helpRows(help));
    }

    if (wanted('deviceOrder')) {
      log('device order drag …');
      await ctl('reset');
      const deviceOrder = await deviceOrderBench(browser, await signIn(), (l) => log(`  ${l}`));
      results['deviceOrder'] = deviceOrder;
      rows.push(deviceOrderRow(deviceOrder));
    }

    if (wanted('settingsForm')) {
      log('settings form …');
      await ctl('reset');
      const form = await settingsFormBench(browser, await signIn(), (l) => log(`  ${l}`));
      results['settingsForm'] = form;
      rows.push({
        name: `settings form, answer → idle (${form.fields} fields)`,
        value: ms(form.work, 1),
        spread: range(form.work, 'ms', 1),
        target: `< ${SETTINGS_FORM_TARGET_MS} ms`,
        met: form.work.median < SETTINGS_FORM_TARGET_MS,
      });
    }
  } finally {
    // Runs after a failed measure too, so no browser, port or child process is left behind. The
    // error then goes on to the handler at the bottom, and no results are written.
    await browser?.close();
    for (const s of servers) s.close();
    if (standIn) stop(standIn);
  }

  // The dial's own benchmark starts its own stand-in and server, so it runs after ours stopped.
  const dial = wanted('dial') ? await dialBench() : undefined;
  if (dial) {
    results['dial'] = dial;
    // The exit status of the dial's run decides whether the target is met; its output isn't
    // parsed. The spread column shows the last line but one of that output, or nothing if there
    // are fewer than two lines.
    rows.push({
      name: 'dial drag (bench/dial.ts)',
      value: dial.status === 0 ? 'target met' : `exit ${dial.status}`,
      spread: dial.output.at(-2) ?? '',
      target: 'p95 < 8 ms',
      met: dial.status === 0,
    });
  }

  // Stored once all rows are in, so the file holds the same table that is printed next.
  results['table'] = rows;
  printTable(rows);
  if (dial) for (const l of dial.output) log(`  dial: ${l}`);
  log('');
  log(
    `machine: ${cpus().length} cores (${cpus()[0]?.model ?? '?'}), Node ${process.version}; ` +
      `${RUNS} runs per figure; ports ${API_PORT}/${APP_PORT}/${REF_PORT}; ${Math.round((Date.now() - started) / 1000)} s`,
  );
  // Written at the very end, so a run that fails earlier leaves the previous file as it was. A run
  // narrowed by BENCH_ONLY does replace it, with the chosen measures and the sizes.
  writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');
  log('written to bench/results.json');
}

// Sets the exit code instead of ending the process at once, which lets pending output be written
// first. A missed target doesn't come through here: it shows in the table and the run still exits
// with 0.
void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
