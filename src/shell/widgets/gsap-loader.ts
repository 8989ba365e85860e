import { type DestroyRef, InjectionToken } from '@angular/core';
import type { gsap as Gsap } from 'gsap';

/** The animation library's main object. */
export type GsapApi = typeof Gsap;

let loaded: GsapApi | undefined;
let loading: Promise<GsapApi> | undefined;

/**
 * Loads the animation library (once; after a failed load, again at the next call). No screen
 * needs it to be drawn, only to move, so its code stays out of the first screens' files.
 */
export function loadGsap(): Promise<GsapApi> {
  loading ??= import('gsap').then(
    (m) => (loaded = m.gsap),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Fetches the library ahead of its first animation, for a screen that animates to call once it
 * is idle (a token, so that tests stand in for the fetch).
 */
export const PRELOAD_ANIMATIONS = new InjectionToken<() => void>('preload animations', {
  providedIn: 'root',
  factory: () => () => void loadGsap().catch(() => undefined),
});

/** The animation library when it has loaded, else undefined (so nothing of it can be running). */
export function loadedGsap(): GsapApi | undefined {
  return loaded;
}

/**
 * Runs `use` with the animation library: at once when it is loaded, else as soon as it is, unless
 * the widget of `destroyRef` has gone meanwhile. Calls made before the load run in their order;
 * when the library cannot be fetched (offline), they are left out: the widget just does not move.
 */
export function withGsap(use: (gsap: GsapApi) => void, destroyRef?: DestroyRef): void {
  if (loaded) {
    use(loaded);
    return;
  }
  loadGsap().then(
    (gsap) => {
      if (!destroyRef?.destroyed) use(gsap);
    },
    () => undefined,
  );
}
