import { Directive, computed, input, model } from '@angular/core';
import { addIcons } from 'ionicons';
import { hardwareChipOutline } from 'ionicons/icons';
import { ComponentRecord } from '../../core/server-records';
import { injectTileTranslate } from '../../shell/widgets/tile-words';

/** The plain device icon, for devices without a drawing of their own. */
export const DEFAULT_DEVICE_ICON = 'hardware-chip-outline';

/** What every device tile binds, and the texts most of them share. */
@Directive()
export abstract class PlainTile {
  /** The device record; tiles that command something edit it in place. */
  readonly object = model.required<ComponentRecord>();
  /** True in the device-order list. */
  readonly reorder = input<boolean | undefined>();

  protected readonly t = injectTileTranslate();

  /** The name, or "No name" when it is empty. */
  protected readonly nameOrNoName = computed(() => this.object().descr || this.t('NO_NAME'));

  constructor() {
    addIcons({ hardwareChipOutline });
  }
}
