import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, starOutline } from 'ionicons/icons';
import { StateService } from '../../core/state.service';
import { ComponentRecord } from '../../core/server-records';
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
  styleUrl: './summary-card.component.scss',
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
