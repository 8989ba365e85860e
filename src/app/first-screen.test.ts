/*
 * Checks which frames and screens are asked for at an address, and in what order: a frame comes
 * before the screen inside it. A recording loader takes the place of the real one, so the cases
 * compare state names and import no screen code.
 */
import { describe, expect, it } from 'vitest';
import { StateDef } from '../core/states';
import { preloadFirstScreen } from './first-screen';

describe('preloadFirstScreen', () => {
  it.each([
    ['/app/home/0', false, ['app', 'app.home']],
    ['/app/home/0?x=1', false, ['app', 'app.home']],
    ['/start', false, ['start']],
    ['/', false, ['start']],
    ['/no/such/screen', false, []],
    // The start screen goes on to the home screen at once with a stored sign-in.
    ['/start', true, ['start', 'app', 'app.home']],
    ['/', true, ['start', 'app', 'app.home']],
    ['/login/login', true, ['login', 'login.login']],
    ['/app/home/0', true, ['app', 'app.home']],
  ])('%s (stored sign-in: %s) loads %j', (path, signedIn, loaded) => {
    const asked: string[] = [];
    preloadFirstScreen(
      path,
      undefined,
      (def: StateDef) => async () => {
        // An async function runs at once up to its first `await`, so `asked` is complete when
        // `preloadFirstScreen` returns and the test need not wait.
        asked.push(def.name);
        return class {};
      },
      signedIn,
    );
    expect(asked).toEqual(loaded);
  });
});
