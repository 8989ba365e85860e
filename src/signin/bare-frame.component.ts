import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StateOutlet } from '../core/state-outlet.component';

/**
 * The bare frame of the abstract states `login` and `guide`: a screen container with
 * one view, "content", in which their child screens show.
 */
@Component({
  selector: 'app-bare-frame',
  imports: [StateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-router-outlet appStateOutlet />`,
})
export class BareFrameComponent {}
