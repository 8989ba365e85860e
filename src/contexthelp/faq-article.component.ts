/*
 * Loads one help article as soon as the pop-up is created and shows how that went. The constructor
 * starts the request, and its outcome replaces the single `view` signal, which starts as loading
 * and changes once. The template picks its block by the view's kind and passes title and content
 * to the markup directive. The article number, closing and the contact button come from the shared
 * base class.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ServerMarkupDirective } from '../shell/server-markup.directive';
import { SheetHeaderComponent } from '../shell/widgets/sheet-header.component';
import { FaqContactComponent } from './faq-contact.component';
import { FaqModal } from './faq-modal';
import { firstArticle } from '../services/faq-types';

/** What an article pop-up shows. */
export type ArticleView =
  | { kind: 'loading' }
  | { kind: 'article'; title: string; content: string }
  | { kind: 'notFound' }
  | { kind: 'failed' };

/** The help pop-up of one article, title and content as the server's markup. */
@Component({
  selector: 'faq-article',
  imports: [
    IonContent,
    IonSpinner,
    TranslatePipe,
    ServerMarkupDirective,
    SheetHeaderComponent,
    FaqContactComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <sheet-header
      heading="HELP"
      buttonClass="faq-back"
      label="BACK"
      icon="arrow-back"
      (closed)="closeModal()"
    />
    <ion-content class="ion-padding faq-article">
      @switch (view().kind) {
        @case ('loading') {
          <p class="faq-loading" role="status">
            <ion-spinner name="crescent" aria-hidden="true" />
            <span>{{ 'LOADING' | translate }}</span>
          </p>
        }
        @case ('notFound') {
          <h2 class="faq-article-title">{{ 'NOT_FOUND' | translate }}</h2>
        }
        @case ('article') {
          <h2 class="faq-article-title"><span [serverMarkup]="title()"></span></h2>
          <div class="faq-article-content" [serverMarkup]="content()"></div>
        }
      }
      <faq-contact [showContact]="showContact" (contact)="showContactModal()" />
    </ion-content>
  `,
  styles: `
    .faq-loading {
      display: flex;
      align-items: center;
      gap: 8px;
    }
  `,
})
export class FaqArticleComponent extends FaqModal {
  readonly view = signal<ArticleView>({ kind: 'loading' });

  constructor() {
    super();
    // Not awaited, as a constructor cannot wait; `load` catches its own errors, so a failed
    // request leaves no unhandled rejection. It needs `super()` first, which sets `faq` and
    // `params`.
    void this.load();
  }

  /**
   * Narrows the union in one place and falls back to an empty text for the other kinds. Reading
   * the signal here keeps the template up to date.
   */
  title(): string {
    const view = this.view();
    return view.kind === 'article' ? view.title : '';
  }

  content(): string {
    const view = this.view();
    return view.kind === 'article' ? view.content : '';
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.faq.getArticle(this.params.returnType, this.params.ArticleID);
      // An answer of `false` ends in the failed view without a message, whereas a rejected request
      // also goes to `setError`.
      if (answer === false) {
        this.view.set({ kind: 'failed' });
        return;
      }
      const article = firstArticle(answer.data);
      const title = article?.ArticleTitle;
      const content = article?.ArticleContent;
      // Both parts must be texts. A title with no content gives not found, but an empty string is
      // still a text and counts as an article.
      this.view.set(
        typeof title === 'string' && typeof content === 'string'
          ? { kind: 'article', title, content }
          : { kind: 'notFound' },
      );
    } catch (error) {
      this.view.set({ kind: 'failed' });
      this.messages.setError(error);
    }
  }
}
