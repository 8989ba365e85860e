/*
 * Shows two thresholds as the handles of one range slider and stores them as whole numbers on
 * release. The base class supplies the sensor and range bindings, the first threshold and the rule
 * for showing; the second threshold is added here. Nothing is written during a drag, and the sun
 * is left to its own component.
 */
import { ChangeDetectionStrategy, Component, computed, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { LightSunComponent } from './light-sun.component';
import { LightSliderBase, startUnlessEmpty } from './light-slider-base';

/** The older two-handle threshold slider (placed on no screen): whole-number thresholds, no bands. */
@Component({
  selector: 'light-slider-adv',
  imports: [LightSunComponent, IonRange, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="light-slider">
        <div class="edit-label-row">{{ 'LIGHT_SENSIVITY' | translate }}</div>
        <light-sun [min]="actionMinValue()" [max]="actionMaxValue()" [current]="actionCurrentValue()" />
        <ion-range
          [dualKnobs]="true"
          [min]="actionMinValue()"
          [max]="actionMaxValue()"
          [value]="knobs()"
          [attr.aria-label]="'LIGHT_SENSIVITY' | translate"
          (ionKnobMoveEnd)="released($event.detail.value)"
        >
          <ion-icon slot="start" size="small" name="sunny" aria-hidden="true" />
          <ion-icon slot="end" name="sunny" aria-hidden="true" />
        </ion-range>
        <p class="light-slider-help">{{ 'LIGHT_SENSIVITY_HELP_TEXT' | translate }}</p>
      </div>
    }
  `,
  styleUrl: './light-slider.css',
})
export class LightSliderAdvComponent extends LightSliderBase {
  /**
   * Declared here because the base class carries only the first threshold.
   */
  readonly actionValueTwo = model<unknown>();

  /**
   * Empty text gives 30 and 70, as does undefined or text that is no number. A null converts to 0
   * and so starts the handle at 0.
   */
  protected readonly knobs = computed(() => ({
    lower: startUnlessEmpty(this.actionValueOne(), 30),
    upper: startUnlessEmpty(this.actionValueTwo(), 70),
  }));

  /**
   * Expects the pair a two-handle range reports and ignores anything else. Fractions are cut off,
   * not rounded: 30.8 is stored as 30.
   */
  released(value: unknown): void {
    const knobs = value as { lower: number; upper: number };
    if (!knobs || typeof knobs !== 'object') return;
    this.actionValueOne.set(Math.trunc(knobs.lower));
    this.actionValueTwo.set(Math.trunc(knobs.upper));
  }
}
