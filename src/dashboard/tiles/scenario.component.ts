import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { heartOutline, sparkles } from 'ionicons/icons';
import { ActionSetService } from '../../services/action-set.service';
import { MessagesService } from '../../core/messages.service';
import { isOneOf } from '../../core/numbers';
import { ComponentRecord } from '../../core/server-records';
import { ScenarioCircleComponent } from '../../shell/widgets/scenes/scenario-circle.component';
import { PlainTile } from './plain-tile';
import { TileArrowComponent } from './tile-arrow.component';
import { TileGlyphComponent } from './tile-glyph.component';

/**
 * A scenario of the location with its play ring: a tap on the ring plays it and starts the
 * scenario at once (each tap its own start). Its icon and name open nothing, in the device-order
 * list too, where the ring is not shown. A failed start is reported.
 */
@Component({
  selector: 'app-scenario',
  imports: [TileGlyphComponent, ScenarioCircleComponent, TileArrowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tile">
      <span class="tile-icon" aria-hidden="true">
        @if (isNew()) {
          <tile-glyph class="tile-new" name="sparkles" />
        } @else {
          <tile-glyph class="tile-glyph" name="heart-outline" />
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
  styleUrl: './scenario.component.scss',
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
