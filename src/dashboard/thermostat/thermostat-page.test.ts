/*
 * Checks the thermostat page with its real dial but mocked services. `render` builds the page from
 * given route parameters and returns helpers to reach the dial and the visible text. The save
 * tests follow the two ways a set point is sent: straight to the device, or by loading and saving
 * the zone's action set. They also pin down the order of steps, since the dashboard's record may
 * change only after the server has accepted the value. The remaining tests cover the zone row, the
 * title and a reload without a record.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { gsap } from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/common/en.json';
import { StateService } from '../../core/state.service';
import { ActionSetService } from '../../services/action-set.service';
import { DeviceService } from '../../services/device.service';
import { GlobalService } from '../../shell/global.service';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { ComponentRecord } from '../../core/server-records';
import { ThermostatPage } from '../thermostat.page';
import { ThermostatControlComponent } from '../../shell/widgets/thermostat/thermostat-control.component';

type Mock = ReturnType<typeof vi.fn>;

describe('ThermostatPage', () => {
  // Filled anew before each test, except `states`, which `render` creates because its parameters
  // differ from call to call.
  let states: { paramsOf: Mock; go: Mock };
  let devices: { getStatus: Mock; setValue: Mock };
  let actionSets: { load: Mock; save: Mock };
  let messages: { setError: Mock; setInfo: Mock };
  let global: { goBack: Mock };
  let overlay: { hide: Mock };

  // A thermostat outside any zone, made fresh on each call because a successful save writes into
  // the record. `extra` replaces whole top-level fields, so passing `data` replaces the complete
  // array.
  const thermostat = (extra: Partial<ComponentRecord> = {}): ComponentRecord => ({
    subUnitId: 2401,
    subUnitTypeId: 410,
    descr: 'Bathroom thermostat',
    operationStatus: 2,
    batteryLevel: 15,
    data: [{ value: 21, unit: '°C', sensorType: '4301' }],
    // How the server marks a thermostat in no zone.
    heatingZoneActionSetId: 0,
    heatingZoneDescr: '',
    ...extra,
  });
  // Its zone id 401 matches the id of the set built by `zone`, and its own id 2402 is the one in
  // that set's action.
  const zoned = () =>
    thermostat({ subUnitId: 2402, heatingZoneDescr: 'Ground floor', heatingZoneActionSetId: 401 });
  // A loaded action set as the server answers it, with `relations` inside; the save is expected to
  // get them as a separate argument.
  const zone = () => ({
    id: 401,
    type: 5,
    descr: 'Ground floor',
    disabled: 0,
    conditions: [{ action1Value1: 21, unit: '°C' }],
    actions: [{ type: 26, subUnitId: 2402, value: 21 }],
    relations: [{ subUnitId: 2201 }],
  });

  beforeEach(() => {
    // The status request stays pending by default, so the title and record given to `render` are
    // not replaced by an answer during a test.
    devices = { getStatus: vi.fn(() => new Promise(() => undefined)), setValue: vi.fn() };
    actionSets = { load: vi.fn(), save: vi.fn() };
    messages = { setError: vi.fn(), setInfo: vi.fn() };
    global = { goBack: vi.fn() };
    overlay = { hide: vi.fn() };
  });
  // Drops tweens a test left running, so they do not go on with elements of a destroyed page in
  // the next one.
  afterEach(() => gsap.globalTimeline.clear());

  // Can run once per TestBed configuration; a test that needs a second page has to reset the
  // testing module first.
  async function render(params: Record<string, unknown>) {
    // The parameters come as a signal, the form in which the page reads them. `go` resolves to
    // true like a navigation that succeeded.
    states = { paramsOf: vi.fn(() => signal(params)), go: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { state: 'app.thermostatPage' } } } },
        { provide: StateService, useValue: states },
        { provide: DeviceService, useValue: devices },
        { provide: ActionSetService, useValue: actionSets },
        { provide: MessagesService, useValue: messages },
        { provide: GlobalService, useValue: global },
        { provide: OverlayService, useValue: overlay },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real English texts are loaded, so the expectations on visible text also check that the
    // keys exist in the language file.
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(ThermostatPage);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // Looks the dial up by its class on each call, so it gives the current instance and not one
    // from an earlier render.
    const dial = () =>
      fixture.debugElement.query((d) => d.componentInstance instanceof ThermostatControlComponent)
        .componentInstance as ThermostatControlComponent;
    // Collapses line breaks and indentation from the template into single spaces, so a text can be
    // compared exactly. A missing element gives "".
    const text = (selector: string) =>
      (root.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
    return { fixture, page: fixture.componentInstance, root, dial, text };
  }

  it('sends a thermostat outside a zone by setValue, rounded, and only then updates the record', async () => {
    const record = thermostat();
    devices.setValue.mockResolvedValue({});
    const { page, dial } = await render({ component: record, subUnitId: 2401, title: 'Bathroom' });
    // The dial works on a copy: turning it leaves the dashboard's record alone.
    dial().turn(210);
    // The dial covers 24 degrees Celsius over 292 degrees of arc, so a turn of 210 gives 4 + 24 ×
    // 210 / 292, about 21.26.
    expect(page.setPoint()).toBeCloseTo(21.26, 2);
    page.setPoint.set(21.37);
    // Turning and setting have changed only the page's own value; the record still holds 21 before
    // the save.
    expect(record.data![0].value).toBe(21);

    await page.saveThermostatValue();
    // 21.37 is 42.74 half degrees, which rounds to 43 and is sent as 21.5. The sensor type goes
    // along as the text found in the record's data.
    expect(devices.setValue).toHaveBeenCalledWith(2401, 21.5, '4301', 2);
    expect(actionSets.load).not.toHaveBeenCalled();
    expect(record.data![0].value).toBe(21.5);
    expect(messages.setInfo).not.toHaveBeenCalled();
    expect(global.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves a thermostat in a zone through the zone’s rule with the rounded value', async () => {
    const record = zoned();
    const loaded = zone();
    actionSets.load.mockResolvedValue({ status: 200, data: loaded });
    actionSets.save.mockResolvedValue({ status: 200, data: { id: 401 } });
    const { page } = await render({ component: record, subUnitId: 2402, title: 'Hall' });
    page.setPoint.set(21.37);

    await page.saveThermostatValue();
    expect(actionSets.load).toHaveBeenCalledWith(401);
    // Takes the arguments of the first save: the action set and, separately, its relations.
    const [sent, relations] = actionSets.save.mock.calls[0];
    expect(sent).toMatchObject({ id: 401, type: 5, descr: 'Ground floor', actions: loaded.actions });
    // Only the temperature in the first condition is new; its unit has to survive.
    expect(sent.conditions).toEqual([{ action1Value1: 21.5, unit: '°C' }]);
    expect(relations).toEqual([{ subUnitId: 2201 }]);
    // A zoned thermostat must not also be set directly, as its temperature belongs to the zone.
    expect(devices.setValue).not.toHaveBeenCalled();
    expect(messages.setInfo).toHaveBeenCalledWith('Heatingzone temp set');
    expect(record.data![0].value).toBe(21.5);
    expect(global.goBack).toHaveBeenCalledTimes(1);
  });

  // Record builders and failures are passed as functions because the table is built before
  // `beforeEach` creates the mocks; they run inside the test.
  it.each([
    ['setValue fails', thermostat, () => devices.setValue.mockRejectedValue({ status: 400 })],
    ['the zone load fails', zoned, () => actionSets.load.mockRejectedValue({ status: 500 })],
    [
      'the zone save fails',
      zoned,
      () => {
        actionSets.load.mockResolvedValue({ status: 200, data: zone() });
        actionSets.save.mockRejectedValue({ status: 500 });
      },
    ],
  ])('when %s: the whole error to setError, the record unchanged, the page stays', async (_n, make, fail) => {
    const record = make();
    fail();
    const { page } = await render({ component: record, subUnitId: record.subUnitId, title: 'T' });
    page.setPoint.set(24);
    await page.saveThermostatValue();
    // The matcher accepts 400 and 500 alike, but the object must have the form of the rejected
    // error, not just its message.
    expect(messages.setError).toHaveBeenCalledWith({ status: expect.any(Number) });
    expect(record.data![0].value).toBe(21);
    expect(global.goBack).not.toHaveBeenCalled();
    expect(messages.setInfo).not.toHaveBeenCalled();
    // The chosen value stays on the dial, so the user can try again without setting it anew.
    expect(page.setPoint()).toBe(24);
  });

  it('hides the bare spinner of a failed zone load, and does nothing more when the gateway is offline', async () => {
    actionSets.load.mockRejectedValue({ status: 500 });
    const { page } = await render({ component: zoned(), subUnitId: 2402 });
    await page.saveThermostatValue();
    expect(overlay.hide).toHaveBeenCalled();

    // The load now resolves to false instead of rejecting: no answer to work with, but no error to
    // report either.
    actionSets.load.mockResolvedValue(false);
    // The failed load before this has already called `setError`, so its calls are cleared to judge
    // the second save alone.
    messages.setError.mockClear();
    await page.saveThermostatValue();
    expect(actionSets.save).not.toHaveBeenCalled();
    expect(messages.setError).not.toHaveBeenCalled();
    // Holds for both attempts, as `goBack` is not cleared in between.
    expect(global.goBack).not.toHaveBeenCalled();
  });

  it('opens the zone list from the zone row only for a thermostat in no zone', async () => {
    const record = thermostat();
    const free = await render({ component: record, subUnitId: 2401, title: 'Bathroom' });
    expect(free.text('.thermostat-page-zone')).toBe('Add to zone');
    expect(free.text('.thermostat-page-text')).toBe('Set the desired temperature for the thermostat.');
    (free.root.querySelector('.thermostat-page-zone') as HTMLElement).click();
    // The record's zone id of 0 is handed on as null, one single form for "no zone".
    expect(states.go).toHaveBeenCalledWith('app.heatingZoneList', { component: record, heatingZoneId: null });
    // `toHaveBeenCalledWith` compares by content, so identity is checked separately: the list must
    // get the dashboard's own record and not a copy.
    expect(states.go.mock.calls[0][1].component).toBe(record);
  });

  it('shows the zone of a thermostat in one, and its row opens nothing', async () => {
    const { root, text } = await render({ component: zoned(), subUnitId: 2402, title: 'Hall' });
    expect(text('.thermostat-page-zone')).toBe('Ground floor');
    expect(text('.thermostat-page-text')).toContain('The temperature is set by the heating zone.');
    (root.querySelector('.thermostat-page-zone') as HTMLElement).click();
    expect(states.go).not.toHaveBeenCalled();
  });

  // Both halves share the `devices` mock, while each `render` makes a new `states`; the counts at
  // the end depend on this.
  it('takes its title from the status answer and goes home when reloaded without its record', async () => {
    devices.getStatus.mockResolvedValue({
      status: 200,
      data: { components: [{ descr: 'Bath' }], groups: [] },
    });
    // The title "T" from the parameters must give way to the component name in the status answer.
    const { fixture, page } = await render({ component: thermostat(), subUnitId: 2401, title: 'T' });
    await fixture.whenStable();
    expect(page.componentName()).toBe('Bath');
    // A testing module cannot be configured again once it has created a component, so it is reset
    // before the second render.
    TestBed.resetTestingModule();

    // After a reload the record is gone and the id has become text, as it would come out of an
    // address.
    const { root } = await render({ component: null, subUnitId: '2401', title: null });
    // Polls, because the way home may be taken only after `render` has settled.
    await vi.waitFor(() => expect(states.go).toHaveBeenCalledWith('app.home'));
    // The one call belongs to the first page, so the page without a record asked for no status.
    expect(devices.getStatus).toHaveBeenCalledTimes(1);
    expect(root.querySelector('thermostat-control')).toBeNull();
  });
});
