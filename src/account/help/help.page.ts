/*
 * Draws the top level of the help tree and is the place where that tree is fetched and stored for
 * the levels below. The rows start from the stored tree when the page is created; each completed
 * entry then starts a fetch, whose answer replaces first the stored tree and then the rows. The
 * level screens read the stored tree on their own entry, so they show what the last successful
 * fetch left there.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { IonContent } from '@ionic/angular/ion-content';

import { TranslatePipe } from '@ngx-translate/core';
import { FaqContactComponent } from '../../contexthelp/faq-contact.component';
import { FADE_PAGE, FADE_PAGE_STYLE } from '../../core/fade-transition';
import { HelpListComponent } from './help-list.component';
import { HelpScreen, KEPT_LEVEL_STYLE } from './help-screen';
import { HelpRow, categoryRows, sameRowsKept } from './help-tree';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/** The video-support row stays off in this build. */
export const VIDEO_SUPPORT_ROW = false;

/**
 * The help centre's root: the categories. It shows the tree stored by the last visit at once and
 * fetches the tree again on every entry; a failed fetch keeps the rows it shows.
 */
@Component({
  selector: 'app-help',
  imports: [
    PageHeaderComponent,
    IonButton,
    IonContent,
    TranslatePipe,
    FaqContactComponent,
    HelpListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: FADE_PAGE },
  template: `
    <page-header name="help" [ownBack]="true" (back)="goHome()" (home)="goHome()">{{
      'HELP' | translate
    }}</page-header>
    <ion-content>
      <help-list [rows]="rows()" (opened)="openCategory($event)" />
      @if (videoSupport) {
        <ion-button expand="block" class="help-video-support" (click)="openVideoSupport()">
          {{ 'VIDEO_SUPPORT' | translate }}
        </ion-button>
      }
      <faq-contact class="help-contact" [showContact]="showContact()" (contact)="showContactForm()" />
      <p class="help-version">
        {{ 'VERSION' | translate }}: {{ appVersion }}<br />
        {{ betaTag }}
      </p>
    </ion-content>
  `,
  styles: [
    FADE_PAGE_STYLE,
    KEPT_LEVEL_STYLE,
    `
      .help-contact {
        padding: 0 16px;
      }
      .help-version {
        margin: 24px 16px 16px;
        text-align: left;
        font-size: 0.85rem;
        color: #4d4d4d;
      }
    `,
  ],
})
export class HelpPage extends HelpScreen {
  /**
   * Read once, at creation. With no stored tree categoryRows gives an empty list, so the page
   * starts without rows until the first answer comes.
   */
  readonly rows = signal<HelpRow[]>(categoryRows(this.store.get('helpCategories')));
  readonly appVersion = this.constants.appVersion;
  readonly betaTag = this.constants.betaTag;
  readonly videoSupport = VIDEO_SUPPORT_ROW;

  /**
   * The fetch is not awaited, so the contact rule is applied at once and does not depend on the
   * answer.
   */
  ionViewDidEnter(): void {
    void this.refresh();
    this.applyContactRule();
  }

  openCategory(categoryId: number): void {
    void this.states.go('app.help.category', { categoryId });
  }

  openVideoSupport(): void {
    void this.states.go('app.videoSupport');
  }

  private async refresh(): Promise<void> {
    try {
      const answer = await this.faq.getCategoryTree('USER', 0, 0);
      // False is an answer without data and not an error: rows and stored tree stay, and no
      // message is set.
      if (answer === false) return;
      // An answer without a list of categories counts as an empty tree, which is stored and
      // empties the rows.
      const categories = Array.isArray(answer.data?.Categories) ? answer.data.Categories : [];
      this.store.set('helpCategories', categories);
      // Where the new tree gives equal rows, the signal gets the array it already holds and the
      // list is not drawn again.
      this.rows.set(sameRowsKept(this.rows(), categoryRows(categories)));
    } catch (error) {
      // Nobody awaits refresh, so a rejection has to end here; it would otherwise go unhandled.
      this.messages.setError(error);
    }
  }
}
