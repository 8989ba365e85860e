// The home page as the measures open it (ready on the Accessories tab) and the title tap that
// brings one status answer.
import type { Browser, Page } from '@playwright/test';
import { APP_TILE, HOME, type Signin } from './config';
import { GENERATED_BASE_UNIT, type StandInState } from '../dev-api/generated-home';
import { ctl, ctlState, phoneContext, seedSignin, signIn, watchErrors } from './lib';

/** A fresh sign-in of the demo user whose home opens on the Accessories tab. */
export async function onAccessories(): Promise<Signin> {
  return { ...(await signIn()), homeTab: 3.1 };
}

export async function openHome(browser: Browser, signin: Signin, touch = false) {
  const context = await phoneContext(browser, { touch });
  await seedSignin(context, signin);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(HOME);
  await page.locator(APP_TILE).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(800);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

/** Resolves after the next animation frame and the task after it. */
export const frame = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

const statusAnswer = (page: Page) =>
  page.waitForResponse((r) => /\/locations\/\d+\/status/.test(r.url()) && r.request().method() === 'GET', {
    timeout: 15_000,
  });

/** What the stand-in changes before an answer: by default nothing but the hash. */
export type Change = () => Promise<unknown>;

export const newHashOnly: Change = () => ctl('state', { locations: {} });

/** One title tap after `change`; resolves when the answer is in the page. */
export async function refresh(page: Page, change: Change = newHashOnly): Promise<void> {
  await change();
  const answered = statusAnswer(page);
  const box = await page.locator('button.home-title').boundingBox();
  if (!box) throw new Error('no title to tap');
  // A real press and release at the title, without the locator's checks between the answers.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await answered;
}

/** The demo home's switch whose state the "one device changed" answers flip. */
export const FLIPPED_DEMO_SWITCH = 2002;

/**
 * A change that flips one switch of the stand-in's home between on and off, answer by answer:
 * the device `subUnitId`, or the first switch in contact.
 */
export async function oneDeviceChanged(subUnitId?: number): Promise<Change> {
  const state = (await ctlState()) as unknown as StandInState;
  const pages = state.locations[GENERATED_BASE_UNIT]!.home.tabs.accessoriesTab.pages;
  const all = pages.flatMap((p) => p.components);
  const device =
    subUnitId === undefined
      ? all.find((c) => Number(c['displayType']) === 100 && Number(c['lostConnection']) === 0)
      : all.find((c) => Number(c['subUnitId']) === subUnitId);
  if (!device) throw new Error('no switch to flip');
  return () => {
    device['operationStatus'] = Number(device['operationStatus']) === 255 ? 0 : 255;
    return ctl('state', {
      locations: { [GENERATED_BASE_UNIT]: { home: { tabs: { accessoriesTab: { pages } } } } },
    });
  };
}
