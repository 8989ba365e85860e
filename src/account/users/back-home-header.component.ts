import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '../../core/state.service';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/** The navigation bar of the user screens that lead back and home: a back arrow, the title, a home icon. */
@Component({
  selector: 'back-home-header',
  imports: [PageHeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<page-header name="header" (home)="goHome()">{{ heading() | translate }}</page-header>`,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class BackHomeHeaderComponent {
  private readonly states = inject(StateService);
  readonly heading = input.required<string>();

  goHome(): void {
    void this.states.go('app.home');
  }
}
