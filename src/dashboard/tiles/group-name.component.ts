import { ChangeDetectionStrategy, Component, computed, inject, model } from '@angular/core';
import { addIcons } from 'ionicons';
import { albumsOutline } from 'ionicons/icons';
import { ComponentRecord } from '../../core/server-records';
import { TileLayoutComponent } from './tile-layout.component';
import { TileTapService } from './tile-tap.service';

/** What a group entry shows when its name is empty, the same in every language. */
export const GROUP_NO_NAME = 'No name';

/**
 * A group entry (display type 920): the group icon, the group's name and the arrow. A tap opens
 * the group's edit screen on the device-order screen, else the group's page.
 */
@Component({
  selector: 'group-name',
  imports: [TileLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tile-layout
    kind="group-name"
    icon="albums-outline"
    [record]="object()"
    [name]="name()"
    [warnings]="false"
  />`,
})
export class GroupNameComponent {
  readonly object = model.required<ComponentRecord>();

  private readonly tiles = inject(TileTapService);
  protected readonly name = computed(() => this.object().descr || GROUP_NO_NAME);

  constructor() {
    addIcons({ albumsOutline });
  }

  goTo(record: ComponentRecord): void {
    this.tiles.tap('group-name', record);
  }
}
