// Phone-sized pictures (390 × 844) of the main screens for the README, taken from the production
// build against a private API stand-in (ports as in bench/lib.ts: 3199 and 4399).
//
//   npm run screenshots           writes docs/screenshots/*.png; BENCH_SKIP_BUILD=1 reuses dist/screenshots
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  APP,
  launch,
  ngBuild,
  phoneContext,
  root,
  seedSignin,
  serveBuild,
  signIn,
  startStandIn,
  stop,
} from '../bench/lib';

const OUT = join(root, 'docs', 'screenshots');
const DIST = join(root, 'dist', 'screenshots');

/**
 * One picture. `open` must resolve only when its screen is there, because main() takes the picture
 * soon after; `signedIn` decides whether the browser context gets a sign-in first.
 */
interface Shot {
  file: string;
  signedIn: boolean;
  open(page: Page): Promise<void>;
}

/**
 * Makes an opener for one home tab: `tab('status')` loads the home screen, waits for the first
 * tab, clicks `#tab-button-status` and waits for `.home-status`.
 */
const tab = (name: string) => async (page: Page) => {
  await page.goto(`${APP}/app/home/0`);
  await page.locator('.home-tab').first().waitFor();
  await page.locator(`ion-tab-button#tab-button-${name}`).click();
  await page.locator(`.home-${name}`).waitFor();
};

const SHOTS: Shot[] = [
  {
    file: 'sign-in.png',
    signedIn: false,
    open: async (page) => {
      await page.goto(`${APP}/login/login`);
      await page.locator('.login-submit').waitFor();
    },
  },
  { file: 'home-favourites.png', signedIn: true, open: tab('favorites') },
  { file: 'home-status.png', signedIn: true, open: tab('status') },
  { file: 'home-accessories.png', signedIn: true, open: tab('accessories') },
  { file: 'home-automation.png', signedIn: true, open: tab('automation') },
  {
    file: 'blind.png',
    signedIn: true,
    open: async (page) => {
      await page.goto(`${APP}/app/srShaderPage/2101`);
      await page.locator('sr-shader-control .track').waitFor();
    },
  },
  {
    file: 'thermostat.png',
    signedIn: true,
    open: async (page) => {
      await tab('accessories')(page);
      const tile = page.locator('.home-accessories component-generator[data-tile="thermostat"]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.locator('button').first().click();
      // The click only starts the navigation. Without this wait the picture could still show the
      // accessories list.
      await page.waitForURL(/thermostatPage/, { timeout: 10_000 });
    },
  },
];

async function main(): Promise<void> {
  // Only the exact value `1` skips the build, and DIST must then hold an earlier one.
  if (process.env['BENCH_SKIP_BUILD'] !== '1') ngBuild(undefined, DIST);
  mkdirSync(OUT, { recursive: true });
  const standIn = await startStandIn();
  const server = await serveBuild(join(DIST, 'browser'));
  const browser = await launch();
  let failed = 0;
  try {
    // One sign-in serves all the signed-in pictures.
    const signin = await signIn();
    for (const shot of SHOTS) {
      // A new context for each picture keeps the stored sign-in of one from reaching the next.
      const context = await phoneContext(browser, { touch: true });
      try {
        // Seeded before the page exists, so that the app finds the sign-in on its first load.
        if (shot.signedIn) await seedSignin(context, signin);
        const page = await context.newPage();
        await shot.open(page);
        // Let entry animations and late images settle.
        await page.waitForTimeout(1200);
        await page.screenshot({ path: join(OUT, shot.file), animations: 'disabled' });
        console.log(`docs/screenshots/${shot.file}`);
      } catch (error) {
        // A failed picture is counted and the loop goes on. The count makes the exit code 1 at the
        // end.
        failed++;
        console.error(`${shot.file}: ${(error as Error).message.split('\n')[0]}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
    stop(standIn);
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
