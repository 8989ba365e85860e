import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { API, expect, seedSignin } from './fixtures';
import { requestsAnswered } from './requests';

export { requestsAnswered };

export const DEMO_EMAIL = 'demo@torvane.test';

const CLIENT_HEADERS = {
  'x-ibm-client-id': 'env4-client-id-placeholder',
  'x-ibm-client-secret': 'env4-client-secret-placeholder',
};

export interface LoginAnswer {
  jwt: string;
  baseUnitId: number;
  userID: number;
  userId: number;
  locations: { baseUnitId: number; descr: string }[];
}

export interface SignInOptions {
  /** Who signs in (the demo user by default). */
  email?: string;
  /** The language put into the sign-in store (English by default). */
  languageId?: number;
  /** Also give the stand-in's user that language: the status answer carries it and the app follows it. */
  serverLanguage?: boolean;
  /** The location the sign-in is on (the one the answer names by default). */
  baseUnitId?: number;
  /**
   * The signed-in user in the store: fields added to the user's ids, a function that makes the
   * whole entry, or `null` for none.
   */
  user?: Record<string, unknown> | ((login: LoginAnswer) => Record<string, unknown>) | null;
  /** Whether the store holds the user's locations (it does by default). */
  locations?: boolean;
  /** The stand-in to sign in at. */
  api?: string;
}

/** Signs in at the stand-in and puts the sign-in into the page's store, as a completed sign-in leaves it. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  options: SignInOptions = {},
): Promise<LoginAnswer> {
  const api = options.api ?? API;
  const languageId = options.languageId ?? 2;
  const res = await request.post(`${api}/env4/users/login`, {
    headers: CLIENT_HEADERS,
    data: { username: options.email ?? DEMO_EMAIL, password: 'demo1234' },
  });
  expect(res.ok()).toBe(true);
  if (options.serverLanguage) {
    const state = await request.post(`${api}/_ctl/state`, { data: { user: { languageId } } });
    expect(state.ok()).toBe(true);
  }
  const login = (await res.json()) as LoginAnswer;
  const baseUnitId = options.baseUnitId ?? login.baseUnitId;
  const entries: Record<string, unknown> = {
    jwt: login.jwt,
    baseUrlId: 4,
    currentBaseUnitId: baseUnitId,
    currentBaseUnitIdObj: login.locations.find((l) => l.baseUnitId === baseUnitId),
  };
  if (options.locations !== false) entries['mainData'] = { locations: login.locations };
  const user = options.user === undefined ? {} : options.user;
  if (typeof user === 'function') entries['currentUser'] = user(login);
  else if (user !== null) entries['currentUser'] = { userID: login.userID, userId: login.userId, ...user };
  entries['languageId'] = languageId;
  await seedSignin(page, entries);
  return login;
}

/** The serious and critical axe findings on the page (or inside `include`), one line each. */
export async function seriousFindings(page: Page, include?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const results = await (include === undefined ? builder : builder.include(include)).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** What axe's colour-contrast rule makes of the text under `include`: the targets of each outcome. */
export async function contrastOutcomes(
  page: Page,
  include: string,
): Promise<{ passes: string[]; violations: string[]; incomplete: string[] }> {
  const results = await new AxeBuilder({ page }).include(include).withRules(['color-contrast']).analyze();
  const targets = (outcome: typeof results.passes) =>
    outcome.flatMap((rule) => rule.nodes.map((node) => node.target.join(' ')));
  return {
    passes: targets(results.passes),
    violations: targets(results.violations),
    incomplete: targets(results.incomplete),
  };
}

export interface ScanOptions {
  /** Save a screenshot named after the scan first. */
  testInfo?: TestInfo;
  /** Let the rest of the test run on a finding. */
  soft?: boolean;
  /** The assertion's message. */
  message?: string;
}

/**
 * What keeps the screen from being at rest, looked at twice a few frames apart: a page about to
 * slide in, an animation or transition still running (spinners turn for ever and do not count), a
 * control held pressed. Runs in the page.
 */
function restlessness(): Promise<string[]> {
  const now = () => {
    const out: string[] = [];
    if (document.querySelector('.ion-page-invisible')) out.push('a page about to slide in');
    for (const el of document.querySelectorAll('.ion-activated'))
      out.push(`pressed ${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')}`);
    for (const animation of document.getAnimations()) {
      if (animation.playState !== 'running') continue;
      if (animation.effect?.getComputedTiming().iterations === Infinity) continue;
      const target = (animation.effect as KeyframeEffect | null)?.target;
      out.push(
        `moving ${target ? target.tagName.toLowerCase() + '.' + [...target.classList].slice(0, 2).join('.') : '?'}`,
      );
    }
    return out;
  };
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  return (async () => {
    const first = now();
    await frame();
    await frame();
    return [...new Set([...first, ...now()])];
  })();
}

/** Waits until the screen is at rest (see `restlessness`): what a scan or a screenshot should see. */
export async function atRest(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(restlessness), { message: 'the screen comes to rest' }).toEqual([]);
}

