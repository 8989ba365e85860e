/*
 * Stacks two images in one box and switches between them by a class alone, so both stay in the
 * page and the lower one shows through during the fade.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Two stills of a state: the first always shown, the second fading in over 1 s while `on`. */
@Component({
  selector: 'demo-stills',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    <img class="still-base" [src]="base()" alt="" draggable="false" />
    <img class="still-top" [class.on]="on()" [src]="top()" alt="" draggable="false" />
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      overflow: hidden;
    }
    img {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .still-top {
      opacity: 0;
      transition: opacity 1s linear;
    }
    .still-top.on {
      opacity: 1;
    }
  `,
})
export class DemoStillsComponent {
  readonly base = input.required<string>();
  readonly top = input.required<string>();
  /**
   * Clearing it fades the upper still out over the same second, as the transition sits on the base
   * rule.
   */
  readonly on = input(false);
}
