import { describe, expect, it } from 'vitest';
import { StateDef } from '../core/states';
import { preloadFirstScreen } from './first-screen';

describe('preloadFirstScreen', () => {
  it.each([
    ['/app/home/0', ['app', 'app.home']],
    ['/app/home/0?x=1', ['app', 'app.home']],
    ['/start', ['start']],
    ['/no/such/screen', []],
  ])('%s loads %j', (path, loaded) => {
    const asked: string[] = [];
    preloadFirstScreen(path, undefined, (def: StateDef) => async () => {
      asked.push(def.name);
      return class {};
    });
    expect(asked).toEqual(loaded);
  });
});
