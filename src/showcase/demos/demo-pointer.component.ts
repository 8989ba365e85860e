/*
 * Draws a round 74 px button at a place given by the parent and reports clicks through an output.
 * The negative margins of 37 px, half the disc, put its centre on that place, and the pulse scales
 * about the same centre, so it stays put while it grows to 1.1.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The pulsing white disc that marks where to tap; a button named by its help text. */
@Component({
  selector: 'demo-pointer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.top]': 'top()', '[style.left]': 'left()' },
  template: `<button
    type="button"
    class="demo-pointer"
    [attr.aria-label]="label()"
    (click)="tapped.emit()"
  ></button>`,
  styles: `
    :host {
      position: absolute;
      z-index: 15;
      width: 74px;
      height: 74px;
      margin: -37px 0 0 -37px;
    }
    .demo-pointer {
      width: 74px;
      height: 74px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: #fff;
      opacity: 0.7;
      cursor: pointer;
      animation: demo-pulse 1.2s ease-in-out infinite alternate;
    }
    @keyframes demo-pulse {
      from {
        transform: scale(1);
        opacity: 0.7;
      }
      to {
        transform: scale(1.1);
        opacity: 0.9;
      }
    }
  `,
})
export class DemoPointerComponent {
  /** The help text the pointer stands for. */
  readonly label = input.required<string>();
  /**
   * Written straight into the host's inline style, so any CSS length works, such as calc(50% +
   * 5px).
   */
  readonly top = input('50%');
  readonly left = input('54%');
  readonly tapped = output<void>();
}
