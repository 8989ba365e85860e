// The dial drag (bench/dial.ts, when it exists), run as its own process: it starts its own
// stand-in and server, so it runs after the other measures have stopped theirs. It runs in a
// group of its own that ends with the benchmark (lib.ts), however the benchmark ends.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { APP_DIST } from './config';
import { root, stop, track } from './lib';

export async function dialBench(): Promise<{ output: string[]; status: number | null } | undefined> {
  const file = join(root, 'bench', 'dial.ts');
  if (!existsSync(file)) return undefined;
  const child = track(
    spawn(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), file], {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, BENCH_DIST: join(APP_DIST, 'browser') },
    }),
  );
  let text = '';
  child.stdout?.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
  child.stderr?.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
  const timer = setTimeout(() => stop(child), 300_000);
  const status = await new Promise<number | null>((done) => child.once('close', (code) => done(code)));
  clearTimeout(timer);
  return { output: text.trim().split('\n').slice(-12), status };
}
