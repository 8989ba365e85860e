import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heartOutline, sparkles } from 'ionicons/icons';
import { ActionSetService } from '../../services/action-set.service';
import { MessagesService } from '../../core/messages.service';
import { ComponentRecord, isOneOf } from '../models';
import { ScenarioCircleComponent } from '../scenes/scenario-circle.component';
import { PlainTile } from './plain-tile';
import { TileArrowComponent } from './tile-arrow.component';

/**
 * A scenario of the location with its play ring: a tap on the ring plays it and starts the
 * scenario at once (each tap its own start). Its icon and name open nothing, in the device-order
 * list too, where the ring is not shown. A failed start is reported.
 */
@Component({
  selector: 'app-scenario',
  imports: [IonIcon, ScenarioCircleComponent, TileArrowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tile">
      <span class="tile-icon" aria-hidden="true">
        @if (isNew()) {
          <ion-icon class="tile-new" name="sparkles" />
        } @else {
          <ion-icon class="tile-glyph" name="heart-outline" />
        }
      </span>
      <span class="tile-name">{{ object().descr }}</span>
      @if (!reorder()) {
        <button type="button" class="scenario-start" [attr.aria-label]="startLabel()" (click)="start()">
          <scenario-circle />
        </button>
      }
      <tile-arrow class="tile-arrow" />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .tile {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 64px;
      padding: 8px 12px;
      color: var(--ion-text-color, #1f1f1f);
    }
    .tile-icon {
      display: flex;
      flex: 0 0 40px;
      height: 40px;
      align-items: center;
      justify-content: center;
    }
    .tile-glyph,
    .tile-new {
      font-size: 30px;
    }
    .tile-new {
      color: var(--ion-color-warning-shade, #b37800);
    }
    .tile-name {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 16px;
    }
    .scenario-start {
      display: flex;
      flex: 0 0 auto;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      cursor: pointer;
    }
    .scenario-start:focus-visible {
      outline: 2px solid var(--ion-color-primary, #00808e);
      outline-offset: 2px;
    }
    .tile-arrow {
      flex: 0 0 auto;
      font-size: 20px;
      color: var(--ion-color-medium, #6e6e6e);
    }
  `,
})
export class ScenarioComponent extends PlainTile {
  private readonly actionSets = inject(ActionSetService);
  private readonly messages = inject(MessagesService);

  protected readonly isNew = computed(() => isOneOf(this.object().NDF, 1));
  protected readonly startLabel = computed(() => `${this.t('START_SCENARIO')}: ${this.nameOrNoName()}`);

  constructor() {
    super();
    addIcons({ heartOutline, sparkles });
  }

  /** A scenario has no page: its icon and name open nothing. */
  goTo(_record: ComponentRecord): void {
    // Nothing to open.
  }

  protected start(): void {
    void this.clickScenario(this.object().subUnitId);
  }

  /** Starts the scenario; the ring plays on its own. A failure is reported, the offline outcome is not. */
  async clickScenario(subUnitId: unknown): Promise<void> {
    try {
      await this.actionSets.startScene(subUnitId);
    } catch (error) {
      this.messages.setError(error);
    }
  }
}
