// Makes sure the end-to-end tests have a Chromium: on Debian as root it installs Debian's
// package; anywhere else it says how to get one.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const found = findChromium();
if (found) {
  console.log(`Chromium: ${found}`);
  process.exit(0);
}

const isRoot = process.getuid?.() === 0;
const isDebian = existsSync('/etc/debian_version') && existsSync('/usr/bin/apt-get');
if (isRoot && isDebian && !process.env.CHROMIUM_PATH) {
  console.log("Chromium is missing: installing Debian's chromium package...");
  const apt = (args) =>
    execFileSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  apt(['update']);
  apt(['install', '-y', '--no-install-recommends', 'chromium']);
  const installed = findChromium();
  if (installed) {
    console.log(`Chromium: ${installed}`);
    process.exit(0);
  }
}

console.error(
  [
    'The end-to-end tests need Chromium, and none was found.',
    process.env.CHROMIUM_PATH ? `CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which is not executable.` : '',
    'Install it (on Debian or Ubuntu: `sudo apt-get install chromium`), or set CHROMIUM_PATH to a',
    'Chromium or Chrome executable, then run `npm test` again.',
  ]
    .filter(Boolean)
    .join('\n'),
);
process.exit(1);
