/*
 * Opens three components whose status cards differ in where help is offered and follows a click on
 * it to the FAQ tree and the query it sends. The request log grows through the whole test, so each
 * expected list includes the queries of the steps before.
 */
import { expect, test } from './fixtures';
import { log, scan, signIn } from './helpers';

test.describe("the component page's status card", () => {
  test('offers help where its state points: the icon when all is well, HELP otherwise', async ({
    page,
    request,
  }, testInfo) => {
    await signIn(page, request);
    const card = page.locator('app-component-page component-status-info');
    const tree = page.locator('ion-modal.faq-modal-faqTree');
    // Reduces each logged request to its category and section; the values are strings because they
    // come from the query.
    const treeQueries = async () =>
      (await log(request, { path: 'faq/categoryTree' })).map((e) => [
        e.query['categoryID'],
        e.query['sectionID'],
      ]);

    // Hall lamp, state 1: the help icon above the card opens the help at 3/4.
    await page.goto('/app/componentPage/2001');
    await expect(card.locator('.status-card')).toBeVisible();
    await expect(card.locator('.status-icons ion-icon')).toHaveAttribute('aria-label', 'OK');
    await expect(card.locator('.status-help')).toHaveCount(0);
    const icon = card.locator('.status-help-above help-button button');
    await expect(icon).toHaveAccessibleName('Help');
    await scan(page, 'status card with help icon', { testInfo, soft: true });
    await icon.click();
    await expect(tree).toBeVisible();
    // The tree can be visible before its request is logged, so the log is read repeatedly.
    await expect.poll(treeQueries).toEqual([['3', '4']]);
    // The tree must be closed and gone before the next component, or the later visibility check
    // could match this one.
    await page.keyboard.press('Escape');
    await expect(tree).toHaveCount(0);

    // Terrace door, state 2: HELP in the card opens the tree at 5/2.
    await page.goto('/app/componentPage/2201');
    await expect(card.locator('.status-title')).toHaveText('Alert');
    await expect(card.locator('.status-help-above')).toHaveCount(0);
    await scan(page, 'status card with HELP', { testInfo, soft: true });
    await card.locator('.status-help').click();
    await expect(tree).toBeVisible();
    // The first pair is left from the hall lamp; only ["5", "2"] is new.
    await expect.poll(treeQueries).toEqual([
      ['3', '4'],
      ['5', '2'],
    ]);
    await page.keyboard.press('Escape');
    await expect(tree).toHaveCount(0);

    // Porch light names no help place: neither.
    await page.goto('/app/componentPage/2002');
    await expect(card.locator('.status-card')).toBeVisible();
    await expect(card.locator('.status-help-above')).toHaveCount(0);
    await expect(card.locator('.status-help')).toHaveCount(0);
    // Still the two earlier queries: opening a component without a help place asks for no tree.
    expect(await treeQueries()).toHaveLength(2);
  });
});
