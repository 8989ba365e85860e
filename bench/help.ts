// Help-centre benchmark: the main-thread work (from a trace, 4× CPU slowdown) of the help centre's
// root when its tree answer arrives, and of entering a section of 200 articles, with a tree of 200
// articles on the private stand-in. Part of `npm run bench`; on its own:
//
//   npm run build && npx tsx bench/help.ts
//
// The root's answer is counted like the dashboard's status answer (every main-thread task from
// the answer's arrival until the page is idle); the section's entry the same way from the tap on
// its row, the change of screen included.
import { eventsOf, type TraceEvent, workFrom } from './trace';
import type { Browser, Locator, Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { pathToFileURL } from 'node:url';
import {
  APP,
  ctl,
  figure,
  launch,
  phoneContext,
  requireBuild,
  seedSignin,
  serveBuild,
  signIn,
  startStandIn,
  stop,
  watchErrors,
  type Figure,
} from './lib';

const RUNS = 5;
export const SLOWDOWN = 4;
export const ARTICLES = 200;
export const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
export const ROOT_TARGET_MS = 50;
export const SECTION_TARGET_MS = 50;

/** Main-thread work after the first event that `anchor` picks, nested tasks counted once (ms). */
export function workAfter(events: TraceEvent[], anchor: (e: TraceEvent) => boolean): number {
  return workFrom(events, events.filter(anchor).sort((x, y) => x.ts - y.ts)[0]);
}

/**
 * Picks the arrival of the answer to the first request whose address holds `path`, or, where the
 * trace has no arrival (requests the context redirects have none), the request's start, as the
 * dashboard's answer figure does.
 */
export function answerOf(events: TraceEvent[], path: string): (e: TraceEvent) => boolean {
  const sent = events.find(
    (e) => e.name === 'ResourceSendRequest' && (e.args?.data?.url ?? '').includes(path),
  );
  const id = sent?.args?.data?.requestId;
  const arrived = events.find(
    (e) => e.name === 'ResourceReceiveResponse' && id !== undefined && e.args?.data?.requestId === id,
  );
  const anchor = arrived ?? sent;
  return (e) => e === anchor;
}

/** A help centre whose first section holds `count` articles with a paragraph of markup each. */
export function bigTree(count: number) {
  const articles = Array.from({ length: count }, (_, i) => ({
    ArticleID: 10_000 + i,
    ArticleTitle: `Question <b>${i + 1}</b>: how does this accessory work?`,
    ArticleContent:
      `<p>Answer ${i + 1}. Open the accessory from the dashboard and choose <b>Settings</b>.</p>` +
      '<p>Read more on <a href="https://torvane.example.test/help">our web site</a>.</p>',
  }));
  return {
    Categories: [
      {
        CategoryID: 1,
        CategoryTitle: 'Everything',
        CategoryContent: `${count} articles`,
        Sections: [
          { SectionID: 1, SectionTitle: 'All articles', SectionContent: 'Long', Articles: articles },
        ],
      },
      { CategoryID: 2, CategoryTitle: 'Gateway', CategoryContent: 'Empty', Sections: [] },
    ],
  };
}

export interface HelpResult {
  articles: number;
  rootAnswerMs: Figure;
  sectionEntryMs: Figure;
  sectionRows: number;
  errors: string[];
}

export const frame = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
export const CATEGORY = 'app-help-level[data-state="app.help.category"]';
export const SECTION = 'app-help-level[data-state="app.help.category.section"]';
export const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Taps a section's row and waits until its last article's row is in the page and the page has settled. */
export async function enterSection(page: Page, row: Locator): Promise<void> {
  await row.click();
  await shown(page, SECTION)
    .locator('.help-row')
    .nth(ARTICLES - 1)
    .waitFor({ state: 'attached' });
  await frame(page);
  await page.waitForTimeout(1500);
}

/** The measured runs; needs the private stand-in and server running (lib.ts). */
export async function helpBench(
  browser: Browser,
  signin: Record<string, unknown>,
  log: (line: string) => void = console.log,
): Promise<HelpResult> {
  await ctl('state', { help: bigTree(ARTICLES) });
  const context = await phoneContext(browser);
  await seedSignin(context, signin);
  const page = await context.newPage();
  const errors = watchErrors(page);
  const cdp = await context.newCDPSession(page);
  const categories = (p: Page) => shown(p, 'app-help').locator('.help-row');
  try {
    await page.goto(`${APP}/app/help`);
    await categories(page).first().waitFor({ timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const root: number[] = [];
    const section: number[] = [];
    let rows = 0;
    for (let run = 0; run <= RUNS; run++) {
      // Into the category, then back: the root fetches the tree again when it shows.
      await categories(page).first().click();
      const sectionRow = shown(page, CATEGORY).locator('.help-row').first();
      await sectionRow.waitFor();
      await page.waitForTimeout(1200);

      // The section of 200 articles, from the tap on its row until the page is idle.
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await enterSection(page, sectionRow);
      const entry = workAfter(
        eventsOf(await browser.stopTracing()),
        (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click',
      );
      rows = await shown(page, SECTION).locator('.help-row').count();
      await shown(page, SECTION).locator('ion-button.help-back').click();
      await shown(page, CATEGORY).locator('.help-row').first().waitFor();
      await page.waitForTimeout(1200);

      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      const answered = page.waitForResponse((r) => r.url().includes('/faq/categoryTree'), {
        timeout: 20_000,
      });
      await shown(page, CATEGORY).locator('ion-button.help-back').click();
      await answered;
      await frame(page);
      await page.waitForTimeout(600);
      const events = eventsOf(await browser.stopTracing());
      const answer = workAfter(events, answerOf(events, '/faq/categoryTree'));
      // The first run warms up.
      if (run === 0) continue;
      root.push(answer);
      section.push(entry);
      log(`help run ${run}: root answer ${answer.toFixed(1)} ms, section entry ${entry.toFixed(1)} ms`);
    }
    return {
      articles: ARTICLES,
      rootAnswerMs: figure(root),
      sectionEntryMs: figure(section),
      sectionRows: rows,
      errors,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
    await ctl('reset');
  }
}

/** The table rows of a result. */
export function helpRows(result: HelpResult) {
  const ms = (f: Figure) => `${f.median.toFixed(1)} ms`;
  const spread = (f: Figure) => `${f.min.toFixed(1)}–${f.max.toFixed(1)} ms`;
  return [
    {
      name: `help root, tree answer of ${result.articles} articles (${SLOWDOWN}× CPU)`,
      value: ms(result.rootAnswerMs),
      spread: spread(result.rootAnswerMs),
      target: `< ${ROOT_TARGET_MS} ms`,
      met: result.rootAnswerMs.median < ROOT_TARGET_MS,
    },
    {
      name: `help section entry, ${result.sectionRows} rows (${SLOWDOWN}× CPU)`,
      value: ms(result.sectionEntryMs),
      spread: spread(result.sectionEntryMs),
      target: `≤ ${SECTION_TARGET_MS} ms`,
      met: result.sectionEntryMs.median <= SECTION_TARGET_MS && result.sectionRows === result.articles,
    },
  ];
}

async function main(): Promise<void> {
  requireBuild();
  let standIn: ChildProcess | undefined;
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn();
    server = await serveBuild();
    browser = await launch();
    const result = await helpBench(browser, await signIn());
    for (const row of helpRows(result))
      console.log(`${row.name}: ${row.value} (${row.spread})${row.target ? `, target ${row.target}` : ''}`);
    if (result.errors.length) console.log(`page errors: ${result.errors.join(' | ')}`);
    process.exitCode = helpRows(result).every((row) => row.met) ? 0 : 1;
  } finally {
    await browser?.close();
    server?.close();
    if (standIn) stop(standIn);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void main();
