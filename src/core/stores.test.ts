import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { KEY_VALUE_BACKEND, KeyValueBackend, NativeStore } from './native-store.service';
import { SigninStore } from './signin-store.service';

/** A key-value backend whose operations finish in a later order than they were asked. */
class SlowBackend implements KeyValueBackend {
  data = new Map<string, string>();
  log: string[] = [];
  private delays = [30, 1, 20, 5];
  private next = 0;
  private wait() {
    const ms = this.delays[this.next++ % this.delays.length];
    return new Promise((r) => setTimeout(r, ms));
  }
  async configure() {}
  async get({ key }: { key: string }) {
    await this.wait();
    this.log.push(`get ${key}`);
    return { value: this.data.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    await this.wait();
    this.log.push(`set ${key}`);
    this.data.set(key, value);
  }
  async remove({ key }: { key: string }) {
    await this.wait();
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
}

describe('stores', () => {
  let backend: SlowBackend;
  beforeEach(() => {
    localStorage.clear();
    backend = new SlowBackend();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: backend }] });
  });

  it('sign-in store values keep their types across a reload', () => {
    const store = TestBed.inject(SigninStore);
    store.set('baseUrlId', 4);
    store.set('currentBaseUnitId', '5001');
    store.set('appOnPause', false);
    store.set('currentBaseUnitIdObj', { baseUnitId: 5001, descr: 'Demo House' });
    const reloaded = new SigninStore();
    expect(reloaded.get('baseUrlId')).toBe(4);
    expect(reloaded.get('currentBaseUnitId')).toBe('5001');
    expect(reloaded.get('appOnPause')).toBe(false);
    expect(reloaded.get('currentBaseUnitIdObj')).toEqual({ baseUnitId: 5001, descr: 'Demo House' });
    expect(reloaded.get('jwt')).toBeUndefined();
  });

  it('watch follows writes and the wipe', () => {
    const store = TestBed.inject(SigninStore);
    const lang = store.watch('languageId');
    store.set('languageId', 14);
    expect(lang()).toBe(14);
    store.wipe();
    expect(lang()).toBeUndefined();
  });

  it('watch notifies a record written again after an edit in place', () => {
    const store = TestBed.inject(SigninStore);
    const data = { hash: 1 };
    store.set('mainData', data);
    const seen: unknown[] = [];
    const watched = store.watch('mainData');
    TestBed.runInInjectionContext(() => effect(() => seen.push(watched()?.['hash'])));
    TestBed.tick();
    data.hash = 2;
    store.set('mainData', data);
    TestBed.tick();
    expect(seen).toEqual([1, 2]);
  });

  it('writing the value a key holds notifies nobody', () => {
    const store = TestBed.inject(SigninStore);
    store.set('currentUser', { firstName: 'Demo' });
    const watched = store.watch('currentUser');
    const seen: unknown[] = [];
    TestBed.runInInjectionContext(() => effect(() => seen.push(watched())));
    TestBed.tick();
    store.set('currentUser', { firstName: 'Demo' });
    TestBed.tick();
    store.set('currentUser', { firstName: 'Dem' });
    TestBed.tick();
    expect(seen).toEqual([{ firstName: 'Demo' }, { firstName: 'Dem' }]);
  });

  it("wipe removes only the sign-in store's own entries", async () => {
    localStorage.setItem('CapacitorStorage.NativeStore.jwt', '"native"');
    localStorage.setItem('other', 'x');
    const store = TestBed.inject(SigninStore);
    store.set('jwt', 'token');
    store.set('deviceName', 'Web');
    store.wipe();
    expect(store.get('jwt')).toBeUndefined();
    expect(store.get('deviceName')).toBeUndefined();
    expect(localStorage.getItem('CapacitorStorage.NativeStore.jwt')).toBe('"native"');
    expect(localStorage.getItem('other')).toBe('x');
  });

  it('native store runs operations in the order they were asked', async () => {
    const native = TestBed.inject(NativeStore);
    void native.set('jwt', 'abc');
    void native.remove('jwt');
    const read = native.get('jwt');
    await expect(read).rejects.toThrow();
    void native.set('baseUrlId', 4);
    await expect(native.get('baseUrlId')).resolves.toBe(4);
    expect(backend.log).toEqual(['set jwt', 'remove jwt', 'get jwt', 'set baseUrlId', 'get baseUrlId']);
  });

  it('native store survives a failed write', async () => {
    const native = TestBed.inject(NativeStore);
    backend.set = () => Promise.reject(new Error('disk full'));
    await expect(native.set('jwt', 'x')).resolves.toBeUndefined();
    await expect(native.get('jwt')).rejects.toThrow();
  });
});
