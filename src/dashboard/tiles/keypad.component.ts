import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { addIcons } from 'ionicons';
import { videocamOutline } from 'ionicons/icons';
import { PlainTile } from './plain-tile';
import { TileLayoutComponent } from './tile-layout.component';
import { asCarried } from './tile-words';

/** A keypad: its name (or "No name") over the last update as the record carries it. */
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
  protected readonly updated = computed(() => asCarried(this.object().readingUpdated));

  constructor() {
    super();
    addIcons({ videocamOutline });
  }
}
