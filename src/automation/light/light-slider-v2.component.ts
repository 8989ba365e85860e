/*
 * Draws a two-handled threshold slider whose handles and bands come from different sources. The
 * handles come from the two stored thresholds through knobs, while the bands use live during a
 * drag and fall back to knobs once it is null. Movement therefore changes only the bands, and the
 * stored thresholds stay as they are until a release writes both.
 */
import { ChangeDetectionStrategy, Component, computed, model, signal } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { handleStart } from './light-sensor';
import { LightSunComponent } from './light-sun.component';
import { LightSliderBase } from './light-slider-base';

/** Where the handles start while a threshold is not set. */
export const LOWER_START = 30;
export const UPPER_START = 70;

export { sliderShownFor } from './light-slider-base';

/**
 * An auto light's thresholds: one slider with two handles over the sensor's range, its three
 * bands named and filled, and a sun above it at the sensor's present reading. A release writes
 * both thresholds, as numbers.
 */
@Component({
  selector: 'light-slider-v2',
  imports: [LightSunComponent, IonRange, TranslatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="light-slider">
        <light-sun [min]="actionMinValue()" [max]="actionMaxValue()" [current]="actionCurrentValue()" />
        <div class="light-slider-bands" aria-hidden="true">
          @for (band of bands(); track band.key) {
            <span
              class="light-slider-band"
              [class]="'light-slider-band-' + $index"
              [style.flex-grow]="band.share"
              >{{ band.key | translate | uppercase }}</span
            >
          }
        </div>
        <ion-range
          class="light-slider-range"
          [dualKnobs]="true"
          [min]="actionMinValue()"
          [max]="actionMaxValue()"
          [step]="1"
          [value]="knobs()"
          [attr.aria-label]="'LIGHT_SENSOR' | translate"
          (ionInput)="moving($event.detail.value)"
          (ionKnobMoveEnd)="released($event.detail.value)"
        />
        <p class="light-slider-help">{{ 'LIGHT_SENSIVITY_HELP_TEXT' | translate }}</p>
      </div>
    }
  `,
  styleUrl: './light-slider.css',
})
export class LightSliderV2Component extends LightSliderBase {
  readonly actionValueTwo = model<unknown>();

  /** The handles while they move, before a release writes them. */
  private readonly live = signal<{ lower: number; upper: number } | null>(null);
  protected readonly knobs = computed(() => ({
    lower: handleStart(this.actionValueOne(), LOWER_START),
    upper: handleStart(this.actionValueTwo(), UPPER_START),
  }));
  /**
   * Shares are fractions of the range and add up to 1. With a range of 0 to 2000 and handles at
   * 300 and 1200, a is 300 and b is 1200, giving 0.15, 0.45 and 0.4. Clamping keeps a threshold
   * outside the range from producing a negative share, and min and max sort handles that have
   * crossed. When min equals max, the span of 1 avoids dividing by zero and the last band takes
   * everything.
   */
  protected readonly bands = computed(() => {
    const { lower, upper } = this.live() ?? this.knobs();
    const [min, max] = [this.actionMinValue(), this.actionMaxValue()];
    const at = (v: number) => Math.min(max, Math.max(min, v));
    const a = at(Math.min(lower, upper)) - min;
    const b = at(Math.max(lower, upper)) - min;
    const span = max - min || 1;
    return [
      { key: 'VERY_CLOUDY', share: a / span },
      { key: 'PARTLY_CLOUDY', share: (b - a) / span },
      { key: 'SUNNY', share: (span - b) / span },
    ];
  });
  protected moving(value: unknown): void {
    const knobs = value as { lower: number; upper: number };
    if (knobs && typeof knobs === 'object') this.live.set({ lower: knobs.lower, upper: knobs.upper });
  }

  /**
   * Clearing live hands the bands back to knobs, which then reads the thresholds written here.
   * Number turns text into a number but does not round it. A value that is not an object writes
   * nothing.
   */
  released(value: unknown): void {
    const knobs = value as { lower: number; upper: number };
    if (!knobs || typeof knobs !== 'object') return;
    this.live.set(null);
    this.actionValueOne.set(Number(knobs.lower));
    this.actionValueTwo.set(Number(knobs.upper));
  }
}
