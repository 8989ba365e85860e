import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentRecord } from '../../core/server-records';

/** A placeholder panel with a fixed text; what it binds is not shown yet. */
@Component({
  selector: 'app-accordion',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="accordion-text">{{ 'ACCORDION_TEXT' | translate }}</p>`,
  styles: `
    :host {
      display: block;
      padding: 8px 12px;
    }
  `,
})
export class AccordionComponent {
  readonly object = input<ComponentRecord>();
  readonly title = input<string>();
}
