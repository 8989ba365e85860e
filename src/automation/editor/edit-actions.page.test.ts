/*
 * Runs the rule editor page in a zoneless TestBed against mocked services and checks what it
 * shows, stores, saves and deletes. Before each test the mocks and the stored map are made anew;
 * render() then registers them, creates the page with the given state params and returns helpers
 * for clicking and waiting. A test must therefore set its mock answers and stored entries before
 * it calls render(), because the page reads the store and starts its load while it is being
 * constructed.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/common/en.json';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { ActionSetService } from '../../services/action-set.service';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { GlobalService } from '../../shell/global.service';
import { EditActionsPage } from './edit-actions.page';
import { FakeAlerts } from '../../core/testing/fake-alerts';

type Mock = ReturnType<typeof vi.fn>;

/**
 * A factory, because the page and the tests must not share one object. Its nextDT of 30600 is
 * 08:30, and validWeekdays counts from Monday, so '1010000' means Monday and Wednesday.
 */
const morning = () => ({
  id: 302,
  type: 1,
  descr: 'Morning blinds',
  disabled: 0,
  conditions: [{ nextDT: 30600, recurringType: 6, validWeekdays: '1010000' }],
  actions: [],
  relations: [],
});

describe('EditActionsPage', () => {
  let service: { load: Mock; save: Mock; remove: Mock; getDeviceList: Mock; getDeviceListThermostat: Mock };
  let states: { paramsOf: Mock; go: Mock; transitionStart$: Observable<unknown> };
  let messages: { setError: Mock };
  let overlay: { hide: Mock };
  let alerts: FakeAlerts;
  let stored: Record<string, unknown>;

  beforeEach(() => {
    service = {
      load: vi.fn(() => new Promise(() => undefined)),
      save: vi.fn(() => Promise.resolve({ status: 200 })),
      remove: vi.fn(() => Promise.resolve({ status: 200 })),
      getDeviceList: vi.fn(() => new Promise(() => undefined)),
      getDeviceListThermostat: vi.fn(() => new Promise(() => undefined)),
    };
    messages = { setError: vi.fn() };
    overlay = { hide: vi.fn() };
    alerts = new FakeAlerts();
    stored = {};
  });

  async function render(params: Record<string, unknown>) {
    // Built here and not in beforeEach because paramsOf has to return the params of this one call.
    states = {
      paramsOf: vi.fn(() => signal(params)),
      go: vi.fn(() => Promise.resolve(true)),
      transitionStart$: NEVER,
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        ...provideFakePlatform().providers,
        { provide: ActivatedRoute, useValue: { snapshot: { data: { state: 'app.editActions' } } } },
        { provide: StateService, useValue: states },
        { provide: ActionSetService, useValue: service },
        { provide: MessagesService, useValue: messages },
        { provide: OverlayService, useValue: overlay },
        { provide: AlertController, useValue: alerts },
        { provide: GlobalService, useValue: { goBack: vi.fn() } },
        {
          provide: SigninStore,
          useValue: {
            get: (key: string) => stored[key],
            // Cloning keeps a snapshot, as the page edits its record in place. With a shared
            // reference, later edits would show up in stored even if the page had not written
            // them.
            set: (key: string, value: unknown) => (stored[key] = structuredClone(value)),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real English texts are loaded so that the tests can compare visible words such as 'Mon'
    // or 'Edit schedule'.
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(EditActionsPage);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const settle = async () => {
      // The timer lets the promise chains of the mocks run out first; whenStable() then waits for
      // the rendering they caused.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    const click = async (selector: string, index = 0) => {
      (root.querySelectorAll(selector)[index] as HTMLElement).click();
      await settle();
    };
    // Lists the lit day chips in page order, which makes the expected arrays order-sensitive.
    const days = () => [...root.querySelectorAll('.edit-day.selected')].map((e) => e.textContent!.trim());
    return { fixture, page: fixture.componentInstance, root, settle, click, days };
  }

  it('shows the passed copy at once and the stored rule once the load answers', async () => {
    let answer!: (value: unknown) => void;
    // Hands the resolver to the test, so that the page can be examined both before and after the
    // load answers.
    service.load.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const passed = morning();
    const { page, root, settle, days } = await render({ action: passed });
    expect(service.load).toHaveBeenCalledWith(302);
    expect(root.querySelector('ion-title')!.textContent).toContain('Edit schedule');
    expect(days()).toEqual(['Mon', 'Wed']);
    // The copy is stored as soon as it is shown, before any edit or answer.
    expect(stored['browserRefreshAction']).toEqual(passed);
    // The page must work on a copy, or its edits would change the caller's object.
    expect(page.record()).not.toBe(passed);

    answer({
      status: 200,
      data: {
        ...morning(),
        descr: 'Loaded',
        conditions: [{ nextDT: 3600, recurringType: 6, validWeekdays: '0000011' }],
      },
    });
    await settle();
    // '0000011' lights the last two chips, and the 3600 seconds checked next read as 01:00.
    expect(days()).toEqual(['Sat', 'Sun']);
    expect((root.querySelector('.edit-action-time-input') as HTMLInputElement).value).toBe('01:00');
    expect((stored['browserRefreshAction'] as { descr: string }).descr).toBe('Loaded');
    expect(root.querySelector('.edit-actions-delete')).not.toBeNull();
  });

  // The last column is the expected number of calls to both setError and hide: a rejected load
  // reports the error and hides the spinner, while an answer of false returns early and does
  // neither.
  it.each([
    ['a failure', () => Promise.reject({ data: { returnMessage: 'gone' } }), 1],
    ['the offline outcome', () => Promise.resolve(false), 0],
  ])('after %s of the load the passed copy stays and SAVE stores it', async (_, load, errors) => {
    service.load.mockImplementation(load);
    const { page, settle, click } = await render({ action: morning() });
    await settle();
    expect(messages.setError).toHaveBeenCalledTimes(errors);
    expect(overlay.hide).toHaveBeenCalledTimes(errors);
    expect(page.record()).toEqual(morning());
    await click('.edit-actions-save');
    // The save takes the rule and, as its second argument, its relations, which are empty here.
    expect(service.save).toHaveBeenCalledWith({ ...morning() }, []);
    expect(states.go).toHaveBeenCalledWith('app.home');
  });

  it('a failed save keeps every field and the next SAVE sends the same; false goes nowhere', async () => {
    service.load.mockResolvedValue(false);
    // The first SAVE is rejected and the second answers false. The second call also proves that
    // the page's saving flag was released after the failure.
    service.save.mockRejectedValueOnce({ data: { returnMessage: 'no' } }).mockResolvedValueOnce(false);
    const { page, click } = await render({ action: morning() });
    await click('.edit-actions-save');
    await click('.edit-actions-save');
    // One error for two attempts: an answer of false is not reported.
    expect(messages.setError).toHaveBeenCalledTimes(1);
    expect(service.save.mock.calls[0]).toEqual(service.save.mock.calls[1]);
    expect(page.record()).toEqual(morning());
    expect(states.go).not.toHaveBeenCalled();
  });

  it('a new schedule: repeat shows the chips; a chip tap turns its day; the name is trimmed', async () => {
    const type = { type: 1, descr: 'schedule', defaultAction1Value1: 99 };
    const { page, root, settle, click, days } = await render({ type, new: true });
    // A new rule has no stored counterpart, so nothing is loaded and no DELETE is offered.
    expect(service.load).not.toHaveBeenCalled();
    expect(root.querySelector('.edit-actions-delete')).toBeNull();
    expect(root.querySelector('.edit-day')).toBeNull();
    root
      .querySelector('ion-toggle')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle();
    // Turning repeat on starts with Monday to Friday, '1111100'. The tap on chip 5, Saturday, then
    // makes it '1111110'.
    expect(days()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
    await click('.edit-day', 5);
    expect(page.record()!.conditions![0]).toMatchObject({ recurringType: 6, validWeekdays: '1111110' });
    expect(
      (stored['browserRefreshAction'] as { conditions: { validWeekdays: string }[] }).conditions[0]
        .validWeekdays,
    ).toBe('1111110');

    const name = root.querySelector('ion-input')!;
    // A name of spaces alone counts as empty: SAVE sends nothing and the field's message appears.
    name.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '   ' } }));
    await click('.edit-actions-save');
    expect(service.save).not.toHaveBeenCalled();
    expect(root.querySelector('.edit-field-missing')!.textContent).toContain('Please fill out this field');
    name.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '  Wake up ' } }));
    await click('.edit-actions-save');
    // A new rule is sent with id 0, and its name has lost the spaces on both sides.
    expect(service.save.mock.calls[0][0]).toMatchObject({ id: 0, type: 1, descr: 'Wake up', disabled: 0 });
  });

  it('DELETE asks first: NO does nothing, YES deletes and goes home, a failure is reported', async () => {
    service.load.mockResolvedValue(false);
    const { click, fixture } = await render({ action: morning() });
    const confirm = async () => {
      await click('.edit-actions-delete ion-button');
      const alert = alerts.last()!;
      expect([alert.options.header, alert.options.message]).toEqual([
        'Are you sure?',
        'Do you really want to delete?',
      ]);
      return alert;
    };
    // Waits one timer turn, so that the promise chain behind the pressed button has finished
    // before the mocks are checked.
    const answered = () => new Promise((resolve) => setTimeout(resolve));
    (await confirm()).press('No');
    await answered();
    expect(service.remove).not.toHaveBeenCalled();

    // Rejects just the next removal; the YES after it meets the default success.
    service.remove.mockRejectedValueOnce({ data: { returnMessage: 'locked' } });
    (await confirm()).press('Yes');
    await answered();
    expect(service.remove).toHaveBeenCalledWith(302);
    expect(messages.setError).toHaveBeenCalledWith({ data: { returnMessage: 'locked' } });
    expect(states.go).not.toHaveBeenCalled();

    // The page is still usable after the failure, so the question can be asked again.
    (await confirm()).press('Yes');
    await answered();
    expect(states.go).toHaveBeenCalledWith('app.home');

    // The editor is left with the confirm open: it closes, and a late YES deletes nothing.
    const open = await confirm();
    // Destroying the page ends the scope that the question was asked under.
    fixture.destroy();
    expect(open.closed).toBe(true);
    open.press('Yes');
    await answered();
    // The two calls are the rejected and the successful removal; the late YES adds none.
    expect(service.remove).toHaveBeenCalledTimes(2);
  });

  it('with nothing to edit it offers the way home and no SAVE or DELETE', async () => {
    // Neither params nor a stored copy exist, so the page has no record.
    const { root, click } = await render({});
    expect(root.querySelector('.edit-actions-save')).toBeNull();
    expect(root.querySelector('.edit-actions-delete')).toBeNull();
    await click('.edit-actions-home');
    expect(states.go).toHaveBeenCalledWith('app.home');
  });

  it('a reload edits the stored copy as a stored rule', async () => {
    // Set before render() because the constructor reads it; with no params, this copy supplies the
    // id 302 to load.
    stored['browserRefreshAction'] = morning();
    const { root } = await render({});
    expect(service.load).toHaveBeenCalledWith(302);
    expect(root.querySelector('ion-title')!.textContent).toContain('Edit schedule');
  });
});
