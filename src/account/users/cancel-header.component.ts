import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { TranslatePipe } from '@ngx-translate/core';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/** The navigation bar of the user forms: CANCEL goes back, the title, and SAVE when the form has one. */
@Component({
  selector: 'cancel-header',
  imports: [PageHeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<page-header
    name="header"
    start="cancel"
    [end]="withSave() ? 'save' : 'none'"
    (save)="save.emit()"
    >{{ heading() | translate }}</page-header
  >`,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CancelHeaderComponent {
  readonly heading = input.required<string>();
  readonly withSave = input(false);
  readonly save = output<void>();
}