/**
 * Waits until the page has had the answers to everything it sent and the screen is at rest: what
 * a tap or an answer was going to change has changed, so that a check that nothing was sent or
 * shown holds.
 */
export async function settled(page: Page): Promise<void> {
  await requestsAnswered(page);
  await atRest(page);
}

/**
 * Lets `ms` of the page's time pass at once (the test installed the page's clock before the app
 * loaded), then waits for the answers to whatever the app's timers sent meanwhile: a poll that
 * should have stopped would have shown up in the stand-in's log by then.
 */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await requestsAnswered(page);
}

/** No serious or critical accessibility findings on the screen, once it is at rest. */
export async function scan(page: Page, name: string, options: ScanOptions = {}): Promise<void> {
  await atRest(page);
  if (options.testInfo) await page.screenshot({ path: options.testInfo.outputPath(`${name}.png`) });
  const findings = await seriousFindings(page);
  const message = options.message ?? `${name}: serious or critical accessibility findings`;
  if (options.soft) expect.soft(findings, message).toEqual([]);
  else expect(findings, message).toEqual([]);
}

/**
 * The paths the page goes through from now on, each once in a row: for a screen that leads on by
 * itself, the road it takes rather than where it happens to be when the test looks.
 */
export function pathsOf(page: Page): string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    const path = new URL(frame.url()).pathname;
    if (frame === page.mainFrame() && paths.at(-1) !== path) paths.push(path);
  });
  return paths;
}

/** Drops the browser's own console reports of failed loads a test asked for. */
export function allowFailedLoads(consoleErrors: string[], ...patterns: RegExp[]): void {
  const rest = consoleErrors.filter((e) => !patterns.some((p) => p.test(e)));
  consoleErrors.splice(0, consoleErrors.length, ...rest);
}

/**
 * The browser reports every failed answer on the console; a test that makes the stand-in fail on
 * purpose lets those of its statuses through, and only those.
 */
export function allowFailedAnswers(consoleErrors: string[], ...statuses: number[]): void {
  const expected = (e: string) =>
    statuses.some((s) =>
      e.startsWith(`Failed to load resource: the server responded with a status of ${s} `),
    );
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected(e)));
}

/** A call the stand-in logged. */
export interface LogEntry {
  method: string;
  env: string | number;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: Record<string, unknown> | null;
  status: number;
}

/** The calls the stand-in logged, of one path and method when given. */
export async function log(
  request: APIRequestContext,
  filter: { path?: string; method?: string; api?: string } = {},
): Promise<LogEntry[]> {
  const entries = (await (await request.get(`${filter.api ?? API}/_log`)).json()) as LogEntry[];
  return entries.filter(
    (e) =>
      (filter.path === undefined || e.path === filter.path) &&
      (filter.method === undefined || e.method === filter.method),
  );
}

/** The status requests of the demo house, of one sign-in when its token is given. */
export async function statusCalls(request: APIRequestContext, jwt?: string): Promise<LogEntry[]> {
  return (await log(request, { path: 'locations/5001/status' })).filter(
    (entry) => jwt === undefined || entry.headers['authorization'] === `Bearer ${jwt}`,
  );
}

/** Sends the stand-in's control `path` (state, fault, mode, delay, …). */
export async function ctl(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  const res = await request.post(`${API}/_ctl/${path}`, { data: body });
  expect(res.ok(), `${path} ${JSON.stringify(body)}`).toBe(true);
}

/** Makes the stand-in fail a path as `body` says. */
export async function fault(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  await ctl(request, 'fault', body);
}

/** Puts a location of the stand-in into a mode (normal, offline, denied). */
export async function setMode(request: APIRequestContext, baseUnitId: number, mode: string): Promise<void> {
  await ctl(request, 'mode', { baseUnitId, mode });
}

