// Makes sure the end-to-end tests and the benchmarks have a Chromium: on Debian as root it
// installs Debian's package; anywhere else it says how to get one. `npm test` runs it before the
// tests; the benchmarks call `ensureChromium()` before they start anything.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { findChromium } from './find-chromium.mjs';

/** The Chromium to use, installed first where that is possible; throws with advice where not. */
export function ensureChromium(log = console.log) {
  const found = findChromium();
  if (found) return found;

  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version') && existsSync('/usr/bin/apt-get');
  if (isRoot && isDebian && !process.env.CHROMIUM_PATH) {
    log("Chromium is missing: installing Debian's chromium package...");
    const apt = (args) =>
      execFileSync('apt-get', args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    apt(['update']);
    apt(['install', '-y', '--no-install-recommends', 'chromium']);
    const installed = findChromium();
    if (installed) return installed;
  }

  throw new Error(
    [
      'The end-to-end tests and the benchmarks need Chromium, and none was found.',
      process.env.CHROMIUM_PATH
        ? `CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which is not executable.`
        : '',
      'Install it (on Debian or Ubuntu: `sudo apt-get install chromium`), or set CHROMIUM_PATH to a',
      'Chromium or Chrome executable, then run the command again.',
    ]
      .filter(Boolean)
      .join('\n'),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    console.log(`Chromium: ${ensureChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
