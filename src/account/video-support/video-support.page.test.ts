/*
 * Drives the video-support page from the position lookup through the session and the polls to the
 * call, on a fake clock. The service is replaced by two mocks: a session opens at once unless a
 * test says otherwise, while each poll hangs in a shared array until the test settles it, so an
 * answer can also arrive too late. A test usually renders the page, settles once for the position,
 * taps Start and then answers the polls by index, moving the clock five seconds between them.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import en from '../../lang/common/en.json';
import { FakePlatform, provideFakePlatform } from '../../platform/testing/fakes';
import { GlobalService } from '../../shell/global.service';
import { CALL_ICONS } from './call-icons';
import { VideoSupportPage } from './video-support.page';
import { VideoSupportService } from '../../services/video-support.service';

/**
 * The two ends of one poll's promise, kept so that a test can settle it later.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The role and videoSessionID go into each poll, the other three into the call. The apiKey is a
 * number here, but the call is expected to get it as text.
 */
const SESSION = { token: 'tok-1', apiKey: 4711, sessionID: 'sess-1', role: 2, videoSessionID: 'vs-1' };
/**
 * The answer that ends a wait with a call; its picture becomes the call's portrait.
 */
const AGENT = { status: 5, agentDescr: 'Anna from support', userPictureBase64: 'iVBORw0KGgo=' };

