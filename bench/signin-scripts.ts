// The way to sign-in: the scripts a new user's browser fetches from navigation until the sign-in
// form takes input (no stored sign-in, 4× CPU), raw (as decoded) beyond the initial files. The
// form takes input from the first frame in which the username field's own input element is in
// the page (the toolkit's field is defined and drawn); each run then types into it, so that a
// form that only looks ready fails the run.
import type { Browser } from '@playwright/test';
import { RUNS, SLOWDOWN, log } from './config';
import { firstPaint } from './first-paint';
import { APP, figure, type Figure } from './lib';
import { initialScripts } from './sizes';

/** The target: scripts fetched beyond the initial files, raw. */
export const SIGNIN_SCRIPTS_TARGET = 350_000;

const USERNAME = 'app-login ion-input.login-username input';

async function fetchOnce(browser: Browser, initial: Set<string>) {
  const run = await firstPaint(browser, {}, `${APP}/`, USERNAME, SLOWDOWN, (page) =>
    page.locator(USERNAME).fill('demo@torvane.test', { timeout: 10_000 }),
  );
  if (run.errors.length) log(`  page errors: ${run.errors.join(' | ')}`);
  const beyond = run.scripts.filter((s) => !initial.has(s.file));
  return { ms: run.ms, files: beyond.length, bytes: beyond.reduce((n, s) => n + s.bytes, 0) };
}

export interface SigninScripts {
  /** Raw bytes of the scripts beyond the initial files. */
  bytes: Figure;
  /** How many scripts beyond the initial files. */
  files: Figure;
  /** Navigation → the form takes input. */
  ms: Figure;
}

export async function signinScripts(browser: Browser, dist: string): Promise<SigninScripts> {
  const initial = initialScripts(dist);
  await fetchOnce(browser, initial);
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const r = await fetchOnce(browser, initial);
    log(
      `  run ${run + 1}: ${r.files} scripts, ${(r.bytes / 1000).toFixed(1)} kB, form at ${r.ms.toFixed(0)} ms`,
    );
    runs.push(r);
  }
  return {
    bytes: figure(runs.map((r) => r.bytes)),
    files: figure(runs.map((r) => r.files)),
    ms: figure(runs.map((r) => r.ms)),
  };
}
