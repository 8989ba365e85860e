import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../core/build-settings';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { SigninStoreKeys } from '../../core/store-keys';
import { OverlayService } from '../../core/overlay.service';
import { falseOutcome } from '../../core/http/request-context';
import { SigninStore } from '../../core/signin-store.service';

export const BASE = buildSettings.baseUrl;
export const ENV1 = buildSettings.environments[1].url;
export const SERVICE = BASE + 'OpenAPIservice.svc/';

/** What the sign-in store holds for a signed-in user at the demo home. */
export const SIGNED_IN: Partial<SigninStoreKeys> = {
  currentBaseUnitId: 5001,
  languageId: 2,
  mainData: { activeLocation: { baseUnitID: 'BU-5001', clusterId: 7 } },
};

export type Overlay = 'loading' | 'saving' | 'spinner' | 'none';

/** One request a client should build, and what its caller should get. */
export interface RequestCase<S> {
  name: string;
  /** Replaces the signed-in store for this case. */
  store?: Partial<SigninStoreKeys>;
  call: (service: S) => Promise<unknown>;
  method: string;
  url: string;
  /** Every query value except a service-style `arg`. */
  query?: Record<string, string>;
  /** The decoded service-style `arg`; `Created` is checked to be the current second. */
  arg?: Record<string, unknown>;
  /** The JSON body; null for none. */
  body?: unknown;
  overlay: Overlay;
  result: 'answer' | 'body';
}

export function decodeArg(b64: string): unknown {
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))));
}

function queryOf(req: TestRequest): Record<string, string> {
  const params = req.request.params;
  const out: Record<string, string> = {};
  for (const key of params.keys()) if (key !== 'arg') out[key] = params.get(key)!;
  return out;
}

/** A test bed with the HTTP layer over `HttpTestingController` and a watched overlay. */
export function clientHarness<S>(token: new (...args: never[]) => S) {
  localStorage.clear();
  const overlay = { show: vi.fn(), hide: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: CONSTANTS, useValue: makeConstants('web') },
      { provide: OverlayService, useValue: overlay },
    ],
  });
  const ctl = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(SigninStore);
  const service = TestBed.inject(token);

  const fillKey = <K extends keyof SigninStoreKeys>(values: Partial<SigninStoreKeys>, key: K) => {
    store.set(key, values[key] as SigninStoreKeys[K]);
  };
  const fill = (values: Partial<SigninStoreKeys>) => {
    for (const key of Object.keys(values) as (keyof SigninStoreKeys)[]) fillKey(values, key);
  };

  /** Sends the case's call and checks the request; gives the caller's promise and the request. */
  const send = (c: RequestCase<S>) => {
    fill(c.store ?? SIGNED_IN);
    const promise = c.call(service);
    const req = ctl.expectOne((r) => r.url === c.url, c.name);
    expect(req.request.method).toBe(c.method);
    expect(queryOf(req)).toEqual(c.query ?? {});
    expect(req.request.body).toEqual(c.body ?? null);
    if (c.arg) {
      const arg = decodeArg(req.request.params.get('arg')!) as { Created: number };
      expect(arg).toEqual({ ...c.arg, Created: expect.any(Number) });
      expect(Math.abs(arg.Created - Date.now() / 1000)).toBeLessThan(2);
      expect(req.request.headers.keys()).toEqual([]);
    } else {
      expect(req.request.params.has('arg')).toBe(false);
    }
    const shown = overlay.show.mock.calls.map((call) => {
      const key = call[0]?.text?.key;
      return key === 'LOADING' ? 'loading' : key === 'SAVING' ? 'saving' : 'spinner';
    });
    expect(shown).toEqual(c.overlay === 'none' ? [] : [c.overlay]);
    return { promise, req };
  };

  /** The case's request answered with a body: the caller gets the whole answer or that body. */
  const answered = async (c: RequestCase<S>) => {
    const { promise, req } = send(c);
    req.flush({ marker: 'from server' });
    const got = await promise;
    if (c.result === 'body') expect(got).toEqual({ marker: 'from server' });
    else expect(got).toMatchObject({ status: 200, data: { marker: 'from server' }, config: { url: c.url } });
  };

  /** The case's request settled by the offline outcome: the caller gets `false` itself. */
  const offline = async (c: RequestCase<S>) => {
    const { promise, req } = send(c);
    req.event(falseOutcome(req.request.urlWithParams));
    await expect(promise).resolves.toBe(false);
  };

  /** The case's request failing: the caller gets the failed answer with the server's body. */
  const failed = async (c: RequestCase<S>) => {
    const { promise, req } = send(c);
    req.flush({ returnCode: 17, returnMessage: 'No' }, { status: 400, statusText: 'Bad Request' });
    await expect(promise).rejects.toMatchObject({ status: 400, data: { returnMessage: 'No' } });
  };

  return { ctl, store, overlay, service, fill, send, answered, offline, failed };
}

/**
 * Every case three times: answered (whole answer or body), settled by the offline outcome
 * (`false` reaches the caller) and failed (the failed answer reaches the caller).
 */
export function requestSuite<S>(title: string, token: new (...args: never[]) => S, cases: RequestCase<S>[]) {
  describe(title, () => {
    let h: ReturnType<typeof clientHarness<S>> | undefined;
    const make = () => (h = clientHarness(token));
    afterEach(() => h?.ctl.verify());
    const table = cases.map((c) => [c.name, c] as const);

    it.each(table)('%s', async (_name, c) => make().answered(c));
    it.each(table)('%s: the offline outcome false reaches the caller', async (_name, c) => make().offline(c));
    it.each(table)('%s: a failure reaches the caller', async (_name, c) => make().failed(c));
  });
}
