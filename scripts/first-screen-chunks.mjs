// The first screens' code in a few files. The build splits the lazy screens' code by the set of
// screens that share it, which gives the home screen about fifty small files, each one a request,
// a parse and a module record before the screen can start. This step re-bundles the build's own
// output (the way the builder's chunk optimisation does) with the code of the first screens
// grouped: what the sign-in screens and the home screen share, what only the home screen and its
// frame need, and what only the sign-in screens need. Every other screen keeps its own files.
//
// It needs the build's stats (`--stats-json`), which it rewrites for the new files.
import { readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';

/**
 * The source files of the screens the app shows first, by name (no two files of the app share a
 * name, so a screen moved to another folder is still found).
 */
export const FIRST_SCREENS = {
  signin: ['start.page.ts', 'login.page.ts', 'bare-frame.component.ts'],
  home: ['app-frame.component.ts', 'home.page.ts'],
};

/** The chunk of the stats' outputs that holds the app's source file of this name. */
function chunkOf(outputs, name) {
  const isIt = (input) => input.startsWith('src/') && input.endsWith(`/${name}`);
  const file = Object.keys(outputs).find((out) => Object.keys(outputs[out].inputs ?? {}).some(isIt));
  if (!file) throw new Error(`first-screen chunks: no output holds src/**/${name}`);
  return file;
}

/** A chunk with every chunk it imports statically, transitively. */
function withStaticImports(outputs, file, into = new Set()) {
  if (into.has(file)) return into;
  into.add(file);
  for (const i of outputs[file]?.imports ?? [])
    if (i.kind === 'import-statement') withStaticImports(outputs, i.path, into);
  return into;
}

/**
 * The groups of a build's chunks, by the stats' outputs: each file the first screens load beyond
 * the entry script, by which of them load it.
 */
export function firstScreenGroups(outputs, entry, screens = FIRST_SCREENS) {
  const load = (sources) => {
    const files = new Set();
    for (const source of sources) withStaticImports(outputs, chunkOf(outputs, source), files);
    files.delete(entry);
    return files;
  };
  const signin = load(screens.signin);
  const home = load(screens.home);
  return {
    'start-shared': [...home].filter((f) => signin.has(f)),
    'home-screen': [...home].filter((f) => !signin.has(f)),
    'start-screen': [...signin].filter((f) => !home.has(f)),
  };
}

/** The stats' outputs of the new files: sizes, imports, and the sources of the files each joins. */
function statsOf(output, outputs) {
  const stats = {};
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const inputs = {};
    for (const id of chunk.moduleIds) Object.assign(inputs, outputs[id]?.inputs);
    const entryPoint = chunk.facadeModuleId ? outputs[chunk.facadeModuleId]?.entryPoint : undefined;
    stats[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(entryPoint ? { entryPoint } : {}),
    };
  }
  return stats;
}

/**
 * The files the first screens' own files import: the shared group and whatever else they import
 * (not the entry). index.html has the browser fetch them alongside the entry script, so that the
 * first screen's file, asked for while the app boots, does not wait for its imports to be asked
 * for in turn once it has arrived.
 */
function sharedPreloads(output, entry) {
  const chunks = new Map(output.filter((c) => c.type === 'chunk').map((c) => [c.fileName, c]));
  const screens = output
    .filter((c) => c.type === 'chunk' && (c.name === 'home-screen' || c.name === 'start-screen'))
    .map((c) => c.fileName);
  const files = [];
  const add = (file) => {
    if (file === entry || screens.includes(file) || files.includes(file) || !chunks.has(file)) return;
    files.push(file);
    for (const imported of chunks.get(file).imports) add(imported);
  };
  for (const screen of screens) for (const imported of chunks.get(screen).imports) add(imported);
  return files;
}

/**
 * Re-bundles a build's scripts (`dir`: the build's output, with browser/ and stats.json) with the
 * first screens grouped, points index.html and the stats at the new files, and has index.html
 * fetch the shared group with the entry.
 */
export async function groupFirstScreens(dir, screens = FIRST_SCREENS) {
  const { rolldown } = await import('rolldown');
  const browser = join(dir, 'browser');
  const statsFile = join(dir, 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const indexFile = join(browser, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  const entryFile = index.match(/<script\b[^>]*\ssrc="([^"]+\.js)"/)?.[1];
  if (!entryFile) throw new Error('first-screen chunks: index.html loads no script');
  const groups = firstScreenGroups(stats.outputs, entryFile, screens);

  const scripts = readdirSync(browser).filter((f) => f.endsWith('.js'));
  const code = new Map(scripts.map((f) => [f, readFileSync(join(browser, f), 'utf8')]));
  const groupOf = new Map(Object.entries(groups).flatMap(([name, files]) => files.map((f) => [f, name])));
  /** The scripts the entry reaches: the ones the new files replace. */
  const bundled = new Set();
  const bundle = await rolldown({
    input: entryFile,
    // The entry's exports are only what its own chunks import from it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'build-output',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          bundled.add(id);
          return code.get(id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // As the builder's own pass: the files are minified already, names and all.
      minify: { mangle: false, compress: false },
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: Object.keys(groups).map((name) => ({ name, test: (id) => groupOf.get(id) === name })),
      },
      entryFileNames: `${entryFile.replace(/-[\w-]{8}\.js$/, '')}-[hash].js`,
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
    }));
  } finally {
    await bundle.close();
  }

  for (const file of bundled) unlinkSync(join(browser, file));
  for (const chunk of output)
    if (chunk.type === 'chunk') writeFileSync(join(browser, chunk.fileName), chunk.code);
  const newEntry = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry).fileName;
  const preload = sharedPreloads(output, newEntry)
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  writeFileSync(
    indexFile,
    index.replace(`"${entryFile}"`, `"${newEntry}"`).replace('</head>', `${preload}</head>`),
  );

  const kept = Object.fromEntries(Object.entries(stats.outputs).filter(([file]) => !bundled.has(file)));
  writeFileSync(
    statsFile,
    JSON.stringify({ ...stats, outputs: { ...kept, ...statsOf(output, stats.outputs) } }),
  );
  return {
    entry: newEntry,
    files: output.filter((c) => c.type === 'chunk').length,
    groups: Object.fromEntries(
      output.filter((c) => c.type === 'chunk' && c.name in groups).map((c) => [c.name, c.fileName]),
    ),
  };
}
