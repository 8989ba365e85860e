/*
 * Draws the row of a heating zone, which displays values and has no toggle. The rule record comes
 * from `ActionSetRow`, and its first condition supplies both the window state and the set
 * temperature. These are computed values, so a new record passes through `condition` to the
 * picture and the formatted temperature.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { thermometerOutline } from 'ionicons/icons';
import { decimalStep } from '../../filters';
import { isOneOf } from '../../../core/numbers';
import { ActionSetRow } from './action-set-row';
import { ruleIsGreyed } from './action-set-rows';

/** The zone's set temperature as the row shows it: to 0.5 with one decimal, then "°C". */
export function zoneSetPoint(value: unknown): string {
  // The unit is joined to whatever text `decimalStep` returns, without a check of its own, so a
  // missing value still ends in '°C'.
  return decimalStep(value, 0.5, 1) + '°C';
}

/** A heating zone: its name, an open window while a contact of the zone is open, and its set point. */
@Component({
  selector: 'action-set-heatingzone',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="rule rule-heatingzone" [class.disabled]="greyed()">
      <ion-icon class="rule-icon" name="thermometer-outline" aria-hidden="true" />
      <button type="button" class="rule-name" (click)="open()">
        <span class="action-set-name">{{ name() }}</span>
      </button>
      @if (windowOpen()) {
        <img class="rule-window" src="/images/torvane/window-open.svg" [attr.alt]="t('OPEN')" />
      }
      <span class="rule-setpoint">
        <span class="rule-line">{{ t('SET') }}</span>
        <span class="rule-temp">{{ setPoint() }}</span>
      </span>
    </div>
  `,
  styleUrl: './action-set-row.css',
  styles: `
    .rule-window {
      width: 28px;
      height: 28px;
    }
    .rule-setpoint {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      padding-inline-end: 4px;
    }
    .rule-temp {
      font-size: 16px;
    }
  `,
})
export class ActionSetHeatingzoneComponent extends ActionSetRow {
  /**
   * Further conditions are ignored. A missing or empty list gives an empty object, so the values
   * below read undefined fields and do not throw.
   */
  private readonly condition = computed(() => this.actionset().conditions?.[0] ?? {});
  protected readonly greyed = computed(() => ruleIsGreyed(this.actionset()));
  /**
   * The window picture depends on `action2Value1` being accepted as 1; with no condition the value
   * compared is undefined.
   */
  protected readonly windowOpen = computed(() => isOneOf(this.condition().action2Value1, 1));
  /**
   * The temperature is taken from `action1Value1` of the same condition, so the set point and the
   * window state cannot come from different entries.
   */
  protected readonly setPoint = computed(() => zoneSetPoint(this.condition().action1Value1));

  constructor() {
    super();
    // The icon must be registered under the name used in the template, here 'thermometer-outline',
    // for `ion-icon` to find it without loading a file.
    addIcons({ thermometerOutline });
  }
}
