/*
 * Follows automation rules from their rows on the home screen to the list screen and the schedule
 * editor. The tests act on a row or in the editor and then compare the screen with the requests in
 * the server's log. Refusals are set up just before the action they are meant for and apply once,
 * so the same action can succeed when repeated. Where the editor opens on a copy it already has,
 * the order of stored change, delayed answer and click decides which state can be seen.
 */
import type { Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { allowFailedAnswers, ctl, fault, log, signIn } from './helpers';
import { home } from './accessibility';
import { SETS, calls, editor } from './automation-helpers';

/**
 * Matches any row containing the text, so names used here must not be part of another row's text
 * when a single row is needed.
 */
const row = (page: Page, name: string) =>
  page.locator('.home-automation action-set-generator').filter({ hasText: name });
const nameInput = (page: Page) => editor(page).locator('.edit-action-name-input input');

test.describe('automation rules', () => {
  test('the rows show each kind; toggles save, a refused one flips back; play starts; the list screen groups', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request);
    await home(page, 'automation');
    for (const kind of ['schedule', 'scenario', 'autolight', 'heatingzone'])
      await expect(page.locator(`.home-automation action-set-${kind}`).first()).toBeVisible();
    await expect(row(page, 'Morning blinds').locator('.rule-line')).toHaveText('08:30 Mon Wed');
    await expect(row(page, 'Porch light off').locator('.rule-line')).toHaveText('01:00');
    await expect(row(page, 'Ground floor').locator('.rule-window')).toBeVisible();
    await expect(row(page, 'Ground floor').locator('.rule-temp')).toHaveText('21.0°C');
    await expect(row(page, 'Sun shade').locator('.rule-toggle.paused')).toHaveCount(1);
    // These two rows are shown as disabled, which is a different state from the paused toggle of
    // Sun shade above.
    for (const name of ['Holiday lights', 'Away mode'])
      await expect(row(page, name).locator('.rule.disabled')).toHaveCount(1);
    await expect(row(page, 'Holiday lights').locator('ion-toggle')).toHaveClass(/toggle-disabled/);

    await row(page, 'Morning blinds').locator('ion-toggle').click();
    const [put] = await calls(request, 'PUT', `${SETS}/302`);
    // Switching a rule off sends a PUT with `disabled: 1` along with its type and name.
    // `toMatchObject` lets further fields pass, so the absence of `relations` needs its own check.
    expect(put.body).toMatchObject({ type: 1, disabled: 1, descr: 'Morning blinds' });
    expect(put.body).not.toHaveProperty('relations');

    // One refusal only, and only for this rule's path, so the toggles before and after it save
    // normally.
    await fault(request, {
      path: `${SETS}/303`,
      method: 'PUT',
      status: 400,
      body: { returnCode: 400, returnMessage: 'The rule is locked' },
      count: 1,
    });
    const porch = row(page, 'Porch light off').locator('ion-toggle');
    await porch.click();
    await expect(page.locator('.toast-error')).toHaveCount(1);
    await expect(page.locator('.toast-error')).toContainText('The rule is locked');
    // The toggle started unchecked and the click checked it. Waiting for the toast first makes
    // sure the refusal has arrived, so this sees the toggle after it went back.
    await expect(porch).not.toHaveClass(/toggle-checked/);
    allowFailedAnswers(consoleErrors, 400);

    await row(page, 'Sun shade').locator('ion-toggle').click();
    // The opposite direction to Morning blinds: a paused rule is switched on, so `disabled` goes
    // out as 0.
    expect((await calls(request, 'PUT', `${SETS}/313`))[0].body).toMatchObject({ disabled: 0, type: 4 });

    await row(page, 'Movie night').locator('.rule-play').click();
    expect((await calls(request, 'POST', `${SETS}/301/start`))[0].body).toEqual({});

    await page.goto('/app/actions');
    const blocks = page.locator('.action-list-block');
    await expect(blocks).toHaveCount(4);
    // `evaluateAll` reads once and does not retry, which is why the count of four is awaited
    // first. Attributes are text, so '10' after '4' is numeric order and not alphabetical.
    expect(await blocks.evaluateAll((els) => els.map((e) => e.getAttribute('data-sort-order')))).toEqual([
      '1',
      '2',
      '4',
      '10',
    ]);
    await expect(blocks.nth(1).locator('action-set-generator')).toHaveCount(2);
    await expect(page.locator('.action-list-add')).toHaveCount(4);
  });

  test.describe('in another time zone', () => {
    // With the browser far from UTC, a time that took a detour through UTC would be saved hours
    // off. The entered time must go out as the wall clock shows it.
    test.use({ timezoneId: 'Pacific/Auckland' });

    test('ADD schedule: a blank name sends nothing; name, time, repeat and Saturday send the new rule', async ({
      page,
      request,
    }) => {
      await signIn(page, request);
      await home(page, 'automation');
      await page.locator('.home-add-row').first().click();
      await expect(editor(page).locator('ion-title')).toHaveText('Add schedule');
      await expect(editor(page).locator('.edit-actions-delete')).toHaveCount(0);

      // Three spaces count as blank: the field is reported as missing.
      await nameInput(page).fill('   ');
      await editor(page).locator('.edit-actions-save').click();
      await expect(editor(page).locator('.edit-field-missing')).toHaveText('Please fill out this field');
      // Looked up only after the message shows, when the click on Save has been dealt with.
      expect(await log(request, { method: 'POST', path: SETS })).toHaveLength(0);

      await nameInput(page).fill('Wake up');
      await editor(page).locator('.edit-action-time-input').fill('07:05');
      await editor(page).locator('.edit-repeat-toggle').click();
      await editor(page).locator('.edit-day', { hasText: 'Sat' }).click();
      await editor(page).locator('.edit-actions-save').click();
      await expect(page).toHaveURL(/\/app\/home/);
      const [post] = await calls(request, 'POST', SETS);
      // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
      // `nextDT` is the entered time in seconds since midnight: 07:05 gives 7 × 3600 + 5 × 60 =
      // 25500. In `validWeekdays` Monday comes first, so the sixth digit is Saturday and the
      // closing 0 leaves out Sunday.
      expect(JSON.stringify(post.body)).toBe(
        JSON.stringify({
          type: 1,
          disabled: 0,
          descr: 'Wake up',
          conditions: [
            {
              validFromTimeString: '0900',
              validToTimeString: '1700',
              action1Value1: 99,
              action1Value2: 50,
              action2Value1: 0,
              action2Value2: 0,
              action3Value1: 0,
              action3Value2: 0,
              timespan1: 28800,
              timespan2: 79200,
              nextDT: 25500,
              validWeekdays: '1111110',
              subUnitId: '',
              recurringType: 6,
            },
          ],
          actions: [],
          relations: [],
        }),
      );
    });
  });

  test('editing a stale copy shows it, then the stored rule; DELETE asks, reports a failure, then deletes', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const { jwt } = await signIn(page, request);
    await home(page, 'automation');
    // The stored rule changes after the dashboard took its copy.
    const changed = await request.put(`${API}/env4/${SETS}/302`, {
      headers: {
        authorization: `Bearer ${jwt}`,
        'x-ibm-client-id': 'env4-client-id-placeholder',
        'x-ibm-client-secret': 'env4-client-secret-placeholder',
      },
      data: {
        type: 1,
        disabled: 0,
        descr: 'Morning sun',
        conditions: [{ nextDT: 33300, recurringType: 6, validWeekdays: '0000011' }],
        actions: [],
      },
    });
    expect(changed.ok()).toBe(true);
    // Holding back the answer by 2.5 seconds leaves time to see the old copy. Without it the
    // stored rule could replace the name before the next checks read it.
    await ctl(request, 'delay', { path: `${SETS}/302`, method: 'GET', delayMs: 2500, count: 1 });

    await row(page, 'Morning blinds').locator('.rule-name').click();
    await expect(editor(page).locator('ion-title')).toHaveText('Edit schedule');
    await expect(nameInput(page)).toHaveValue('Morning blinds');
    await expect(editor(page).locator('.edit-action-time-input')).toHaveValue('08:30');
    await expect(editor(page).locator('.edit-day.selected')).toHaveText(['Mon', 'Wed']);
    // The longer timeout leaves room for the delayed answer. Once the new name is there, time and
    // days must have changed with it.
    await expect(nameInput(page)).toHaveValue('Morning sun', { timeout: 10_000 });
    await expect(editor(page).locator('.edit-action-time-input')).toHaveValue('09:15');
    await expect(editor(page).locator('.edit-day.selected')).toHaveText(['Sat', 'Sun']);

    // Waits for the alert to go before returning, because it covers the delete button and a second
    // call must meet a new alert.
    const confirm = async (answer: 'Yes' | 'No') => {
      await editor(page).locator('.edit-actions-delete ion-button').click();
      await expect(page.locator('ion-alert')).toContainText('Do you really want to delete?');
      await page.locator('ion-alert button', { hasText: answer }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    };
    await confirm('No');
    // Answering No must not send any DELETE.
    expect(await log(request, { method: 'DELETE', path: `${SETS}/302` })).toHaveLength(0);

    await fault(request, {
      path: `${SETS}/302`,
      method: 'DELETE',
      status: 400,
      body: { returnCode: 400, returnMessage: 'The rule is in use' },
      count: 1,
    });
    await confirm('Yes');
    await expect(page.locator('.toast-error')).toContainText('The rule is in use');
    // After a refusal the editor stays open on the same rule, so the deletion can be tried again
    // from there.
    await expect(editor(page).locator('ion-title')).toHaveText('Edit schedule');
    allowFailedAnswers(consoleErrors, 400);

    await confirm('Yes');
    await expect(page).toHaveURL(/\/app\/home/);
    // Two requests in all: the refused one and the one that went through. The answer No added
    // none.
    await calls(request, 'DELETE', `${SETS}/302`, 2);
  });

  test('a reload edits the kept copy; a gateway-offline answer to its load opens the offline screen', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signIn(page, request);
    await home(page, 'automation');
    await row(page, 'Porch light off').locator('.rule-name').click();
    await expect(nameInput(page)).toHaveValue('Porch light off');
    // Typed but not saved, so the reload has to lose it.
    await nameInput(page).fill('Porch light late');

    await page.reload();
    await expect(editor(page).locator('ion-title')).toHaveText('Edit schedule');
    // The first load came from opening the editor, the second from the reload. Waiting for both
    // means the name is checked after the reloaded editor has asked for its rule.
    await calls(request, 'GET', `${SETS}/303`, 2);
    await expect(nameInput(page)).toHaveValue('Porch light off');

    // The HTTP status is 503 while the body carries 408; with this pair the editor's load must end
    // on the offline screen instead of in a toast.
    await fault(request, {
      path: `${SETS}/303`,
      method: 'GET',
      status: 503,
      body: { returnCode: 408, returnMessage: 'The gateway is offline' },
      count: 1,
    });
    await page.reload();
    await expect(page).toHaveURL(/\/guide\/offline$/);
    allowFailedAnswers(consoleErrors, 503);
  });
});
