import type { Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { ctl, signIn } from './helpers';

type Home = { tabs: { accessoriesTab: { pages: { components: unknown[]; groups: unknown[] }[] } } };

const rowsOf = (page: Page, tab: string) =>
  page.locator(`.home-${tab} > ul.home-rows > li > component-generator`);

test.describe('a status body with entries that are no records', () => {
  test('Accessories and Favourites still show every valid tile', async ({ page, request }) => {
    const state = (await (await request.get(`${API}/_ctl/state`)).json()) as {
      locations: Record<string, { home: Home }>;
    };
    const [first] = state.locations['5001'].home.tabs.accessoriesTab.pages;
    // Each `null` comes first in its list and the real page moves to index 1, so a reader that
    // stops at the first bad entry, or looks only at the first page, would show nothing.
    await ctl(request, 'state', {
      locations: {
        '5001': {
          home: {
            tabs: {
              accessoriesTab: {
                pages: [null, { components: [null, ...first.components], groups: [null, ...first.groups] }],
              },
            },
          },
        },
      },
    });
    await signIn(page, request);
    await page.goto('/app/home/0');

    // The demo home's 24 accessory rows (the 1020 card shows on Favourites only) and its group.
    await expect(rowsOf(page, 'accessories')).toHaveCount(24);
    await expect(rowsOf(page, 'accessories').first()).toContainText('Hall lamp');
    await expect(page.locator('.home-accessories component-group')).toHaveCount(1);

    await page.locator('ion-tab-button#tab-button-favorites').click();
    const favorites = rowsOf(page, 'favorites');
    await expect(favorites.filter({ hasText: 'Hall lamp' })).toHaveCount(1);
    await expect(favorites.filter({ hasText: 'Movie night' })).toHaveCount(1);
  });
});
