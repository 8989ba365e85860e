// The web build: `ng build` with the given arguments and the builder's chunk optimisation, which
// joins the first load into one script (the per-component imports would otherwise split it into
// about 50 files, each a request before the first screen can start). The builder takes this
// setting only from the environment, so every build that ships or is measured goes through
// here: `npm run build`, `npm test`, `npm run build:release` and the bench's build of the app.
//
//   node scripts/build.mjs [ng build arguments]
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/** The environment of a web build. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const result = spawnSync(process.execPath, [ng, 'build', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  process.exit(result.status ?? 1);
}
