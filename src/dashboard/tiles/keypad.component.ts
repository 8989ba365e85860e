/*
 * Draws a keypad tile by handing the shared tile layout a fixed icon, the name supplied by
 * `PlainTile` and a second line computed from the record's `readingUpdated`.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { addIcons } from 'ionicons';
import { videocamOutline } from 'ionicons/icons';
import { PlainTile } from './plain-tile';
import { TileLayoutComponent } from './tile-layout.component';
import { timeOrCarried } from '../../shell/widgets/tile-words';

/** A keypad: its name (or "No name") over its last update, also in the device-order list. */
@Component({
  selector: 'app-keypad',
  imports: [TileLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tile-layout
    kind="keypad"
    icon="videocam-outline"
    [record]="object()"
    [reorder]="reorder()"
    [name]="nameOrNoName()"
    [second]="updated()"
  />`,
})
export class KeypadComponent extends PlainTile {
  protected readonly updated = computed(() => timeOrCarried(this.object().readingUpdated, this.t));

  constructor() {
    super();
    // The camelCase key is also filed as `videocam-outline`, the name the template passes on.
    addIcons({ videocamOutline });
  }
}
