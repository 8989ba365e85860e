/*
 * Loads the articles of one help section when the pop-up is created and shows them as tappable
 * rows. The constructor starts the request, and two signals carry its outcome to the template,
 * which picks the spinner, the rows or the empty notice. The request parameters, the services and
 * the open and close actions are inherited from the base class.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetHeaderComponent } from '../shell/widgets/sheet-header.component';
import { FaqContactComponent } from './faq-contact.component';
import { FaqModal } from './faq-modal';
import { firstSectionArticles } from '../services/faq-types';
import { plainText } from './plain-text';

/** An article row: its number and its title as plain text. */
export interface ArticleRow {
  id: number;
  title: string;
}

/** The help pop-up of one help-centre section: its articles, the contact offer, the version. */
@Component({
  selector: 'faq-tree',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    SheetHeaderComponent,
    FaqContactComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <sheet-header heading="HELP" buttonClass="faq-close" (closed)="closeModal()" />
    <ion-content class="ion-padding faq-tree">
      @if (loading()) {
        <p class="faq-loading" role="status">
          <ion-spinner name="crescent" aria-hidden="true" />
          <span>{{ 'LOADING' | translate }}</span>
        </p>
      } @else if (articles().length) {
        <ion-list class="faq-articles" lines="full">
          @for (row of articles(); track $index) {
            <ion-item button detail="true" class="faq-article-row" (click)="openArticle(row.id)">
              <ion-label>{{ row.title }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="faq-empty">{{ 'FAQ_NO_ARTICLES' | translate }}</p>
      }
      <faq-contact [showContact]="showContact" (contact)="showContactModal()" />
      <p class="faq-version">
        {{ 'VERSION' | translate }}: {{ appVersion }}<br />
        {{ betaTag }}
      </p>
    </ion-content>
  `,
  styles: `
    .faq-loading {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .faq-version {
      margin-top: 24px;
      text-align: center;
      font-size: 0.85rem;
      color: #4d4d4d;
    }
  `,
})
export class FaqTreeComponent extends FaqModal {
  /**
   * Stays empty when the service answers false or the request throws, and the template then falls
   * to the empty notice.
   */
  readonly articles = signal<ArticleRow[]>([]);
  /**
   * Starts true so that the first render shows the spinner and not the empty notice.
   */
  readonly loading = signal(true);

  constructor() {
    super();
    // Needs super() first, because load reads inherited members at once. Both signals exist by
    // now, since field initialisers run right after super(). A constructor cannot await, so the
    // promise is left to run.
    void this.load();
  }

  private async load(): Promise<void> {
    const { returnType, CategoryID, SectionID } = this.params;
    try {
      const answer = await this.faq.getCategoryTree(returnType, CategoryID, SectionID);
      if (answer !== false) {
        const rows = firstSectionArticles(answer.data).map((a) => ({
          id: a.ArticleID,
          title: plainText(a.ArticleTitle),
        }));
        // Set before loading turns false, so the rows replace the spinner with no empty notice in
        // between.
        this.articles.set(rows);
      }
    } catch (error) {
      this.messages.setError(error);
    } finally {
      // Runs after success, a false answer and a caught error alike, so none of them leaves the
      // spinner turning.
      this.loading.set(false);
    }
  }
}
