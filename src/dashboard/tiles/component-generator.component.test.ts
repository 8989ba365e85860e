/*
 * Checks which tile a row builds for a record's display type, and that the tile stays when the
 * record changes later. A small host component binds the record and the device-order flag from
 * signals to a row that carries the generator as an attribute. The tests go through render(),
 * which creates the host, sets both signals and hands back the row, a way to look up its tile and
 * a way to swap the record.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideToastr } from 'ngx-toastr';
import { beforeEach, describe, expect, it } from 'vitest';
import { ComponentRecord } from '../../core/server-records';
import { ComponentGeneratorComponent } from './component-generator.component';
import { setUpTiles } from './testing/tile-testing';

@Component({
  imports: [ComponentGeneratorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="row" component-generator [object]="record()" [reorder]="reorder()"></div>`,
})
class RowHost {
  readonly record = signal<ComponentRecord>({});
  readonly reorder = signal<boolean | undefined>(undefined);
}

describe('component-generator', () => {
  beforeEach(() => {
    // What the tiles with commands need besides the common tile set-up.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideToastr(),
        provideIonicAngular(),
        provideRouter([]),
      ],
    });
    // TestBed takes providers only until something is first created or injected from it, so all
    // set-up stays ahead of render().
    setUpTiles();
  });

  async function render(record: ComponentRecord, reorder?: boolean) {
    const fixture = TestBed.createComponent(RowHost);
    // The generator picks its tile once, in ngOnInit, so the record has to be in place before the
    // first detectChanges; the empty starting record would leave the row empty for good.
    fixture.componentInstance.record.set(record);
    fixture.componentInstance.reorder.set(reorder);
    fixture.detectChanges();
    await fixture.whenStable();
    const row: HTMLElement = fixture.nativeElement.querySelector('.row');
    // A function rather than a value, so that each call reads the row as it stands after an
    // update.
    const tile = () => row.firstElementChild as HTMLElement | null;
    const update = async (next: ComponentRecord) => {
      fixture.componentInstance.record.set(next);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { row, tile, update };
  }

  it.each([
    [250, 'sr-shader'],
    ['250', 'sr-shader'],
    [2000, 'app-dimmer'],
    [1100, 'ly-door-window'],
    [150, 'app-default'],
    ['150', 'app-default'],
    [410, 'app-thermostat'],
    [950, 'app-scenario'],
    [600, 'app-camera'],
    [920, 'group-name'],
    [8100, 'app-shortcuts'],
    [910, 'operation-status'],
    [100, 'switch-on-off'],
    ['1010', 'ly-top-info'],
    [992, 'app-text'],
  ])('displayType %j builds %s in the row', async (displayType, selector) => {
    const { tile } = await render({ displayType, descr: 'A device', subUnitId: 1 });
    expect(tile()?.tagName.toLowerCase()).toBe(selector);
  });

  // 900 and 1000 lie close to display types that do have tiles (910, 1010), so this also guards
  // against matching by range.
  it.each([[99], [666], ['666'], [900], [1000], [undefined]])(
    'displayType %j leaves the row empty',
    async (displayType) => {
      const { row, tile } = await render({ displayType, descr: 'Nothing' });
      // firstElementChild skips bare text, hence the separate check below that the row holds no
      // text either.
      expect(tile()).toBeNull();
      expect(row.textContent?.trim()).toBe('');
    },
  );

  it('keeps its tile when the row gets a record of another kind, and shows the new record', async () => {
    const { tile, update } = await render({
      displayType: 410,
      descr: 'Bathroom thermostat',
      subUnitId: 2401,
    });
    const first = tile();
    await update({ displayType: 250, descr: 'Living blind', subUnitId: 2101 });
    // Comparing the element itself shows that the tile was kept, not rebuilt; a fresh row with 250
    // would hold sr-shader.
    expect(tile()).toBe(first);
    expect(tile()?.tagName.toLowerCase()).toBe('app-thermostat');
    expect(tile()?.textContent).toContain('Living blind');
  });
});
