/*
 * Lists the articles of one help section and opens the one that is tapped. On each entry the
 * screen takes the category and section ids from the state parameters, looks the section up in the
 * stored `helpCategories`, and fills three signals for the heading and the rows. Between entries
 * nothing is recomputed, so a change in the stored tree shows only when the screen is entered
 * again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { FaqContactComponent } from '../../contexthelp/faq-contact.component';
import { plainText } from '../../contexthelp/faq-types';
import { injectStateParams } from '../../core/state.service';
import { CustomGoBackDirective } from '../../shell/widgets/custom-go-back.directive';
import { HelpListComponent } from './help-list.component';
import { HelpScreen } from './help-screen';
import { HelpRow, articleRows, findSection } from './help-tree';

/**
 * One help-centre section: its articles, each with its body's characters as the preview line,
 * from the tree the root screen stored (nothing is fetched).
 */
@Component({
  selector: 'app-help-articles',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    CustomGoBackDirective,
    FaqContactComponent,
    HelpListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="help-back" custom-go-back [attr.aria-label]="'BACK' | translate">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title class="help-title">{{ found() ? title() : ('NOT_FOUND' | translate) }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="help-home" [attr.aria-label]="'HOME' | translate" (click)="goHome()">
            <ion-icon slot="icon-only" name="home-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <help-list [rows]="rows()" (opened)="openArticle($event)" />
      <faq-contact class="help-contact" [showContact]="showContact()" (contact)="showContactForm()" />
    </ion-content>
  `,
  styles: `
    .help-contact {
      padding: 0 16px 16px;
    }
  `,
})
export class HelpArticlesPage extends HelpScreen {
  private readonly params = injectStateParams();
  /**
   * Chooses between the section's own title and the `NOT_FOUND` text. It is kept apart from
   * `title`, so a section whose title is blank still counts as found.
   */
  readonly found = signal(false);
  readonly title = signal('');
  readonly rows = signal<HelpRow[]>([]);

  ionViewWillEnter(): void {
    // Read on entry and not once in a field, so that a page instance entered again uses the ids of
    // that entry.
    const { categoryId, sectionId } = this.params();
    const section = findSection(this.store.get('helpCategories'), categoryId, sectionId);
    this.found.set(!!section);
    // Without a section, plainText and articleRows are still called, with an undefined argument,
    // and must accept it. Setting the signals in that case too keeps the title and rows of an
    // earlier section from staying on screen.
    this.title.set(plainText(section?.SectionTitle));
    this.rows.set(articleRows(section));
    this.applyContactRule();
  }

  openArticle(articleId: number): void {
    // Only the article's id is handed over, not its text; the article screen fetches the body by
    // that id.
    void this.states.go('app.help.category.section.article', { articleId });
  }
}
