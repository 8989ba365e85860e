import type { DestroyRef } from '@angular/core';
import type { gsap as Gsap } from 'gsap';

/** The animation library's main object. */
export type GsapApi = typeof Gsap;

let loaded: GsapApi | undefined;
let loading: Promise<GsapApi> | undefined;

/**
 * Loads the animation library (once). No screen needs it to be drawn, only to move, so its code
 * stays out of the first screens' files and comes with the first animation.
 */
export function loadGsap(): Promise<GsapApi> {
  loading ??= import('gsap').then((m) => (loaded = m.gsap));
  return loading;
}

/** The animation library when it has loaded, else undefined (so nothing of it can be running). */
export function loadedGsap(): GsapApi | undefined {
  return loaded;
}

/**
 * Runs `use` with the animation library: at once when it is loaded, else as soon as it is, unless
 * the widget of `destroyRef` has gone meanwhile. Calls made before the load run in their order.
 */
export function withGsap(use: (gsap: GsapApi) => void, destroyRef?: DestroyRef): void {
  if (loaded) {
    use(loaded);
    return;
  }
  void loadGsap().then((gsap) => {
    if (!destroyRef?.destroyed) use(gsap);
  });
}
