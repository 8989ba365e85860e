/*
 * Drives OverlayService with fake timers and a fake Ionic LoadingController, and checks both what
 * the controller was asked to create and what shown() reports. The fake keeps one record per
 * created overlay, in order, with its message and whether it was presented or dismissed. Time is
 * moved with the async timer calls because create, present and dismiss return promises that must
 * settle before the checks.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayService } from './overlay.service';

function fakeLoading() {
  const created: { message?: string; presented: boolean; dismissed: boolean }[] = [];
  return {
    created,
    create: vi.fn(async (opts: { message?: string }) => {
      const el = { message: opts.message, presented: false, dismissed: false };
      created.push(el);
      return {
        present: async () => void (el.presented = true),
        dismiss: async () => void (el.dismissed = true),
      };
    }),
  };
}

describe('OverlayService', () => {
  let loading: ReturnType<typeof fakeLoading>;
  let overlay: OverlayService;
  beforeEach(() => {
    // Set before the service exists, so that its delays run on the fake clock.
    vi.useFakeTimers();
    loading = fakeLoading();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: LoadingController, useValue: loading }],
    });
    overlay = TestBed.inject(OverlayService);
  });
  afterEach(() => vi.useRealTimers());

  it('shows after its delay', async () => {
    overlay.show({ delay: 500, text: { key: 'LOADING', fallback: 'Loading' } });
    // One millisecond short of the delay: nothing may be created at 499 ms, and the overlay is
    // there at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(loading.created).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.created[0]).toMatchObject({ message: 'Loading', presented: true });
    expect(overlay.shown()).toBe('Loading');
  });

  it('a hide before the delay prevents the show', async () => {
    overlay.show({ delay: 2000, text: { key: 'NO_CONNECTION' } });
    await vi.advanceTimersByTimeAsync(1000);
    overlay.hide();
    // Runs to 6000 ms in total, well past the 2000 ms at which the show would have come.
    await vi.advanceTimersByTimeAsync(5000);
    expect(loading.created).toHaveLength(0);
    expect(overlay.shown()).toBeNull();
  });

  it('a later show replaces the one on screen', async () => {
    overlay.show({ text: { fallback: 'Creating' } });
    await vi.advanceTimersByTimeAsync(0);
    overlay.show({ delay: 500 });
    await vi.advanceTimersByTimeAsync(500);
    expect(loading.created.map((e) => [e.message, e.dismissed])).toEqual([
      ['Creating', true],
      [undefined, false],
    ]);
    // An overlay without text reports the empty string, while null stands for no overlay, as after
    // the hide in the test above.
    expect(overlay.shown()).toBe('');
  });

  it('a translated key wins over its fallback once a language is there', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('dk', { LOADING: 'Indlæser' });
    translate.use('dk');
    overlay.show({ text: { key: 'LOADING', fallback: 'Loading' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.created[0].message).toBe('Indlæser');
  });
});
