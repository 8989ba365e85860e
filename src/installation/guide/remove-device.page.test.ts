/*
 * Runs the remove guide's page class against fake services and a fake clock, from opening to the
 * way home. `open` builds the page for one document and one set of state parameters, then lets the
 * first promises settle. From there each test queues server answers, calls the page's own methods
 * and reads its signals. The order matters: an answer must be in the queue before the step that
 * sends the request, or that request gets '#busy'.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaqService } from '../../services/faq.service';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { StateService } from '../../core/state.service';
import en from '../../lang/common/en.json';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { DeviceService, OperationStatus } from '../../services/device.service';
import { DocService } from '../../services/doc.service';
import { GlobalService } from '../../shell/global.service';
import { GuideDocument } from './guide-slides';
import { RemoveDevicePage } from './remove-device.page';

const pages = (...kinds: number[]) => kinds.map((pageType) => ({ pageType }));

describe('remove guide', () => {
  // One queue for both `remove` and `operationStatus`, taken from the front in the order of the
  // calls. Once it is empty they answer '#busy', so an operation stays open until a test queues
  // its end.
  let answers: OperationStatus[];
  let devices: Record<string, ReturnType<typeof vi.fn>>;
  let docs: Record<string, ReturnType<typeof vi.fn>>;
  let go: ReturnType<typeof vi.fn>;
  let goBack: ReturnType<typeof vi.fn>;
  // An emission stands for a state change, which is how a test leaves the screen.
  let transitions: Subject<unknown>;

  afterEach(() => vi.useRealTimers());

  // `first` holds answers needed during opening itself: a single guide that begins with page 90
  // starts its removal before `open` returns, too early for a later `answers.push`.
  async function open(
    doc: GuideDocument | null,
    params: Record<string, unknown> = { subUnitId: 2303 },
    first: OperationStatus[] = [],
  ) {
    // Comes before the page is built, so that the poll's delays land on the fake clock.
    vi.useFakeTimers();
    answers = [...first];
    devices = {
      remove: vi.fn(() => Promise.resolve(answers.shift() ?? { status: '#busy' })),
      operationStatus: vi.fn(() => Promise.resolve(answers.shift() ?? { status: '#busy' })),
      cancelRemove: vi.fn(() => Promise.resolve({})),
    };
    docs = { getRemoveContent: vi.fn(() => Promise.resolve({ data: doc })) };
    go = vi.fn(() => Promise.resolve(true));
    goBack = vi.fn();
    transitions = new Subject();
    const platform = provideFakePlatform('android');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...platform.providers,
        { provide: DeviceService, useValue: devices },
        { provide: DocService, useValue: docs },
        { provide: MessagesService, useValue: { setError: vi.fn() } },
        { provide: OverlayService, useValue: { show: vi.fn(), hide: vi.fn() } },
        { provide: FaqService, useValue: { showCategoryTree: vi.fn() } },
        { provide: GlobalService, useValue: { goBack } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { state: 'app.removeOther' } } } },
        {
          provide: StateService,
          useValue: {
            go,
            transitionStart$: transitions,
            // The defaults come first, so a test's own `params` override them.
            paramsOf: () => signal({ subUnitTypeId: null, removeFailed: false, ...params }),
          },
        },
      ],
    });
    // The texts must be in place before the page is created, because `DeviceGuideScreen` looks up
    // its first status text while its fields are initialised.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const page = TestBed.createComponent(RemoveDevicePage).componentInstance;
    // No time passes, but pending promises settle: the document arrives and, where page 90 shows
    // first, so does the answer to the start.
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  it('failed mode: its own two pages, the failed removal, the end slide, DONE home', async () => {
    const page = await open(null, { subUnitId: 2201, removeFailed: true });
    expect(docs['getRemoveContent']).not.toHaveBeenCalled();
    expect([page.title(), page.hideNext()]).toEqual(['1/2', 1]);
    // Queued before `next`, which moves to the second page and starts the removal there.
    answers.push({ status: '#ready', subUnitId: 2201, descr: 'Terrace door' });
    page.next();
    // The slide changes at once while the answer is still pending, hence the greyed NEXT (3); it
    // becomes DONE (2) after the promises settle.
    expect([page.title(), page.hideNext()]).toEqual(['2/2', 3]);
    await vi.advanceTimersByTimeAsync(0);
    expect(devices['remove']).toHaveBeenCalledWith(undefined, undefined, undefined, true, 2201);
    expect([page.outcome(), page.responseDescr(), page.hideNext()]).toEqual(['#ready', 'Terrace door', 2]);
    page.next();
    expect(go).toHaveBeenCalledWith('app.home');
  });

  // `subUnitTypeId` is null by default in `open`, and that null is what the service receives.
  it('asks for the document without a type when none is known', async () => {
    await open({ guides: [{ pages: pages(20, 90) }] });
    expect(docs['getRemoveContent']).toHaveBeenCalledWith(null);
  });

  it('several guides, the first chosen: the end slide, no second remove; DONE through the pages after 90', async () => {
    const page = await open({ guides: [{ pages: pages(90, 20) }, { pages: pages(90) }] });
    // With several guides `hideNrNav` is set, so the title is the guide's own and not a count.
    expect(page.title()).toBe('Remove accessory');
    answers.push({ status: '#ready', subUnitId: 2303, descr: 'Motion' });
    page.choose(0);
    // Long enough for three more rounds at `POLL_DELAY_MS`, so a poll that went on, or a second
    // start, would have had time to show.
    await vi.advanceTimersByTimeAsync(3000);
    expect(devices['remove']).toHaveBeenCalledOnce();
    expect(page.hideNext()).toBe(2);
    page.next();
    // The chosen guide still has its page 20, so the first DONE shows that page as 2/2 without
    // leaving; only the second goes home.
    expect([page.title(), page.hideNext(), go.mock.calls.length]).toEqual(['2/2', 2, 0]);
    page.next();
    expect(go).toHaveBeenCalledWith('app.home');
  });

  // The answer carries no `subUnitId`. Unlike the case above, the page 20 after the 90 is then not
  // visited.
  it('"#ready" without an accessory: the unknown text, the title, DONE home at once', async () => {
    const page = await open({ guides: [{ pages: pages(90, 20) }] }, undefined, [{ status: '#ready' }]);
    expect([page.title(), page.showRemovedTitle()]).toEqual(['Remove accessory', false]);
    expect(page.responseDescr()).toBe('No accessory was removed or an unknown accessory was removed.');
    page.next();
    expect(go).toHaveBeenCalledWith('app.home');
  });

  it('CANCEL keeps CANCELING while the poll goes on; leaving stops the poll', async () => {
    const page = await open({ guides: [{ pages: pages(90) }] }, undefined, [
      { status: '#busy', sendId: 9, isCancelable: true },
    ]);
    // The first answer allowed a cancel and gave send id 9, so the tap asks the server with that
    // id instead of leaving.
    page.cancel();
    expect(devices['cancelRemove']).toHaveBeenCalledWith(9);
    answers.push({ status: '#busy', statusDescr: 'Round 3' });
    await vi.advanceTimersByTimeAsync(1000);
    // The answer 'Round 3' has arrived by now, but after a cancel was asked `running` is no longer
    // called, so the text stays.
    expect(page.message()).toBe('Canceling');
    transitions.next({});
    await vi.advanceTimersByTimeAsync(5000);
    expect(devices['remove']).toHaveBeenCalledOnce();
    // The one status call is the round at 1000 ms; the 5000 ms after leaving add none.
    expect(devices['operationStatus']).toHaveBeenCalledOnce();
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a remove', false],
    ['the removal of a failed accessory', true],
  ])(
    '%s whose start answers without status or send id is followed by status calls only',
    async (_name, removeFailed) => {
      // The failed-accessory mode has its own document, whose second page removes.
      const doc = removeFailed ? null : { guides: [{ pages: pages(90) }] };
      const page = await open(doc, { subUnitId: 2303, removeFailed }, [{ sendId: '' } as OperationStatus]);
      if (removeFailed) page.next();
      await vi.advanceTimersByTimeAsync(3000);
      expect(devices['remove']!.mock.calls).toEqual([[undefined, undefined, undefined, removeFailed, 2303]]);
      // Rounds at 1000, 2000 and 3000 ms. The start gave no status, so the first sends undefined;
      // the later ones send the '#busy' of the answer before, and the send id stays empty
      // throughout.
      expect(devices['operationStatus']!.mock.calls).toEqual([
        ['remove', '', undefined],
        ['remove', '', '#busy'],
        ['remove', '', '#busy'],
      ]);
    },
  );
});
