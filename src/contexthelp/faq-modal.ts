import { Directive, inject } from '@angular/core';
import { buildSettings } from '../core/build-settings';
import { CONSTANTS } from '../core/constants';
import { MessagesService } from '../core/messages.service';
import { SigninStore } from '../core/signin-store.service';
import { FAQ_MODAL, FaqModalParams, showsContact } from '../services/faq-types';
import { FaqService } from '../services/faq.service';

/**
 * The logic every help pop-up shares; each pop-up has an instance of its own. It offers the
 * contact form or the contact text, the version stamp, and opens further pop-ups over itself.
 */
@Directive()
export abstract class FaqModal {
  private readonly context = inject(FAQ_MODAL);
  protected readonly faq = inject(FaqService);
  protected readonly messages = inject(MessagesService);
  protected readonly store = inject(SigninStore);
  private readonly constants = inject(CONSTANTS);

  readonly params: FaqModalParams = this.context.params;
  readonly showContact = showsContact(
    this.constants.appType,
    this.store.get('currentUser'),
    buildSettings.ownEmailDomain,
  );
  readonly appVersion = this.constants.appVersion;
  readonly betaTag = this.constants.betaTag;

  /** An article pop-up over this one. */
  openArticle(article: number): void {
    this.faq.showArticle('', article);
  }

  /** A contact form pop-up over this one. */
  showContactModal(): void {
    void this.faq.showContactForm();
  }

  closeModal(): Promise<void> {
    return this.context.closeModal();
  }
}
