/*
 * Turns one device record into an icon name and at most two formatted texts, both computed from
 * signals inherited from the base tile. The texts are used twice: as the layout's `state` and as
 * the projected spans. A record shown in the device-order list gives no texts, and its type
 * description takes the second line instead.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { addIcons } from 'ionicons';
import { sunnyOutline, thermometerOutline } from 'ionicons/icons';
import { isOneOf, numberOf } from '../../core/numbers';
import { DEFAULT_DEVICE_ICON, PlainTile } from './plain-tile';
import { formatReading } from './reading-format';
import { TileLayoutComponent } from './tile-layout.component';

/** A sensor with up to two readings, each a number with its unit. */
@Component({
  selector: 'app-reading',
  imports: [TileLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tile-layout
    kind="reading"
    [icon]="icon()"
    [record]="object()"
    [reorder]="reorder()"
    [name]="object().descr"
    [second]="reorder() ? (object().subUnitTypeDescr ?? '') : null"
    [arrow]="!reorder()"
    [state]="values()"
  >
    @if (values().length) {
      <span class="reading-values">
        @for (value of values(); track $index) {
          <span class="reading-value">{{ value }}</span>
        }
      </span>
    }
  </tile-layout>`,
  styles: `
    .reading-values {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      white-space: nowrap;
    }
    .reading-value:first-child {
      font-size: 18px;
      font-weight: 600;
    }
    .reading-value + .reading-value {
      font-size: 13px;
      color: var(--ion-color-medium-shade, #5f6368);
    }
  `,
})
export class ReadingComponent extends PlainTile {
  protected readonly icon = computed(() => {
    const type = this.object().subUnitTypeId;
    if (isOneOf(type, 242)) return 'thermometer-outline';
    if (isOneOf(type, 373)) return 'sunny-outline';
    return DEFAULT_DEVICE_ICON;
  });

  /** The first two readings, formatted; none in the device-order list or without contact. */
  protected readonly values = computed(() => {
    const record = this.object();
    // Contact counts only when the number is exactly 0; any other result, NaN included, empties
    // the list.
    if (this.reorder() || numberOf(record.lostConnection) !== 0) return [];
    // The cut comes before the filter, so an empty entry uses up its place: [A, null, B] shows A
    // alone.
    return (Array.isArray(record.data) ? record.data : [])
      .slice(0, 2)
      .filter((entry) => !!entry)
      .map((entry) => formatReading(entry.value, entry.decimals, entry.unit));
  });

  constructor() {
    super();
    // Registers the icons under the dashed names that `icon` returns; without this those names
    // would not resolve.
    addIcons({ sunnyOutline, thermometerOutline });
  }
}
