import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlainTile } from './plain-tile';
import { TileLayoutComponent } from './tile-layout.component';

/** A wall control: its name, and its device type in the device-order list (which hides the arrow). */
@Component({
  selector: 'sr-remote',
  imports: [TileLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tile-layout
    kind="sr-remote"
    picture="/images/torvane/wall-control.svg"
    [record]="object()"
    [reorder]="reorder()"
    [name]="object().descr"
    [second]="reorder() ? (object().subUnitTypeDescr ?? '') : null"
    [arrow]="!reorder()"
  />`,
})
export class SrRemoteComponent extends PlainTile {}
