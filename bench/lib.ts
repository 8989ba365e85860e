// Shared start-up of the benchmarks: a private API stand-in, a private server of a build, a
// signed-in demo user, a headless Chromium whose calls to the usual stand-in address go to the
// private one, and the small statistics every table uses.
//
// Ports: BENCH_API_PORT (3199) for the stand-in, BENCH_APP_PORT (4399) for the app's build; the
// reference page gets the next port. Never 3100 or 4300, which the end-to-end runs use.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join } from 'node:path';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { TYPES, fileFor } from '../scripts/serve-dist.mjs';

export const root = join(import.meta.dirname, '..');
export const API_PORT = Number(process.env['BENCH_API_PORT'] ?? 3199);
export const APP_PORT = Number(process.env['BENCH_APP_PORT'] ?? 4399);
export const API = `http://127.0.0.1:${API_PORT}`;
export const APP = `http://127.0.0.1:${APP_PORT}`;
export const DIST = process.env['BENCH_DIST'] ?? join(root, 'dist', 'app', 'browser');
/** Where the build sends its API calls. */
export const BUILT_API = /^http:\/\/127\.0\.0\.1:3100\//;
export const PHONE = { width: 390, height: 844 };

/** A build's files on loopback, with index.html for every screen address. */
export function serveBuild(dir = DIST, port = APP_PORT): Promise<Server> {
  // As the project's server finds a file, but every file as it is: no compression, no caching.
  const types: Record<string, string> = TYPES;
  const server = createServer((req, res) => {
    const found = fileFor(dir, req.url);
    let file = found.file;
    if (file === null || found.outside) return void res.writeHead(file === null ? 400 : 403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(found.path)) return void res.writeHead(404).end();
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

async function up(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** Stops a child started by this module, with its own children (it runs in its own group). */
export function stop(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid);
  } catch {
    // Already gone.
  }
}

const children = new Set<ChildProcess>();
/**
 * Makes a child (started in its own group) end with the benchmark, whichever way that ends:
 * at its end, on an error, on `process.exit`, on Ctrl-C or on SIGTERM.
 */
export function track(child: ChildProcess): ChildProcess {
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}
process.on('exit', () => {
  for (const child of children) stop(child);
});
// A signal ends the benchmark through `process.exit`, so that the handler above runs; the servers
// in this process close with it, and Playwright closes its browser.
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
] as const)
  process.once(signal, () => process.exit(code));

export async function startStandIn(): Promise<ChildProcess> {
  if (await up(`${API}/_log`)) throw new Error(`port ${API_PORT} is taken: set BENCH_API_PORT`);
  // Its own process group, so that stopping it stops tsx's child as well.
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'dev-api/main.ts'],
    {
      cwd: root,
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, API_PORT: String(API_PORT) },
    },
  );
  track(child);
  for (let i = 0; i < 100; i++) {
    if (await up(`${API}/_log`)) return child;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop(child);
  throw new Error('the API stand-in did not start');
}

/** A test control of the private stand-in. */
export async function ctl(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${API}/_ctl/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`_ctl/${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export async function ctlState(): Promise<Record<string, unknown>> {
  return (await (await fetch(`${API}/_ctl/state`)).json()) as Record<string, unknown>;
}

/** Signs the demo user in at the stand-in and gives the sign-in store's entries for the app. */
export async function signIn(): Promise<Record<string, unknown>> {
  const res = await fetch(`${API}/env2/users/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-ibm-client-id': 'env2-client-id-placeholder',
      'x-ibm-client-secret': 'env2-client-secret-placeholder',
    },
    body: JSON.stringify({ username: 'demo@torvane.test', password: 'demo1234' }),
  });
  if (!res.ok) throw new Error(`sign-in failed: ${res.status}`);
  const login = (await res.json()) as {
    jwt: string;
    baseUnitId: number;
    userID?: number;
    userId?: number;
    locations?: { baseUnitId: number; descr: string }[];
  };
  return {
    jwt: login.jwt,
    baseUrlId: 2,
    languageId: 2,
    currentBaseUnitId: 5001,
    currentBaseUnitIdObj: { baseUnitId: 5001, descr: 'Demo House' },
    mainData: { locations: login.locations ?? [] },
    currentUser: { userID: login.userID, userId: login.userId },
  };
}

let chromiumFound: string | undefined;
/** The benchmarks' Chromium, found or installed as `npm test` does; throws when there is none. */
export function chromiumPath(): string {
  return (chromiumFound ??= ensureChromium((line: string) => console.log(line)));
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Readings of the heap after a forced collection, not an estimate.
      '--enable-precise-memory-info',
    ],
  });
}

/** A phone-sized context whose calls to the built API address go to the private stand-in. */
export async function phoneContext(
  browser: Browser,
  options: { touch?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
  });
  await context.route(BUILT_API, (route) =>
    route.continue({ url: route.request().url().replace(BUILT_API, `${API}/`) }),
  );
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  return context;
}

/** Writes sign-in store entries into the page's storage before the app loads. */
export async function seedSignin(target: Page | BrowserContext, entries: Record<string, unknown>) {
  await target.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`signin:${key}`, JSON.stringify(value));
  }, entries);
}

/** Collects a page's errors, so that a table never hides a broken screen. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  return errors;
}

/**
 * `ng build` of a project (the app when none is named) with its stats, into its own output
 * directory when one is given; exits on failure. The app is built as `npm run build` builds it.
 */
export function ngBuild(project?: string, outputPath?: string): void {
  // The app builds as it ships (scripts/build.mjs); another project with the bare builder.
  const args = project
    ? [join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build', project]
    : [join(root, 'scripts', 'build.mjs')];
  args.push('--stats-json');
  if (outputPath) args.push('--output-path', outputPath);
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', timeout: 600_000 });
  if (result.status !== 0) {
    console.error(`ng build ${project ?? ''} failed`);
    process.exit(1);
  }
}

export function requireBuild(dir = DIST): void {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No build in ${dir}: run \`npm run build\` first.`);
    process.exit(1);
  }
}

// ---- statistics -------------------------------------------------------------------------------

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A figure: the median of its runs, with the lowest and highest run as the spread. */
export interface Figure {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

export function figure(runs: number[]): Figure {
  return { median: median(runs), min: Math.min(...runs), max: Math.max(...runs), runs };
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
