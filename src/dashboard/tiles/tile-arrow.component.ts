import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The arrow at a tile's end (the toolkit's "chevron-forward" drawing). Drawn in the page itself:
 * every row of a home shows one, and the toolkit's icon builds a shadow tree and parses its
 * drawing anew for each of them.
 */
@Component({
  selector: 'tile-arrow',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `<svg viewBox="0 0 512 512" focusable="false"><path d="m184 112 144 144-144 144" /></svg>`,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-width: 48px;
    }
  `,
})
export class TileArrowComponent {}
