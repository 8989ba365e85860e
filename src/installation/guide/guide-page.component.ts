import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { HelpButtonComponent } from '../../contexthelp/help-button.component';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { FlatPage, pngSource } from './guide-slides';

/**
 * The text of a guide page: a text page (help, picture, heading, text) or an operation's page
 * (its status line and spinner, then picture, heading and text). Server texts go through the
 * sanitiser; a picture shows only when it is base64.
 */
@Component({
  selector: 'guide-page',
  imports: [IonSpinner, TranslatePipe, ServerMarkupDirective, HelpButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = page().page;
    @if (operation()) {
      <p class="guide-status" role="status">{{ 'STATUS' | translate }}: {{ message() }}</p>
      @if (loading()) {
        <ion-spinner class="guide-spinner" name="crescent" aria-hidden="true" />
      }
    } @else if (faqSection() !== 0) {
      <div class="guide-help"><help-button [section]="faqSection()" /></div>
    }
    @if (!headerFirst() && image(); as src) {
      <img class="guide-image" [src]="src" alt="" />
    }
    <h2 class="guide-header"><span [serverMarkup]="p.header"></span></h2>
    @if (headerFirst() && image(); as src) {
      <img class="guide-image" [src]="src" alt="" />
    }
    <div class="guide-text" [serverMarkup]="p.text"></div>
  `,
  styleUrl: './guide.page.css',
})
export class GuidePageComponent {
  readonly page = input.required<FlatPage>();
  /** The page that starts and follows the operation. */
  readonly operation = input(false);
  readonly message = input('');
  readonly loading = input(false);
  readonly faqSection = input(0);
  /** The heading above the picture (the remove guide's text pages). */
  readonly headerFirst = input(false);
  protected readonly image = computed(() => pngSource(this.page().page.image));
}
