// The dial drag (bench/dial.ts, when it exists), run as its own process: it starts its own
// stand-in and server, so it runs after the other measures have stopped theirs.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { APP_DIST } from './config';
import { root } from './lib';

export function dialBench(): { output: string[]; status: number | null } | undefined {
  const file = join(root, 'bench', 'dial.ts');
  if (!existsSync(file)) return undefined;
  const result = spawnSync(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), file], {
    cwd: root,
    encoding: 'utf8',
    timeout: 300_000,
    env: { ...process.env, BENCH_DIST: join(APP_DIST, 'browser') },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n').slice(-12);
  return { output, status: result.status };
}
