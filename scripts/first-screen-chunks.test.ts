/*
 * Runs the grouping on a miniature build in a temporary directory, with the real bundler, and then
 * imports the scripts it wrote to see that they still work. One table of scripts supplies both the
 * files on disk and the stats that describe them, so the two agree. The build is written anew
 * before each test, because the grouping deletes and rewrites files in place. The last test leaves
 * the miniature and checks the configured screen names against the app's own source folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_SCREENS, firstScreenGroups, groupFirstScreens } from './first-screen-chunks.mjs';

/**
 * A small build: the entry loads five screens lazily; the sign-in screens and the home screen
 * share one file, the home screen and its frame have one of their own, and another screen shares
 * the home screen's file.
 */
const FILES: Record<string, { code: string; sources: string[]; imports?: string[]; lazy?: string[] }> = {
  'main-AAAAAAAA.js': {
    code:
      'export const app = "app";\n' +
      'export const load = { start: () => import("./chunk-START001.js"), login: () => import("./chunk-LOGIN001.js"), ' +
      'bare: () => import("./chunk-BARE0001.js"), frame: () => import("./chunk-FRAME001.js"), ' +
      'home: () => import("./chunk-HOME0001.js"), other: () => import("./chunk-OTHER001.js") };\n',
    sources: ['src/main.ts'],
    lazy: ['START001', 'LOGIN001', 'BARE0001', 'FRAME001', 'HOME0001', 'OTHER001'],
  },
  'chunk-START001.js': {
    code: 'import { shared } from "./chunk-SHARED01.js";\nexport const start = "start " + shared;\n',
    sources: ['src/signin/start.page.ts'],
    imports: ['SHARED01'],
  },
  'chunk-LOGIN001.js': {
    code: 'import { shared } from "./chunk-SHARED01.js";\nexport const login = "login " + shared;\n',
    sources: ['src/signin/login.page.ts'],
    imports: ['SHARED01'],
  },
  'chunk-BARE0001.js': {
    code: 'export const bare = "bare";\n',
    sources: ['src/signin/bare-frame.component.ts'],
  },
  'chunk-FRAME001.js': {
    code: 'import { app } from "./main-AAAAAAAA.js";\nexport const frame = "frame of " + app;\n',
    sources: ['src/shell/app-frame.component.ts'],
    imports: ['main-AAAAAAAA'],
  },
  'chunk-HOME0001.js': {
    code:
      'import { shared } from "./chunk-SHARED01.js";\nimport { tiles } from "./chunk-TILES001.js";\n' +
      'export const home = ["home", shared, tiles].join(" ");\n',
    sources: ['src/dashboard/home.page.ts'],
    imports: ['SHARED01', 'TILES001'],
  },
  'chunk-SHARED01.js': { code: 'export const shared = "shared";\n', sources: ['src/core/shared.ts'] },
  'chunk-TILES001.js': { code: 'export const tiles = "tiles";\n', sources: ['src/dashboard/tiles.ts'] },
  'chunk-OTHER001.js': {
    code: 'import { tiles } from "./chunk-TILES001.js";\nexport const other = "other " + tiles;\n',
    sources: ['src/dashboard/other.page.ts'],
    imports: ['TILES001'],
  },
};

/**
 * Turns the short form used in `imports` and `lazy` into a file name: 'SHARED01' gives
 * 'chunk-SHARED01.js'. The `!` holds as long as each short form is part of a key of FILES.
 */
const fileOf = (name: string) => Object.keys(FILES).find((f) => f.includes(name))!;

/**
 * Describes FILES in the shape of the builder's stats. The import kinds matter: the grouping
 * follows only 'import-statement', so the walk from the frame into the entry stops at the entry's
 * lazy imports. Marked as static, they would pull the other screens into the home group.
 */
function stats() {
  // An output that is no script: the bundler does not touch it, so its entry has to survive the
  // rewriting of the stats.
  const outputs: Record<string, unknown> = {
    'styles-BBBBBBBB.css': { bytes: 10, inputs: { 'src/global.scss': {} }, imports: [] },
  };
  for (const [file, f] of Object.entries(FILES))
    outputs[file] = {
      bytes: f.code.length,
      inputs: Object.fromEntries(f.sources.map((s) => [s, { bytesInOutput: 1 }])),
      imports: [
        ...(f.imports ?? []).map((i) => ({ path: fileOf(i), kind: 'import-statement' })),
        ...(f.lazy ?? []).map((i) => ({ path: fileOf(i), kind: 'dynamic-import' })),
      ],
      ...(file.startsWith('main') ? { entryPoint: 'src/main.ts' } : {}),
    };
  return { inputs: {}, outputs };
}

