import { Directive, computed, input, model } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { isPresent } from '../../core/is-present';

/** Whether a threshold slider shows for a sensor: once one is chosen ("" and "0" are none), it stays. */
export function sliderShownFor(sensor: unknown): boolean {
  return isPresent(sensor) && sensor !== '0';
}

/** A handle's start in the older sliders: only the empty text counts as not set. */
export function startUnlessEmpty(value: unknown, fallback: number): number {
  if (value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** What the threshold sliders share: their bindings, and when they show. */
@Directive()
export abstract class LightSliderBase {
  readonly actionSelectedSensor = input<unknown>('');
  readonly actionCurrentValue = input(50);
  readonly actionMinValue = input(0);
  readonly actionMaxValue = input(100);
  readonly actionValueOne = model<unknown>();

  private seen = false;

  protected readonly shown = computed(() => {
    if (sliderShownFor(this.actionSelectedSensor())) this.seen = true;
    return this.seen;
  });

  constructor() {
    addIcons({ add, remove });
  }
}
