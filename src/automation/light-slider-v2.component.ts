/*
 * Draws an auto light's two thresholds on one range slider and writes them back when a handle is
 * released. The bound thresholds give the handle positions; during a drag a temporary pair takes
 * their place for the bands only, so the parent sees nothing until the release. The sun is worked
 * out separately, from the sensor's reading and the track width measured after rendering. Once a
 * sensor has been chosen, the slider stays visible for the life of the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  model,
  signal,
  viewChild,
  afterRenderEffect,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonIcon, IonRange } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { sunny } from 'ionicons/icons';
import { handleStart, sunOffset } from './light-sensor';

/** Where the handles start while a threshold is not set. */
export const LOWER_START = 30;
export const UPPER_START = 70;

/** Whether the slider shows for a sensor: once one is chosen ("" and "0" are none), it stays. */
export function sliderShownFor(sensor: unknown): boolean {
  // The comparison is strict: undefined and null also mean no sensor, but the number 0 counts as
  // one, since only the text "0" is excluded.
  return sensor !== '' && sensor !== '0' && sensor !== undefined && sensor !== null;
}

/**
 * An auto light's thresholds: one slider with two handles over the sensor's range, its three
 * bands named and filled, and a sun above it at the sensor's present reading. A release writes
 * both thresholds, as numbers.
 */
@Component({
  selector: 'light-slider-v2',
  imports: [IonRange, IonIcon, TranslatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="light-slider">
        <div class="light-slider-sun-track" #sunTrack>
          <span class="light-slider-sun" [style.left.px]="sun()">
            <ion-icon name="sunny" aria-hidden="true" />
            <span class="light-slider-sun-line"></span>
          </span>
        </div>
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
  styles: `
    :host {
      display: block;
    }
    .light-slider {
      padding: 12px 16px 4px;
    }
    .light-slider-sun-track {
      position: relative;
      height: 34px;
      margin: 0 var(--light-slider-inset, 16px);
    }
    .light-slider-sun {
      position: absolute;
      top: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      transform: translateX(-50%);
      color: var(--ion-color-warning-shade, #b37800);
      font-size: 22px;
    }
    .light-slider-sun-line {
      width: 2px;
      height: 8px;
      background: currentColor;
    }
    .light-slider-bands {
      display: flex;
      margin: 0 var(--light-slider-inset, 16px);
      overflow: hidden;
      border-radius: 4px;
      font-size: 11px;
      font-weight: 600;
      line-height: 24px;
      text-align: center;
      color: #fff;
    }
    .light-slider-band {
      flex-basis: 0;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .light-slider-band-0 {
      background: #3c4a57;
    }
    .light-slider-band-1 {
      background: #52687a;
    }
    .light-slider-band-2 {
      background: #8a5a10;
    }
    .light-slider-help {
      margin: 4px 0 0;
      font-size: 13px;
      color: var(--ion-color-medium-shade, #5f6368);
    }
  `,
})
export class LightSliderV2Component {
  readonly actionSelectedSensor = input<unknown>('');
  /**
   * Moves only the sun; the handles and bands do not depend on it.
   */
  readonly actionCurrentValue = input(50);
  readonly actionMinValue = input(0);
  readonly actionMaxValue = input(100);
  /**
   * Left as unknown because a threshold may arrive as a number, as text, empty or absent.
   * handleStart sorts these out on reading, and a release writes back a number.
   */
  readonly actionValueOne = model<unknown>();
  readonly actionValueTwo = model<unknown>();

  private readonly sunTrack = viewChild<ElementRef<HTMLElement>>('sunTrack');
  /**
   * Stays 0 until the track has been rendered and measured, which keeps the sun at the left end
   * until then.
   */
  private readonly trackWidth = signal(0);
  /** The handles while they move, before a release writes them. */
  private readonly live = signal<{ lower: number; upper: number } | null>(null);
  /**
   * A plain field on purpose of the computed below: Angular refuses signal writes inside a
   * computed, but this latch can be set there.
   */
  private seen = false;

  /**
   * Reading this also sets the latch, so going from sensor "2310" back to "" leaves the slider in
   * place.
   */
  protected readonly shown = computed(() => {
    if (sliderShownFor(this.actionSelectedSensor())) this.seen = true;
    return this.seen;
  });
  /**
   * Follows the written thresholds, not the drag, so the value bound to the range holds still
   * while a handle moves. An empty lower threshold gives 30, and "20" gives 20.
   */
  protected readonly knobs = computed(() => ({
    lower: handleStart(this.actionValueOne(), LOWER_START),
    upper: handleStart(this.actionValueTwo(), UPPER_START),
  }));
  /**
   * Shares add up to 1 and serve as flex-grow. With thresholds 300 and 1200 on 0 to 2000 they are
   * 0.15, 0.45 and 0.4. The order must stay as it is, because the template picks each colour by
   * index.
   */
  protected readonly bands = computed(() => {
    const { lower, upper } = this.live() ?? this.knobs();
    const [min, max] = [this.actionMinValue(), this.actionMaxValue()];
    // Holds a threshold inside the range, so that no share turns negative: on 0 to 50, an upper
    // start of 70 counts as 50.
    const at = (v: number) => Math.min(max, Math.max(min, v));
    const a = at(Math.min(lower, upper)) - min;
    const b = at(Math.max(lower, upper)) - min;
    // A range without a span would divide by zero; with 1 instead, the last band takes the full
    // width.
    const span = max - min || 1;
    return [
      { key: 'VERY_CLOUDY', share: a / span },
      { key: 'PARTLY_CLOUDY', share: (b - a) / span },
      { key: 'SUNNY', share: (span - b) / span },
    ];
  });
  /**
   * On a 400 px track from 0 to 2000, a reading of 850 is a share of 0.425 and puts the sun at 170
   * px.
   */
  protected readonly sun = computed(() =>
    sunOffset(this.trackWidth(), {
      min: this.actionMinValue(),
      max: this.actionMaxValue(),
      current: this.actionCurrentValue(),
    }),
  );

  constructor() {
    addIcons({ sunny });
    // The track exists only while the slider shows, and its width can be read only after
    // rendering. The effect follows the view query, so it measures again when the track appears.
    afterRenderEffect(() => {
      const track = this.sunTrack()?.nativeElement;
      this.trackWidth.set(track ? track.clientWidth : 0);
    });
  }

  /**
   * Runs during the drag and redraws the bands without touching the bound thresholds. A value that
   * is not a pair is ignored.
   */
  protected moving(value: unknown): void {
    const knobs = value as { lower: number; upper: number };
    if (knobs && typeof knobs === 'object') this.live.set({ lower: knobs.lower, upper: knobs.upper });
  }

  /**
   * Ends the drag by dropping the temporary pair, so the bands follow the thresholds again. Both
   * are written even if one handle moved: with both unset, dragging the lower to 25 stores 25 and
   * 70. The first is emitted before the second is set.
   */
  released(value: unknown): void {
    const knobs = value as { lower: number; upper: number };
    if (!knobs || typeof knobs !== 'object') return;
    this.live.set(null);
    this.actionValueOne.set(Number(knobs.lower));
    this.actionValueTwo.set(Number(knobs.upper));
  }
}
