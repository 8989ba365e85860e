/*
 * Drives TileTapService.tap with plain records and checks where the tap goes: to a page through
 * the mocked go, to the registered settings handler, or nowhere. The current screen is a writable
 * signal, so a test moves to the device-order screen by setting it before the tap. Tests of taps
 * that do nothing check both mocks, since a tap wrongly handed to the settings would leave go
 * untouched.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mock, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateService } from '../../core/state.service';
import { ComponentRecord } from '../../core/server-records';
import { TileKind } from './tile-kind';
import { DEVICE_ORDER_STATE, TileTapService } from './tile-tap.service';

describe('the tap rule', () => {
  let go: Mock<(name: string, params?: unknown) => Promise<boolean>>;
  let current: ReturnType<typeof signal<string>>;
  let settings: Mock<(c: ComponentRecord) => void>;
  let tiles: TileTapService;

  // Fresh mocks for every row and test keep the call counts at zero to begin with. The providers
  // must be configured before the inject, because the service takes its StateService as it is
  // built.
  beforeEach(() => {
    go = vi.fn(async () => true);
    current = signal('app.home');
    settings = vi.fn<(c: ComponentRecord) => void>();
    TestBed.configureTestingModule({
      providers: [{ provide: StateService, useValue: { go, current } }],
    });
    tiles = TestBed.inject(TileTapService);
    tiles.setSettingsHandler(settings);
  });

  // A blind in contact that would open its page; the fields given are spread last, so they replace
  // the defaults, and an explicit undefined clears one.
  const blind = (fields: ComponentRecord = {}): ComponentRecord => ({
    subUnitId: 2101,
    subUnitTypeId: 250,
    descr: 'Living blind',
    displayType: 250,
    operationStatus: 40,
    lostConnection: 0,
    subComponents: [{ subUnitId: 2102, operationStatus: 10 }],
    ...fields,
  });

  // Lost contact stops the tap only when it is the number 1 or 2. The service also tests the type,
  // so the text '1' still opens the page.
  it.each([
    ['in contact', blind(), true],
    ['lostConnection 1', blind({ lostConnection: 1 }), false],
    ['lostConnection 2', blind({ lostConnection: 2 }), false],
    ['lostConnection "1" (a text is not the number)', blind({ lostConnection: '1' }), true],
  ])('a blind %s opens its page: %s', (_n, record, opens) => {
    tiles.tap('sr-shader', record);
    expect(go).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // The blind's own operationStatus, 40, becomes positionValue, and that of its first
  // sub-component, 10, becomes tiltValue.
  it('hands a blind its position and tilt, and the empty text without subComponents', () => {
    tiles.tap('sr-shader', blind());
    tiles.tap('sr-shader', blind({ subComponents: undefined }));
    expect(go.mock.calls).toEqual([
      [
        'app.srShaderPage',
        { subUnitId: 2101, subUnitTypeId: 250, title: 'Living blind', positionValue: 40, tiltValue: 10 },
      ],
      [
        'app.srShaderPage',
        { subUnitId: 2101, subUnitTypeId: 250, title: 'Living blind', positionValue: 40, tiltValue: '' },
      ],
    ]);
  });

  const thermostat = (fields: ComponentRecord = {}): ComponentRecord => ({
    subUnitId: 2401,
    descr: 'Bathroom thermostat',
    displayType: 410,
    lostConnection: 0,
    ...fields,
  });

  // The match is by deep equality, so it checks the content of the component handed over, not that
  // it is the same object.
  it('a thermostat opens its page with the record itself', () => {
    const record = thermostat();
    tiles.tap('thermostat', record);
    expect(go).toHaveBeenCalledWith('app.thermostatPage', {
      component: record,
      subUnitId: 2401,
      title: 'Bathroom thermostat',
    });
  });

  // A thermostat is not among the kinds exempt from the demo test, so a demo record stops before
  // the screen is even looked at. The lostConnection 2 row passes that test and is stopped later,
  // at the thermostat's own case.
  it.each([
    ['demoMode true', thermostat({ demoMode: true }), 'app.home'],
    ['demoMode true on the device-order screen', thermostat({ demoMode: true }), DEVICE_ORDER_STATE],
    ['lostConnection 2', thermostat({ lostConnection: 2 }), 'app.home'],
  ])('a thermostat with %s opens nothing', (_n, record, state) => {
    current.set(state);
    tiles.tap('thermostat', record);
    expect(go).not.toHaveBeenCalled();
    expect(settings).not.toHaveBeenCalled();
  });

  // The record carries subUnitTypeId 100 in every row, so the last three rows prove that the
  // service leaves it out for those kinds. Its groupId plays no part away from the device-order
  // screen.
  it.each<[TileKind, Record<string, unknown>]>([
    ['switch-on-off', { subUnitId: 2001, title: 'Hall lamp', subUnitTypeId: 100 }],
    ['reading', { subUnitId: 2001, title: 'Hall lamp', subUnitTypeId: 100 }],
    ['camera', { subUnitId: 2001, title: 'Hall lamp' }],
    ['detector-motion', { subUnitId: 2001, title: 'Hall lamp' }],
    ['group-name', { subUnitId: 2001, title: 'Hall lamp' }],
  ])('elsewhere %s opens the component page with %j', (kind, params) => {
    tiles.tap(kind, { subUnitId: 2001, subUnitTypeId: 100, descr: 'Hall lamp', groupId: 7 });
    expect(go).toHaveBeenCalledWith('app.componentPage', params);
  });

  it('on the device-order screen a tile hands its record over; the group-name tile opens the group', () => {
    current.set(DEVICE_ORDER_STATE);
    const lamp = { subUnitId: 2001, descr: 'Hall lamp', displayType: 100 };
    tiles.tap('switch-on-off', lamp);
    // The 'default' kind is exempt from the demo test, so even a demo record reaches the settings
    // handler.
    tiles.tap('default', { ...lamp, demoMode: true });
    expect(settings.mock.calls).toEqual([[lamp], [{ ...lamp, demoMode: true }]]);
    tiles.tap('group-name', { subUnitId: 7, descr: 'Living room blinds', groupId: 7, displayType: 920 });
    expect(go).toHaveBeenCalledWith('app.editGroup', { groupNo: 7, groupDescr: 'Living room blinds' });
    // A switch is not exempt, so the same demo record is dropped and the handler's count stays at
    // 2.
    tiles.tap('switch-on-off', { ...lamp, demoMode: true });
    expect(settings).toHaveBeenCalledTimes(2);
  });

  // These kinds return before the service branches on the screen, so the result is the same on
  // both; 'ly-top-info' is caught by its 'ly-' prefix.
  it.each<[TileKind, string]>([
    ['scenario', 'app.home'],
    ['scenario', DEVICE_ORDER_STATE],
    ['text', 'app.home'],
    ['ly-top-info', DEVICE_ORDER_STATE],
  ])('%s opens nothing on %s', (kind, state) => {
    current.set(state);
    tiles.tap(kind, { subUnitId: 301, descr: 'Movie night' });
    expect(go).not.toHaveBeenCalled();
    expect(settings).not.toHaveBeenCalled();
  });
});
