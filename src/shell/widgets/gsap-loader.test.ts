/*
 * Checks when callbacks handed to withGsap run: queued before the library arrives, at once
 * afterwards, and not at all when their widget is gone or the fetch fails. The loader keeps its
 * state in module variables, so each test resets the module registry and imports its own copy.
 */
import { DestroyRef } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';

/** A fresh copy of the loader, with nothing loaded yet. */
async function freshLoader() {
  vi.resetModules();
  return import('./gsap-loader');
}

describe('the animation library loaded at its first use', () => {
  it('runs the calls made before the load in their order, then later ones at once', async () => {
    const { loadGsap, loadedGsap, withGsap } = await freshLoader();
    const seen: string[] = [];
    withGsap(() => seen.push('first'));
    withGsap(() => seen.push('second'));
    expect(seen).toEqual([]);
    expect(loadedGsap()).toBeUndefined();

    const gsap = await loadGsap();
    // The queued callbacks were attached to the same shared promise before this await, so both
    // have run by the time it continues.
    expect(seen).toEqual(['first', 'second']);
    expect(loadedGsap()).toBe(gsap);
    withGsap((g) => seen.push(g === gsap ? 'at once' : 'other'));
    expect(seen).toEqual(['first', 'second', 'at once']);
  });

  it('drops a call whose widget has gone before the library came', async () => {
    const { loadGsap, withGsap } = await freshLoader();
    const gone = { destroyed: true } as DestroyRef;
    const kept = { destroyed: false } as DestroyRef;
    const use = vi.fn();
    withGsap(use, gone);
    withGsap(use, kept);
    await loadGsap();
    expect(use).toHaveBeenCalledTimes(1);
  });

  it('leaves the calls out when the library cannot be fetched, and tries again at the next one', async () => {
    vi.resetModules();
    vi.doMock('gsap', () => {
      throw new Error('offline');
    });
    const { loadGsap, withGsap } = await import('./gsap-loader');
    const use = vi.fn();
    withGsap(use);
    await expect(loadGsap()).rejects.toThrow();
    expect(use).not.toHaveBeenCalled();
    vi.doUnmock('gsap');
    // The loader copy under test stays the same. Its next import('gsap') can now succeed, which
    // works because the failed attempt cleared the stored promise.
    vi.resetModules();
    await expect(loadGsap()).resolves.toBeDefined();
    withGsap(use);
    expect(use).toHaveBeenCalledTimes(1);
  });
});
