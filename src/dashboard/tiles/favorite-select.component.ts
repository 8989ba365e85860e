import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { ActionSetService } from '../../services/action-set.service';
import { DeviceService } from '../../services/device.service';
import { MessagesService } from '../../core/messages.service';
import { isOneOf } from '../../core/numbers';
import { ComponentRecord } from '../../core/server-records';
import { injectTileTranslate } from '../../shell/widgets/tile-words';

/** The display type of a scenario row, whose favourite flag belongs to the action set. */
const SCENARIO = 950;

/** Whether a record counts as a favourite: its `showInFavorites` is absent or true. */
export function isFavorite(record: ComponentRecord | null | undefined): boolean {
  const flag = record?.showInFavorites;
  return flag === undefined || flag === true;
}

/**
 * The favourite star of a row in the favourites selection. Its lit state follows the record (a
 * newer record with another flag moves it); a tap flips it at once and saves the new flag, for a scenario with
 * the action set, for any other row with the accessory. A failed save is reported and the star
 * goes back, unless another tap has moved it since.
 */
@Component({
  selector: 'favorite-select',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="dashboard-star"
      [class.is-lit]="activeClass() === 1"
      [attr.aria-pressed]="activeClass() === 1"
      [attr.aria-label]="label()"
      (click)="onClick()"
    >
      <ion-icon [name]="activeClass() === 1 ? 'star' : 'star-outline'" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .dashboard-star {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      font-size: 26px;
      color: var(--ion-color-medium, #6e6e6e);
      cursor: pointer;
    }
    .dashboard-star.is-lit {
      color: var(--ion-color-warning-shade, #b37800);
    }
    .dashboard-star:focus-visible {
      outline: 2px solid var(--ion-color-primary, #00808e);
      outline-offset: -2px;
    }
  `,
})
export class FavoriteSelectComponent {
  readonly object = model<ComponentRecord>();

  private readonly devices = inject(DeviceService);
  private readonly actionSets = inject(ActionSetService);
  private readonly messages = inject(MessagesService);
  private readonly t = injectTileTranslate();

  /** 1 while the star is lit, 0 otherwise: the record's flag until a tap moves it. */
  readonly activeClass = linkedSignal<0 | 1>(() => {
    const record = this.object();
    return record && isFavorite(record) ? 1 : 0;
  });

  protected readonly label = computed(() =>
    this.t('FAVORITE_OF', { name: this.object()?.descr || this.t('NO_NAME') }),
  );

  constructor() {
    addIcons({ star, starOutline });
  }

  onClick(): void {
    const record = this.object();
    if (!record) return;
    const was = this.activeClass();
    const flag: 0 | 1 = was === 1 ? 0 : 1;
    const saved = isOneOf(record.displayType, SCENARIO)
      ? this.actionSets.saveShowInMain(record.subUnitId, flag)
      : this.devices.saveShowInMain(record.subUnitId, flag);
    this.activeClass.set(flag);
    saved.then(
      () => undefined,
      (error: unknown) => {
        if (this.activeClass() === flag) this.activeClass.set(was);
        this.messages.setError(error);
      },
    );
  }
}
