/*
 * Exercises the light sensor sheet, the tilt bands and the schedule editor against faked services.
 * The sensor sheet runs inside a small host whose two-way bindings show what it writes back, while
 * the two editors are created directly and fed through setInput. Before each test the mocks are
 * made anew, and the sensor tests steer loadAdvanced to accept, refuse, fail or delay a pick.
 * Alert and setError are counted separately, because a refused sensor and a failed load must reach
 * the user by different routes.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/common/en.json';
import { MessagesService } from '../../core/messages.service';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { ActionSetService } from '../../services/action-set.service';
import { DeviceService } from '../../services/device.service';
import { EditActionScheduleComponent } from '../editor/edit-action-schedule.component';
import { EditActionTiltV2Component } from '../editor/edit-action-tilt-v2.component';
import { EditLightSensorModalComponent } from '../sheets/edit-light-sensor-modal.component';
import { LightSensorRange } from './light-sensor';
import type { AlertOptions } from '@ionic/core';
import { FakeAlerts } from '../../core/testing/fake-alerts';

type Mock = ReturnType<typeof vi.fn>;
/**
 * Waits for a timer task, by which time the already resolved promises of the fakes have run their
 * callbacks.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve));

/**
 * An acceptable sensor. The tests below expect F01 as the name, F5E as the present reading, FS7 as
 * the range and the second value of FS8 as the upper threshold, with the texts turned into
 * numbers.
 */
const good = {
  fields: [
    { code: 'F01', value1: 'Roof light sensor' },
    { code: 'F03', value1: '' },
    { code: 'F5E', value1: '850' },
    { code: 'FS7', value1: '0', value2: '2000' },
    { code: 'FS8', value1: '300', value2: '1200' },
  ],
};
/**
 * The same sensor cut to its first three fields, with an FS7 whose upper end is 1.79E+308 and no
 * FS8. The sheet must refuse it.
 */
const undefinedRange = {
  fields: [...good.fields.slice(0, 3), { code: 'FS7', value1: '0', value2: '1.79E+308' }],
};

/**
 * Stands in for the editor around the sheet. What the sheet writes lands in condition and range,
 * where the tests read it back.
 */
@Component({
  imports: [EditLightSensorModalComponent],
  template: `
    <edit-light-sensor-modal
      [(actionSelectedSensor)]="condition.subUnitId"
      [(actionLightSensorValues)]="range"
      [(actionValueOne)]="condition.triggerValue1"
      [(actionValueTwo)]="condition.triggerValue2"
    />
  `,
})
class SensorHost {
  /**
   * The trigger values are absent unless a test supplies them, which matters because a pick fills
   * in only an absent threshold.
   */
  condition: Record<string, unknown> = { subUnitId: '' };
  readonly range = signal<LightSensorRange>({ min: 0, max: 100, current: 50 });
}

