import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build-settings';
import { CONSTANTS, makeConstants } from '../core/constants';
import { authInterceptor } from '../core/http/auth.interceptor';
import { AnswerRecord } from '../core/http/http.service';
import { MessagesService } from '../core/messages.service';
import { OverlayService } from '../core/overlay.service';
import { StateService } from '../core/state.service';
import { MainDataService } from './location-status.service';
import { StatusBody } from '../core/server-records';
import { RepeatingRequestsService } from '../core/repeating-requests.service';
import { REQUEST_TIMEOUT, falseOutcome } from '../core/http/request-context';
import { SigninStore } from '../core/signin-store.service';

const env4 = buildSettings.environments[4];
const statusUrl = (id: string) => `${env4.url}locations/${id}/status`;

describe('MainDataService', () => {
  let service: MainDataService;
  let ctl: HttpTestingController;
  let store: SigninStore;
  let repeating: RepeatingRequestsService;

  /** The status requests sent since the last look (each is given once). */
  const open = (): TestRequest[] => ctl.match((r) => r.url.endsWith('/status'));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-01T10:00:00Z'));
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CONSTANTS, useValue: makeConstants('android') },
      ],
    });
    store = TestBed.inject(SigninStore);
    store.set('baseUrlId', 4);
    store.set('currentBaseUnitId', 5001);
    store.set('hash', 'h1');
    service = TestBed.inject(MainDataService);
    ctl = TestBed.inject(HttpTestingController);
    repeating = TestBed.inject(RepeatingRequestsService);
  });
  afterEach(() => {
    repeating.dropAll();
    vi.useRealTimers();
  });

  it('sends at once, then every 5 s, to the environment with its own fixed headers', () => {
    service.mainDataPoller();
    const [first] = open();
    expect(first.request.method).toBe('GET');
    expect(first.request.url).toBe(statusUrl('5001'));
    expect(first.request.params.get('hash')).toBe('h1');
    expect(first.request.context.get(REQUEST_TIMEOUT)).toBe(5000);
    const h = first.request.headers;
    expect(h.get('accept')).toBe('application/json');
    expect(h.get('x-app')).toBe('4');
    expect(h.get('x-app-type')).toBe('4');
    expect(h.get('x-app-version')).toBe('502');
    expect(h.get('x-ibm-client-id')).toBe(env4.clientId);
    expect(h.get('x-ibm-client-secret')).toBe(env4.clientSecret);
    const created = h.get('x-created');
    expect(created).toBe(String(Math.round(Date.now() / 1000)));
    first.flush({ hash: 'h1' });

    vi.advanceTimersByTime(4999);
    expect(open()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [second] = open();
    expect(second.request.headers.get('x-created')).toBe(created);
    second.flush({ hash: 'h1' });
    vi.advanceTimersByTime(5000);
    expect(open()).toHaveLength(1);
  });

  it('never has two requests in flight: a tick while one is pending sends nothing', () => {
    service.mainDataPoller();
    const [slow] = open();
    vi.advanceTimersByTime(15000);
    expect(open()).toHaveLength(0);
    slow.flush({ hash: 'h1' });
    vi.advanceTimersByTime(5000);
    expect(open()).toHaveLength(1);
  });

  it.each([
    // stored hash, query sent
    [undefined, '-1'],
    [0, '-1'],
    ['', '-1'],
    [-1, '-1'],
    ['abc-7', 'abc-7'],
    [42, '42'],
  ])('a stored hash of %j is sent as %s', (hash, sent) => {
    store.set('hash', hash);
    service.mainDataPoller();
    expect(open()[0].request.params.get('hash')).toBe(sent);
  });

  it('carries the hash given by restartPoller from the next request on, on the same URL', () => {
    service.restartPoller('ignored');
    expect(open()).toHaveLength(0);

    service.mainDataPoller();
    open()[0].flush({ hash: 'h2' });
    service.restartPoller('h2');
    store.set('currentBaseUnitId', 5002);
    vi.advanceTimersByTime(5000);
    const [next] = open();
    expect(next.request.params.get('hash')).toBe('h2');
    expect(next.request.url).toBe(statusUrl('5001'));
  });

  it('hands over successful answers only, as answer records', () => {
    const seen: AnswerRecord<StatusBody>[] = [];
    service.mainDataPoller().subscribe((a) => seen.push(a));
    open()[0].flush({ hash: 'h2', status: 100 });
    vi.advanceTimersByTime(5000);
    open()[0].flush({ returnCode: 500 }, { status: 500, statusText: 'Server error' });
    vi.advanceTimersByTime(5000);
    // The interceptor's gateway-offline outcome is not a status body either.
    open()[0].event(falseOutcome(statusUrl('5001')));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      status: 200,
      data: { hash: 'h2', status: 100 },
      config: { method: 'GET', url: statusUrl('5001'), params: { hash: 'h1' }, timeout: 5000 },
    });
  });

  it('stops on a screen change: no more requests, and the answer in flight is not handed over', () => {
    const seen: unknown[] = [];
    service.mainDataPoller().subscribe((a) => seen.push(a));
    const [inFlight] = open();
    repeating.stopAll();
    inFlight.flush({ hash: 'h1' });
    vi.advanceTimersByTime(20000);
    expect(open()).toHaveLength(0);
    expect(seen).toHaveLength(0);
    expect(repeating.count()).toBe(1);
  });

  it('a second poll drops every repeating request and leaves exactly one status poll', () => {
    const first: unknown[] = [];
    let firstEnded = false;
    service.mainDataPoller().subscribe({ next: (a) => first.push(a), complete: () => (firstEnded = true) });
    const other = vi.fn(() => of('x'));
    repeating.make('other', other, { intervalMs: 1000 });
    const [old] = open();

    store.set('currentBaseUnitId', 5002);
    const second: unknown[] = [];
    service.mainDataPoller().subscribe((a) => second.push(a));
    expect(firstEnded).toBe(true);
    expect(repeating.count()).toBe(1);

    // The old request was still pending; the new poll does not wait for it.
    const fresh = open().filter((r) => r !== old);
    expect(fresh.map((r) => r.request.url)).toEqual([statusUrl('5002')]);
    old.flush({ hash: 'old' });
    fresh[0].flush({ hash: 'new' });
    vi.advanceTimersByTime(5000);
    expect(other).toHaveBeenCalledTimes(1);
    expect(first).toHaveLength(0);
    expect(second).toHaveLength(1);
    open().forEach((r) => r.flush({}));
  });

  it.each([
    ['a/b 1', 'a%2Fb%201'],
    [undefined, ''],
  ])('puts the location id %j into the path as one segment', (id, segment) => {
    store.set('currentBaseUnitId', id);
    service.mainDataPoller();
    expect(open()[0].request.url).toBe(statusUrl(segment));
  });

  it('without a selected environment polls the build base URL', () => {
    store.remove('baseUrlId');
    service.mainDataPoller();
    expect(open()[0].request.url).toBe(`${buildSettings.baseUrl}locations/5001/status`);
  });

  describe('a first request sent ahead', () => {
    beforeEach(() => store.set('hash', -1));

    it('is taken by the poll that follows: one request, its answer as the caller subscribes', () => {
      service.sendAhead();
      const [ahead] = open();
      expect(ahead.request.params.get('hash')).toBe('-1');
      ahead.flush({ hash: 'h2' });
      const seen: unknown[] = [];
      service.mainDataPoller().subscribe((a) => seen.push(a.data.hash));
      expect(open()).toHaveLength(0);
      expect(seen).toEqual(['h2']);
      vi.advanceTimersByTime(5000);
      const next = open();
      expect(next).toHaveLength(1);
      next[0].flush({ hash: 'h3' });
      expect(seen).toEqual(['h2', 'h3']);
    });

    it('still in flight, hands its answer on when it comes', async () => {
      service.sendAhead();
      const [ahead] = open();
      const seen: unknown[] = [];
      service.mainDataPoller().subscribe((a) => seen.push(a.data.hash));
      expect(open()).toHaveLength(0);
      ahead.flush({ hash: 'h2' });
      await Promise.resolve();
      expect(seen).toEqual(['h2']);
    });

    it.each([
      ['after 4 s', (r: TestRequest) => r.flush({ hash: 'h2' }), () => vi.advanceTimersByTime(4001)],
      [
        'for another location',
        (r: TestRequest) => r.flush({ hash: 'h2' }),
        () => store.set('currentBaseUnitId', 5002),
      ],
      ['for another hash', (r: TestRequest) => r.flush({ hash: 'h2' }), () => store.set('hash', 'h2')],
    ])('is not taken %s: the poll sends its own', (_name, answer, meanwhile) => {
      service.sendAhead();
      answer(open()[0]);
      meanwhile();
      service.mainDataPoller().subscribe();
      expect(open()).toHaveLength(1);
    });

    it('is not sent once a poll was made', () => {
      service.mainDataPoller();
      open();
      service.sendAhead();
      expect(open()).toHaveLength(0);
    });
  });
});

