import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A help text in a dark, rounded, translucent bubble, in capitals. */
@Component({
  selector: 'demo-bubble',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  styles: `
    :host {
      display: inline-block;
      padding: 8px 14px;
      border-radius: 18px;
      background: rgba(0, 0, 0, 0.6);
      color: #fff;
      font-size: 14px;
      font-weight: 600;
      letter-spacing: 0.04em;
      text-transform: uppercase;
    }
  `,
})
export class DemoBubbleComponent {}
