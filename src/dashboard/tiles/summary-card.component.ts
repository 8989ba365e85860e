import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, starOutline } from 'ionicons/icons';
import { StateService } from '../../core/state.service';
import { ComponentRecord } from '../models';
import { cardState } from './summary-card';
import { TileArrowComponent } from './tile-arrow.component';

/**
 * The frame of a device-kind summary card: its title with "Show all", then, by the card's state,
 * the row that adds a device of the kind, the row that opens the device list to choose
 * favourites, or the card's own favourite devices (projected).
 */
@Component({
  selector: 'summary-card',
  imports: [IonIcon, TileArrowComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="card" [attr.data-state]="state()" [attr.aria-label]="record().descr || null">
      <header class="card-head">
        <h2 class="card-title">{{ record().descr }}</h2>
        <button type="button" class="card-show-all" (click)="showAll()">
          {{ 'SHOW_ALL' | translate }}
        </button>
      </header>
      @switch (state()) {
        @case ('empty') {
          <button type="button" class="card-row card-add" (click)="addDevice()">
            <ion-icon class="card-row-icon" name="add-circle-outline" aria-hidden="true" />
            <span class="card-row-text">{{ addKey() | translate }}</span>
            <tile-arrow class="card-row-arrow" />
          </button>
        }
        @case ('noFavorites') {
          <button type="button" class="card-row card-add-favorite" (click)="addFavorite()">
            <ion-icon class="card-row-icon" name="star-outline" aria-hidden="true" />
            <span class="card-row-text">{{ 'ADD_FAVORITE' | translate }}</span>
            <tile-arrow class="card-row-arrow" />
          </button>
        }
        @default {
          <ng-content />
        }
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      margin: 8px 12px;
      padding: 4px 0 8px;
      border-radius: 12px;
      background: var(--ion-card-background, #fff);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .card-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 4px 4px 4px 16px;
    }
    .card-title {
      margin: 0;
      overflow: hidden;
      font-size: 17px;
      font-weight: 600;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .card-show-all {
      flex: 0 0 auto;
      min-height: 44px;
      padding: 0 12px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary-shade, #006f7a);
      font: inherit;
      font-size: 15px;
      cursor: pointer;
    }
    .card-row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 56px;
      padding: 8px 16px;
      border: 0;
      background: transparent;
      color: var(--ion-text-color, #1f1f1f);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .card-row-icon {
      flex: 0 0 auto;
      font-size: 30px;
      color: var(--ion-color-primary-shade, #006f7a);
    }
    .card-row-text {
      flex: 1 1 auto;
    }
    .card-row-arrow {
      flex: 0 0 auto;
      font-size: 20px;
      color: var(--ion-color-medium, #6e6e6e);
    }
    .card-show-all:focus-visible,
    .card-row:focus-visible {
      outline: 2px solid var(--ion-color-primary, #00808e);
      outline-offset: -2px;
    }
  `,
})
export class SummaryCardComponent {
  private readonly states = inject(StateService);

  readonly record = input.required<ComponentRecord>();
  /** The text of the row that adds a device of the card's kind. */
  readonly addKey = input.required<string>();

  protected readonly state = computed(() => cardState(this.record()));

  constructor() {
    addIcons({ addCircleOutline, starOutline });
  }

  protected showAll(): void {
    void this.states.go('app.deviceList', { displayType: this.record().displayType });
  }

  protected addDevice(): void {
    void this.states.go('app.deviceAdd');
  }

  protected addFavorite(): void {
    void this.states.go('app.deviceList', { displayType: this.record().displayType, fav: true });
  }
}
