import {
  Directive,
  ElementRef,
  afterRenderEffect,
  computed,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { add, remove, sunny } from 'ionicons/icons';
import { sunOffset } from './light-sensor';

/** Whether a threshold slider shows for a sensor: once one is chosen ("" and "0" are none), it stays. */
export function sliderShownFor(sensor: unknown): boolean {
  return sensor !== '' && sensor !== '0' && sensor !== undefined && sensor !== null;
}

/** A handle's start in the older sliders: only the empty text counts as not set. */
export function startUnlessEmpty(value: unknown, fallback: number): number {
  if (value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** What the threshold sliders share: their bindings, when they show, and the sun over the track. */
@Directive()
export abstract class LightSliderBase {
  readonly actionSelectedSensor = input<unknown>('');
  readonly actionCurrentValue = input(50);
  readonly actionMinValue = input(0);
  readonly actionMaxValue = input(100);
  readonly actionValueOne = model<unknown>();

  private readonly sunTrack = viewChild<ElementRef<HTMLElement>>('sunTrack');
  private readonly trackWidth = signal(0);
  private seen = false;

  protected readonly shown = computed(() => {
    if (sliderShownFor(this.actionSelectedSensor())) this.seen = true;
    return this.seen;
  });
  /** The sun's place on its own track, from the sensor's reading (also when only that changes). */
  protected readonly sun = computed(() =>
    sunOffset(this.trackWidth(), {
      min: this.actionMinValue(),
      max: this.actionMaxValue(),
      current: this.actionCurrentValue(),
    }),
  );

  constructor() {
    addIcons({ sunny, add, remove });
    afterRenderEffect(() => {
      const track = this.sunTrack()?.nativeElement;
      this.trackWidth.set(track ? track.clientWidth : 0);
    });
  }
}

export const SUN_MARKER = `
  <div class="light-slider-sun-track" #sunTrack>
    <span class="light-slider-sun" [style.left.px]="sun()">
      <ion-icon name="sunny" aria-hidden="true" />
      <span class="light-slider-sun-line"></span>
    </span>
  </div>
`;
