import { Directive, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, homeOutline } from 'ionicons/icons';
import { showsContact } from '../../services/faq-types';
import { FaqService } from '../../services/faq.service';
import { buildSettings } from '../../core/build-settings';
import { CONSTANTS } from '../../core/constants';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';

/**
 * The style of a list level that stays kept while another screen is shown: instead of leaving the
 * layout it keeps it, its content skipped (neither drawn, nor hit, nor read out, nor focusable),
 * so that shown again it needs no new style and layout of its rows.
 */
export const KEPT_LEVEL_STYLE = `
  :host(.ion-page-hidden) {
    display: flex !important;
    pointer-events: none;
    content-visibility: hidden;
  }
`;

/**
 * What the four help-centre screens share: the contact offer (the same rule as the help pop-ups,
 * applied again on every entry), the contact form and the home icon.
 */
@Directive()
export abstract class HelpScreen {
  protected readonly faq = inject(FaqService);
  protected readonly messages = inject(MessagesService);
  protected readonly store = inject(SigninStore);
  protected readonly states = inject(StateService);
  protected readonly constants = inject(CONSTANTS);

  /** Every edition but 3 offers the contact form; edition 3 only to users of its own domain. */
  readonly showContact = signal(this.constants.appType !== 3);

  constructor() {
    addIcons({ arrowBack, homeOutline });
  }

  protected applyContactRule(): void {
    this.showContact.set(
      showsContact(this.constants.appType, this.store.get('currentUser'), buildSettings.ownEmailDomain),
    );
  }

  showContactForm(): void {
    void this.faq.showContactForm();
  }

  goHome(): void {
    void this.states.go('app.home');
  }
}