describe('the first screens grouped', () => {
  let dir: string;
  let browser: string;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'first-screens-'));
    browser = join(dir, 'browser');
    mkdirSync(browser);
    for (const [file, f] of Object.entries(FILES)) writeFileSync(join(browser, file), f.code);
    // The grouping finds the entry by this script tag and puts its preload links before `</head>`,
    // so the page needs both.
    writeFileSync(
      join(browser, 'index.html'),
      '<html><head><link rel="stylesheet" href="styles-BBBBBBBB.css"></head>' +
        '<body><app-root></app-root><script src="main-AAAAAAAA.js" type="module"></script></body></html>',
    );
    // A script the entry does not load (as a worker's would be).
    writeFileSync(join(browser, 'worker-CCCCCCCC.js'), 'postMessage(1);\n');
    // The worker is added here and not in stats(), so the test that calls stats() directly sees
    // only the scripts of FILES.
    const withWorker = stats();
    withWorker.outputs['worker-CCCCCCCC.js'] = { bytes: 15, inputs: { 'src/worker.ts': {} }, imports: [] };
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(withWorker));
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('groups each file the first screens load by which of them load it', () => {
    // The frame imports the entry statically, yet the entry is in no group, since the page loads
    // it anyway. The tiles stay with the home screen although another screen uses them too,
    // because that one is not a first screen. The lists are sorted as their order follows the walk
    // through the imports.
    const groups = firstScreenGroups(stats().outputs, 'main-AAAAAAAA.js');
    expect({
      shared: groups['start-shared'].sort(),
      home: groups['home-screen'].sort(),
      start: groups['start-screen'].sort(),
    }).toEqual({
      shared: ['chunk-SHARED01.js'],
      home: ['chunk-FRAME001.js', 'chunk-HOME0001.js', 'chunk-TILES001.js'],
      start: ['chunk-BARE0001.js', 'chunk-LOGIN001.js', 'chunk-START001.js'],
    });
  });

  it('writes the grouped files, points index.html and the stats at them, and every screen still loads', async () => {
    const result = await groupFirstScreens(dir);

    const files = readdirSync(browser).filter((f) => f.endsWith('.js'));
    // The entry reaches all the scripts of FILES, so none of the old names may be left; the
    // worker, which it does not reach, must be.
    expect(files.filter((f) => f in FILES)).toEqual([]);
    expect(readFileSync(join(browser, 'worker-CCCCCCCC.js'), 'utf8')).toBe('postMessage(1);\n');
    const html = readFileSync(join(browser, 'index.html'), 'utf8');
    expect(html).toContain(`<script src="${result.entry}" type="module">`);
    expect(Object.keys(result.groups).sort()).toEqual(['home-screen', 'start-screen', 'start-shared']);
    // What the screens' groups import is fetched with the entry; a screen's own group only when
    // it is asked for.
    const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
    // The bundler may put its own helpers in a separate runtime chunk that the groups import. It
    // is left out here, so the test holds with or without one.
    expect(preloads.filter((f) => !f.startsWith('rolldown-runtime-'))).toEqual([
      result.groups['start-shared'],
    ]);
    expect(preloads.every((f) => files.includes(f))).toBe(true);
    expect(html.indexOf('modulepreload')).toBeLessThan(html.indexOf('</head>'));

    const outputs = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8')).outputs;
    // An exact match finds stale entries of deleted scripts as well as new scripts without an
    // entry.
    expect(Object.keys(outputs).sort()).toEqual([...files, 'styles-BBBBBBBB.css'].sort());
    expect(outputs['worker-CCCCCCCC.js'].inputs).toEqual({ 'src/worker.ts': {} });
    expect(outputs[result.entry].entryPoint).toBe('src/main.ts');
    // The sources of three old chunks (home, tiles and frame) are joined under the one new file.
    expect(Object.keys(outputs[result.groups['home-screen']].inputs).sort()).toEqual([
      'src/dashboard/home.page.ts',
      'src/dashboard/tiles.ts',
      'src/shell/app-frame.component.ts',
    ]);

    // Running the result shows that the export names survived and that the lazy imports lead to
    // the new files. 'frame of app' also covers a group that imports back from the entry.
    const main = await import(pathToFileURL(join(browser, result.entry)).href);
    expect([
      (await main.load.start()).start,
      (await main.load.login()).login,
      (await main.load.frame()).frame,
      (await main.load.home()).home,
      (await main.load.other()).other,
    ]).toEqual(['start shared', 'login shared', 'frame of app', 'home shared tiles', 'other tiles']);
  });

  it('names a source no output holds', async () => {
    // The sign-in names still resolve, so the error comes from the home list. It is thrown while
    // the groups are worked out, before any script is deleted.
    const gone = { ...FIRST_SCREENS, home: ['gone.page.ts'] };
    await expect(groupFirstScreens(dir, gone)).rejects.toThrow('no output holds src/**/gone.page.ts');
  });

  it("names the app's own first screens, each one file", () => {
    // The paths are relative to src, so a file directly in it equals the name and a deeper one
    // ends with a slash and the name. A count of 0 means the screen was renamed or removed, 2 that
    // the name is ambiguous.
    const files = readdirSync(join(import.meta.dirname, '..', 'src'), { recursive: true, encoding: 'utf8' });
    const found = Object.values(FIRST_SCREENS)
      .flat()
      .map((name) => files.filter((f) => f === name || f.endsWith(`/${name}`)).length);
    expect(found).toEqual(
      Object.values(FIRST_SCREENS)
        .flat()
        .map(() => 1),
    );
  });
});
