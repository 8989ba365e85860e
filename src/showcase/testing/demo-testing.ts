import { Provider, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { StateService } from '../../core/state.service';
import { TileTapService } from '../../dashboard/tiles/tile-tap.service';
import common from '../../lang/common/en.json';
import brand from '../../lang/torvane/en.json';
import { provideFakePlatform } from '../../platform/testing/fakes';
import { Ticker } from '../player/frame-sequence';
import { FakeTicker } from './fake-ticker';

export interface DemoHarness<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  ticker: FakeTicker;
  go: ReturnType<typeof vi.fn>;
  /** Runs timers and frames together for `ms`, redrawing after every frame step. */
  run: (ms: number) => void;
  /** The trimmed text of the first element matching `selector`; null when there is none. */
  text: (selector: string) => string | null;
  click: (selector: string) => void;
}

/**
 * A demo screen rendered with English texts, fake timers (the clock at `now`), the fake ticker, a
 * stub overlay and state service; call inside a test, after `TestBed.resetTestingModule`.
 */
export function renderDemo<T>(
  type: Type<T>,
  options: { state?: string; now?: Date; providers?: Provider[] } = {},
): DemoHarness<T> {
  vi.useFakeTimers({ now: options.now ?? new Date(2027, 0, 1, 12, 0, 0) });
  const ticker = new FakeTicker();
  const current = signal(options.state ?? 'login.leadDemo');
  const go = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...provideFakePlatform().providers,
      { provide: CONSTANTS, useValue: makeConstants('web') },
      { provide: StateService, useValue: { go, current } },
      { provide: OverlayService, useValue: { show: vi.fn(), hide: vi.fn(), shown: signal(null) } },
      { provide: Ticker, useValue: ticker },
      { provide: TileTapService, useValue: { tap: vi.fn() } },
      { provide: MessagesService, useValue: { setError: vi.fn() } },
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { ...common, ...brand });
  translate.use('en');
  const fixture = TestBed.createComponent(type);
  const element = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  const run = (ms: number) => {
    for (let left = ms; left > 0; left -= 16) {
      const step = Math.min(16, left);
      vi.advanceTimersByTime(step);
      ticker.advance(step, step);
      fixture.detectChanges();
    }
  };
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    ticker,
    go,
    run,
    text: (selector) => {
      const found = element.querySelector(selector);
      return found ? (found.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
    },
    click: (selector) => {
      element.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    },
  };
}

/**
 * A demo screen's logic without its template: the fake ticker, a stub overlay, the current state
 * and the brand's English texts. Call with fake timers on.
 */
export function setUpDemo(
  page: Type<unknown>,
  state: string,
): { ticker: FakeTicker; go: ReturnType<typeof vi.fn> } {
  const ticker = new FakeTicker();
  const go = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: CONSTANTS, useValue: makeConstants('web') },
      { provide: Ticker, useValue: ticker },
      { provide: OverlayService, useValue: { show: vi.fn(), hide: vi.fn(), shown: () => null } },
      { provide: StateService, useValue: { go, current: signal(state) } },
    ],
  });
  TestBed.overrideComponent(page, { set: { template: '', imports: [], styleUrls: [], styles: [] } });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', brand);
  translate.use('en');
  return { ticker, go };
}
