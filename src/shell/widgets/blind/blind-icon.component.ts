import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { iconFill, iconSlatTurn } from './blind-geometry';

/**
 * The small round picture of a blind: dark from the top down as far as the blind is lowered,
 * with one slat across the middle turned by the tilt. A value that is no number ("-", nothing)
 * leaves its part at rest. Decorative: its host names the values.
 */
@Component({
  selector: 'blind-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg [attr.width]="size()" [attr.height]="size()" viewBox="0 0 40 40" aria-hidden="true">
      <defs>
        <clipPath [attr.id]="clipId">
          <circle cx="20" cy="20" r="18.5" />
        </clipPath>
      </defs>
      <circle class="face" cx="20" cy="20" r="18.5" />
      @if (fill() !== null) {
        <rect
          class="lowered"
          x="0"
          y="0"
          width="40"
          [attr.height]="(37 * fill()!) / 100 + 1.5"
          [attr.clip-path]="'url(#' + clipId + ')'"
        />
      }
      <g [attr.transform]="'rotate(' + turn() + ' 20 20)'">
        <line class="slat-halo" x1="8" y1="20" x2="32" y2="20" />
        <line class="slat" x1="8" y1="20" x2="32" y2="20" />
      </g>
      <circle class="rim" cx="20" cy="20" r="18.5" />
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      line-height: 0;
    }
    .face {
      fill: var(--blind-icon-face, #f2f2f2);
    }
    .lowered {
      fill: rgba(73, 73, 73, 1);
    }
    .rim {
      fill: none;
      stroke: rgba(110, 110, 110, 1);
      stroke-width: 1.5;
    }
    .slat-halo {
      stroke: #fff;
      stroke-width: 5;
      stroke-linecap: round;
    }
    .slat {
      stroke: var(--ion-color-primary, #00808e);
      stroke-width: 2.5;
      stroke-linecap: round;
    }
  `,
})
export class BlindIconComponent {
  private static count = 0;
  readonly position = input<unknown>();
  readonly tilt = input<unknown>();
  readonly size = input(40);

  protected readonly clipId = `blind-icon-clip-${++BlindIconComponent.count}`;
  /** Percent of the circle filled from its top, or null for no fill. */
  readonly fill = computed(() => iconFill(this.position()));
  readonly turn = computed(() => iconSlatTurn(this.tilt()));
}
