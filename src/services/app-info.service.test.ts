/*
 * Drives the active-location service on a fake clock, with HTTP answers flushed by hand and spies
 * in place of navigation, side menu and overlay. The store and the poll registry are not replaced,
 * so the tests read the effects of a switch from them. Each test starts at location 5001 with
 * environment 4 selected. The tests follow a switch through its 500 ms delay, then the
 * app-information call, then the connection-info request with its cancelling.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build-settings';
import { CONSTANTS, makeConstants } from '../core/constants';
import { StateService } from '../core/state.service';
import { CANCEL_RECORD, DataserviceService } from './app-info.service';
import { MainDataService } from './location-status.service';
import { OverlayService } from '../core/overlay.service';
import { RepeatingRequestsService } from '../core/repeating-requests.service';
import { SideMenuController } from '../core/side-menu.controller';
import { SigninStore } from '../core/signin-store.service';

const base = buildSettings.baseUrl;
const env4 = buildSettings.environments[4].url;
/**
 * Undoes the encoding of the arg parameter: atob gives one character per byte, so the bytes are
 * collected first and then decoded as UTF-8 before the JSON is parsed.
 */
const decodeArg = (b64: string | null) =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(b64 ?? ''), (c) => c.charCodeAt(0))));

describe('DataserviceService', () => {
  let service: DataserviceService;
  let store: SigninStore;
  let ctl: HttpTestingController;
  let repeating: RepeatingRequestsService;
  let state: { go: ReturnType<typeof vi.fn>; clearHistory: ReturnType<typeof vi.fn> };
  let menu: { close: ReturnType<typeof vi.fn> };
  let overlay: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    state = { go: vi.fn(), clearHistory: vi.fn() };
    menu = { close: vi.fn(async () => true) };
    overlay = { show: vi.fn(), hide: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: StateService, useValue: state },
        { provide: SideMenuController, useValue: menu },
        { provide: OverlayService, useValue: overlay },
      ],
    });
    store = TestBed.inject(SigninStore);
    // With environment 4 selected, connectionInfo2 is expected at that environment's address,
    // while connectionInfo, which uses HttpClient directly, stays on the base address.
    store.set('baseUrlId', 4);
    store.set('currentBaseUnitId', 5001);
    service = TestBed.inject(DataserviceService);
    ctl = TestBed.inject(HttpTestingController);
    repeating = TestBed.inject(RepeatingRequestsService);
  });
  afterEach(() => {
    // Polls are dropped first so that none outlives its test. The real clock comes back before
    // verify, because verify throws on an open request and would otherwise leave the fake clock in
    // place.
    repeating.dropAll();
    vi.useRealTimers();
    ctl.verify();
  });

  describe('changeLocation', () => {
    it.each([
      ['nothing', undefined, false],
      ['null', null, false],
      ['the menu header', 'Change location', 0],
      ['the active location', { baseUnitId: 5001, descr: 'Demo House' }, 0],
    ])('with %s only closes the menu and gives %j', (_n, location, result) => {
      // This poll is a witness: it never answers, and a count that stays at 1 shows that
      // changeLocation returned before it reached dropAll.
      repeating.make('other', () => NEVER, { intervalMs: 1000 });
      expect(service.changeLocation(location)).toBe(result);
      expect(menu.close).toHaveBeenCalledTimes(1);
      // 1000 ms is well past the 500 ms reload delay, so a wrongly scheduled rebuild would show up
      // in the navigation spy below.
      vi.advanceTimersByTime(1000);
      expect(repeating.count()).toBe(1);
      expect(store.get('currentBaseUnitId')).toBe(5001);
      expect(overlay.show).not.toHaveBeenCalled();
      expect(state.clearHistory).not.toHaveBeenCalled();
      expect(state.go).not.toHaveBeenCalled();
    });

    it('switches at once and rebuilds the home screen 500 ms later', () => {
      store.set('mainData', {
        hash: 'h1',
        user: { userID: 1 },
        activeLocation: { baseUnitId: 5001, descr: 'Demo House', tabs: { statusTab: {} }, clusterId: 7 },
      });
      (['actionSets', 'types', 'mainDataSettings'] as const).forEach((k) => store.set(k, [{ id: 1 }]));
      store.set('actionSetsGrouped', { 1: [] });
      store.set('hash', 'h1');
      store.set('homeTab', 2);

      expect(service.changeLocation({ baseUnitId: 5002, descr: 'Cabin' })).toBe(5002);
      expect(repeating.count()).toBe(0);
      expect(store.get('currentBaseUnitId')).toBe(5002);
      expect(store.get('homeTab')).toBe(-1);
      expect(overlay.show).toHaveBeenCalledWith({ delay: 0, white: true, text: { fallback: 'Loading' } });
      expect(menu.close).toHaveBeenCalled();
      expect(state.clearHistory).toHaveBeenCalled();

      // Checks both sides of the delay. At 499 ms the new id 5002 is already stored while the
      // status hash is still the old one; the next millisecond runs the rebuild.
      vi.advanceTimersByTime(499);
      expect(state.go).not.toHaveBeenCalled();
      expect(store.get('hash')).toBe('h1');
      vi.advanceTimersByTime(1);
      // Only the description and the tabs are emptied. The body keeps its own hash, the user, id
      // 5001 and cluster 7; the separate hash entry of the store is what goes to -1.
      expect(store.get('mainData')).toEqual({
        hash: 'h1',
        user: { userID: 1 },
        activeLocation: { baseUnitId: 5001, descr: '', tabs: {}, clusterId: 7 },
      });
      for (const key of ['actionSets', 'types', 'mainDataSettings'] as const) {
        expect(store.get(key)).toEqual([]);
      }
      expect(store.get('actionSetsGrouped')).toEqual({});
      expect(store.get('hash')).toBe(-1);
      expect(state.go).toHaveBeenCalledWith('app.home', { page: 0 }, { reload: true });
      expect(overlay.hide).toHaveBeenCalledTimes(1);
    });

    it('makes an empty status body when none is stored', () => {
      service.changeLocation({ baseUnitId: 5002 });
      vi.advanceTimersByTime(500);
      // The rebuilt body carries no baseUnitId, since the new id is written to currentBaseUnitId
      // alone.
      expect(store.get('mainData')).toEqual({ activeLocation: { tabs: {}, descr: '' } });
    });

    it('counts an id held as text as another location', () => {
      // The comparison is strict, so the text 5001 differs from the number 5001: the whole switch
      // runs and the id is stored as text.
      expect(service.changeLocation({ baseUnitId: '5001' })).toBe('5001');
      expect(store.get('currentBaseUnitId')).toBe('5001');
    });

    it('no answer of the old location’s poll is handed over after the switch', () => {
      const seen: unknown[] = [];
      TestBed.inject(MainDataService)
        .mainDataPoller()
        .subscribe((a) => seen.push(a));
      // match takes the request off the controller's open list, so verify won't count it later.
      // With no hash stored, the poll asks with -1.
      const [old] = ctl.match(`${env4}locations/5001/status?hash=-1`);
      service.changeLocation({ baseUnitId: 5002 });
      // Flushing a cancelled request throws, so the old request must still be open here; its late
      // answer arrives and must be discarded.
      old.flush({ hash: 'h9' });
      vi.advanceTimersByTime(10000);
      expect(seen).toEqual([]);
      ctl.expectNone((r) => r.url.includes('/status'));
    });
  });

  it('connectionInfo2 asks for the app information with the loading overlay', async () => {
    const done = service.connectionInfo2();
    // r.url holds the address without its query, which is why lat and lng are checked through
    // params.
    const req = ctl.expectOne((r) => r.url === `${env4}data/appInfo`);
    expect([req.request.params.get('lat'), req.request.params.get('lng')]).toEqual(['0', '0']);
    expect(overlay.show).toHaveBeenCalledWith(
      expect.objectContaining({ text: { key: 'LOADING', fallback: 'Loading' } }),
    );
    req.flush({ defaultLanguageId: 2 });
    await expect(done).resolves.toMatchObject({ data: { defaultLanguageId: 2 } });
  });

  describe('connectionInfo', () => {
    const url = `${base}OpenAPIservice.svc/Location/ConnectionInfo`;

    it('sends the stored location’s ids and stores the answer', async () => {
      // The 600 ms matter: the expected time is rounded, so 10:00:00.600 counts as 10:00:01, and
      // cutting off the fraction would fail.
      vi.setSystemTime(new Date('2027-03-01T10:00:00.600Z'));
      // The ids sent come from this object, not from currentBaseUnitId, which is still 5001.
      store.set('currentBaseUnitIdObj', { baseUnitID: 'BU-5001', ClusterID: 'CL-7' });
      const done = service.connectionInfo();
      const req = ctl.expectOne((r) => r.url === url);
      expect(decodeArg(req.request.params.get('arg'))).toEqual({
        Created: Math.round(Date.now() / 1000),
        BaseUnitID: 'BU-5001',
        ClusterID: 'CL-7',
        AppType: 4,
        LANMAC: '',
        Option: 'ALL',
      });
      expect(req.request.headers.keys()).toEqual([]);
      req.flush({ ReturnCode: 0, Online: true });
      await expect(done).resolves.toEqual({ ReturnCode: 0, Online: true });
      expect(store.get('connectionInfo')).toEqual({ ReturnCode: 0, Online: true });
    });

    it('is cancelled by cancelConnectionInfo and by a later call', async () => {
      const first = service.connectionInfo('GW', 'AABBCC001122');
      const firstReq = ctl.expectOne((r) => r.url === url);
      expect(decodeArg(firstReq.request.params.get('arg'))).toMatchObject({
        Option: 'GW',
        LANMAC: 'AABBCC001122',
      });
      const second = service.connectionInfo();
      // The second call fires the first one's cancel signal. takeUntil then ends the request
      // without a value, firstValueFrom rejects, and the service turns that into a record with
      // status -1.
      await expect(first).rejects.toMatchObject({ status: -1, data: CANCEL_RECORD });
      expect(firstReq.cancelled).toBe(true);

      const secondReq = ctl.expectOne((r) => r.url === url);
      // Cancelling itself resolves with the record; it is the pending call that rejects.
      await expect(service.cancelConnectionInfo()).resolves.toEqual({ Status: 'Canceled' });
      await expect(second).rejects.toMatchObject({ data: CANCEL_RECORD });
      expect(secondReq.cancelled).toBe(true);
      expect(store.get('connectionInfo')).toBeUndefined();
    });

    it('passes a failure on', async () => {
      const done = service.connectionInfo();
      ctl.expectOne((r) => r.url === url).flush({ ReturnCode: 500 }, { status: 500, statusText: 'Err' });
      await expect(done).rejects.toMatchObject({ status: 500, data: { ReturnCode: 500 } });
    });
  });

  it('cancelConnectionInfo without a request gives the cancel record', async () => {
    await expect(service.cancelConnectionInfo()).resolves.toEqual({ Status: 'Canceled' });
  });

  it('reads the active location and its cluster id from the store', () => {
    expect(service.getBaseUnitId()).toBe(5001);
    expect(service.getClusterId()).toBeUndefined();
    store.set('mainData', { hash: 1 });
    expect(service.getClusterId()).toBeUndefined();
    // Both spellings are present to show that clusterId is the one read: 7, not CL-7.
    store.set('mainData', { activeLocation: { clusterId: 7, ClusterID: 'CL-7' } });
    expect(service.getClusterId()).toBe(7);
  });
});
