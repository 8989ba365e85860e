/*
 * Pins down the rules an auto light's threshold slider rests on, without rendering a component.
 * Sensor settings go through readSensor, which gives a complete reading or null. The other checks
 * cover which values count as set, where handles and sun are placed, and what each weather band
 * hands to its tilt sheet.
 */
import { describe, expect, it } from 'vitest';
import { bandObject } from '../editor/edit-action-tilt-v2.component';
import { handleStart, isAbsent, readSensor, sunOffset } from './light-sensor';
import { sliderShownFor } from './light-slider-v2.component';

/**
 * Builds the settings of a good sensor, with single fields replaced through over. A null entry
 * removes the field altogether, which differs from a field with an empty value.
 */
const fields = (over: Record<string, unknown[] | null> = {}) => {
  const base: Record<string, unknown[] | null> = {
    F01: ['Roof light sensor'],
    F03: [''],
    F5E: ['850'],
    FS7: ['0', '2000'],
    FS8: ['300', '1200'],
    ...over,
  };
  return {
    fields: Object.entries(base)
      .filter(([, v]) => v !== null)
      .map(([code, v]) => ({ code, value1: v![0], value2: v![1] })),
  };
};

describe('light sensor check', () => {
  it('a good sensor gives its name, range, reading and default thresholds', () => {
    expect(readSensor(fields())).toEqual({
      name: 'Roof light sensor',
      range: { min: 0, max: 2000, current: 850 },
      lower: 300,
      upper: 1200,
    });
    // The description wins when it has text; an empty or missing F03 falls back to F01.
    expect(readSensor(fields({ F03: ['Roof'] }))!.name).toBe('Roof');
    expect(readSensor(fields({ F03: null }))!.name).toBe('Roof light sensor');
  });

  // Each row spoils one field of a good sensor. The 1.79E+308 cases matter because that text
  // parses to a finite number, so only an exact match with the marker refuses it.
  it.each([
    ['no FS7', { FS7: null }],
    ['FS7 upper not set', { FS7: ['0', '1.79E+308'] }],
    ['FS8 lower not set', { FS8: ['1.79E+308', '1200'] }],
    ['no F5E', { F5E: null }],
    ['F5E not a number', { F5E: ['bright'] }],
    ['no FS8', { FS8: null }],
    ['no F01', { F01: null }],
  ])('refused: %s', (_, over) => {
    expect(readSensor(fields(over))).toBeNull();
  });

  // Differs from handleStart, which gives the fallback for the empty text as well.
  it('only an absent threshold takes the default; the empty text counts as set there', () => {
    expect([undefined, null, '', 25].map(isAbsent)).toEqual([true, true, false, false]);
  });
});

describe('threshold slider', () => {
  it.each([
    ['', false],
    ['0', false],
    [2310, true],
    ['2310', true],
  ])('sensor %j shows the slider: %s', (sensor, shown) => {
    expect(sliderShownFor(sensor)).toBe(shown);
  });

  it('starts its handles at the thresholds, or 30 and 70 while they are not set', () => {
    expect([handleStart(20, 30), handleStart('', 70), handleStart(undefined, 70)]).toEqual([20, 70, 70]);
  });

  // 50 of 200 is a quarter of 300 px, so 75. Readings of 250 and -10 lie outside the range and are
  // held to its ends.
  it.each([
    [50, 75],
    [250, 300],
    [-10, 0],
  ])('on a 300 px track from 0 to 200 a reading of %i puts the sun at %i px', (current, px) => {
    expect(sunOffset(300, { min: 0, max: 200, current })).toBe(px);
  });

  // Guards the division: 0 / 0 would give NaN instead of a position.
  it('a range without a span puts the sun at the start', () => {
    expect(sunOffset(300, { min: 100, max: 100, current: 100 })).toBe(0);
  });
});

describe('band tilts', () => {
  it('a band without a tilt gets "-"; each has its sheet texts', () => {
    expect(bandObject(0, undefined)).toEqual({
      value2: '-',
      editAction: { title: 'VERY_CLOUDY', icon: 'clouds', text: 'VERY_CLOUDY_TEXT' },
    });
    expect(bandObject(2, 80)).toMatchObject({ value2: 80, editAction: { icon: 'sun' } });
    // A tilt of 0 is a real value and must not turn into "-".
    expect(bandObject(1, 0).value2).toBe(0);
  });
});