describe('VideoSupportPage', () => {
  let fakes: FakePlatform;
  let store: SigninStore;
  let setError: ReturnType<typeof vi.fn>;
  let initSession: ReturnType<typeof vi.fn>;
  // The polls in the order sent. Settled ones stay in, so index 1 is the second poll throughout a
  // test.
  let polls: Pending[];
  let pollForOtherPart: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to come before the page exists, so that its five-second waits are set on the fake clock.
    vi.useFakeTimers();
    // Cleared before the store is injected and again after the test, so that no stored position or
    // user passes from one test to the next.
    localStorage.clear();
    polls = [];
    setError = vi.fn();
    initSession = vi.fn(() => Promise.resolve({ status: 200, data: SESSION }));
    // A promise runs its callback at once, so the entry is in the array as soon as the page has
    // made the call.
    pollForOtherPart = vi.fn(() => new Promise((resolve, reject) => polls.push({ resolve, reject })));
    const platform = provideFakePlatform('ios');
    fakes = platform.fakes;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideTranslateService(),
        ...platform.providers,
        { provide: VideoSupportService, useValue: { initSession, pollForOtherPart } },
        { provide: MessagesService, useValue: { setError } },
        { provide: StateService, useValue: { go: vi.fn() } },
        { provide: GlobalService, useValue: { goBack: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The tests compare visible texts, so the app's own English file is loaded; without it the
    // keys would show instead.
    translate.setTranslation('en', en);
    translate.use('en');
    store = TestBed.inject(SigninStore);
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  async function render(
    user: Record<string, unknown> = { phone1: '+4520000101', email1: 'demo@torvane.test' },
  ) {
    // Stored before the page is created, so that the number and the e-mail address are there
    // whenever the page first reads them.
    store.set('currentUser', user);
    const fixture = TestBed.createComponent(VideoSupportPage);
    const element: HTMLElement = fixture.nativeElement;
    // Moves the clock, lets the promises that are due run and then renders. With 0 ms it only
    // flushes what is already waiting.
    const settle = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    // Reads the DOM anew at each call, so it shows the state of the last render. Only buttons
    // inside main count, which leaves out those of a header.
    const view = () => ({
      status: element.querySelector('.video-status')!.textContent!.trim(),
      spinner: element.querySelector('ion-spinner') !== null,
      buttons: [...element.querySelectorAll('main ion-button')].map((b) => b.textContent!.trim()),
    });
    const tap = async (selector: string) => {
      // The button has to be rendered at this moment; a missing one throws here.
      (element.querySelector(selector) as HTMLElement).click();
      await settle();
    };
    /** Starts and answers the polls in turn, each waiting 5 s after the one before. */
    const answerPoll = async (index: number, data: unknown) => {
      // Settles this one poll without moving the clock, so a test has to advance five seconds
      // before it answers the next. An index that hasn't been polled yet throws.
      polls[index].resolve({ status: 200, data });
      await settle();
    };
    return { fixture, element, settle, view, tap, answerPoll };
  }

  it('waits for the position with a spinner, then offers Start', async () => {
    let found!: (p: { latitude: number; longitude: number }) => void;
    // Holds the position back until the test calls found, so that the waiting view can be checked
    // first.
    fakes.geolocation.currentPosition = () => new Promise((resolve) => (found = resolve));
    const { fixture, settle, view, element } = await render();
    fixture.detectChanges();
    expect(view()).toEqual({ status: 'Please wait...', spinner: true, buttons: [] });
    const phone = element.querySelector('ion-input') as HTMLElement & { value: string; disabled: boolean };
    expect([phone.value, phone.disabled]).toEqual(['+4520000101', true]);
    found({ latitude: 55.676098, longitude: 12.568337 });
    await settle();
    expect(view()).toEqual({ status: '', spinner: false, buttons: ['Start'] });
    expect([store.get('latitude'), store.get('longitude')]).toEqual(['55.6761', '12.5683']);
  });

  // The last column is the field's disabled state: false means that the number may be changed.
  it.each([
    ['staff', { phone1: '1', email1: 'ops@torvane.example.test' }, false],
    ['a look-alike domain', { phone1: '1', email1: 'x@torvane.example.test.evil.org' }, true],
    ['no e-mail', { phone1: '1' }, true],
  ])('the number may be changed by %s: disabled %s', async (_, user, disabled) => {
    const { element, settle } = await render(user);
    await settle();
    expect((element.querySelector('ion-input') as HTMLElement & { disabled: boolean }).disabled).toBe(
      disabled,
    );
  });

  it('a position error keeps the stored position', async () => {
    // Only the latitude is stored beforehand. It has to survive the error while the longitude
    // stays unset, which shows that a failed lookup writes neither.
    store.set('latitude', '1.0000');
    fakes.geolocation.result = Object.assign(new Error('denied'), { code: 1 });
    const { settle, view } = await render();
    await settle();
    expect(view().buttons).toEqual(['Start']);
    expect(store.get('latitude')).toBe('1.0000');
    expect(store.get('longitude')).toBeUndefined();
  });

  it('polls 1, 1, 5: 5 s after each answer, then one call with the session values and Start back', async () => {
    const { settle, view, tap, answerPoll } = await render();
    await settle();
    await tap('.video-start');
    expect(initSession).toHaveBeenCalledWith('+4520000101');
    expect(view()).toEqual({ status: 'waiting...', spinner: true, buttons: ['Cancel'] });
    // The first poll goes out as soon as the session is open, without the five seconds.
    expect(pollForOtherPart.mock.calls).toEqual([['vs-1', 2]]);
    await answerPoll(0, { status: 1 });
    // After 4999 ms nothing has been sent; the next millisecond brings the second poll, which pins
    // the wait to exactly 5000.
    await settle(4999);
    expect(pollForOtherPart).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(pollForOtherPart).toHaveBeenCalledTimes(2);
    await answerPoll(1, { status: 1 });
    await settle(5000);
    await answerPoll(2, AGENT);
    expect(fakes.videoCall.calls).toHaveLength(1);
    const call = fakes.videoCall.calls[0];
    expect([call.apiKey, call.sessionId, call.token, call.agentDescr]).toEqual([
      '4711',
      'sess-1',
      'tok-1',
      'Anna from support',
    ]);
    expect(call.images).toEqual({ ...CALL_ICONS, portrait: 'iVBORw0KGgo=' });
    expect(view()).toEqual({ status: '', spinner: false, buttons: ['Start'] });
    // The call reports back after the wait has ended, so its result mustn't be dropped like a late
    // poll answer. Success leaves the status empty, a failure writes its text behind 'Fail:'.
    call.onSuccess();
    expect(view().status).toBe('');
    call.onFailure('x');
    await settle();
    expect(view().status).toBe('Fail:x');
    await settle(20_000);
    expect(pollForOtherPart).toHaveBeenCalledTimes(3);
  });

  // A status outside 0, 1, 5 and 9 ends the wait at once. Texts are read as numbers, so '1' keeps
  // waiting and '9' then times out. In the last row 0 waits and 5 opens the call, which leaves no
  // status text.
  it.each([
    [[9], 'timeout'],
    [[7], 'no status'],
    [[{}], 'no status'],
    [[{ status: null }], 'no status'],
    [[{ status: '' }], 'no status'],
    [[{ status: false }], 'no status'],
    [[{ status: [] }], 'no status'],
    [[{ status: '1' }, { status: '9' }], 'timeout'],
    [[0, 5], ''],
  ])('polls %j end with %j', async (statuses, text) => {
    const { settle, view, tap, answerPoll } = await render();
    await settle();
    await tap('.video-start');
    for (const [i, status] of statuses.entries()) {
      // A number is short for an answer with that status, and 5 for the full agent answer; an
      // object is sent as it is.
      await answerPoll(i, typeof status === 'number' ? (status === 5 ? AGENT : { status }) : status);
      // After a waiting status this brings up the poll that the next round answers; after a final
      // one it would reveal a poll too many.
      await settle(5000);
    }
    expect(view()).toEqual({ status: text, spinner: false, buttons: ['Start'] });
    expect(pollForOtherPart).toHaveBeenCalledTimes(statuses.length);
    expect(fakes.videoCall.calls).toHaveLength(statuses.at(-1) === 5 ? 1 : 0);
  });

  it.each([
    ['its error message', { errorMessage: 'No agent on duty' }, 'No agent on duty'],
    ['no message', {}, 'Init session error.'],
  ])('a session that does not open shows %s and polls nothing', async (_, data, text) => {
    // The request itself succeeds with 200, so the page has to tell from the data that no session
    // was opened.
    initSession.mockResolvedValue({ status: 200, data });
    const { settle, view, tap } = await render();
    await settle();
    await tap('.video-start');
    expect(view()).toEqual({ status: text, spinner: false, buttons: ['Start'] });
    expect(pollForOtherPart).not.toHaveBeenCalled();
  });

  it('a second Start while the first is opening a session starts nothing', async () => {
    let open!: (answer: unknown) => void;
    // Only this first call hangs. Start is still shown while the session opens, so the second tap
    // does reach the page and has to be ignored there.
    initSession.mockImplementationOnce(() => new Promise((resolve) => (open = resolve)));
    const { settle, view, tap } = await render();
    await settle();
    await tap('.video-start');
    await tap('.video-start');
    expect(initSession).toHaveBeenCalledOnce();
    open({ status: 200, data: SESSION });
    await settle();
    expect(pollForOtherPart).toHaveBeenCalledOnce();
    expect(view().buttons).toEqual(['Cancel']);
  });

  it('a failed start and a failed poll go to setError; the wait stays until Cancel', async () => {
    const failure = { status: 500, statusText: 'Server Error', data: {} };
    // Rejects once; the second Start falls back to the mock from beforeEach and gets its session.
    initSession.mockRejectedValueOnce(failure);
    const { settle, view, tap } = await render();
    await settle();
    await tap('.video-start');
    expect(setError).toHaveBeenLastCalledWith(failure);
    expect(view().buttons).toEqual(['Start']);
    await tap('.video-start');
    // A failed poll schedules no other, so 20 s later the count is still one. The waiting view
    // stays too, and the user leaves it with Cancel.
    polls[0].reject(failure);
    await settle(20_000);
    expect(setError).toHaveBeenCalledTimes(2);
    expect(pollForOtherPart).toHaveBeenCalledTimes(1);
    expect(view()).toEqual({ status: 'waiting...', spinner: true, buttons: ['Cancel'] });
    await tap('.video-cancel');
    expect(view()).toEqual({ status: '', spinner: false, buttons: ['Start'] });
  });

  // A poll that has been sent can still be answered, so the page must notice that the answer
  // belongs to an ended wait. A late 5 would otherwise open a call, and a late 1 would schedule
  // another poll.
  it.each([
    ['Cancel', 5],
    ['Cancel', 1],
    ['leaving', 5],
    ['leaving', 1],
    ['the leave event', 5],
    ['a new wait', 5],
  ])('after %s, a late answer %i of the ended wait does nothing', async (how, status) => {
    const { fixture, settle, view, tap } = await render();
    await settle();
    await tap('.video-start');
    if (how === 'Cancel') await tap('.video-cancel');
    else if (how === 'leaving') fixture.destroy();
    else if (how === 'the leave event') fixture.componentInstance.ionViewWillLeave();
    else {
      // Start again while the first wait runs (its button stays shown while a session opens).
      void fixture.componentInstance.start();
      await settle();
    }
    polls[0].resolve({ status: 200, data: status === 5 ? AGENT : { status } });
    // Moves the clock without rendering, because the fixture is already destroyed in the 'leaving'
    // cases.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fakes.videoCall.calls).toHaveLength(0);
    // A new wait sends a first poll of its own, hence two; that one stays unanswered, so no third
    // follows.
    expect(pollForOtherPart).toHaveBeenCalledTimes(how === 'a new wait' ? 2 : 1);
    if (how === 'Cancel') {
      fixture.detectChanges();
      expect(view()).toEqual({ status: '', spinner: false, buttons: ['Start'] });
    }
  });

  it('leaving stops a scheduled poll', async () => {
    const { fixture, settle, tap, answerPoll } = await render();
    await settle();
    await tap('.video-start');
    // Status 1 puts the next poll on the clock, which leaving then has to cancel.
    await answerPoll(0, { status: 1 });
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(pollForOtherPart).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
