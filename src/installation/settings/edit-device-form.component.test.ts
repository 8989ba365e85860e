/* eslint-disable @typescript-eslint/no-explicit-any */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsField } from '../../services/settings-field';
import { EditDevicePageComponent, SettingsControl } from './edit-device-form.component';
import { deferred, settingsHarness, settle } from './testing/settings-harness';

/**
 * Builds a new list on every call, because the form keeps the field objects it is given and the
 * tests write to them. FX1 turns SAVE on, F04 is the group, and F5B carries the relations, which
 * are saved by a request of their own.
 */
function fixtureFields(): SettingsField[] {
  return [
    { code: 'FX1', type: 8 },
    { code: 'F03', type: 3, descr: 'Name:', value1: 'Terrace door' },
    {
      code: 'F04',
      type: 4,
      descr: 'Group:',
      value1: 0,
      optionList1: [{ optionValue: 0, optionDescr: 'None' }],
    },
    { code: 'F5B', type: 9, deviceRelationList: [{ subUnitId: 2401, relationType: 2 }] },
  ];
}

describe('edit-device-page', () => {
  let h: ReturnType<typeof settingsHarness>;

  // A new harness for each test keeps the call log and the mock counts from running over into the
  // next one.
  beforeEach(() => {
    h = settingsHarness();
  });

  // Creates the form, lets its load finish and draws the result. Passing null for the fields
  // leaves loadAdvanced as the harness or the test has set it up.
  async function render(inputs: Record<string, unknown>, fields: SettingsField[] | null = fixtureFields()) {
    if (fields)
      h.devices.loadAdvanced.mockImplementation((...args: unknown[]) => {
        // Logged by name so that tests can compare the order of requests across services.
        h.calls.push('loadAdvanced');
        void args;
        return Promise.resolve({ fields, subUnitTypeId: 300, displayType: 300 });
      });
    const fixture = TestBed.createComponent(EditDevicePageComponent);
    const control: SettingsControl = {};
    // Set before the first detectChanges(), because the form's effects run then and one of them
    // puts saveFromParent on this object.
    fixture.componentRef.setInput('control', control);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await settle();
    // The fields arrive during settle(), so a second pass is needed to draw them.
    fixture.detectChanges();
    const form = fixture.componentInstance;
    /** Chooses the new group and names it. */
    const newGroup = (name: string) => {
      const entry = form.entries().find((e) => e.field.code === 'F04')!;
      entry.field.value1 = '100';
      Object.assign(entry.state, { newGroup: true, groupName: name });
    };
    return { fixture, form, control, newGroup };
  }

  it('loads without a type segment, takes the answer’s type, and offers SAVE for FX1', async () => {
    const { form } = await render({ id: 2201 });
    // The numeric id goes out as a string. With no type or mounting type from the host, both are
    // sent as empty strings.
    expect(h.devices.loadAdvanced).toHaveBeenCalledWith('2201', '', false, '');
    expect(form.typeId).toBe(300);
    expect(form.hasSave()).toBe(true);
  });

  it('loads again when the id changes, and only once it is set', async () => {
    const { fixture } = await render({ guide: true, mountingtype: 2, subUnitTypeId: 250 });
    // The first run of the id effect skips a missing id, so neither a request nor an error comes
    // from it.
    expect(h.devices.loadAdvanced).not.toHaveBeenCalled();
    fixture.componentRef.setInput('id', 2701);
    fixture.detectChanges();
    await settle();
    // The host's type 250 is sent here, since the answer's 300 is taken over only after the
    // request.
    expect(h.devices.loadAdvanced).toHaveBeenCalledWith('2701', 250, true, 2);
  });

  it('sends in order: group, settings with the new group, relations, then back', async () => {
    const { control, newGroup } = await render({ id: 2201 });
    newGroup('Kitchen');
    await expect(control.saveFromParent!('form')).resolves.toBeUndefined();
    // The save resolves once the group request is answered, so the later requests need this wait
    // before the log is complete.
    await settle();
    expect(h.calls).toEqual(['loadAdvanced', 'groups.save', 'saveAdvanced', 'saveRelations', 'goBack']);
    expect(h.groups.save).toHaveBeenCalledWith({ descr: 'Kitchen' });
    const [id, body, type] = h.devices.saveAdvanced.mock.calls[0] as any[];
    expect([id, type]).toEqual(['2201', 300]);
    // The F04 value is the id from the group answer, 21, put in place of the chosen value just
    // before sending. FX1 and F5B are not among the settings.
    expect(body.settings).toEqual([
      { code: 'F03', value1: 'Terrace door' },
      { code: 'F04', value1: 21 },
      { code: 'F042', value1: 'Kitchen' },
    ]);
    // The relation loaded with type 2 goes out as type 1.
    expect(h.devices.saveRelations).toHaveBeenCalledWith('2201', [{ subUnitId: 2401, relationType: 1 }]);
  });

  it('does not go back in guide mode', async () => {
    const { control } = await render({ id: 2201, guide: true });
    await control.saveFromParent!('formB', '2');
    await settle();
    // No group was named, so the settings are the first request, and the log ends with the
    // relations instead of goBack. The mounting type given to the save travels as the F22 setting.
    expect(h.calls).toEqual(['loadAdvanced', 'saveAdvanced', 'saveRelations']);
    expect((h.devices.saveAdvanced.mock.calls[0] as any[])[1].settings).toContainEqual({
      code: 'F22',
      value1: '2',
    });
  });

  it('a save asked for while the fields load waits for them, then saves once', async () => {
    const { fixture, control } = await render({ guide: true }, null);
    const load = deferred();
    h.devices.loadAdvanced.mockImplementation(() => load.promise);
    fixture.componentRef.setInput('id', 2701);
    fixture.detectChanges();
    await settle();
    // A marker is needed because a finished save resolves with undefined, which would look the
    // same as an unset variable.
    let outcome: unknown = 'pending';
    control.saveFromParent!('formA1').then((value) => (outcome = value));
    // A second tap meanwhile starts nothing.
    await expect(control.saveFromParent!('formA1')).resolves.toBe(false);
    await settle();
    expect(outcome).toBe('pending');
    expect(h.messages.setError).not.toHaveBeenCalled();

    // Installed before the load is released, because the waiting save sends its request as soon as
    // the fields are in.
    const save = deferred();
    h.devices.saveAdvanced.mockImplementation(() => save.promise);
    load.resolve({ fields: fixtureFields(), subUnitTypeId: 300 });
    await settle();
    expect(h.devices.saveAdvanced).toHaveBeenCalledTimes(1);
    expect(h.devices.saveAdvanced).toHaveBeenCalledWith(
      '2701',
      {
        settings: [
          { code: 'F03', value1: 'Terrace door' },
          { code: 'F04', value1: 0 },
        ],
      },
      300,
    );
    // The guide stays until the save has its answer.
    expect(outcome).toBe('pending');
    save.resolve({});
    await settle();
    expect(outcome).toBeUndefined();
    expect(h.messages.setError).not.toHaveBeenCalled();
  });

  // Each row gives the step that goes wrong, its answer, what the save resolves with, and the
  // calls expected after the load. Only the first request decides the resolved value: once the
  // group is stored the promise is settled, so a false from the settings or relations no longer
  // shows in it.
  it.each([
    ['the group fails', 'groups.save', 'error', undefined, ['groups.save', 'setError']],
    ['the group answers false', 'groups.save', false, false, ['groups.save']],
    ['the settings fail', 'saveAdvanced', 'error', undefined, ['groups.save', 'saveAdvanced', 'setError']],
    ['the settings answer false', 'saveAdvanced', false, undefined, ['groups.save', 'saveAdvanced']],
    [
      'the relations fail',
      'saveRelations',
      'error',
      undefined,
      ['groups.save', 'saveAdvanced', 'saveRelations', 'setError'],
    ],
    [
      'the relations answer false',
      'saveRelations',
      false,
      undefined,
      ['groups.save', 'saveAdvanced', 'saveRelations'],
    ],
  ])('stops when %s', async (_name, step, outcome, resolved, expected) => {
    const { control, newGroup } = await render({ id: 2201 });
    const answer = () =>
      outcome === 'error' ? Promise.reject({ data: { returnMessage: 'No' } }) : Promise.resolve(false);
    const spy = step === 'groups.save' ? h.groups.save : (h.devices as any)[step];
    // Replaces the harness's own implementation for one call, so it has to log the step itself.
    spy.mockImplementationOnce(() => {
      h.calls.push(step);
      return answer();
    });
    newGroup('Kitchen');
    await expect(control.saveFromParent!('form')).resolves.toBe(resolved);
    await settle();
    // Drops the loadAdvanced entry that rendering left at the front of the log.
    expect(h.calls.slice(1)).toEqual(expected);
  });

  it('resolves false when the first answer is the offline outcome, so the guide stays', async () => {
    const { control } = await render({ id: 2201, guide: true });
    // Without a new group this is the first request, so its false reaches the caller, unlike in
    // the table above.
    h.devices.saveAdvanced.mockImplementationOnce(() => Promise.resolve(false));
    await expect(control.saveFromParent!('formB')).resolves.toBe(false);
  });

  it('reuses the group it made when a later request failed', async () => {
    const { control, newGroup } = await render({ id: 2201 });
    h.devices.saveAdvanced.mockImplementationOnce(() => Promise.reject({ data: { returnMessage: 'Busy' } }));
    newGroup('Kitchen');
    await control.saveFromParent!('form');
    // The promise resolves after the group answer while the settings request is still to fail.
    // Without this wait the saving flag could still be set, and the second save would return
    // false.
    await settle();
    await control.saveFromParent!('form');
    await settle();
    expect(h.groups.save).toHaveBeenCalledTimes(1);
    // The second settings request carries the id remembered from the first attempt under the name
    // Kitchen.
    expect((h.devices.saveAdvanced.mock.calls[1] as any[])[1].settings).toContainEqual({
      code: 'F04',
      value1: 21,
    });
    // The failed attempt stops before going back, so the one call belongs to the retry.
    expect(h.global.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an invalid form', (f: SettingsField[]) => (f[1]!.value1 = ''), 'Not valid form 3'],
    [
      'a wrong limit pair',
      (f: SettingsField[]) => f.push({ code: 'F0I', type: 11, value1: 30, value2: 35 }),
      'Not valid form 1',
    ],
  ])('sends nothing for %s', async (_name, spoil, reason) => {
    const fields = fixtureFields();
    spoil(fields);
    const { control, form } = await render({ id: 2201 }, fields);
    await expect(control.saveFromParent!('form')).rejects.toBe(reason);
    // Set before either check, so it holds for both kinds of refusal.
    expect(form.submitted()).toBe(true);
    // Only the limit pair raises a message; an invalid form is refused without one.
    expect(h.calls).toEqual(reason === 'Not valid form 1' ? ['loadAdvanced', 'setError'] : ['loadAdvanced']);
  });

  it.each([
    ['no id', null, () => Promise.resolve({ fields: [] })],
    ['a failed load', 2201, () => Promise.reject({ data: { returnMessage: 'Gone' } })],
    ['an offline load', 2201, () => Promise.resolve(false)],
  ])('sends nothing after %s', async (_name, id, answer) => {
    h.devices.loadAdvanced.mockImplementation(answer);
    const { control } = await render(id === null ? {} : { id }, null);
    // A load that brought no fields makes the save resolve without a request, rather than reject
    // as an invalid form does.
    await expect(control.saveFromParent!('form')).resolves.toBeUndefined();
    expect(h.devices.saveAdvanced).not.toHaveBeenCalled();
  });

  it('confirms a removal and opens the remove guide, failed mode for FX6', async () => {
    const { form } = await render({ id: 2201 });
    await form.remove(true);
    expect(h.alerts.created[0].header).toBe('Are you sure?');
    // The type is the one from the load's answer, and the id is the string the form keeps.
    expect(h.states.go).toHaveBeenCalledWith('app.removeOther', {
      subUnitId: '2201',
      subUnitTypeId: 300,
      removeFailed: true,
    });
    h.alerts.role = 'cancel';
    await form.remove(false);
    // Still one call, the one from the confirmed removal, so cancelling opened nothing.
    expect(h.states.go).toHaveBeenCalledTimes(1);
  });
});
