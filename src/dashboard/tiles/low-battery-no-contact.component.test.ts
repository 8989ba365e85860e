/*
 * Checks the warning rules as plain functions first, then the rendered block. `warningView` turns
 * the raw flags into what is shown, at which offset and with which icons, and the component test
 * sees that result arrive in the DOM.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { LowBatteryNoContactComponent, isFlagSet, warningView } from './low-battery-no-contact.component';
import { setUpTiles } from './testing/tile-testing';

describe('warningView', () => {
  // The offset follows the two flags and not the icons drawn: low battery with contact 2 gives top
  // 0 although the battery icon stays away. Reordering clears only `shown`; the other values are
  // still worked out, as the last row shows. An alert time of '0' counts as none and keeps the
  // battery icon.
  it.each([
    // lowBattery, lostConnection, alertTime, reorder → shown, top, battery icon, no-contact icon
    [true, 0, undefined, undefined, true, 20, true, false],
    [true, 1, undefined, undefined, true, 0, true, true],
    [true, 2, undefined, undefined, true, 0, false, true],
    [false, 2, undefined, undefined, true, 20, false, true],
    [true, 0, 60, undefined, true, 20, false, false],
    [true, 0, '', undefined, true, 20, true, false],
    [true, 0, '0', undefined, true, 20, true, false],
    [1, '1', undefined, undefined, true, 0, true, true],
    [false, 0, undefined, undefined, false, 20, false, false],
    ['0', '0', undefined, undefined, false, 20, false, false],
    [true, 1, undefined, true, false, 0, true, true],
  ])(
    'low %j, contact %j, alert time %j, reorder %j',
    (lowBattery, noContact, forceHideBattery, reorder, shown, top, battery, contact) => {
      expect(warningView({ lowBattery, noContact, forceHideBattery, reorder })).toEqual({
        shown,
        top,
        battery,
        contact,
      });
    },
  );

  // 'true' counts by its exact text, other texts by their number, so '0' and 'false' are both off.
  it.each([
    [true, true],
    ['true', true],
    [2, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    ['false', false],
  ])('flag %j is set: %j', (value, set) => expect(isFlagSet(value)).toBe(set));
});

describe('low-battery-no-contact', () => {
  beforeEach(() => setUpTiles());

  it('draws the block at its offset with blinking, hidden icons', async () => {
    const fixture = TestBed.createComponent(LowBatteryNoContactComponent);
    fixture.componentRef.setInput('lowBattery', true);
    fixture.componentRef.setInput('noContact', 2);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const block = element.querySelector('.lbnc-block') as HTMLElement;
    expect(block.style.top).toBe('0px');
    expect(block.getAttribute('aria-hidden')).toBe('true');
    // Contact 2 drops the battery icon even though `lowBattery` is set, so a single icon is left.
    expect([...block.querySelectorAll('ion-icon')].map((i) => i.getAttribute('name'))).toEqual([
      'cloud-offline',
    ]);
    // Both warnings are still set here; reordering alone takes the block out of the DOM.
    fixture.componentRef.setInput('reorder', true);
    await fixture.whenStable();
    expect(element.querySelector('.lbnc-block')).toBeNull();
  });
});
