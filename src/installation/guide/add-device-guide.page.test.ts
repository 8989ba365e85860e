/*
 * Drives the add guide's page class against fake services, under fake timers. The setup builds the
 * module, a test queues the operation's answers, and moving the clock lets the poll consume them
 * one by one. Signals, service calls and navigation are then compared. Answers have to be queued
 * before the call that takes them, since an empty queue yields a busy answer.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaqService } from '../../services/faq.service';
import { MessagesService } from '../../core/messages.service';
import { GroupService } from '../../services/group.service';
import { OverlayService } from '../../core/overlay.service';
import { StateService } from '../../core/state.service';
import en from '../../lang/common/en.json';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { DeviceService, OperationStatus } from '../../services/device.service';
import { DocService } from '../../services/doc.service';
import { AddDeviceGuidePage } from './add-device-guide.page';
import { GuideDocument } from './guide-slides';

/**
 * No mounting type and a single guide, so there is no choice slide: the three pages cover the way
 * from instructions through adding to settings.
 */
const DOC: GuideDocument = {
  faqSectionID: 6,
  guides: [{ pages: [{ pageType: 20 }, { pageType: 30 }, { pageType: 40 }] }],
};

describe('add guide', () => {
  // One entry per server call: an operation status, false for the offline answer, or an Error to
  // make the call fail.
  let answers: (OperationStatus | false | Error)[];
  let devices: Record<string, ReturnType<typeof vi.fn>>;
  let docs: Record<string, ReturnType<typeof vi.fn>>;
  let go: ReturnType<typeof vi.fn>;
  let setError: ReturnType<typeof vi.fn>;
  let transitions: Subject<unknown>;
  let fakes: ReturnType<typeof provideFakePlatform>['fakes'];

  // The default docId is the number 300, so an answer with 300 or "300" counts as the chosen
  // accessory and one with 410 as another.
  function setUp(doc: GuideDocument = DOC, docId: unknown = 300) {
    // Has to precede the creation of the page, so that the poll's timers are fake ones too.
    vi.useFakeTimers();
    answers = [];
    // The start call and the status calls draw from the same queue in the order they are made.
    // Once it is empty the operation stays busy, so a poll that should have stopped shows up as
    // further calls.
    const next = () => {
      const answer = answers.shift() ?? { status: '#busy' };
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    };
    devices = {
      add: vi.fn(next),
      operationStatus: vi.fn(next),
      cancelAdd: vi.fn(() => Promise.resolve({})),
      getStatus: vi.fn(() => Promise.resolve({ data: {} })),
      loadAdvanced: vi.fn(() => Promise.resolve({ fields: [{ code: 'FX1', type: 8 }] })),
      saveAdvanced: vi.fn(() => Promise.resolve({})),
    };
    // The list holds 410 as a number, which matters to the test that compares it with the text
    // "410".
    docs = {
      getAddContent: vi.fn(() => Promise.resolve({ data: doc })),
      getAddDeviceList: vi.fn(() => Promise.resolve({ data: [{ docId: 410 }] })),
    };
    go = vi.fn(() => Promise.resolve(true));
    setError = vi.fn();
    // Emitting on this subject plays the start of a route change, without any router.
    transitions = new Subject();
    const platform = provideFakePlatform('android');
    fakes = platform.fakes;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...platform.providers,
        { provide: DeviceService, useValue: devices },
        { provide: DocService, useValue: docs },
        { provide: MessagesService, useValue: { setError } },
        { provide: OverlayService, useValue: { show: vi.fn(), hide: vi.fn() } },
        { provide: FaqService, useValue: { showCategoryTree: vi.fn() } },
        { provide: GroupService, useValue: { save: vi.fn() } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { state: 'app.deviceAddGuide' } } } },
        {
          provide: StateService,
          useValue: {
            go,
            transitionStart$: transitions,
            paramsOf: () => signal({ docId, descr: 'Door/window contact' }),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  }

  afterEach(() => vi.useRealTimers());

  async function open() {
    const fixture = TestBed.createComponent(AddDeviceGuidePage);
    const page = fixture.componentInstance;
    // Advancing by zero runs the pending promises, so the document has arrived and the first slide
    // is set when open() returns.
    await vi.advanceTimersByTimeAsync(0);
    /** Lets the poll run for that long. */
    const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
    return { fixture, page, wait };
  }

  describe('with one guide', () => {
    beforeEach(() => setUp());

    it('counts the pages, adds on page 30 and loads the new accessory on page 40', async () => {
      const { page, wait } = await open();
      expect([page.title(), page.hideNext()]).toEqual(['1/3', 1]);
      // The first answer goes to the start call and the second to the status call a second later.
      answers.push(
        { status: '#busy', sendId: 7001, statusDescr: 'Round 1', isCancelable: true },
        { status: '#ready', subUnitId: 2701, subUnitTypeId: 300, docId: '300' },
      );
      page.next();
      // The button and the exit change within next() itself, before the start call has answered.
      expect([page.title(), page.hideNext(), page.disabledExit()]).toEqual(['2/3', 3, true]);
      await wait(0);
      expect(page.message()).toBe('Round 1');
      await wait(1000);
      expect(devices['add']!.mock.calls).toEqual([[]]);
      // The status call carries the send id and the status of the answer before it.
      expect(devices['operationStatus']!.mock.calls).toEqual([['add', 7001, '#busy']]);
      expect([page.title(), page.hideNext()]).toEqual(['3/3', 4]);
      // The text "300" equals the page's 300 once both are read as whole numbers, so the guide
      // moves on. formA2 is the third page's form, counted from zero.
      expect(page.formIds()).toEqual({ formA2: '2701' });
      expect(page.directiveFunctions['formA2']?.subUnitId).toBe('2701');
    });

    it('blocks the hardware back button on pages 30 and 40 only', async () => {
      const { page, wait } = await open();
      const back = vi.fn();
      // Registered at 101, below the page's 999, so this listener hears just the presses that the
      // guide lets through.
      fakes.appEvents.onBackButton(101, back);
      fakes.appEvents.pressBack();
      expect(back).toHaveBeenCalledTimes(1);
      // The first press below falls on page 30 while the start call is pending, the second on page
      // 40 after the answer. Neither reaches the listener, so its count stays at one.
      answers.push({ status: '#ready', subUnitId: 2701, docId: 300 });
      page.next();
      fakes.appEvents.pressBack();
      await wait(0);
      fakes.appEvents.pressBack();
      expect(back).toHaveBeenCalledTimes(1);
      // A starting route change releases the block although the page object still exists, so the
      // next press is the second one heard.
      transitions.next({});
      fakes.appEvents.pressBack();
      expect(back).toHaveBeenCalledTimes(2);
    });

    // Columns: name, answer, the arguments expected for go, and the toast. null means no toast,
    // and "error" is a marker for the rejected Error itself being handed to setError. The first
    // row has an accessory id, yet ManufactureInfo decides before it is looked at.
    it.each([
      [
        'ManufactureInfo "no"',
        { status: '#ready', subUnitId: 2701, ManufactureInfo: 'no' },
        ['app.addFailure', { subUnitId: 2701 }],
        null,
      ],
      [
        '"#error" with a text',
        { status: '#error', statusDescr: 'Battery low' },
        ['app.deviceAdd'],
        'Battery low',
      ],
      ['"#error" without one', { status: '#error' }, ['app.deviceAdd'], 'Undefined error'],
      ['a failed call', new Error('gone'), ['app.deviceAdd'], 'error'],
    ])('%s leaves the guide', async (_name, answer, target, toast) => {
      const { page, wait } = await open();
      answers.push(answer as OperationStatus);
      page.next();
      await wait(0);
      expect(go).toHaveBeenCalledWith(...target);
      if (toast === 'error') expect(setError).toHaveBeenCalledWith(answer);
      else if (toast) expect(setError).toHaveBeenCalledWith(toast);
      else expect(setError).not.toHaveBeenCalled();
    });

    it('without an accessory shows the result slide with DONE, which leads to the list', async () => {
      const { page, wait } = await open();
      // Ready but with no subUnitId: the guide jumps to its last slide instead of page 40, and the
      // exit rules replace the button by 2.
      answers.push({ status: '#ready' });
      page.next();
      await wait(0);
      expect([page.title(), page.hideNext(), page.noSubUnitId(), page.deviceAdded()]).toEqual([
        'Add accessory',
        2,
        true,
        false,
      ]);
      // Here next() leaves for the list without trying another slide.
      page.next();
      expect(go).toHaveBeenCalledWith('app.deviceAdd');
    });

    // Both ids differ from 300, so both rows take the path for another accessory. The list is then
    // searched with strict equality: the number 410 is found, the text "410" is not.
    it.each([
      ['the same kind of id in the list', 410, true],
      ['an id as text against a number', '410', false],
    ])('another accessory: %s', async (_name, docId, supported) => {
      const { page, wait } = await open();
      answers.push({ status: '#ready', subUnitId: 2702, docId, descr: 'Thermostat' });
      page.next();
      await wait(0);
      expect(devices['getStatus']).toHaveBeenCalledWith(2702);
      expect([page.supportedDevice(), page.hideNext(), page.formIds()['formB']]).toEqual([
        supported,
        4,
        '2702',
      ]);
      // The name is kept just for an accessory found in the list; otherwise the signal stays
      // undefined.
      expect(page.addedDeviceDescr()).toBe(supported ? 'Thermostat' : undefined);
    });

    it('another accessory whose status fails still gets its result slide, after the toast', async () => {
      const { page, wait } = await open();
      // Replaces one call only. The rejection skips the list request, so supportedDevice stays
      // false even though 410 is in the list.
      devices['getStatus']!.mockImplementationOnce(() => Promise.reject({ data: { returnMessage: 'x' } }));
      answers.push({ status: '#ready', subUnitId: 2702, docId: 410 });
      page.next();
      await wait(0);
      expect(setError).toHaveBeenCalledOnce();
      expect([page.supportedDevice(), page.hideNext()]).toEqual([false, 4]);
    });

    it('CANCEL asks once, keeps CANCELING while the poll goes on, and then does nothing', async () => {
      const { page, wait } = await open();
      // Cancelling needs both fields: the send id names the operation, and isCancelable permits
      // the request.
      answers.push({ status: '#busy', sendId: 7001, isCancelable: true });
      page.next();
      await wait(0);
      page.cancel();
      expect(devices['cancelAdd']).toHaveBeenCalledWith(7001);
      expect(page.message()).toBe('Canceling');
      // This answer brings a new text and is cancelable again, yet neither may replace "Canceling"
      // nor enable the button.
      answers.push({ status: '#busy', statusDescr: 'Round 2', isCancelable: true });
      await wait(1000);
      expect([page.message(), page.disabled()]).toEqual(['Canceling', true]);
      page.cancel();
      expect(devices['cancelAdd']).toHaveBeenCalledTimes(1);
      expect(go).not.toHaveBeenCalled();
    });

    // An empty text and 0 both count as no send id, and polling goes on with "" in its place.
    it.each([[{}], [{ sendId: '' }], [{ sendId: 0, statusDescr: 'Starting' }]])(
      'a start answer without status or usable send id (%j) is followed by status calls only',
      async (odd) => {
        const { page, wait } = await open();
        // The status argument trails by one answer: undefined after the odd start answer, then
        // "#busy". The id 7002 arrives with the second status answer and is used from the third
        // status call on.
        answers.push(odd as OperationStatus, { status: '#busy' }, { status: '#busy', sendId: 7002 });
        page.next();
        // Four seconds are enough for four rounds, and the comparison below is cut to the first
        // four calls.
        await wait(4000);
        expect(devices['add']).toHaveBeenCalledOnce();
        expect(devices['operationStatus']!.mock.calls.slice(0, 4)).toEqual([
          ['add', '', undefined],
          ['add', '', '#busy'],
          ['add', 7002, '#busy'],
          ['add', 7002, '#busy'],
        ]);
      },
    );

    // In the first row the route change comes while the start call is still unanswered, so its
    // busy answer must not begin a poll. In the second, false ends the operation without a toast
    // or a navigation from this page.
    it.each([
      ['leaving', { status: '#busy' }, (): void => transitions.next({})],
      ['the offline answer', false, (): void => undefined],
    ])('%s stops the poll', async (_name, answer, act) => {
      const { page, wait } = await open();
      answers.push(answer as OperationStatus | false);
      page.next();
      act();
      // Long enough for several rounds, had the poll gone on.
      await wait(5000);
      expect(devices['add']).toHaveBeenCalledOnce();
      expect(go).not.toHaveBeenCalled();
    });
  });

  it('with several guides: choice titled "Add accessory", the mounting type as text, its empty guide to the list', async () => {
    setUp({
      guides: [
        { pages: [{ pageType: 20 }] },
        { pages: [{ pageType: 20, mountingType: 2 }, { pageType: 40 }] },
        { pages: [] },
      ],
    });
    const { page } = await open();
    expect([page.title(), page.hideNext()]).toEqual(['Add accessory', 0]);
    // The index counts from zero, so this picks the second guide: two pages, hence "1/2", with its
    // mounting type 2 turned into the text "2".
    page.choose(1);
    expect([page.title(), page.mountingType, page.hideNext()]).toEqual(['1/2', '2', 1]);
    // A module that has created a component cannot be configured again, so the second setup needs
    // a fresh one.
    TestBed.resetTestingModule();
    setUp({ guides: [{ pages: [{ pageType: 20 }] }, { pages: [] }] });
    const again = await open();
    // The chosen guide has no pages, so there is no slide to move to and the page goes to the
    // list.
    again.page.choose(1);
    expect(go).toHaveBeenCalledWith('app.deviceAdd');
  });

  it('a document that starts with page 30 starts adding at once', async () => {
    // A single guide opens on its first page without a choice, so opening the document alone has
    // to start the operation, with no call to next().
    setUp({ guides: [{ pages: [{ pageType: 30 }, { pageType: 40 }] }] });
    await open();
    expect(devices['add']).toHaveBeenCalledOnce();
  });
});
