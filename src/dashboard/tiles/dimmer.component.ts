import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DEFAULT_DEVICE_ICON, PlainTile } from './plain-tile';
import { TileLayoutComponent } from './tile-layout.component';

/** A dimmer: its name and warnings; the device page does the rest. */
@Component({
  selector: 'app-dimmer',
  imports: [TileLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tile-layout
    kind="dimmer"
    [icon]="defaultIcon"
    [record]="object()"
    [reorder]="reorder()"
    [name]="nameOrNoName()"
  />`,
})
export class DimmerComponent extends PlainTile {
  protected readonly defaultIcon = DEFAULT_DEVICE_ICON;
}
