/*
 * Checks the rule rows at two levels. The first block calls the row functions directly with small
 * literal records and compares what they return or write. The second renders the generator
 * component with stubbed services, so that a click or a toggle event runs from the template
 * through the row to a spy. The four spies are renewed before each test. A toggle writes into the
 * record it is given, so the tests build their own records and look at the same object afterwards.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../lang/common/en.json';
import { MessagesService } from '../../../core/messages.service';
import { StateService } from '../../../core/state.service';
import { ActionSetService } from '../../../services/action-set.service';
import { dateFromNr, weekdayFromNr } from '../../filters';
import { ActionSet } from '../../../core/server-records';
import { ActionSetGeneratorComponent, rowKindOf } from './action-set-generator.component';
import { zoneSetPoint } from './action-set-heatingzone.component';
import { ruleIsGreyed, ruleIsOn, ruleIsPaused, scheduleLine, switchRule } from './action-set-rows';

/**
 * Looks a key up in the English texts and gives back the key itself when there is none, so a
 * missing text shows as its key in a failed comparison.
 */
const t = (key: string) => String((en as Record<string, string>)[key] ?? key);

describe('rule rows', () => {
  // The type is matched as a number: 1 builds a schedule while the text '1' builds nothing, just
  // as the unlisted 3 does.
  it.each([
    [1, 'schedule'],
    [2, 'scenario'],
    [4, 'autolight'],
    [5, 'heatingzone'],
    [3, null],
    ['1', null],
    [undefined, null],
  ])('type %j builds the %s row', (type, kind) => {
    expect(rowKindOf(type)).toBe(kind);
  });

  // On and greyed compare differently. The text '0' is not on, because ruleIsOn uses strict
  // equality, while '11' greys the row as 11 does. An `actionSetId` of 0 greys a row that is still
  // on, but not when only `disabled` counts, as for an auto light. A missing id greys nothing.
  it.each([
    // disabled, actionSetId, on, greyed (schedule, scenario, zone), greyed (auto light), paused
    [0, 301, true, false, false, false],
    [1, 301, false, false, false, false],
    [10, 301, false, false, false, true],
    [11, 301, false, true, true, false],
    ['11', 301, false, true, true, false],
    ['0', 301, false, false, false, false],
    [0, 0, true, true, false, false],
    [0, '0', true, true, false, false],
    [0, undefined, true, false, false, false],
  ])(
    'disabled %j, actionSetId %j: on %s, greyed %s / %s, paused %s',
    (disabled, actionSetId, on, greyed, lightGreyed, paused) => {
      const set: ActionSet = { id: 1, type: 1, disabled, actionSetId };
      expect(ruleIsOn(set)).toBe(on);
      expect(ruleIsGreyed(set)).toBe(greyed);
      expect(ruleIsGreyed(set, true)).toBe(lightGreyed);
      expect(ruleIsPaused(set)).toBe(paused);
    },
  );

  it.each([
    // before, switched on, new value, value after a failure
    [0, false, 1, 0],
    [1, true, 0, 1],
    [10, true, 0, 1],
  ])(
    'from %j a toggle to %s writes %j at once; a failure puts back %j and reports it',
    async (before, on, now, restored) => {
      // Built anew for each case, because switchRule changes the record in place.
      const set: ActionSet = { id: 302, type: 1, disabled: before, descr: 'x', conditions: [], actions: [] };
      let written: unknown;
      // The stub notes `disabled` at the moment of the call and then rejects. Reading it after the
      // await would show only the restored value.
      const failing = {
        save: vi.fn(() => ((written = set.disabled), Promise.reject({ data: { returnMessage: 'no' } }))),
      };
      const report = vi.fn();
      await switchRule(failing as never, set, on, report);
      expect(written).toBe(now);
      // The spy holds a reference to the record, whose `disabled` has been put back by now; this
      // proves which object was saved, not which value.
      expect(failing.save).toHaveBeenCalledWith(set);
      expect(failing.save.mock.calls[0]).toHaveLength(1);
      // From 10, switching on writes 0 and the failure leaves 1, so the paused state does not come
      // back.
      expect(set.disabled).toBe(restored);
      expect(report).toHaveBeenCalledWith({ data: { returnMessage: 'no' } });

      // Success and the offline outcome keep the new value, silently.
      for (const answer of [{ status: 200 }, false]) {
        // The round before left the new value in the record, so the start value is set again. Both
        // answers resolve, even `false`, and so the catch branch is not reached.
        set.disabled = before;
        const report2 = vi.fn();
        await switchRule({ save: () => Promise.resolve(answer) } as never, set, on, report2);
        expect(set.disabled).toBe(now);
        expect(report2).not.toHaveBeenCalled();
      }
    },
  );

  it('shows a schedule’s start time, and the days of a weekly one', () => {
    // Wraps one condition into a record, since scheduleLine reads only the first, and passes the
    // real filters so that the finished text is checked.
    const line = (condition: Record<string, unknown>) =>
      scheduleLine({ conditions: [condition] }, dateFromNr, (mask) => weekdayFromNr(mask, t));
    // 3600 seconds is one hour. With a recurringType other than 6 the line ends after the time, so
    // the full weekday mask adds no "Everyday".
    expect(line({ nextDT: 3600, recurringType: 0, validWeekdays: '1111111' })).toBe('01:00');
    expect(line({ nextDT: 30600, recurringType: 6, validWeekdays: '1010000' })).toBe('08:30 Mon Wed');
    expect(line({ nextDT: 30600, recurringType: '6', validWeekdays: '1111111' })).toBe('08:30 Everyday');
    // A weekly schedule without days gives an empty second part, which is dropped before joining;
    // otherwise a blank would trail the time.
    expect(line({ nextDT: 0, recurringType: 6, validWeekdays: '0000000' })).toBe('00:00');
  });

  // The expected texts lie on half degrees: 21.26 doubled is 42.52, rounded 43, halved 21.5. A
  // missing value shows as zero.
  it.each([
    [20.2, '20.0°C'],
    [21.26, '21.5°C'],
    [undefined, '0.0°C'],
  ])('a zone set to %j shows %s', (value, text) => {
    expect(zoneSetPoint(value)).toBe(text);
  });
});

