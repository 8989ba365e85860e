import { compileState, matchSegments, parseAddress } from '../core/state-address';
import { STATES, StateDef, hostOf } from '../core/states';
import { ScreenLoader, screenOf } from './app.routes';

/** The state an address names (the frame's address prefix taken off first), or undefined. */
function stateAt(segments: readonly string[], table: readonly StateDef[]): StateDef | undefined {
  return table.find((def) => {
    if (def.abstract) return false;
    const frame = frameOf(def, table);
    const prefix = frame ? parseAddress(frame.url).segments.map((s) => s.prefix) : [];
    if (prefix.some((p, i) => segments[i] !== p)) return false;
    return matchSegments(compileState(def.name).routeSegments, segments.slice(prefix.length));
  });
}

function frameOf(def: StateDef, table: readonly StateDef[]): StateDef | undefined {
  const host = hostOf(def);
  return host === null ? undefined : table.find((s) => s.name === host);
}

/**
 * The screens the app shows first for an address, in the order it reaches them: the state the
 * address names (the bare address `/` leads to the start screen); from the start screen, the
 * home screen as well when a whole sign-in is stored, since the start screen goes there at once.
 * An address no state has leads to none.
 */
export function firstScreensOf(path: string, signedIn: boolean, table: readonly StateDef[] = STATES) {
  const segments = path.split(/[?#]/)[0].split('/').filter(Boolean);
  const first = segments.length ? stateAt(segments, table) : table.find((s) => s.name === 'start');
  if (!first) return [];
  const home = first.name === 'start' && signedIn ? table.find((s) => s.name === 'app.home') : undefined;
  return home ? [first, home] : [first];
}

/**
 * Starts loading the frames and screens that the first address leads to while the app boots, so
 * that their code is there when the navigation asks for it (the router's own load then finds it
 * loaded).
 */
export function preloadFirstScreen(
  path: string,
  table: readonly StateDef[] = STATES,
  loaderOf: (def: StateDef) => ScreenLoader = screenOf,
  signedIn = false,
): void {
  for (const def of firstScreensOf(path, signedIn, table)) {
    const frame = frameOf(def, table);
    for (const loader of [...(frame ? [loaderOf(frame)] : []), loaderOf(def)])
      void loader().catch(() => undefined);
  }
}
