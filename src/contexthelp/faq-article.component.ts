import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ServerMarkupDirective } from '../shell/server-markup.directive';
import { FaqModal } from './faq-modal';
import { firstArticle } from './faq-types';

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
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    TranslatePipe,
    ServerMarkupDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="faq-back" [attr.aria-label]="'BACK' | translate" (click)="closeModal()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'HELP' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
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
      <div class="faq-contact">
        @if (showContact) {
          <ion-button expand="block" class="faq-contact-button" (click)="showContactModal()">
            {{ 'CONTACT_US' | translate }}
          </ion-button>
        } @else {
          <p class="faq-contact-text">{{ 'CONTACT_US_TEXT' | translate }}</p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .faq-loading {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .faq-contact {
      margin-top: 24px;
    }
  `,
})
export class FaqArticleComponent extends FaqModal {
  readonly view = signal<ArticleView>({ kind: 'loading' });

  constructor() {
    super();
    addIcons({ arrowBack });
    void this.load();
  }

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
      if (answer === false) {
        this.view.set({ kind: 'failed' });
        return;
      }
      const article = firstArticle(answer.data);
      const title = article?.ArticleTitle;
      const content = article?.ArticleContent;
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
