/*
 * Checks the single-slot behaviour of the overlay: delays, cancelling, replacement, text lookup
 * and embedded components. Fake timers drive the delay to the millisecond, and a fake loading
 * controller records what happens to each overlay it makes. Because creating an overlay is
 * asynchronous, several tests depend on what takes place between the request and the finished
 * element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayService } from './overlay.service';

/**
 * Each `create` call adds a record whose flags show how that overlay ended: `presented` when
 * shown, `dismissed` when closed after showing, `removed` when taken out without ever being shown.
 */
function fakeLoading() {
  const created: { message?: string; presented: boolean; dismissed: boolean; removed: boolean }[] = [];
  return {
    created,
    create: vi.fn(async (opts: { message?: string }) => {
      const el = { message: opts.message, presented: false, dismissed: false, removed: false };
      created.push(el);
      return {
        present: async () => void (el.presented = true),
        dismiss: async () => void (el.dismissed = true),
        remove: () => void (el.removed = true),
      };
    }),
  };
}

describe('OverlayService', () => {
  let loading: ReturnType<typeof fakeLoading>;
  let overlay: OverlayService;
  beforeEach(() => {
    vi.useFakeTimers();
    loading = fakeLoading();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: LoadingController, useValue: loading }],
    });
    overlay = TestBed.inject(OverlayService);
  });
  afterEach(() => vi.useRealTimers());

  it('shows after its delay', async () => {
    // No translation is loaded, so looking up `LOADING` returns the key itself and the fallback is
    // used. At 499 ms not even `create` has been called; the last millisecond triggers it.
    overlay.show({ delay: 500, text: { key: 'LOADING', fallback: 'Loading' } });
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
    await vi.advanceTimersByTimeAsync(5000);
    expect(loading.created).toHaveLength(0);
    expect(overlay.shown()).toBeNull();
  });

  // The calls raise the generation to 1, 2 (the hide), 3 and 4. All three overlays are already
  // being made when the first `create` resolves, so those holding 1 and 3 no longer match 4 and
  // are removed, while `Third` is presented. `NO_CONNECTION` has no fallback, so the key stands as
  // its message.
  it('an overlay overtaken while it is made leaves the page unshown', async () => {
    overlay.show({ text: { key: 'NO_CONNECTION' } });
    overlay.hide();
    overlay.show({ text: { fallback: 'Second' } });
    overlay.show({ text: { fallback: 'Third' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.created.map((e) => [e.message, e.presented, e.removed])).toEqual([
      ['NO_CONNECTION', false, true],
      ['Second', false, true],
      ['Third', true, false],
    ]);
    expect(overlay.shown()).toBe('Third');
  });

  it('a later show replaces the one on screen', async () => {
    overlay.show({ text: { fallback: 'Creating' } });
    await vi.advanceTimersByTimeAsync(0);
    overlay.show({ delay: 500 });
    await vi.advanceTimersByTimeAsync(500);
    // The old overlay is dismissed once its replacement has been made, not when the second `show`
    // is called. Without a text the message goes to the toolkit as `undefined`, while `shown`
    // holds an empty string, distinct from the `null` that means no overlay.
    expect(loading.created.map((e) => [e.message, e.dismissed])).toEqual([
      ['Creating', true],
      [undefined, false],
    ]);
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

@Component({ selector: 'overlay-extra', template: `<button type="button">{{ label() }}</button>` })
class OverlayExtra {
  readonly label = signal('Again');
}

describe('OverlayService content', () => {
  afterEach(() => vi.useRealTimers());

  it('renders a component inside the overlay and removes it with the overlay', async () => {
    vi.useFakeTimers();
    const elements: HTMLElement[] = [];
    const loading = {
      create: vi.fn(async () => {
        // A real element is needed here because `addContent` searches it for `.loading-wrapper`
        // and appends the component there, after `.loading-content`, which makes it the last
        // child.
        const el = document.createElement('div');
        el.innerHTML = '<div class="loading-wrapper"><div class="loading-content"></div></div>';
        document.body.appendChild(el);
        elements.push(el);
        return Object.assign(el, { present: async () => undefined, dismiss: async () => el.remove() });
      }),
    };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: LoadingController, useValue: loading }],
    });
    const overlay = TestBed.inject(OverlayService);
    overlay.show({ delay: 2000, text: { fallback: 'Offline' }, content: OverlayExtra });
    await vi.advanceTimersByTimeAsync(2000);
    const wrapper = elements[0].querySelector('.loading-wrapper')!;
    expect(wrapper.lastElementChild?.tagName).toBe('OVERLAY-EXTRA');
    // The label is already drawn because the service runs change detection on the component right
    // after attaching it.
    expect(wrapper.textContent).toContain('Again');
    overlay.hide();
    // No timer has to advance after `hide`: it destroys the component and calls `dismiss`
    // synchronously.
    expect(document.querySelector('overlay-extra')).toBeNull();
  });
});
