/*
 * Shows one help article as one of three states kept in a single signal: empty, the article, or
 * not found. Each entry reads the article's id from the state parameters, clears the screen unless
 * it already shows that id, and starts a fetch without waiting for it. The answer replaces the
 * state in one step, so title and body change together. The title is turned into plain text before
 * it is stored, while the body stays markup for the serverMarkup directive.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { IonContent } from '@ionic/angular/ion-content';

import { TranslatePipe } from '@ngx-translate/core';
import { FaqContactComponent } from '../../contexthelp/faq-contact.component';
import { firstArticle } from '../../services/faq-types';
import { plainText } from '../../contexthelp/plain-text';
import { injectStateParams } from '../../core/state.service';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { HelpScreen } from './help-screen';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/** What the article screen shows. */
export type ArticleShown =
  | { kind: 'empty' }
  | { kind: 'article'; id: unknown; title: string; content: string }
  | { kind: 'notFound'; id: unknown };

/**
 * One help-centre article, fetched on every entry; its body is the server's markup, shown through
 * the sanitiser. Entered with another article, the screen starts empty; a failed fetch of the
 * article it shows keeps it.
 */
@Component({
  selector: 'app-help-article',
  imports: [PageHeaderComponent, IonContent, TranslatePipe, ServerMarkupDirective, FaqContactComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="help" titleClass="help-title" (home)="goHome()">
      @switch (shown().kind) {
        @case ('article') {
          {{ title() }}
        }
        @case ('notFound') {
          {{ 'NOT_FOUND' | translate }}
        }
      }
    </page-header>
    <ion-content class="ion-padding">
      @if (shown().kind === 'article') {
        <div class="help-article-content" [serverMarkup]="content()"></div>
      }
      <faq-contact [showContact]="showContact()" (contact)="showContactForm()" />
    </ion-content>
  `,
  styles: `
    .help-article-content {
      overflow-wrap: anywhere;
    }
  `,
})
export class HelpArticlePage extends HelpScreen {
  private readonly params = injectStateParams();
  readonly shown = signal<ArticleShown>({ kind: 'empty' });
  /**
   * Number of the latest fetch; load() compares its own number with it.
   */
  private fetches = 0;

  /**
   * The template cannot read `title` from the union directly, as only the article kind has one.
   * Reading the signal here also makes the view follow its changes.
   */
  title(): string {
    const shown = this.shown();
    return shown.kind === 'article' ? shown.title : '';
  }

  content(): string {
    const shown = this.shown();
    return shown.kind === 'article' ? shown.content : '';
  }

  ionViewWillEnter(): void {
    const articleId = this.params()['articleId'];
    const shown = this.shown();
    // The empty kind has no id, so it is tested first. With article 7 on screen, entering with 7
    // keeps it during the new fetch, while entering with 8 clears it at once. The comparison is
    // strict: `'7'` and 7 count as different.
    if (shown.kind === 'empty' || shown.id !== articleId) this.shown.set({ kind: 'empty' });
    void this.load(articleId);
    this.applyContactRule();
  }

  private async load(articleId: unknown): Promise<void> {
    // If a second entry starts fetch 2 while fetch 1 is still running, the late answer to 1 finds
    // the counter at 2 and is dropped.
    const fetch = ++this.fetches;
    try {
      const answer = await this.faq.getArticle('', articleId as number);
      // A later entry has asked for its own article meanwhile.
      if (fetch !== this.fetches || answer === false) return;
      const article = firstArticle(answer.data);
      // Stores the id that was asked for, not one from the answer, because the next entry compares
      // it with its own parameter.
      this.shown.set(
        article
          ? {
              kind: 'article',
              id: articleId,
              title: plainText(article.ArticleTitle),
              content: article.ArticleContent ?? '',
            }
          : { kind: 'notFound', id: articleId },
      );
    } catch (error) {
      // `shown` is not touched, so the screen stays as it was when the entry began.
      this.messages.setError(error);
    }
  }
}
