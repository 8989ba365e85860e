/*
 * Checks what the dashboard tile of a thermostat shows and what a tap on it does. Each test
 * renders the tile from a record, and two then hand a newer record to the same live tile. The
 * cases fix when the set-point block appears and how its value is rounded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentRecord } from '../../core/server-records';
import { renderTile, setUpTiles } from '../tiles/testing/tile-testing';
import { ThermostatComponent } from '../tiles/thermostat.component';

describe('thermostat tile', () => {
  let tap: ReturnType<typeof vi.fn>;
  beforeEach(() => ({ tap } = setUpTiles()));

  // A connected thermostat with a set point. `extra` overrides fields, and an explicit undefined
  // removes the default value.
  const record = (extra: Partial<ComponentRecord> = {}): ComponentRecord => ({
    subUnitId: 2401,
    descr: 'Bathroom thermostat',
    subUnitTypeDescr: 'Thermostat',
    heatingZoneDescr: 'Ground floor',
    lostConnection: 0,
    data: [{ value: 21.3, unit: '°C' }],
    ...extra,
  });

  // An expected null means no block at all. A set point of 0 or "" keeps the block but shows the
  // bare unit, whereas the text "undefined" counts as no set point. 21.3 is 42.6 half degrees and
  // rounds to 21.5.
  it.each([
    ['21.3 °C', {}, '21.5°C'],
    ['a set point of 0', { data: [{ value: 0, unit: '°C' }] }, '°C'],
    ['a set point of ""', { data: [{ value: '', unit: '°C' }] }, '°C'],
    ['no set point', { data: [{ value: 'undefined', unit: '°C' }] }, null],
    ['no data', { data: undefined }, null],
    ['no contact', { lostConnection: 2 }, null],
    ['no lostConnection', { lostConnection: undefined }, null],
  ])('with %s the set-point block shows %j', async (_name, extra, shown) => {
    const tile = await renderTile(ThermostatComponent, record(extra));
    expect(tile.text('.thermostat-set-value')).toBe(shown);
    if (shown !== null) expect(tile.text('.thermostat-set-label')).toBe('Set');
  });

  it('shows the zone, the open-window sign, and the device type in reorder mode without block', async () => {
    const tile = await renderTile(ThermostatComponent, record({ heatingZoneOpen: 1 }));
    expect(tile.text('.tile-second')).toBe('Ground floor');
    expect(tile.element.querySelector('.thermostat-open-window')).not.toBeNull();
    expect(tile.button().getAttribute('aria-label')).toContain('Set 21.5°C');
    // The second argument switches to reorder mode; the new record also lacks the open window.
    await tile.update(record(), true);
    expect(tile.text('.tile-second')).toBe('Thermostat');
    expect(tile.element.querySelector('.thermostat-set-point')).toBeNull();
    expect(tile.element.querySelector('.tile-arrow')).toBeNull();
  });

  it('follows a newer record under a live tile: a set point that comes or goes', async () => {
    const tile = await renderTile(
      ThermostatComponent,
      record({ data: [{ value: 'undefined', unit: '°C' }] }),
    );
    expect(tile.text('.thermostat-set-value')).toBeNull();
    await tile.update(record({ data: [{ value: 20, unit: '°C' }] }));
    // A whole number keeps its decimal place.
    expect(tile.text('.thermostat-set-value')).toBe('20.0°C');
    await tile.update(record({ data: [{ value: 'undefined', unit: '°C' }] }));
    expect(tile.text('.thermostat-set-value')).toBeNull();
  });

  it('hands a tap to the common tap rule with its record', async () => {
    const r = record();
    const tile = await renderTile(ThermostatComponent, r);
    tile.button().click();
    // The tap is passed on with the record the tile was given.
    expect(tap).toHaveBeenCalledWith('thermostat', r);
  });
});
