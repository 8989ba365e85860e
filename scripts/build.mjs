// The web build: `ng build` with the given arguments and the builder's chunk optimisation, which
// joins the first load into one script (the per-component imports would otherwise split it into
// about 50 files, each a request before the first screen can start), then the first screens'
// code grouped into a few files (first-screen-chunks.mjs). The builder takes its setting only
// from the environment, so every build that ships or is measured goes through here:
// `npm run build`, `npm test`, `npm run build:release` and the bench's build of the app.
//
//   node scripts/build.mjs [ng build arguments]
//
// A build with source maps (the development configuration) keeps the builder's files as they are.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { groupFirstScreens } from './first-screen-chunks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/** The environment of a web build. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Where a build with these arguments writes: `--output-path`, else the workspace's setting. */
export function outputPathOf(args, workspace = root) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-path') return resolve(workspace, args[i + 1]);
    if (args[i].startsWith('--output-path='))
      return resolve(workspace, args[i].slice('--output-path='.length));
  }
  const config = JSON.parse(readFileSync(join(workspace, 'angular.json'), 'utf8'));
  return resolve(workspace, config.projects.app.architect.build.options.outputPath);
}

/** Builds the app with these `ng build` arguments; the exit status. */
export async function build(args) {
  const withStats = args.includes('--stats-json') ? args : [...args, '--stats-json'];
  const result = spawnSync(process.execPath, [ng, 'build', ...withStats], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (result.status !== 0) return result.status ?? 1;
  const out = outputPathOf(args);
  if (readdirSync(join(out, 'browser')).some((f) => f.endsWith('.js.map'))) return 0;
  const grouped = await groupFirstScreens(out);
  console.log(
    `First screens grouped: ${Object.values(grouped.groups).join(', ')} (${grouped.files} scripts)`,
  );
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(await build(process.argv.slice(2)));
}