describe('action-set-generator', () => {
  let save: ReturnType<typeof vi.fn>;
  let startScene: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;
  let setError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Saving succeeds and starting a scene fails by default, so the scenario test reaches the
    // error report without a stub of its own.
    save = vi.fn(() => Promise.resolve({ status: 200 }));
    startScene = vi.fn(() => Promise.reject({ data: { returnMessage: 'busy' } }));
    go = vi.fn(() => Promise.resolve(true));
    setError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ActionSetService, useValue: { save, startScene } },
        { provide: StateService, useValue: { go } },
        { provide: MessagesService, useValue: { setError } },
      ],
    });
    // The texts are put in directly and English is chosen before a component exists, so the first
    // rendering already has its words.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  async function render(set: ActionSet) {
    const fixture = TestBed.createComponent(ActionSetGeneratorComponent);
    // `actionset` is a required input and throws when read unset, so it is given before the wait
    // lets the first rendering run.
    fixture.componentRef.setInput('actionset', set);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // The texts of the row's parts, one blank between them.
    const text = () =>
      [...root.querySelectorAll('.action-set-name, .rule-line, .rule-temp')]
        .map((e) => (e.textContent ?? '').trim())
        .join(' ');
    return { fixture, root, text };
  }

  it('a schedule row shows its time line, opens the editor from its name and saves its toggle', async () => {
    const set: ActionSet = {
      id: 302,
      type: 1,
      descr: 'Morning blinds',
      disabled: 1,
      conditions: [{ nextDT: 30600, recurringType: 6, validWeekdays: '1010000' }],
      actions: [],
    };
    const { fixture, root, text } = await render(set);
    expect(text()).toBe('Morning blinds 08:30 Mon Wed');
    (root.querySelector('.rule-name') as HTMLElement).click();
    expect(go).toHaveBeenCalledWith('app.editActions', { action: set });

    // The template reads only `detail.checked`, so a hand-made event drives toggled() without a
    // real tap.
    root
      .querySelector('ion-toggle')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await fixture.whenStable();
    expect(set.disabled).toBe(0);
    expect(save).toHaveBeenCalledWith(set);
  });

  it('a greyed scenario still starts from its play area and reports a failed start', async () => {
    // `disabled` is missing here; the `actionSetId` of 0 alone greys the row.
    const set: ActionSet = { id: 312, actionSetId: 0, type: 2, descr: 'Away mode' };
    const { fixture, root } = await render(set);
    expect(root.querySelector('.rule.disabled')).not.toBeNull();
    (root.querySelector('.rule-play') as HTMLElement).click();
    await fixture.whenStable();
    expect(startScene).toHaveBeenCalledWith(312);
    expect(setError).toHaveBeenCalledWith({ data: { returnMessage: 'busy' } });
  });

  it('a paused auto light carries the paused mark; a zone shows its open window and set point', async () => {
    // For an auto light 10 means paused, which marks the toggle.
    const light = await render({ id: 313, type: 4, descr: 'Sun shade', disabled: 10 });
    expect(light.root.querySelector('.rule-toggle.paused')).not.toBeNull();
    const zone = await render({
      id: 401,
      type: 5,
      descr: 'Ground floor',
      conditions: [{ action1Value1: 20.2, action2Value1: '1' }],
    });
    expect(zone.root.querySelector('.rule-window')).not.toBeNull();
    expect(zone.text()).toBe('Ground floor Set 20.0°C');
    // Type 3 has no row kind, so the generator renders no name at all, not even the record's own.
    const none = await render({ id: 9, type: 3, descr: 'Other' });
    expect(none.text()).toBe('');
  });
});
