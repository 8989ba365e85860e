// First load: the initial JavaScript and CSS (index.html's script and style sheet and their
// static imports), raw, gzip -9 and brotli (the build's own estimate); the largest lazy chunk.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/** The empty Angular and Ionic scaffold's first load (the build's brotli estimate), for "what the app adds". */
export const SCAFFOLD = { raw: 587_000, compressed: 146_000 };

export interface Sizes {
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

const outputsByFile = (dist: string) =>
  new Map(
    Object.entries((JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as Stats).outputs).map(
      ([k, v]) => [k.replace(/^.*\//, ''), v],
    ),
  );

/** The initial scripts: index.html's scripts with every static import they make (file names). */
export function initialScripts(dist: string): Set<string> {
  const html = readFileSync(join(dist, 'browser', 'index.html'), 'utf8');
  const byFile = outputsByFile(dist);
  const initial = new Set<string>();
  const todo = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  while (todo.length) {
    const file = todo.pop()!;
    if (initial.has(file)) continue;
    initial.add(file);
    for (const i of byFile.get(file)?.imports ?? [])
      if (i.kind === 'import-statement') todo.push(i.path.replace(/^.*\//, ''));
  }
  return initial;
}

/** The initial files: index.html's scripts and style sheets, with every static import they make. */
export function sizes(dist: string): Sizes {
  const browser = join(dist, 'browser');
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const byFile = outputsByFile(dist);
  const styles = [
    ...new Set([...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g)].map((m) => m[1])),
  ];
  const initial = initialScripts(dist);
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
