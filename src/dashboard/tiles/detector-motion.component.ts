/*
 * Draws a motion detector with the template and second-line rule shared through DetectorTile,
 * adding just its kind and a walking icon.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { walkOutline } from 'ionicons/icons';
import { DetectorTile, DETECTOR_TEMPLATE } from './detector-tile';
import { TileLayoutComponent } from './tile-layout.component';

/** A motion detector. */
@Component({
  selector: 'detector-motion',
  imports: [TileLayoutComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: DETECTOR_TEMPLATE,
})
export class DetectorMotionComponent extends DetectorTile {
  protected readonly kind = 'detector-motion';
  protected readonly icon = 'walk-outline';

  constructor() {
    super();
    // The template refers to the icon by name; addIcons files walkOutline under "walk-outline",
    // the text in the icon field.
    addIcons({ walkOutline });
  }
}
