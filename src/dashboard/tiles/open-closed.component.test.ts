/*
 * Renders the contact tile with varied records and checks what a user sees or hears: picture,
 * texts, stage class, hourglass and spoken label. Most tests change a field or two of the `door`
 * record, render it through the shared helper and query the element. The last group replaces the
 * record of a living tile, to show that the stage is worked out again and not fixed at the first
 * render.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentRecord } from '../../core/server-records';
import { OpenClosedComponent } from './open-closed.component';
import { renderTile, setUpTiles } from './testing/tile-testing';

/**
 * An open contact, in contact, 40 minutes into an alert time of 60. The overrides are spread last,
 * so passing `undefined` for a field really removes its default value, which several tests rely
 * on.
 */
const door = (fields: ComponentRecord = {}): ComponentRecord => ({
  subUnitId: 2201,
  subUnitTypeId: 7,
  descr: 'Terrace door',
  subUnitTypeDescr: 'Door contact',
  heatingZoneDescr: 'Ground floor',
  displayType: 300,
  mt: 20,
  operationStatus: 255,
  lostConnection: 0,
  lowBattery: false,
  alertTime: 60,
  readingAlertTimer: 40,
  ...fields,
});

describe('open-closed', () => {
  let tap: ReturnType<typeof vi.fn>;
  // The outer parentheses turn the braces into a destructuring assignment instead of a function
  // body, so `tap` is set anew before each test.
  beforeEach(() => ({ tap } = setUpTiles()));

  const render = (record: ComponentRecord, reorder?: boolean) =>
    renderTile(OpenClosedComponent, record, reorder);
  // Gives `undefined` when the columns or a stage class are absent, so a comparison with a stage
  // name fails instead of throwing.
  const stageOf = (element: HTMLElement) =>
    [...(element.querySelector('.oc-columns')?.classList ?? [])].find((c) => c.startsWith('longtime-open-'));
  const glass = (element: HTMLElement) => element.querySelector('.oc-glass')?.getAttribute('src') ?? null;

  it('shows an open window-door with its zone, the timer, the stage and since when', async () => {
    const { element, text, button } = await render(door());
    expect(element.querySelector('.tile-picture')?.getAttribute('src')).toBe(
      '/images/torvane/window-door-open.svg',
    );
    expect(text('.tile-name')).toBe('Terrace door');
    expect(text('.tile-second')).toBe('Ground floor');
    expect(text('.oc-timer')).toBe('00:40');
    // 40 of 60 minutes is two thirds, past the half, so the third stage is expected.
    expect(stageOf(element)).toBe('longtime-open-75');
    expect(glass(element)).toBe('/images/torvane/hourglass-75.svg');
    expect(text('.oc-word')).toBe('Open');
    expect(text('.oc-since')).toBe('Since');
    expect(element.querySelector('.tile-arrow')).not.toBeNull();
    // The fixture has no `readingUpdated`, so the spoken label goes from "Open" straight to the
    // open time, although the word "Since" is drawn on the tile.
    expect(button().getAttribute('aria-label')).toBe('Terrace door, Ground floor, Open, Open time 00:40');
  });

  // The timer of 45 is past the alert time of 30, which shows that being closed outranks the timer
  // for the stage. The timer text depends only on a timer being there and on no low battery.
  it('a closed contact is off but still shows its timer; 72 counts as closed', async () => {
    const { element, text } = await render(
      door({ operationStatus: 72, alertTime: 30, readingAlertTimer: 45 }),
    );
    expect(stageOf(element)).toBe('longtime-open-off');
    expect(glass(element)).toBe('/images/torvane/hourglass-0.svg');
    expect(text('.oc-timer')).toBe('00:45');
    expect(text('.oc-word')).toBe('Closed');
    expect(element.querySelector('.tile-picture')?.getAttribute('src')).toBe(
      '/images/torvane/window-door-closed.svg',
    );
  });

  // The status has to stay, because it depends on contact and the list mode and not on the alert
  // time.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('without an alert time (%s) there is no hourglass', async (_case, alertTime) => {
    const { element } = await render(door({ alertTime }));
    expect(element.querySelector('.oc-hourglass')).toBeNull();
    expect(element.querySelector('.oc-status')).not.toBeNull();
  });

  // A missing timer is not the same as 0: the demo test below expects 0 to be staged as 25, while
  // here the neutral class is expected.
  it('an open contact without a timer shows the empty hourglass without text, in the neutral look', async () => {
    const { element } = await render(door({ readingAlertTimer: undefined }));
    expect(element.querySelector('.oc-hourglass')).not.toBeNull();
    expect(element.querySelector('.oc-timer')).toBeNull();
    expect(stageOf(element)).toBe('longtime-open-none');
    expect(glass(element)).toBe('/images/torvane/hourglass-0.svg');
  });

  // The battery sign sits inside the hourglass, so the warning block must not draw a second one.
  // The spoken label still has to mention it.
  it('a low battery takes the timer’s place and leaves the warning icons without one', async () => {
    const { element, button } = await render(door({ lowBattery: true }));
    expect(element.querySelector('.oc-hourglass .oc-battery')).not.toBeNull();
    expect(element.querySelector('.oc-timer')).toBeNull();
    expect(element.querySelector('.lbnc-block')).not.toBeNull();
    expect(element.querySelector('.lbnc-battery')).toBeNull();
    expect(button().getAttribute('aria-label')).toContain('Low battery');
  });

  // The record is kept in a variable because the tile writes -1 into that very object. As -1 is
  // below 0, "Since" is left out, while 30 of 60 minutes still gives stage 50.
  it('a record without a state gets -1: only the time shows, no icon for a window, the stage from the timer', async () => {
    const record = door({ operationStatus: undefined, mt: 10, readingAlertTimer: 30, readingUpdated: 0 });
    const { element } = await render(record);
    expect(record.operationStatus).toBe(-1);
    expect(element.querySelector('.oc-word')).toBeNull();
    expect(element.querySelector('.oc-since')).toBeNull();
    expect(element.querySelector('.oc-time')).not.toBeNull();
    expect(element.querySelector('.tile-icon')?.children.length).toBe(0);
    expect(stageOf(element)).toBe('longtime-open-50');
  });

  // A missing or zero mounting type falls back to the plain device glyph; 40 is expected to leave
  // the icon slot empty, which the null selector stands for.
  it.each([
    [undefined, 'tile-glyph.tile-glyph'],
    [0, 'tile-glyph.tile-glyph'],
    [40, null],
  ])('mounting type %j draws %s', async (mt, selector) => {
    const { element } = await render(door({ mt }));
    const icon = element.querySelector('.tile-icon');
    if (selector) expect(icon?.querySelector(selector)).not.toBeNull();
    else expect(icon?.children.length).toBe(0);
  });

  // Both blocks depend on the contact flag, so the tile's own spoken parts are empty and "No
  // contact" has to come from outside them.
  it('without contact the hourglass and the status go; the no-contact icon shows', async () => {
    const { element, button } = await render(door({ lostConnection: 1 }));
    expect(element.querySelector('.oc-hourglass')).toBeNull();
    expect(element.querySelector('.oc-status')).toBeNull();
    expect(element.querySelector('.lbnc-contact')).not.toBeNull();
    expect(button().getAttribute('aria-label')).toBe('Terrace door, Ground floor, No contact');
  });

  it('in the device-order list: the device type, the hourglass, no status and no arrow', async () => {
    const { element, text } = await render(door(), true);
    expect(text('.tile-second')).toBe('Door contact');
    expect(element.querySelector('.oc-hourglass')).not.toBeNull();
    expect(element.querySelector('.oc-status')).toBeNull();
    expect(element.querySelector('.tile-arrow')).toBeNull();
  });

  it('a tap goes through the tap rule as open-closed', async () => {
    const record = door();
    const { button } = await render(record);
    button().click();
    expect(tap).toHaveBeenCalledExactlyOnceWith('open-closed', record);
  });

  describe('re-staging', () => {
    // Each step changes what the stage is made from: 10 of 60 minutes gives 25, 59 of 60 gives
    // 100, a closed state turns it off, and 59 of 240, just under a quarter, gives 25 again. An
    // empty alert time finally removes the hourglass.
    it('follows a replaced record: another device’s timer, state or alert time', async () => {
      const { element, update } = await render(door({ readingAlertTimer: 10 }));
      expect(stageOf(element)).toBe('longtime-open-25');
      await update(door({ subUnitId: 2202, readingAlertTimer: 59 }));
      expect(stageOf(element)).toBe('longtime-open-100');
      await update(door({ subUnitId: 2202, readingAlertTimer: 59, operationStatus: 0 }));
      expect(stageOf(element)).toBe('longtime-open-off');
      await update(door({ subUnitId: 2202, readingAlertTimer: 59, alertTime: 240 }));
      expect(stageOf(element)).toBe('longtime-open-25');
      await update(door({ alertTime: '' }));
      expect(element.querySelector('.oc-hourglass')).toBeNull();
    });

    // Binds the record both ways to a signal, so the tile gets its changes from a parent as it
    // would in use, not through the render helper.
    @Component({
      imports: [OpenClosedComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<open-closed [(object)]="record" />`,
    })
    class DemoHost {
      readonly record = signal<ComponentRecord>(door({ demoMode: true, readingAlertTimer: 0 }));
    }

    // Of 60 minutes, 0, 23, 38 and 53 are 0, 38, 63 and 88 percent, one value in each quarter. The
    // spread makes a new object at each step; a record changed in place would keep its identity
    // and the signal would report no change.
    it('a demo counting its timer up is staged at each step', async () => {
      const fixture = TestBed.createComponent(DemoHost);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      const seen: (string | undefined)[] = [];
      for (const minutes of [0, 23, 38, 53]) {
        fixture.componentInstance.record.update((r) => ({ ...r, readingAlertTimer: minutes }));
        await fixture.whenStable();
        seen.push(stageOf(element));
      }
      expect(seen).toEqual(['longtime-open-25', 'longtime-open-50', 'longtime-open-75', 'longtime-open-100']);
    });
  });
});