describe('auto-light widgets', () => {
  let loadAdvanced: Mock;
  let alert: Mock;
  let setError: Mock;

  beforeEach(() => {
    // Only 2310 gets the good answer; another id gets the range that is refused. Tests that need a
    // failure or a delay replace this implementation.
    loadAdvanced = vi.fn((id: number) => Promise.resolve(id === 2310 ? good : undefinedRange));
    const alerts = new FakeAlerts();
    alert = vi.fn((options: AlertOptions) => alerts.create(options));
    setError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        ...provideFakePlatform().providers,
        {
          provide: ActionSetService,
          useValue: {
            // The ids are numbers, which the strict lookup depends on. The first row, with id 0,
            // is a heading and not a sensor.
            getDeviceListLightSensor: () =>
              Promise.resolve([
                { subUnitId: 0, displayType: 930, descr: 'Light sensors' },
                { subUnitId: 2310, subUnitTypeId: 340, displayType: 340, descr: 'Roof' },
                { subUnitId: 2311, subUnitTypeId: 340, displayType: 340, descr: 'Attic' },
              ]),
          },
        },
        { provide: DeviceService, useValue: { loadAdvanced } },
        { provide: AlertController, useValue: { create: alert } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: MessagesService, useValue: { setError } },
      ],
    });
    // Real English texts are loaded because the tests compare visible words such as "Alert" and
    // "Mon".
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  // The condition is put in place before the first wait, so the first rendering already sees it.
  // That wait renders the sheet, the timer turn lets the device list arrive, and the last wait
  // renders what came of it.
  async function sensorHost(condition: Record<string, unknown>) {
    const fixture = TestBed.createComponent(SensorHost);
    fixture.componentInstance.condition = condition;
    await fixture.whenStable();
    await turn();
    await fixture.whenStable();
    const widget = fixture.debugElement.children[0].componentInstance as EditLightSensorModalComponent;
    return { fixture, host: fixture.componentInstance, widget };
  }

  it('the rule’s own sensor is looked up strictly: a text id finds nothing and checks nothing', async () => {
    // The list holds the number 2310, so the text '2310' does not match under strict comparison.
    // Without a match there is no type to load with, and the range keeps the host's defaults.
    const { widget, host } = await sensorHost({ subUnitId: '2310' });
    expect(widget.name()).toBeNull();
    expect(loadAdvanced).not.toHaveBeenCalled();
    expect(host.range()).toEqual({ min: 0, max: 100, current: 50 });
  });

  it('accepts a good sensor: name, range, and only the absent threshold', async () => {
    const { widget, host } = await sensorHost({ subUnitId: '', triggerValue1: 25 });
    // The second argument expected below, 340, is the subUnitTypeId of the picked row. The
    // sensor's own lower value is 300, yet the 25 already present stays, while the missing upper
    // threshold becomes 1200.
    await widget.pick(2310);
    expect(loadAdvanced).toHaveBeenCalledWith(2310, 340);
    expect(widget.name()).toBe('Roof light sensor');
    expect(host.range()).toEqual({ min: 0, max: 2000, current: 850 });
    expect(host.condition).toMatchObject({ subUnitId: 2310, triggerValue1: 25, triggerValue2: 1200 });
  });

  // The last two columns are the expected numbers of alerts and reported errors. An unusable range
  // alerts, a rejected load goes to setError, and the false answer for being offline stays silent.
  it.each([
    ['a sensor without a range', () => Promise.resolve(undefinedRange), 1, 0],
    ['a failed load', () => Promise.reject({ data: { returnMessage: 'no' } }), 0, 1],
    ['the offline outcome', () => Promise.resolve(false), 0, 0],
  ])('%s gives way to the last accepted sensor', async (_, answer, alerts, errors) => {
    const { widget, host } = await sensorHost({ subUnitId: '' });
    // This accepted pick is what the next one must fall back to, so the load is changed only after
    // it.
    await widget.pick(2310);
    loadAdvanced.mockImplementation(answer);
    await widget.pick(2311);
    expect(host.condition['subUnitId']).toBe(2310);
    expect(widget.name()).toBe('Roof light sensor');
    expect(host.range().max).toBe(2000);
    expect(alert).toHaveBeenCalledTimes(alerts);
    expect(setError).toHaveBeenCalledTimes(errors);
  });

  // With no accepted sensor to return to, the condition goes back to the empty id it started with.
  it('a refusal with nothing accepted before leaves no sensor', async () => {
    const { widget, host } = await sensorHost({ subUnitId: '' });
    await widget.pick(2311);
    expect(host.condition['subUnitId']).toBe('');
    expect(alert.mock.calls[0][0]).toMatchObject({ header: 'Alert', buttons: [{ text: 'OK' }] });
  });

  it.each([
    ['a refusal', () => Promise.resolve(undefinedRange)],
    ['a failed load', () => Promise.reject({ data: { returnMessage: 'no' } })],
  ])('%s for a pick that a later pick replaced changes nothing', async (_, late) => {
    const { widget, host } = await sensorHost({ subUnitId: '' });
    // Holds the resolvers in call order, so held[0] releases the pick of 2311 and held[1] that of
    // 2310.
    const held: (() => void)[] = [];
    const hold = () => new Promise<void>((resolve) => held.push(resolve));
    loadAdvanced.mockImplementationOnce(() => hold().then(late));
    loadAdvanced.mockImplementationOnce(() => hold().then(() => good));
    const first = widget.pick(2311);
    const second = widget.pick(2310);
    // No await separates the picks from this call, so the test relies on pick reaching
    // loadAdvanced synchronously. The older pick finishes while the newer one is still waiting,
    // which is when a late refusal could wrongly restore a sensor or raise an alert.
    held[0]();
    await first;
    held[1]();
    await second;
    expect(host.condition['subUnitId']).toBe(2310);
    expect(widget.name()).toBe('Roof light sensor');
    expect(host.range().max).toBe(2000);
    expect(alert).not.toHaveBeenCalled();
    expect(setError).not.toHaveBeenCalled();
  });

  it('the band tilts: "-" written at build, shown once a sensor is chosen, also "0"', async () => {
    const fixture = TestBed.createComponent(EditActionTiltV2Component);
    fixture.componentRef.setInput('actionSelectedSensor', '');
    fixture.componentRef.setInput('actionTiltValueThree', 80);
    const written: unknown[] = [];
    // Subscribed before the first rendering, otherwise the "-" written while the component is
    // built would go unrecorded.
    fixture.componentInstance.actionTiltValueOne.subscribe((v) => written.push(v));
    await fixture.whenStable();
    await turn();
    expect(written).toEqual(['-']);
    expect(fixture.nativeElement.querySelectorAll('.edit-band')).toHaveLength(0);
    // The text '0' counts as a chosen sensor, unlike the empty text. Once shown, the three bands
    // stay even when the sensor is emptied again, as the next step checks.
    fixture.componentRef.setInput('actionSelectedSensor', '0');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('.edit-band')).toHaveLength(3);
    fixture.componentRef.setInput('actionSelectedSensor', '');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('.edit-band')).toHaveLength(3);
    // The sunny band's sheet chose 80 again: nothing changes.
    const writes3: unknown[] = [];
    fixture.componentInstance.actionTiltValueThree.subscribe((v) => writes3.push(v));
    // Index 2 addresses the third tilt value, which is already 80, so the first write emits
    // nothing and only 35 is recorded.
    fixture.componentInstance.write(2, { value2: 80, editAction: { title: '', icon: '', text: '' } });
    fixture.componentInstance.write(2, { value2: 35, editAction: { title: '', icon: '', text: '' } });
    expect(writes3).toEqual([35]);
  });

  it('the period: Mon–Fri, a "2" counts as on and a tap writes "0"', async () => {
    const fixture = TestBed.createComponent(EditActionScheduleComponent);
    // One character per day, starting with Monday: the first five are not '0' and show as
    // selected, the last two are off.
    fixture.componentRef.setInput('actionWeek', '2111100');
    fixture.componentRef.setInput('actionTimeFrom', '0900');
    fixture.componentRef.setInput('actionTimeTo', '1700');
    fixture.componentRef.setInput('actionRecurringType', 0);
    await fixture.whenStable();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const selected = () => [...root.querySelectorAll('.edit-day.selected')].map((e) => e.textContent!.trim());
    expect(selected()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
    expect((root.querySelector('.edit-period-from') as HTMLInputElement).value).toBe('09:00');
    // The first day holds '2'. The tap turns it into '0' and leaves the other six characters
    // alone.
    (root.querySelector('.edit-day') as HTMLElement).click();
    expect(fixture.componentInstance.actionWeek()).toBe('0111100');

    const from = root.querySelector('.edit-period-from') as HTMLInputElement;
    from.value = '';
    // Setting value from a script fires no event, so the input event is sent by hand. An emptied
    // time is stored as undefined, not as empty text, and is not marked as missing.
    from.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.actionTimeFrom()).toBeUndefined();
    expect(root.querySelector('.edit-field-missing')).toBeNull();
  });
});
