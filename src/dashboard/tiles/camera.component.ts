import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { videocamOutline } from 'ionicons/icons';
import { PlainTile } from './plain-tile';
import { TileLayoutComponent } from './tile-layout.component';

/** A camera: its name ("No name" when it has none) and warnings; a tap opens its component page. */
@Component({
  selector: 'app-camera',
  imports: [TileLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tile-layout
    kind="camera"
    icon="videocam-outline"
    [record]="object()"
    [reorder]="reorder()"
    [name]="nameOrNoName()"
    [second]="reorder() ? (object().subUnitTypeDescr ?? '') : null"
  />`,
})
export class CameraComponent extends PlainTile {
  /** The caller's title for the tile; the tile shows the record's name. */
  readonly title = input<string>();

  constructor() {
    super();
    addIcons({ videocamOutline });
  }
}
