/*
 * Draws a trigger detector with the template and second-line rule it inherits through
 * DetectorTile, adding just its own kind and the default device icon, which needs no registration
 * here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DetectorTile, DETECTOR_TEMPLATE } from './detector-tile';
import { DEFAULT_DEVICE_ICON } from './plain-tile';
import { TileLayoutComponent } from './tile-layout.component';

/** A trigger detector. */
@Component({
  selector: 'detector-trigger',
  imports: [TileLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: DETECTOR_TEMPLATE,
})
export class DetectorTriggerComponent extends DetectorTile {
  protected readonly kind = 'detector-trigger';
  protected readonly icon = DEFAULT_DEVICE_ICON;
}