export type Row = Record<string, unknown> & { displayType?: number; components?: Row[]; groups?: Row[] };

/**
 * A variant of the demo home: changes the summary cards of the card page and of the Status tab
 * alike, and sends both pages back through the stand-in's state control.
 */
export async function cardVariant(request: APIRequestContext, change: (card: Row) => void): Promise<void> {
  const state = (await (await request.get(`${API}/_ctl/state`)).json()) as {
    locations: Record<string, { home: { pages: Row[]; tabs: { statusTab: { pages: Row[] } } } }>;
  };
  const home = state.locations['5001']!.home;
  for (const page of [home.pages[0]!, home.tabs.statusTab.pages[0]!]) page.components!.forEach(change);
  const res = await request.post(`${API}/_ctl/state`, {
    data: {
      locations: { '5001': { home: { pages: home.pages, tabs: { statusTab: home.tabs.statusTab } } } },
    },
  });
  expect(res.ok()).toBe(true);
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A touch drag as a finger makes it, through the browser's touch input: down at the first point,
 * along the path through the others (`steps` moves per leg), up at the last.
 */
export async function touchDrag(page: Page, path: readonly Point[], steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(path[0]!) });
  for (let leg = 1; leg < path.length; leg++) {
    const a = path[leg - 1]!;
    const b = path[leg]!;
    for (let i = 1; i <= steps; i++) {
      const p = { x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    }
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The element's box once it has stopped moving (a sheet slides in as it opens, a page as it comes back). */
export async function restingBox(page: Page, target: Locator) {
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      const before = box;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      box = await target.boundingBox();
      return JSON.stringify(before) === JSON.stringify(box) && box !== null;
    })
    .toBe(true);
  return box!;
}

/** The phone's back button, as the toolkit's hardware-back event gives it: the handler of the highest priority runs. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = { priority: number; id: number; run: (next: () => void) => unknown };
    const handlers: Handler[] = [];
    const register = (priority: number, run: Handler['run']) =>
      handlers.push({ priority, id: handlers.length, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority || b.id - a.id);
    const step = (i: number) => void handlers[i]?.run(() => step(i + 1));
    step(0);
  });
}

/**
 * Drags row `from` of the accessory order list on `screen` by its handle onto the place of row
 * `to`, and waits until the list shows the row there and the dragged rows have settled.
 */
export async function dragOrderRow(page: Page, screen: Locator, from: number, to: number): Promise<void> {
  const list = screen.locator('.order-rows');
  const rows = list.locator('.order-row');
  const ids = () => rows.evaluateAll((items) => items.map((i) => i.getAttribute('data-id')));
  const start = await ids();
  const handle = await restingBox(page, rows.nth(from).locator('ion-reorder'));
  const target = (await rows.nth(to).boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  const endY = to < from ? target.y + 4 : target.y + target.height - 4;
  // The list follows each move as it comes, so the last move's place is the drop place.
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + ((endY - y) * i) / 12);
  await page.mouse.up();
  const expected = [...start];
  expected.splice(to, 0, ...expected.splice(from, 1));
  await expect.poll(ids).toEqual(expected);
  await expect(list.locator('.order-dragging, .order-settling')).toHaveCount(0);
}

/** Waits until the element's transform is the same over a few frames: its tween or throw has ended. */
export async function stopsTurning(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(async (el) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const before = getComputedStyle(el).transform;
        for (let i = 0; i < 3; i++) await frame();
        return getComputedStyle(el).transform === before;
      }),
    )
    .toBe(true);
}

/**
 * Turns a set-point dial by a drag around its centre, from 12 o'clock to `degrees` clockwise, a
 * degree a move; then waits until its handle stands still (a quick release throws it on a bit).
 */
export async function turnDial(page: Page, dial: Locator, degrees: number): Promise<void> {
  // The dial itself: the turning drag area's box grows with its rotation.
  const box = await restingBox(page, dial);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const r = box.width * 0.35;
  const at = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return [cx + r * Math.sin(rad), cy - r * Math.cos(rad)] as const;
  };
  await page.mouse.move(...at(0));
  await page.mouse.down();
  for (let deg = 1; deg <= degrees; deg++) await page.mouse.move(...at(deg));
  await page.mouse.up();
  await stopsTurning(dial.locator('.handle'));
}
