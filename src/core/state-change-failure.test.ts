import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { buildRoutes } from '../app/app.routes';
import { TestFrame, TestScreen, stateHarness } from '../app/testing/state-harness';
import { LoggerService } from './logger.service';
import { MessagesService } from './messages.service';
import { STATES } from './states';

describe('a screen whose code does not load', () => {
  it('is logged, shows one error toast, and the user stays on the screen they were on', async () => {
    const chunkError = new TypeError('Failed to fetch dynamically imported module: /chunk-about.js');
    const routes = buildRoutes(STATES, (def) => () => {
      if (def.name === 'app.about') return Promise.reject(chunkError);
      return Promise.resolve(def.abstract ? TestFrame : TestScreen);
    });
    const setError = vi.fn();
    const logged = vi.fn();
    const h = await stateHarness(
      [
        provideTranslateService(),
        { provide: MessagesService, useValue: { setError } },
        { provide: LoggerService, useValue: { log: vi.fn(), error: logged } },
      ],
      routes,
    );
    await h.go('app.home', { page: 1 });
    // Taken before the failure, to compare with afterwards.
    const history = h.states.history();

    expect(await h.states.go('app.about')).toBe(false);
    await h.settle();

    expect(setError.mock.calls).toEqual([['The screen could not be opened']]);
    expect(logged).toHaveBeenCalledTimes(1);
    // The logger's second argument must be the very error object the loader rejected with, not a
    // copy or wrapper.
    expect(logged.mock.calls[0][1]).toBe(chunkError);
    expect(h.states.current()).toBe('app.home');
    expect(h.states.params()).toEqual({ page: '1' });
    expect(h.router.url).toBe('/app/home/1');
    expect(h.states.history()).toEqual(history);
    expect(h.screensOf('app.about')).toEqual([]);

    // The next change goes as usual.
    await h.go('app.settings');
    expect(h.states.current()).toBe('app.settings');
  });
});
