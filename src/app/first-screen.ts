import { compileState, matchSegments, parseAddress } from '../core/state-address';
import { STATES, StateDef, hostOf } from '../core/states';
import { ScreenLoader, screenOf } from './app.routes';

/**
 * Starts loading the frame and the screen that the first address names while the app boots, so
 * that their code is there when the first navigation asks for it (the router's own load then
 * finds it loaded). An address no state has loads nothing.
 */
export function preloadFirstScreen(
  path: string,
  table: readonly StateDef[] = STATES,
  loaderOf: (def: StateDef) => ScreenLoader = screenOf,
): void {
  const segments = path.split(/[?#]/)[0].split('/').filter(Boolean);
  for (const def of table) {
    if (def.abstract) continue;
    const host = hostOf(def);
    const frame = host === null ? undefined : table.find((s) => s.name === host);
    const prefix = frame ? parseAddress(frame.url).segments.map((s) => s.prefix) : [];
    if (prefix.some((p, i) => segments[i] !== p)) continue;
    if (!matchSegments(compileState(def.name).routeSegments, segments.slice(prefix.length))) continue;
    for (const loader of [...(frame ? [loaderOf(frame)] : []), loaderOf(def)])
      void loader().catch(() => undefined);
    return;
  }
}
