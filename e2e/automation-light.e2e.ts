/*
 * Checks the auto light editor: choosing a light sensor, setting thresholds, tilt and period,
 * saving, and opening a stored rule. The sensor comes first, because the slider and the bands
 * appear only once one is chosen and take their range and first values from it. Values set by
 * dragging are read back from the page and then looked for in the request, so the tests do not
 * depend on exact pixels.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { allowFailedAnswers, fault, signIn } from './helpers';
import { home } from './accessibility';
import { SETS, calls, drag, editor } from './automation-helpers';

const sensorSheet = (page: Page) => page.locator('ion-modal.edit-sensor-sheet');
const range = (page: Page) => editor(page).locator('light-slider-v2 ion-range');

/**
 * Leaves the sheet open, so a test can pick again; whoever needs the editor beneath has to close
 * it with the done button.
 */
async function pickSensor(page: Page, name: string) {
  await sensorSheet(page).locator('ion-radio', { hasText: name }).click();
}

async function addAutoLight(page: Page, request: APIRequestContext) {
  await signIn(page, request);
  await home(page, 'automation');
  // The third add row, as `nth` counts from 0; the title below confirms that it is the one for
  // auto light.
  await page.locator('.home-add-row').nth(2).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Add auto light');
}

test.describe('auto light', () => {
  test('a sensor gives its name, range and thresholds; an undefined or failing one gives way', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await addAutoLight(page, request);
    await expect(editor(page).locator('.edit-sensor-open')).toContainText('Select light sensor');
    await expect(editor(page).locator('light-slider-v2 .light-slider')).toHaveCount(0);
    await expect(editor(page).locator('.edit-band')).toHaveCount(0);

    await editor(page).locator('.edit-sensor-open').click();
    await pickSensor(page, 'Roof light sensor');
    // The choice takes effect at once, while the sheet is still open.
    await expect(editor(page).locator('.edit-sensor-name')).toHaveText('Roof light sensor');
    await expect(range(page)).toHaveJSProperty('min', 0);
    await expect(range(page)).toHaveJSProperty('max', 2000);
    await expect(range(page)).toHaveJSProperty('value', { lower: 300, upper: 1200 });
    // The two thresholds cut the range into three bands: below 300, from 300 to 1200, and above
    // 1200.
    await expect(editor(page).locator('.edit-band')).toHaveCount(3);
    const track = (await editor(page).locator('light-sun').boundingBox())!;
    const sun = (await editor(page).locator('.light-slider-sun').boundingBox())!;
    // Compares the sun's centre, not its left edge, with the place of 850 on a scale up to 2000,
    // which is 0.425 of the track's width. On a track of 400 pixels that is 170 pixels from its
    // start, give or take 2.
    expect(Math.abs(sun.x + sun.width / 2 - (track.x + track.width * (850 / 2000)))).toBeLessThan(2);

    await pickSensor(page, 'Attic light sensor');
    await expect(page.locator('ion-alert')).toContainText('This light sensor is not defined');
    await page.locator('ion-alert button').click();
    await expect(editor(page).locator('.edit-sensor-name')).toHaveText('Roof light sensor');
    // The tap had moved the radio to the attic sensor; after the alert it must be back on 2310,
    // the roof sensor still in use.
    await expect(sensorSheet(page).locator('ion-radio-group')).toHaveJSProperty('value', 2310);

    // The same sensor again, but now its request itself fails, and only once. The editor has to
    // fall back in the same way, with the server's text in a single toast.
    await fault(request, {
      path: 'devices/2311/type/*/advanced',
      method: 'GET',
      status: 400,
      body: { returnCode: 400, returnMessage: 'The sensor did not answer' },
      count: 1,
    });
    await pickSensor(page, 'Attic light sensor');
    await expect(page.locator('.toast-error')).toHaveCount(1);
    await expect(page.locator('.toast-error')).toContainText('The sensor did not answer');
    await expect(sensorSheet(page).locator('ion-radio-group')).toHaveJSProperty('value', 2310);
    await expect(editor(page).locator('.edit-sensor-name')).toHaveText('Roof light sensor');
    allowFailedAnswers(consoleErrors, 400);
  });

  test('thresholds, the sunny tilt, the period and a blind go out with SAVE', async ({ page, request }) => {
    await addAutoLight(page, request);
    await editor(page).locator('.edit-sensor-open').click();
    await pickSensor(page, 'Roof light sensor');
    await expect(editor(page).locator('.edit-sensor-name')).toHaveText('Roof light sensor');
    await sensorSheet(page).locator('.edit-sensor-done').click();
    await expect(sensorSheet(page)).toBeHidden();

    const upper = range(page).locator('.range-knob-handle-b');
    // `drag` presses at mouse coordinates in the viewport, and mouse moves do not scroll, so the
    // knob has to be in view first.
    await upper.scrollIntoViewIfNeeded();
    // Offsets count from the knob's own box, so this pulls it 50 pixels to the left, past the
    // box's edge.
    await drag(page, upper, [10, 10], [-40, 10]);
    // How far 50 pixels go depends on the track's width, so the new value is read here and
    // expected again in the request.
    const lowerValue = (await range(page).evaluate((r: HTMLIonRangeElement) => r.value)) as {
      lower: number;
      upper: number;
    };
    expect(lowerValue.upper).toBeLessThan(1200);

    await editor(page).locator('.edit-band-sun shader-button button').click();
    const tiltSheet = page.locator('ion-modal shader-sheet');
    const arc = tiltSheet.getByRole('slider').last();
    await expect(arc).toBeVisible();
    await drag(page, arc, [40, 222], [120, 60]);
    const tilt = Number(await arc.getAttribute('aria-valuenow'));
    await tiltSheet.locator('.shader-sheet-done').click();
    await expect(tiltSheet).toHaveCount(0);

    await editor(page).locator('.edit-period-from').fill('08:30');
    await editor(page).locator('.edit-accessories-open').click();
    await page.locator('ion-modal.edit-accessories-sheet ion-checkbox', { hasText: 'Living blind' }).click();
    await page.locator('ion-modal.edit-accessories-sheet .edit-accessories-done').click();
    await editor(page).locator('.edit-action-name-input input').fill('Sun guard');
    await editor(page).locator('.edit-actions-save').click();
    await expect(page).toHaveURL(/\/app\/home/);

    const [post] = await calls(request, 'POST', SETS);
    const condition = (post.body!['conditions'] as Record<string, unknown>[])[0];
    // Three values come from the steps above: the dragged upper threshold, the tilt and 08:30,
    // sent as "0830". The others were not touched and must go out as the editor offered them, such
    // as the sensor's lower threshold of 300.
    expect(condition).toMatchObject({
      subUnitId: 2310,
      triggerValue1: 300,
      triggerValue2: lowerValue.upper,
      action1Value2: 20,
      action2Value2: 50,
      action3Value2: tilt,
      validFromTimeString: '0830',
      validToTimeString: '1700',
      validWeekdays: '1111100',
    });
    // The list must hold exactly one action, for the one blind ticked, though that action may
    // carry further properties.
    expect(post.body!['actions']).toMatchObject([{ type: 22, subUnitId: 2101, isAction: true }]);
  });

  test('the paused auto light opens with its sensor’s name and its thresholds', async ({ page, request }) => {
    await signIn(page, request);
    await home(page, 'automation');
    await page
      .locator('.home-automation action-set-generator', { hasText: 'Sun shade' })
      .locator('.rule-name')
      .click();
    await expect(editor(page).locator('.edit-sensor-name')).toHaveText('Roof light sensor');
    // The rule's own thresholds must win over the 300 and 1200 that the same sensor gives a new
    // rule, while the maximum of 2000 still matches the sensor's range.
    await expect(range(page)).toHaveJSProperty('value', { lower: 400, upper: 1500 });
    await expect(range(page)).toHaveJSProperty('max', 2000);
  });
});