describe("the status poll's first round sent ahead, through the interceptor", () => {
  let service: MainDataService;
  let ctl: HttpTestingController;
  let repeating: RepeatingRequestsService;
  const setError = vi.fn();
  const go = vi.fn(async (_name: string) => true);

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    setError.mockClear();
    go.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: MessagesService, useValue: { setError } },
        { provide: OverlayService, useValue: { show: vi.fn(), hide: vi.fn() } },
        { provide: StateService, useValue: { current: signal('start'), go } },
      ],
    });
    const store = TestBed.inject(SigninStore);
    store.set('baseUrlId', 4);
    store.set('currentBaseUnitId', 5001);
    store.set('hash', -1);
    service = TestBed.inject(MainDataService);
    ctl = TestBed.inject(HttpTestingController);
    repeating = TestBed.inject(RepeatingRequestsService);
  });
  afterEach(() => {
    repeating.dropAll();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    // status, screens opened
    [500, []],
    [400, ['guide.accessDenied']],
    [403, ['guide.accessDenied']],
    [404, ['guide.accessDenied']],
    [410, ['guide.accessDenied']],
  ])(
    'failing with %i before the poll is made: one toast, the screens %j, and the poll sends nothing',
    async (status, screens) => {
      service.sendAhead();
      const body = { returnCode: status, returnMessage: `Status says ${status}` };
      ctl.expectOne((r) => r.url === statusUrl('5001')).flush(body, { status, statusText: 'Failed' });
      expect(setError).toHaveBeenCalledOnce();
      expect(setError.mock.calls[0]![0]).toMatchObject({ status, data: body });
      expect(go.mock.calls.map(([name]) => name)).toEqual(screens);

      let ended = false;
      service.mainDataPoller().subscribe({ complete: () => (ended = true) });
      await vi.advanceTimersByTimeAsync(20000);
      ctl.expectNone(() => true);
      expect(ended).toBe(true);
      expect(repeating.count()).toBe(0);
      expect(setError).toHaveBeenCalledOnce();
    },
  );

  it('failing once the poll has taken it: the same one toast, and the poll is dropped', async () => {
    service.sendAhead();
    const [ahead] = ctl.match(() => true);
    let ended = false;
    service.mainDataPoller().subscribe({ complete: () => (ended = true) });
    ahead!.flush({ returnMessage: 'Status says 500' }, { status: 500, statusText: 'Failed' });
    await vi.advanceTimersByTimeAsync(20000);
    ctl.expectNone(() => true);
    expect([ended, repeating.count(), setError.mock.calls.length]).toEqual([true, 0, 1]);
  });
});
