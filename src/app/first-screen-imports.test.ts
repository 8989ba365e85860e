import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The first screen (the home dashboard in its frame) loads only the Ionic pieces it draws: a
// file anywhere in its static imports that takes the `@ionic/angular` barrel brings the whole
// component library into its chunks (340 kB of script that the start-up then evaluates). The
// lint forbids the barrel everywhere; this follows the screen's real imports, so that a lint
// exception or a lint block that drops the rule still cannot slow the start-up.

const SRC = `${process.cwd()}/src/`;
const FILES = new Set(readdirSync(SRC, { recursive: true }));
const FIRST_SCREEN = ['shell/app-frame.component.ts', 'dashboard/home.page.ts'];

/** The relative imports of a file that stay in the page (type-only imports are erased). */
function importsOf(source: string): { local: string[]; packages: string[] } {
  const local: string[] = [];
  const packages: string[] = [];
  for (const m of source.matchAll(/^import\s+(type\s+)?[^'"]*?from\s+'([^']+)'/gms)) {
    if (m[1]) continue;
    (m[2].startsWith('.') ? local : packages).push(m[2]);
  }
  return { local, packages };
}

/** The file under src/ that an import names, from a file under src/. */
function resolve(from: string, imported: string): string | undefined {
  const base = new URL(imported, `file:///${from}`).pathname.slice(1);
  return [`${base}.ts`, `${base}/index.ts`].find((file) => FILES.has(file));
}

/** Every file of the first screen's static imports that imports the barrel. */
function barrelUsers(): string[] {
  const seen = new Set<string>();
  const users: string[] = [];
  const queue = [...FIRST_SCREEN];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const { local, packages } = importsOf(readFileSync(SRC + file, 'utf8'));
    if (packages.includes('@ionic/angular')) users.push(file);
    for (const imported of local) {
      const next = resolve(file, imported);
      if (next) queue.push(next);
    }
  }
  expect(seen.size).toBeGreaterThan(50);
  return users;
}

describe('the first screen', () => {
  it('imports Ionic piece by piece in every file it loads', () => {
    expect(barrelUsers()).toEqual([]);
  });
});
