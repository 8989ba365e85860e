import { Directive, computed } from '@angular/core';
import { PlainTile } from './plain-tile';
import { timeOrCarried } from '../../shell/widgets/tile-words';

/** The template the three detector tiles share; each names its kind and icon. */
export const DETECTOR_TEMPLATE = `<tile-layout
  [kind]="kind"
  [icon]="icon"
  [record]="object()"
  [reorder]="reorder()"
  [name]="nameOrNoName()"
  [second]="second()"
/>`;

/** A detector: its name (or "No name") over the last detection, or its device type in the device-order list. */
@Directive()
export abstract class DetectorTile extends PlainTile {
  protected abstract readonly kind: 'detector-motion' | 'detector-no-motion' | 'detector-trigger';
  protected abstract readonly icon: string;

  protected readonly second = computed(() =>
    this.reorder()
      ? (this.object().subUnitTypeDescr ?? '')
      : timeOrCarried(this.object().readingUpdated, this.t),
  );
}
