/*
 * Exercises a switch row, a blind row and, side by side in one host, a thermostat modal and a door
 * and window list, with stubbed device lists behind them. The two rows are created alone and
 * receive their inputs through the component reference. The other two are bound to one rule, so
 * what they mark can be read back from the rule's own arrays. Fresh stubs are built before each
 * test, so call counts start at zero.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/common/en.json';
import { MessagesService } from '../../core/messages.service';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { ActionSetService } from '../../services/action-set.service';
import { EditAccessoryModalComponent } from './edit-accessory-modal.component';
import { EditActionDoorWindowsComponent } from './edit-action-door-windows.component';
import { EditActionShaderComponent } from './edit-action-shader.component';
import { EditActionSwitchComponent } from '../editor/edit-action-switch.component';

type Mock = ReturnType<typeof vi.fn>;
/**
 * Resolves in a later macrotask, after the promise callbacks already queued have run. The stubbed
 * lists answer through promises, so the tests need this besides waiting for rendering.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve));

/** A host that binds a rule the way the editor does, and can swap it for a loaded one. */
@Component({
  imports: [EditAccessoryModalComponent, EditActionDoorWindowsComponent],
  template: `
    <edit-accessory-modal
      [actionType]="rule().type"
      [actionSetId]="rule().id"
      [(actionActions)]="rule().actions"
      [thermoId]="thermoId"
    />
    <edit-action-door-windows [actionSetId]="rule().id" [(actionRelations)]="rule().relations" />
  `,
})
class HostComponent {
  /**
   * The two-way bindings assign to properties of the object inside the signal, so a widget's new
   * array lands in `rule().actions` or `rule().relations` without a call to `set`. Only `rule.set`
   * swaps the whole rule.
   */
  readonly rule = signal<{
    id: number;
    type: number;
    actions: Record<string, unknown>[];
    relations: unknown[];
  }>({
    id: 401,
    type: 5,
    actions: [{ type: 26, subUnitId: 2402 }],
    relations: [{ subUnitId: 2203, relationType: 3, descr: 'Kitchen window' }],
  });
  /**
   * Differs on purpose from the stored action's 2402: the host test expects both thermostats in
   * the rule, the stored one first.
   */
  thermoId: unknown = 2401;
}

