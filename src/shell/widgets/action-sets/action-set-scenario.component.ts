/*
 * Extends the shared rule row with a start action in place of the on/off toggle. The base class
 * supplies the name, the translator, the services and open(); the inherited toggled() is not bound
 * in this template. A start passes only the record's id to the service and leaves the record
 * unchanged.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heartOutline } from 'ionicons/icons';
import { ScenarioCircleComponent } from '../scenes/scenario-circle.component';
import { ActionSetRow } from './action-set-row';
import { ruleIsGreyed } from './action-set-rows';

/**
 * A scenario: its name and the play ring. A tap on the play area starts the scenario, also in a
 * greyed row (whose ring stays still); a failed start is reported.
 */
@Component({
  selector: 'action-set-scenario',
  imports: [IonIcon, ScenarioCircleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="rule rule-scenario" [class.disabled]="greyed()">
      <ion-icon class="rule-icon" name="heart-outline" aria-hidden="true" />
      <button type="button" class="rule-name" (click)="open()">
        <span class="action-set-name">{{ name() }}</span>
      </button>
      <button type="button" class="rule-play" [attr.aria-label]="startLabel()" (click)="start()">
        <scenario-circle />
      </button>
    </div>
  `,
  styleUrl: './action-set-row.css',
  styles: `
    .rule-play {
      display: flex;
      flex: 0 0 auto;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      cursor: pointer;
    }
  `,
})
export class ActionSetScenarioComponent extends ActionSetRow {
  /**
   * Follows a newly bound record. It does not read written(), as this row has no toggle that would
   * write into the record it holds.
   */
  protected readonly greyed = computed(() => ruleIsGreyed(this.actionset()));
  protected readonly startLabel = computed(() => `${this.t('START_SCENARIO')}: ${this.name()}`);

  constructor() {
    super();
    // Registers the icon under the name "heart-outline" that the template asks for.
    addIcons({ heartOutline });
  }

  /**
   * The click handler does not wait for this promise, so the error is caught here; otherwise it
   * would end as an unhandled rejection.
   */
  async start(): Promise<void> {
    try {
      await this.service.startScene(this.actionset().id);
    } catch (error) {
      this.messages.setError(error);
    }
  }
}
