import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { isOneOf } from '../../core/numbers';
import { DEFAULT_DEVICE_ICON, PlainTile } from './plain-tile';
import { TileLayoutComponent } from './tile-layout.component';

/** Any device without a tile of its own: its name over its device type; a gateway (820) gets its drawing. */
@Component({
  selector: 'app-default',
  imports: [TileLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tile-layout
    kind="default"
    [icon]="gateway() ? null : defaultIcon"
    [picture]="gateway() ? '/images/torvane/gateway.svg' : null"
    [record]="object()"
    [reorder]="reorder()"
    [name]="object().descr"
    [second]="reorder() ? null : (object().subUnitTypeDescr ?? '')"
    [warnings]="false"
    [arrow]="false"
  />`,
})
export class DefaultComponent extends PlainTile {
  protected readonly defaultIcon = DEFAULT_DEVICE_ICON;
  protected readonly gateway = computed(() => isOneOf(this.object().displayType, 820));
}
