/*
 * Renders the plain device tiles one by one and checks what they show and what a tap reports.
 * Records come from device(), which fills in a complete sensor so that a test names only the
 * fields it is about. The shared set-up runs before each test and supplies the tap spy that the
 * tap tests read. Tables run the same check over several tiles, first in the normal list and,
 * where it matters, again in the device-order list; the later groups cover rules that belong to a
 * single tile.
 */
import { Type } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentRecord } from '../../core/server-records';
import { DefaultComponent } from './default.component';
import { DetectorMotionComponent } from './detector-motion.component';
import { DetectorNoMotionComponent } from './detector-no-motion.component';
import { DetectorTriggerComponent } from './detector-trigger.component';
import { DimmerComponent } from './dimmer.component';
import { KeypadComponent } from './keypad.component';
import { LightSensorComponent } from './light-sensor.component';
import { OperationStatusComponent, gatewayOnline } from './operation-status.component';
import { ReadingComponent } from './reading.component';
import { SrRemoteComponent } from './sr-remote.component';
import { renderTile, setUpTiles } from './testing/tile-testing';

/**
 * The given fields are spread last, so they win over the defaults, even when their value is
 * undefined: device({ readingUpdated: undefined }) is a device without an update time, not one
 * from 14:53.
 */
const device = (fields: ComponentRecord = {}): ComponentRecord => ({
  subUnitId: 2020,
  subUnitTypeId: 12,
  descr: 'Hall sensor',
  subUnitTypeDescr: 'Sensor type',
  lostConnection: 0,
  lowBattery: false,
  readingUpdated: '14:53',
  ...fields,
});

/**
 * Pairs each tile with the kind that its tap must report.
 */
const TILES: [string, Type<unknown>][] = [
  ['keypad', KeypadComponent],
  ['light-sensor', LightSensorComponent],
  ['sr-remote', SrRemoteComponent],
  ['default', DefaultComponent],
  ['detector-motion', DetectorMotionComponent],
  ['detector-no-motion', DetectorNoMotionComponent],
  ['detector-trigger', DetectorTriggerComponent],
  ['dimmer', DimmerComponent],
  ['reading', ReadingComponent],
  ['operation-status', OperationStatusComponent],
];

