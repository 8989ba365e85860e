/*
 * Exercises the field widget through its rendered elements. A fresh harness and a fake form host
 * are built before each test; `render` then prepares the field's state, mounts the component and
 * hands back helpers. Tests click or dispatch Ionic events, wait for things to settle, and read
 * the outcome from the field record, the state, the harness's recorded calls or the page. The
 * field and state objects are shared with the component, so its writes are visible to the test
 * directly.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsField } from '../../services/settings-field';
import { FieldGeneratorComponent, FieldHost } from './field-generator.component';
import { setUpField } from './settings-form';
import { settingsHarness, settle } from './testing/settings-harness';

describe('field-generator', () => {
  let h: ReturnType<typeof settingsHarness>;
  let host: FieldHost & { remove: ReturnType<typeof vi.fn> };

  // Must run before `render`: the component decides between picker and typed inputs once, while it
  // is constructed, so a platform chosen later has no effect.
  function setUp(platform: 'web' | 'android' = 'web') {
    h = settingsHarness({ platform });
    host = { submitted: signal(false), removeTitle: () => undefined, remove: vi.fn(() => Promise.resolve()) };
  }

  beforeEach(() => setUp());

  async function render(field: SettingsField) {
    // Set-up comes before mounting because it also edits the field record itself, for instance
    // adding the "New group" option or turning relation values into 0 and 1.
    const state = setUpField(field, 'New group');
    const fixture = TestBed.createComponent(FieldGeneratorComponent);
    fixture.componentRef.setInput('object', field);
    fixture.componentRef.setInput('state', state);
    fixture.componentRef.setInput('form', host);
    fixture.componentRef.setInput('id', '2201');
    fixture.detectChanges();
    await settle();
    const element: HTMLElement = fixture.nativeElement;
    // The component is OnPush and its field record is changed in place, which no signal reports;
    // without the mark, `detectChanges` could skip the view.
    const refresh = async () => {
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      await settle();
    };
    const click = async (selector: string) => {
      (element.querySelector(selector) as HTMLElement).click();
      // Lets a handler such as `press`, which awaits the command, finish before the redraw.
      await settle();
      await refresh();
    };
    return { fixture, element, state, refresh, click, component: fixture.componentInstance };
  }

  it('shows the group name input while "New group" is chosen, and asks for it after a save', async () => {
    const field: SettingsField = {
      code: 'F04',
      type: 4,
      descr: 'Group:',
      value1: 7,
      optionList1: [{ optionValue: 7, optionDescr: 'Blinds' }],
    };
    const { element, refresh } = await render(field);
    const select = element.querySelector('ion-select')!;
    expect(element.querySelector('.field-group-name')).toBeNull();
    // '100' is the value of the "New group" option that `setUpField` puts into the list; `choose`
    // answers it by setting `newGroup`.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '100' } }));
    await refresh();
    expect(element.querySelector('.field-group-name')).not.toBeNull();
    // `FieldHost` exposes `submitted` as read-only, so the cast is needed to reach `set` on the
    // signal made in `setUp`.
    (host.submitted as ReturnType<typeof signal<boolean>>).set(true);
    await refresh();
    expect(element.querySelector('.field-message')?.textContent).toContain('You forgot to name your group');
    // A choice that is not set leaves `newGroup` as it was, so the name input stays; the real
    // option 7 below clears it.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '' } }));
    await refresh();
    expect(element.querySelector('.field-group-name')).not.toBeNull();
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 7 } }));
    await refresh();
    expect(element.querySelector('.field-group-name')).toBeNull();
  });

  it('SELECT_ALL ticks every row of its heading’s group only', async () => {
    const field: SettingsField = {
      code: 'F5B',
      type: 9,
      deviceRelationList: [
        { subUnitId: 0, descr: 'Zones', groupId: 3 },
        { subUnitId: 1, groupId: 3 },
        { subUnitId: 2, groupId: 4 },
        { subUnitId: 3, groupId: 3, relationType: 2 },
      ],
    };
    const { click } = await render(field);
    await click('.relation-select-all');
    // The heading itself is ticked too, since it carries group 3. Group 4 keeps the 0 from set-up,
    // and the last row was already turned from 2 into 1 there.
    expect(field.deviceRelationList!.map((r) => r.relationType)).toEqual([1, 1, 0, 1]);
  });

  it('opens forced communication without a remove title when the form has no FX6', async () => {
    const { click } = await render({ code: 'FXB', type: 7, descr: 'Reach it' });
    await click('.force-link');
    // The host's `removeTitle` gives undefined, so no such parameter is added to the accessory id.
    expect(h.states.go).toHaveBeenCalledWith('app.forceCommunication', { subUnitId: '2201' });
  });

  // The role is the confirm's answer and matters for type 18 alone: FX7 goes ahead in spite of
  // 'cancel' because type 8 doesn't ask. FXC has no named command and falls back to `value1`; FXD
  // has neither, so `press` returns before sending. The call list also fixes the order, command
  // first and then going back.
  it.each([
    ['FX9 confirmed', { code: 'FX9', type: 18 }, 'destructive', ['zwave', 'goBack'], 'REBOOT'],
    ['FX9 cancelled', { code: 'FX9', type: 18 }, 'cancel', [], null],
    ['FX7', { code: 'FX7', type: 8 }, 'cancel', ['zwave', 'goBack'], 'ZwaveUpdateNetwork'],
    [
      'a command in value1',
      { code: 'FXC', type: 8, value1: 'IDENTIFY' },
      'cancel',
      ['zwave', 'goBack'],
      'IDENTIFY',
    ],
    ['no action and no value1', { code: 'FXD', type: 8 }, 'cancel', [], null],
  ])('%s', async (_name, field, role, calls, command) => {
    h.alerts.role = role;
    const { click } = await render({ descr: 'Do', ...field });
    await click('.field-action');
    expect(h.calls).toEqual(calls);
    if (command) expect(h.devices.zwave).toHaveBeenCalledWith(command, '2201');
    expect(h.alerts.created.length).toBe(field.type === 18 ? 1 : 0);
  });

  // A rejection is handed to `setError`, while a plain false just keeps the page open. 'zwave' is
  // absent from the expected calls because the one-time answer replaces the harness's own
  // recording function.
  it.each([
    ['fails', () => Promise.reject({ data: { returnMessage: 'No' } }), ['setError']],
    ['answers false', () => Promise.resolve(false), []],
  ])('stays when the command %s', async (_name, answer, calls) => {
    h.devices.zwave.mockImplementationOnce(answer);
    const { click } = await render({ code: 'FX7', type: 8, descr: 'Update' });
    await click('.field-action');
    expect(h.calls).toEqual(calls);
  });

  it('FX3 asks the form for a normal removal', async () => {
    const { click } = await render({ code: 'FX3', type: 8, descr: 'Remove' });
    await click('.field-action');
    // False stands for an ordinary removal; FX6 takes the same path with true, for a failed
    // accessory.
    expect(host.remove).toHaveBeenCalledWith(false);
  });

  it('the status row shows a help icon when normal, a HELP button otherwise, and none for 0/0', async () => {
    let view = await render({ code: 'FS5', value1: 3, value2: 4, value3: 1, descr: '<b>Fine</b>' });
    expect(view.element.querySelector('help-button')).not.toBeNull();
    // With `value3` at 2 the row is no longer normal, so the HELP button appears and passes
    // `value1` and `value2` on as category 5 and section 2.
    view = await render({ code: 'FS5', value1: 5, value2: 2, value3: 2 });
    await view.click('.status-help');
    expect(h.faq.showCategoryTree).toHaveBeenCalledWith('USER', 5, 2);
    view = await render({ code: 'FS5', value1: '0', value2: '', value3: 2 });
    expect(view.element.querySelector('.status-help, help-button')).toBeNull();
  });

  it('types the long-open time on the web, with carry', async () => {
    const { element, state, refresh } = await render({ code: 'F5C', type: 10, value1: 60 });
    const minutes = element.querySelector('.long-open-minutes')!;
    // The field starts at 60 minutes, thus 1 h 0. Typing 75 gives 60 + 75 = 135, which is carried
    // to 2 h 15.
    minutes.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '75' } }));
    await refresh();
    expect(state).toMatchObject({ hours: 2, minutes: 15, total: 135 });
    expect(element.querySelector('.long-open-picker')).toBeNull();
  });

  // A chosen 3 h 05 is stored as 60 * 3 + 5 = 185; a null answer makes `pickTime` return early,
  // leaving the original 90 minutes as 1 h 30.
  it.each([
    ['a chosen time', { hours: 3, minutes: 5 }, { hours: 3, minutes: 5, total: 185 }],
    ['a cancel', null, { hours: 1, minutes: 30, total: 90 }],
  ])('picks the long-open time on phones: %s', async (_name, answer, expected) => {
    // `beforeEach` has already prepared the web platform, so the test module is reset before the
    // phone one is built. The picker's answer is set afterwards because `setUp` replaces `h`.
    TestBed.resetTestingModule();
    setUp('android');
    h.fakes.timePicker.answer = answer;
    const { click, state } = await render({ code: 'F5C', type: 10, value1: 90 });
    await click('.long-open-picker');
    expect(h.fakes.timePicker.opened[0]).toMatchObject({
      hours: 1,
      minutes: 30,
      locale: 'sv_SE',
      okText: 'OK',
      cancelText: 'Cancel',
    });
    expect(state).toMatchObject(expected);
  });
});
