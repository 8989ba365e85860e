/*
 * Sets up the test module for tiles and renders one tile into it. `setUpTiles` has to run before
 * `renderTile`, which creates its component from that module; the returned `tap` mock then
 * receives what the tile reports as a tap. The first rendering and later changes share one
 * `update` function.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import en from '../../../lang/common/en.json';
import { provideFakePlatform } from '../../../platform/testing/fakes';
import { ComponentRecord } from '../../../core/server-records';
import { TileTapService } from '../tile-tap.service';

/** Test set-up for a tile: English texts, the platform fakes and a tap rule that records its calls. */
export function setUpTiles(): { tap: ReturnType<typeof vi.fn> } {
  const tap = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...provideFakePlatform().providers,
      { provide: TileTapService, useValue: { tap } },
    ],
  });
  // Injecting here creates the test module, so a test's provider overrides must come before
  // `setUpTiles`.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { ...en, YESTERDAY: 'Yesterday' });
  translate.use('en');
  return { tap };
}

export interface RenderedTile<T> {
  fixture: ComponentFixture<T>;
  element: HTMLElement;
  /** The tile's tap area. */
  button: () => HTMLButtonElement;
  /** The visible text of an element, spaces collapsed; null when it is not there. */
  text: (selector: string) => string | null;
  /**
   * Leaving out `reorder` sets it to undefined; the earlier value is not kept.
   */
  update: (record: ComponentRecord, reorder?: boolean) => Promise<void>;
}

export async function renderTile<T>(
  type: Type<T>,
  record: ComponentRecord,
  reorder?: boolean,
): Promise<RenderedTile<T>> {
  const fixture = TestBed.createComponent(type);
  const element: HTMLElement = fixture.nativeElement;
  const update = async (next: ComponentRecord, nextReorder?: boolean) => {
    // Inputs are set ahead of change detection because a required input throws when read without a
    // value.
    fixture.componentRef.setInput('object', next);
    // Angular reports an error for an input the component does not declare, so `reorder` is set
    // only where the instance has it.
    if ('reorder' in (fixture.componentInstance as object))
      fixture.componentRef.setInput('reorder', nextReorder);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await update(record, reorder);
  return {
    fixture,
    element,
    // Looked up anew at each call, so a redrawn element is found; the first button in document
    // order wins.
    button: () => element.querySelector('button') as HTMLButtonElement,
    text: (selector) => {
      const found = element.querySelector(selector);
      return found ? (found.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
    },
    update,
  };
}