describe('device tiles', () => {
  let tap: ReturnType<typeof vi.fn>;
  // The parentheses make this an assignment to the outer tap, so the tests below see the spy of
  // their own set-up.
  beforeEach(() => ({ tap } = setUpTiles()));

  it.each(TILES)(
    'a tap on %s goes through the tap rule with its own kind, also without contact',
    async (kind, type) => {
      // lostConnection 1 stands for a device without contact; the tap must be reported all the
      // same.
      const record = device({ lostConnection: 1 });
      const { button } = await renderTile(type, record);
      button().click();
      expect(tap).toHaveBeenCalledExactlyOnceWith(kind, record);
    },
  );

  // The no-break space is compared exactly, since textContent is not trimmed here; an ordinary
  // space or an empty name would fail.
  it.each([
    ['keypad', KeypadComponent, 'No name'],
    ['dimmer', DimmerComponent, 'No name'],
    ['detector-motion', DetectorMotionComponent, 'No name'],
    ['detector-no-motion', DetectorNoMotionComponent, 'No name'],
    ['detector-trigger', DetectorTriggerComponent, 'No name'],
    ['sr-remote', SrRemoteComponent, '\u00a0'],
    ['light-sensor', LightSensorComponent, '\u00a0'],
    ['default', DefaultComponent, '\u00a0'],
  ])(
    '%s without a name shows its empty-name text, and is still named for screen readers',
    async (_kind, type, shown) => {
      const { element, button } = await renderTile(type, device({ descr: '' }));
      expect(element.querySelector('.tile-name')?.textContent).toBe(shown);
      expect(button().getAttribute('aria-label')).toMatch(/^(No name|Sensor type)/);
    },
  );

  // 1700000000 seconds is 22:13:20 on 14 November 2023 in UTC, so the expected text also fixes the
  // time zone and the dropped seconds. Blanks around a numeric text do not stop it from counting
  // as a time stamp. The rows with true show that the keypad keeps this line in the device-order
  // list.
  it.each([
    // A time stamp, in seconds, goes through the time filter; other text shows as it comes.
    [1700000000, false, '2023-11-14 22:13'],
    ['1700000000', false, '2023-11-14 22:13'],
    [' 1700000000 ', false, '2023-11-14 22:13'],
    ['14:53', false, '14:53'],
    ['', false, ''],
    [undefined, false, ''],
    [1700000000, true, '2023-11-14 22:13'],
    ['14:53', true, '14:53'],
  ])(
    'keypad shows the last update %j (device-order list: %s) as %j',
    async (readingUpdated, reorder, shown) => {
      const { text } = await renderTile(KeypadComponent, device({ readingUpdated }), reorder);
      expect(text('.tile-second')).toBe(shown);
      expect(text('.tile-arrow') !== null).toBe(true);
    },
  );

  describe.each<[string, Type<unknown>]>([
    ['detector-motion', DetectorMotionComponent],
    ['detector-no-motion', DetectorNoMotionComponent],
    ['detector-trigger', DetectorTriggerComponent],
  ])('%s', (_kind, type) => {
    it.each([
      // A time stamp, in seconds, goes through the time filter; other text shows as it comes.
      [1700000000, '2023-11-14 22:13'],
      ['1700000000', '2023-11-14 22:13'],
      ['14:53', '14:53'],
      ['', ''],
      [undefined, ''],
    ])('shows the last detection %j as %j', async (readingUpdated, shown) => {
      const { text } = await renderTile(type, device({ readingUpdated }));
      // A second line that is absent and one that is empty both pass as the empty text.
      expect(text('.tile-second') ?? '').toBe(shown);
      expect(text('.tile-arrow') !== null).toBe(true);
    });

    it("shows today's detection as its time", async () => {
      const now = new Date();
      // Puts the local calendar date into UTC fields, because the tiles show a stamp's UTC clock
      // time. The stamp therefore reads 09:05 today whatever time zone the test runs in; Date.UTC
      // gives milliseconds, hence the division.
      const seconds = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), 9, 5) / 1000;
      const { text } = await renderTile(type, device({ readingUpdated: seconds }));
      expect(text('.tile-second')).toBe('09:05');
    });
  });

  // A null line means that the tile has no second line at all, which differs from an empty one.
  it.each([
    // tile, second line, second line in the device-order list, arrow, arrow in the device-order list
    ['keypad', KeypadComponent, '14:53', '14:53', true, true],
    ['detector-motion', DetectorMotionComponent, '14:53', 'Sensor type', true, true],
    ['detector-no-motion', DetectorNoMotionComponent, '14:53', 'Sensor type', true, true],
    ['detector-trigger', DetectorTriggerComponent, '14:53', 'Sensor type', true, true],
    ['dimmer', DimmerComponent, null, null, true, true],
    ['default', DefaultComponent, 'Sensor type', null, false, false],
    ['sr-remote', SrRemoteComponent, null, 'Sensor type', true, false],
    ['light-sensor', LightSensorComponent, null, 'Sensor type', true, true],
    ['reading', ReadingComponent, null, 'Sensor type', true, false],
  ] as const)(
    '%s: the device-order list changes the second line and the arrow, and hides the warnings',
    async (_kind, type, line, orderLine, arrow, orderArrow) => {
      const { text, element, update } = await renderTile(type as Type<unknown>, device({ lowBattery: true }));
      // Reads the page anew on each call, so the same three checks serve before and after the
      // switch to the device-order list.
      const seen = () => [
        text('.tile-second'),
        !!element.querySelector('.tile-arrow'),
        !!element.querySelector('.lbnc-block'),
      ];
      // The default tile turns its warnings off in its template, so a low battery shows nothing
      // there even in the normal list.
      const warns = type !== DefaultComponent;
      expect(seen()).toEqual([line, arrow, warns]);
      // The battery is still low here, so the missing warning block can only come from the
      // device-order flag.
      await update(device({ lowBattery: true }), true);
      expect(seen()).toEqual([orderLine, orderArrow, false]);
    },
  );

  // The gateway number counts as a number or as text. Picture and glyph exclude each other: 820
  // draws the picture and no glyph, 210 the glyph and no picture.
  it.each([
    [820, '/images/torvane/gateway.svg'],
    ['820', '/images/torvane/gateway.svg'],
    [210, null],
  ])('default tile with displayType %j draws %s', async (displayType, picture) => {
    const { element } = await renderTile(DefaultComponent, device({ displayType }));
    expect(element.querySelector('.tile-picture')?.getAttribute('src') ?? null).toBe(picture);
    expect(!!element.querySelector('.tile-glyph')).toBe(picture === null);
  });

  it('a new device shows the new-device mark alone, and says so', async () => {
    // Display type 820 would normally draw the gateway picture, so a single child in the icon area
    // proves that the mark replaces it instead of joining it.
    const { element, button } = await renderTile(DefaultComponent, device({ displayType: 820, NDF: 1 }));
    expect(element.querySelector('.tile-icon')?.children.length).toBe(1);
    expect(element.querySelector('.tile-new')).not.toBeNull();
    expect(button().getAttribute('aria-label')).toBe('Hall sensor, Sensor type, New device');
  });

  describe('light-sensor', () => {
    // 0 and 72 are closed and other values above 0 are open, so 255 counts as open. Without a
    // mounting type (missing or 0) the plain glyph stands in, but the word still follows the
    // state. A state of -1 removes both icon and word, even without a mounting type, where
    // doorWindowIcon on its own would answer 'default'.
    it.each([
      [10, 72, '/images/torvane/window-closed.svg', 'Closed'],
      [10, '5', '/images/torvane/window-open.svg', 'Open'],
      [20, 0, '/images/torvane/window-door-closed.svg', 'Closed'],
      [30, 255, '/images/torvane/door-open.svg', 'Open'],
      [undefined, 5, 'glyph', 'Open'],
      [0, 0, 'glyph', 'Closed'],
      [10, -1, null, null],
      [undefined, -1, null, null],
    ])('mt %j with state %j: %s and %j', async (mt, operationStatus, picture, word) => {
      const { element, text } = await renderTile(LightSensorComponent, device({ mt, operationStatus }));
      // Folds the three outcomes into one value to compare: the picture's address, 'glyph' for the
      // plain icon, or null when nothing is drawn.
      const drawn =
        element.querySelector('.tile-picture')?.getAttribute('src') ??
        (element.querySelector('.tile-glyph') ? 'glyph' : null);
      expect(drawn).toBe(picture);
      expect(text('.light-sensor-word')).toBe(word);
      // The time element is expected in all these cases, including those with no icon and no word.
      expect(element.querySelector('.light-sensor-time')).not.toBeNull();
    });

    it('hides the status in the device-order list', async () => {
      const { element } = await renderTile(
        LightSensorComponent,
        device({ mt: 10, operationStatus: 0 }),
        true,
      );
      expect(element.querySelector('.light-sensor-status')).toBeNull();
    });
  });

  describe('reading', () => {
    // Three readings are given although the tile shows two, so the third must never turn up. The
    // fields are spread last, which lets a case replace the data or remove it with undefined.
    const sensor = (fields: ComponentRecord) =>
      device({
        subUnitTypeId: 242,
        descr: 'Living room',
        data: [
          { value: 21.456, decimals: 1, unit: '°C' },
          { value: 45, decimals: 0, unit: '%' },
          { value: 3, decimals: 0, unit: 'x' },
        ],
        ...fields,
      });
    const values = (element: HTMLElement) =>
      [...element.querySelectorAll('.reading-value')].map((e) => e.textContent);

    it('shows the first two readings and names them', async () => {
      const { element, button } = await renderTile(ReadingComponent, sensor({}));
      // 21.456 with one decimal is rounded to 21.5, and 45 with none stays whole; the unit follows
      // without a space.
      expect(values(element)).toEqual(['21.5°C', '45%']);
      expect(element.querySelector('tile-glyph.tile-glyph')?.getAttribute('name')).toBe(
        'thermometer-outline',
      );
      expect(button().getAttribute('aria-label')).toBe('Living room, 21.5°C, 45%');
    });

    // A reading of 0 is a real value and shows as 0%, not as missing. In the last case the data is
    // still there, but the lost contact hides it.
    it.each([
      ['one entry', { data: [{ value: 0, decimals: 0, unit: '%' }] }, ['0%']],
      ['no data', { data: undefined }, []],
      ['no contact', { lostConnection: 2 }, []],
    ])('%s', async (_case, fields, shown) => {
      const { element } = await renderTile(ReadingComponent, sensor(fields));
      expect(values(element)).toEqual(shown);
    });

    // Type 242, checked above, has the thermometer; 1 gets the chip icon.
    it.each([
      [373, 'sunny-outline'],
      [1, 'hardware-chip-outline'],
    ])('type %j has the %s icon', async (subUnitTypeId, icon) => {
      const { element } = await renderTile(ReadingComponent, sensor({ subUnitTypeId }));
      expect(element.querySelector('tile-glyph.tile-glyph')?.getAttribute('name')).toBe(icon);
    });
  });

  describe('operation-status', () => {
    // The status is matched as two-character text: '01' is partly offline, while the number 1 is
    // no match and gives null, as does '00'.
    it.each([
      ['01', 'partly-offline'],
      ['09', 'offline'],
      ['00', null],
      [1, null],
      [undefined, null],
    ])('status %j is %s', (operationStatus, online) => {
      expect(gatewayOnline(operationStatus)).toBe(online);
    });

    it('shows the state with four decorative pictures inside one tap area', async () => {
      const { element, text, button } = await renderTile(
        OperationStatusComponent,
        device({ descr: 'Gateway', operationStatus: '01' }),
      );
      expect(text('.op-status-line')).toBe('Partly offline');
      expect(element.querySelectorAll('button')).toHaveLength(1);
      expect(element.querySelector('.op-status-icons')?.getAttribute('aria-hidden')).toBe('true');
      expect(button().getAttribute('aria-label')).toBe('Gateway, Partly offline');
      // The click lands on a picture, not on the button, and must still reach the tap rule by
      // bubbling up to the one button around it.
      (element.querySelector('.op-status-icons ion-icon') as HTMLElement).click();
      expect(tap).toHaveBeenCalledWith(
        'operation-status',
        expect.objectContaining({ operationStatus: '01' }),
      );
    });
  });
});
