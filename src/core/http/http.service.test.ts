import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../build-settings';
import { CONSTANTS, makeConstants } from '../constants';
import { authInterceptor } from './auth.interceptor';
import { HttpService } from './http.service';
import { LoggerService } from '../logger.service';
import { errorMessageOf } from '../messages.service';
import { OverlayService } from '../overlay.service';
import { SigninStore } from '../signin-store.service';
import { b64EncodeUnicode, commonHttpData } from '../utils.service';

const env = buildSettings.environments;
const base = buildSettings.baseUrl;
const decode = (b64: string) =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))));

describe('HttpService', () => {
  let http: HttpService;
  let ctl: HttpTestingController;
  let store: SigninStore;
  let overlay: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    overlay = { show: vi.fn(), hide: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: OverlayService, useValue: overlay },
      ],
    });
    http = TestBed.inject(HttpService);
    ctl = TestBed.inject(HttpTestingController);
    store = TestBed.inject(SigninStore);
  });
  afterEach(() => ctl.verify());

  it.each([
    // stored baseUrlId, URL, client id header, client secret header
    [4, `${env[4].url}users`, env[4].clientId, env[4].clientSecret],
    [undefined, `${base}users`, '', ''],
    [1, `${env[1].url}users`, null, null],
    [7, `users`, '', ''],
  ])('REST call with baseUrlId %j', async (id, url, clientId, clientSecret) => {
    if (id !== undefined) store.set('baseUrlId', id);
    const answer = http.httpCall(base + 'users');
    const req = ctl.expectOne(url);
    expect(req.request.headers.get('x-ibm-client-id')).toBe(clientId);
    expect(req.request.headers.get('x-ibm-client-secret')).toBe(clientSecret);
    expect(req.request.headers.get('x-app')).toBe('5');
    expect(req.request.headers.get('x-app-type')).toBe('4');
    expect(req.request.headers.get('x-app-version')).toBe('502');
    expect(req.request.headers.get('accept')).toBe('application/json');
    expect(Math.abs(Number(req.request.headers.get('x-created')) - Date.now() / 1000)).toBeLessThan(2);
    req.flush({ ok: 1 });
    await expect(answer).resolves.toMatchObject({ status: 200, data: { ok: 1 }, config: { url } });
  });

  it('customUrl keeps the URL while the client headers follow the selected environment', async () => {
    store.set('baseUrlId', 3);
    const answer = http.httpCall(env[1].url + 'docs/add', {}, { customUrl: true });
    const req = ctl.expectOne(env[1].url + 'docs/add');
    expect(req.request.headers.get('x-ibm-client-id')).toBe(env[3].clientId);
    req.flush({});
    await answer;
  });

  it.each([
    ['POST', true],
    ['PATCH', true],
    ['PUT', true],
    ['GET', false],
    ['DELETE', false],
  ] as const)('%s sends its fields as %s', async (method, asBody) => {
    const args = { a: 1, b: null, c: undefined, d: 'x y', list: [1, 2] };
    const answer = http.httpCall(base + 'thing', { args }, {}, method);
    const req = ctl.expectOne((r) => r.url === base + 'thing');
    expect(req.request.method).toBe(method);
    if (asBody) {
      expect(req.request.body).toEqual({ a: 1, b: null, d: 'x y', list: [1, 2] });
      expect(req.request.body).not.toBe(args);
      expect(req.request.params.keys()).toEqual([]);
    } else {
      expect(req.request.body).toBeNull();
      expect(req.request.params.get('a')).toBe('1');
      expect(req.request.params.get('b')).toBe('null');
      expect(req.request.params.has('c')).toBe(false);
      expect(req.request.params.getAll('list')).toEqual(['1', '2']);
    }
    req.flush({});
    await answer;
  });

  it('arrayArg sends the list itself', async () => {
    const answer = http.httpCall(base + 'order', { args: [3, 1, 2] }, { arrayArg: true }, 'PUT');
    const req = ctl.expectOne(base + 'order');
    expect(req.request.body).toEqual([3, 1, 2]);
    req.flush({});
    await answer;
  });

  it('service style goes to baseUrl whatever the environment, with the default fields first', async () => {
    store.set('baseUrlId', 4);
    const url = base + 'OpenAPIservice.svc/Area/Method';
    const answer = http.httpGet(url, { args: { AppVersion: 9, Extra: 'æ' }, list: [1] });
    const req = ctl.expectOne((r) => r.url === url);
    // None of the layer's own headers; only the interceptor's token.
    expect(req.request.headers.keys()).toEqual(['Authorization']);
    const arg = decode(req.request.params.get('arg')!);
    expect(Object.keys(arg)).toEqual(['Created', 'AppVersion', 'BaseUnitID', 'Extra']);
    expect(arg).toMatchObject({ AppVersion: 9, BaseUnitID: '', Extra: 'æ' });
    expect(decode(req.request.params.get('list')!)).toEqual([1]);
    expect(req.request.params.has('list2')).toBe(false);
    req.flush({ ReturnCode: 0 });
    await answer;
  });

  it('service style reads BaseUnitID from the stored active location; customArgs sends args alone', async () => {
    store.set('mainData', { activeLocation: { baseUnitID: 'BU-9' } });
    const url = base + 'OpenAPIservice.svc/A/B';
    void http.httpGet(url, { args: { X: 1 } });
    void http.httpGet(url, { args: { X: 2 } }, { customArgs: true });
    const [withDefaults, custom] = ctl.match((r) => r.url === url);
    expect(decode(withDefaults.request.params.get('arg')!).BaseUnitID).toBe('BU-9');
    expect(decode(custom.request.params.get('arg')!)).toEqual({ X: 2 });
    withDefaults.flush({});
    custom.flush({});
  });

  it.each([
    [{ saving: true, loading: true }, { key: 'SAVING', fallback: 'Saving' }, true],
    [{ loading: true }, { key: 'LOADING', fallback: 'Loading' }, true],
    [{ loadingEmpty: true }, undefined, false],
  ])('overlay %j', async (options, text, hidesOnFailure) => {
    const answer = http.httpCall(base + 'x', {}, options);
    expect(overlay.show).toHaveBeenCalledWith({ delay: 500, white: true, text });
    ctl.expectOne(base + 'x').flush({ returnCode: 1 }, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toMatchObject({ status: 400, data: { returnCode: 1 } });
    expect(overlay.hide).toHaveBeenCalledTimes(hidesOnFailure ? 1 : 0);
  });

  it('no overlay without an option', async () => {
    const answer = http.httpCall(base + 'x');
    ctl.expectOne(base + 'x').flush({}, { status: 201, statusText: 'Created' });
    await answer;
    expect(overlay.show).not.toHaveBeenCalled();
    expect(overlay.hide).not.toHaveBeenCalled();
  });

  it('a time-out gives the request up as one without an answer, which is sent again', async () => {
    vi.useFakeTimers();
    try {
      const answer = http.httpCall(base + 'slow', {}, {}, 'GET', 5000);
      const req = ctl.expectOne(base + 'slow');
      vi.advanceTimersByTime(5000);
      expect(req.cancelled).toBe(true);
      // A zero wait set while the fake clock is ticking lands one millisecond later.
      vi.advanceTimersByTime(1);
      ctl.expectOne(base + 'slow').flush({ ok: 1 });
      await expect(answer).resolves.toMatchObject({ status: 200, config: { timeout: 5000 } });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('utils', () => {
  it('b64EncodeUnicode encodes UTF-8 bytes with padding', () => {
    expect(b64EncodeUnicode('æ')).toBe('w6Y=');
    expect(b64EncodeUnicode('{"a":"ø"}')).toBe(btoa('{"a":"\xc3\xb8"}'));
    expect(b64EncodeUnicode('ab')).toBe('YWI=');
  });

  it('commonHttpData rounds to the nearest second', () => {
    expect(commonHttpData(1700000000499).seconds).toBe(1700000000);
    expect(commonHttpData(1700000000500).seconds).toBe(1700000001);
  });
});

describe('a fault on the request path', () => {
  it('is logged with its stack and reaches the caller without its text, so the generic error shows', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: CONSTANTS, useValue: makeConstants('web') },
        { provide: OverlayService, useValue: { show: vi.fn(), hide: vi.fn() } },
      ],
    });
    const fault = new TypeError("Cannot read properties of undefined (reading 'url')");
    vi.spyOn(TestBed.inject(HttpClient), 'request').mockReturnValue(throwError(() => fault));
    const logged = vi.spyOn(TestBed.inject(LoggerService), 'error').mockImplementation(() => undefined);

    const failure = await TestBed.inject(HttpService)
      .httpCall(base + 'users', {}, { loading: true })
      .catch((e: unknown) => e);

    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toContain(`GET ${base}users`);
    expect(logged.mock.calls[0][1]).toBe(fault.stack);
    expect(failure).toMatchObject({ status: -1, statusText: '', data: undefined });
    expect(errorMessageOf(failure).text).toBe('Undefined error');
  });
});