describe('editor widgets', () => {
  let service: { getDeviceList: Mock; getDeviceListThermostat: Mock };
  let setError: Mock;

  beforeEach(() => {
    // The terrace door carries its `relationType` as the text '3' in the list itself, while the
    // rule stores a relation for the kitchen window only. The host test expects both names, so
    // marks from either source must count.
    service = {
      getDeviceList: vi.fn(() =>
        Promise.resolve([
          { subUnitId: 0, displayType: 930, descr: 'Doors and windows' },
          { subUnitId: 2201, displayType: 300, descr: 'Terrace door', relationType: '3' },
          { subUnitId: 2203, displayType: 300, descr: 'Kitchen window', relationType: 0 },
          { subUnitId: 2204, displayType: 300, descr: 'Bedroom window', relationType: 0 },
        ]),
      ),
      getDeviceListThermostat: vi.fn(() =>
        Promise.resolve([
          { subUnitId: 0, displayType: 930, descr: 'Thermostats' },
          { subUnitId: 2401, displayType: 410, descr: 'Bathroom thermostat' },
          { subUnitId: 2402, displayType: 410, descr: 'Hall thermostat' },
        ]),
      ),
    };
    setError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        ...provideFakePlatform().providers,
        { provide: ActionSetService, useValue: service },
        { provide: MessagesService, useValue: { setError } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  // Only the number 255 counts as on; the text '255' reads as off. The flip is then checked from
  // each start: 255 becomes 0, while '255' and 0 both become 255.
  it.each([
    [255, true],
    ['255', false],
    [0, false],
  ])('a switch action at %j shows the toggle on: %s; switching writes 255 or 0', async (value, on) => {
    const fixture = TestBed.createComponent(EditActionSwitchComponent);
    const action: Record<string, unknown> = { type: 15, value, descr: 'Hall lamp' };
    fixture.componentRef.setInput('actionObj', action);
    await fixture.whenStable();
    const toggle = fixture.nativeElement.querySelector('ion-toggle');
    expect(toggle.checked).toBe(on);
    // The event is dispatched by hand with the opposite state. The handler must write into the
    // very object given as input, because the test reads the result from `action`.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !on } }));
    expect(action['value']).toBe(on ? 0 : 255);
  });

  it.each([
    [4, false],
    [2, true],
  ])('a blind row in a rule of type %i opens its sheet: %s', async (type, opens) => {
    const fixture = TestBed.createComponent(EditActionShaderComponent);
    const action: Record<string, unknown> = { type: 22, value: 40, value2: 70 };
    fixture.componentRef.setInput('actionObj', action);
    fixture.componentRef.setInput('actionType', type);
    await fixture.whenStable();
    // The flag is set on the passed action for both rule types, before anything is opened; only
    // the opening depends on the type.
    expect(action['isAction']).toBe(true);
    fixture.componentInstance.open();
    await fixture.whenStable();
    expect(fixture.componentInstance['isOpen']()).toBe(opens);
  });

  it('marks the lists on the rule, and again on a rule loaded later, without asking twice', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    await turn();
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const names = () =>
      [...fixture.nativeElement.querySelectorAll('.edit-door-windows-name')].map(
        (e: Element) => e.textContent,
      );
    // Both lists answer in their own time; the marks follow each answer.
    await vi.waitFor(() =>
      expect(host.rule().actions.map((a) => [a['subUnitId'], a['descr']])).toEqual([
        [2402, 'Hall thermostat'],
        [2401, 'Bathroom thermostat'],
      ]),
    );
    await vi.waitFor(() => expect(names()).toEqual(['Terrace door', 'Kitchen window']));

    const door = fixture.debugElement.children[1].componentInstance as EditActionDoorWindowsComponent;
    // The relations now follow the order of the list answer: index 0 is the entry with `subUnitId`
    // 0, 1 the terrace door and 2 the kitchen window. Unticking index 2 therefore leaves the
    // terrace door alone.
    door.tick(host.rule().relations[2] as Record<string, unknown>, false);
    await fixture.whenStable();
    expect(names()).toEqual(['Terrace door']);

    // Keeps the id 401 but brings new arrays without any `descr`, so the names expected below have
    // to come from the lists fetched earlier.
    host.rule.set({
      id: 401,
      type: 5,
      actions: [{ type: 26, subUnitId: 2401 }],
      relations: [{ subUnitId: 2204, relationType: 3 }],
    });
    await fixture.whenStable();
    expect(host.rule().actions.map((a) => [a['subUnitId'], a['descr']])).toEqual([
      [2401, 'Bathroom thermostat'],
    ]);
    // The terrace door returns through the list's own mark and the bedroom window through the new
    // relation. The kitchen window, marked under the former rule, must not carry over.
    expect(names()).toEqual(['Terrace door', 'Bedroom window']);
    expect(service.getDeviceList).toHaveBeenCalledTimes(1);
    expect(service.getDeviceListThermostat).toHaveBeenCalledWith(401);
    expect(service.getDeviceListThermostat).toHaveBeenCalledTimes(1);
  });

  it('a failed contact list keeps the stored relations and is reported', async () => {
    // Must come before the host is created, since the first rendering already asks for the list.
    service.getDeviceList.mockRejectedValue({ data: { returnMessage: 'down' } });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    await turn();
    await fixture.whenStable();
    expect(fixture.componentInstance.rule().relations).toEqual([
      { subUnitId: 2203, relationType: 3, descr: 'Kitchen window' },
    ]);
    expect(setError).toHaveBeenCalledWith({ data: { returnMessage: 'down' } });
  });
});
