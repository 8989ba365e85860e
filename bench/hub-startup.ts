// The showcase hub's start-up against the dashboard's: navigation → the first paint of the hub's
// first card, and of the dashboard's first tile (stored sign-in, Accessories tab, 4× CPU), the
// two alternating after one unmeasured load of each. The hub must be no slower.
import type { Browser } from '@playwright/test';
import { firstPaint } from './first-paint';
import { APP, figure, type Figure } from './lib';

export interface HubStartup {
  hub: Figure;
  home: Figure;
  met: boolean;
  errors: string[];
}

export async function hubStartup(
  browser: Browser,
  signin: Record<string, unknown>,
  runs = 5,
): Promise<HubStartup> {
  const hub = () => firstPaint(browser, signin, `${APP}/app/leadGeneration2`, 'app-showcase-hub .hub-card');
  const home = () =>
    firstPaint(
      browser,
      { ...signin, homeTab: 3.1 },
      `${APP}/app/home/0`,
      '.home-accessories .home-row component-generator > *',
    );
  await hub();
  await home();
  const hubMs: number[] = [];
  const homeMs: number[] = [];
  const errors: string[] = [];
  for (let run = 0; run < runs; run++) {
    const h = await hub();
    const d = await home();
    hubMs.push(h.ms);
    homeMs.push(d.ms);
    errors.push(...h.errors, ...d.errors);
  }
  const result = { hub: figure(hubMs), home: figure(homeMs), errors };
  return { ...result, met: result.hub.median <= result.home.median && errors.length === 0 };
}
