/*
 * Shows a single threshold as one handle on a range slider and stores it as a whole number on
 * release. Bindings and the rule for showing come from the base class, and the sun is drawn by its
 * own component from the same range and reading.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { LightSunComponent } from './light-sun.component';
import { LightSliderBase, startUnlessEmpty } from './light-slider-base';

/** The older one-handle threshold slider (placed on no screen): one whole-number threshold. */
@Component({
  selector: 'light-slider-simple',
  imports: [LightSunComponent, IonRange, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="light-slider">
        <div class="edit-label-row">{{ 'LIGHT_SENSIVITY' | translate }}</div>
        <light-sun [min]="actionMinValue()" [max]="actionMaxValue()" [current]="actionCurrentValue()" />
        <ion-range
          [min]="actionMinValue()"
          [max]="actionMaxValue()"
          [value]="start()"
          [attr.aria-label]="'LIGHT_SENSIVITY' | translate"
          (ionKnobMoveEnd)="released($event.detail.value)"
        >
          <ion-icon slot="start" name="remove" aria-hidden="true" />
          <ion-icon slot="end" name="add" aria-hidden="true" />
        </ion-range>
        <p class="light-slider-help">{{ 'LIGHT_SENSIVITY_HELP_TEXT' | translate }}</p>
      </div>
    }
  `,
  styleUrl: './light-slider.css',
})
export class LightSliderSimpleComponent extends LightSliderBase {
  /**
   * An unset threshold starts at 50 whatever the range is, while "45" starts at 45. It is worked
   * out again when the stored value changes, including after a release.
   */
  protected readonly start = computed(() => startUnlessEmpty(this.actionValueOne(), 50));

  /**
   * A one-handle range reports a plain number, so the pair of a two-handle range is ignored. The
   * fraction is dropped: 72.9 is stored as 72.
   */
  released(value: unknown): void {
    if (typeof value === 'number') this.actionValueOne.set(Math.trunc(value));
  }
}
