import { Directive, computed } from '@angular/core';
import { PlainTile } from './plain-tile';
import { numberFrom, stampToDate } from '../../shell/filters';
import { asCarried } from './tile-words';

/** The template the three detector tiles share; each names its kind and icon. */
export const DETECTOR_TEMPLATE = `<tile-layout
  [kind]="kind"
  [icon]="icon"
  [record]="object()"
  [reorder]="reorder()"
  [name]="nameOrNoName()"
  [second]="second()"
/>`;

/**
 * When a detector last detected something: a time stamp (a number or a numeric text) as the other
 * tiles show times, any other text as it comes.
 */
export function detectionTime(value: unknown, translate: (key: string) => string): string {
  return numberFrom(value) === null ? asCarried(value) : stampToDate(value, translate);
}

/** A detector: its name (or "No name") over the last detection, or its device type in the device-order list. */
@Directive()
export abstract class DetectorTile extends PlainTile {
  protected abstract readonly kind: 'detector-motion' | 'detector-no-motion' | 'detector-trigger';
  protected abstract readonly icon: string;

  protected readonly second = computed(() =>
    this.reorder()
      ? (this.object().subUnitTypeDescr ?? '')
      : detectionTime(this.object().readingUpdated, this.t),
  );
}
