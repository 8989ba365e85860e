import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { CONSTANTS, makeConstants } from '../../core/constants';
import { OverlayService } from '../../core/overlay.service';
import { StateService } from '../../core/state.service';
import { Ticker } from '../frame-sequence';
import en from '../../lang/torvane/en.json';
import { FakeTicker } from './fake-ticker';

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
  translate.setTranslation('en', en);
  translate.use('en');
  return { ticker, go };
}
