/*
 * Decides what happens when a visitor answers the terms of service, with the stored `currentUser`
 * as the switch between two flows. Without a stored user, accepting creates the account from the
 * `landingPageUser` texts and declining goes to the login screen; with one, the answer is sent to
 * the server first. The terms text loads in the background from construction and is handed to the
 * modal on a tap. Both answers share the `busy` signal, which blocks a second answer while one is
 * running. A server call that yields `false` ends its flow without navigation, while a thrown
 * error goes to the message service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CONSTANTS } from '../../core/constants';
import { DEVICE_TYPE } from '../../core/editions';
import { StateService } from '../../core/state.service';
import { DocService } from '../../services/doc.service';
import { UserService } from '../../services/user.service';
import { GetWebTokenService } from '../../core/http/get-web-token.service';
import { BmsPushService } from '../bms-push.service';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { SigninStore } from '../../core/signin-store.service';
import { TermsModalService } from './terms-modal.component';

/** The six texts sign-up keeps for a new customer, in the order `newCustomer` takes them. */
export function landingValues(stored: unknown): [string, string, string, string, string, string] {
  // Anything that is not an array counts as an empty list, so a missing entry in the store yields
  // six empty texts instead of an exception.
  const list = Array.isArray(stored) ? stored : [];
  // Null and undefined become an empty text, while other values are turned into text, so a stored
  // 0 stays '0'. For example, ['Ann', null, 5] gives 'Ann', '', '5', '', '', ''.
  const at = (i: number) => (list[i] === null || list[i] === undefined ? '' : String(list[i]));
  // The fixed tuple lets `accept` spread the result into `newCustomer`; entries after the sixth
  // are dropped.
  return [at(0), at(1), at(2), at(3), at(4), at(5)];
}

/**
 * The terms of service. A new customer (no stored `currentUser`) accepts by creating the account
 * with its first location; a signed-in user accepts or withdraws the approval.
 */
@Component({
  selector: 'app-terms-of-service',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding terms-page">
      <main class="terms-body">
        <h1 class="terms-title" [innerHTML]="'TERMS_OF_SERVICE_TITLE' | translate"></h1>
        <button type="button" class="terms-notice" (click)="openTerms()">
          <span [innerHTML]="'TERMS_UPDATED' | translate"></span>
        </button>
        <div class="terms-actions">
          <ion-button class="terms-accept" expand="block" [disabled]="busy()" (click)="accept()">
            {{ 'ACCEPT' | translate }}
          </ion-button>
          <ion-button
            class="terms-decline"
            expand="block"
            fill="outline"
            [disabled]="busy()"
            (click)="decline()"
          >
            {{ 'DECLINE' | translate }}
          </ion-button>
        </div>
      </main>
    </ion-content>
  `,
  styles: `
    .terms-page {
      --background: var(--ion-color-primary, #123b5c);
      color: #ffffff;
    }
    .terms-body {
      background: var(--ion-color-primary, #123b5c);
      color: #ffffff;
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      max-width: 520px;
      margin: 0 auto;
    }
    .terms-title {
      font-size: 1.6rem;
      text-align: center;
    }
    .terms-notice {
      margin: 16px 0 32px;
      padding: 12px;
      border: 0;
      border-radius: 8px;
      background: transparent;
      color: inherit;
      font: inherit;
      line-height: 1.5;
      text-align: center;
      cursor: pointer;
    }
    .terms-notice:focus-visible {
      outline: 2px solid #ffffff;
    }
    .terms-actions ion-button {
      margin-bottom: 12px;
    }
    .terms-accept {
      --background: #ffffff;
      --color: var(--ion-color-primary, #123b5c);
    }
    .terms-decline {
      --border-color: #ffffff;
      --color: #ffffff;
    }
  `,
})
export class TermsOfServicePage {
  private readonly docs = inject(DocService);
  private readonly users = inject(UserService);
  private readonly tokens = inject(GetWebTokenService);
  private readonly push = inject(BmsPushService);
  private readonly messages = inject(MessagesService);
  private readonly overlay = inject(OverlayService);
  private readonly store = inject(SigninStore);
  private readonly states = inject(StateService);
  private readonly constants = inject(CONSTANTS);
  private readonly termsModal = inject(TermsModalService);

  /** The terms as markup; empty until they have loaded. */
  readonly termsText = signal('');
  /** A step is under way: the buttons wait for it. */
  readonly busy = signal(false);

  constructor() {
    // The load is not awaited, so the page can be drawn and answered before the text is there.
    // `loadTerms` catches its own failures, which keeps a failed load from becoming an unhandled
    // rejection.
    void this.loadTerms();
  }

  openTerms(): void {
    // The modal receives the text as it is at the moment of the tap. Before the load has finished,
    // or after it failed, that is an empty text.
    void this.termsModal.open(this.termsText());
  }

  async accept(): Promise<void> {
    // The disabled state of the buttons follows the signal at the next rendering, so this check
    // stops a second tap that arrives before then.
    if (this.busy()) return;
    this.busy.set(true);
    this.overlay.show({ delay: 0, white: true, text: { fallback: 'Creating' } });
    // The user is read once, before the server calls, so the choice of branch and the record
    // written back below rest on the same value.
    const user = this.store.get('currentUser');
    try {
      if (!user) {
        const answer = await this.tokens.newCustomer(...landingValues(this.store.get('landingPageUser')));
        // Leaving here skips the navigation, but the `finally` block still runs and enables the
        // buttons again.
        if (answer === false) return;
        const { deviceType } = this.constants;
        if (deviceType === DEVICE_TYPE.ios || deviceType === DEVICE_TYPE.android) {
          // Push registration is started on iOS and Android without being awaited, so going to the
          // home screen does not wait for it.
          void this.push.registerDevice();
        }
      } else {
        const answer = await this.users.acceptTermsOfService();
        if (answer === false) return;
        // The dashboard reads the stored user until its next status arrives.
        this.store.set('currentUser', { ...user, isTermsApproved: true });
      }
      // Both branches meet here. For a signed-in user the approval is already in the store at this
      // point, so the home screen does not start from the old value.
      await this.states.go('app.home', {}, { newHistoryRoot: true });
    } catch (error) {
      // The overlay was put up before the `try`, so a failure takes it down before the error is
      // reported.
      this.overlay.hide();
      this.messages.setError(error);
    } finally {
      // This also runs after the early returns above; without it a refused call would leave both
      // buttons disabled.
      this.busy.set(false);
    }
  }

  async decline(): Promise<void> {
    if (this.busy()) return;
    // With no stored user there is no approval to withdraw, so this path makes no server call and
    // leaves `busy` untouched.
    if (!this.store.get('currentUser')) {
      await this.states.go('login.login', {}, { newHistoryRoot: true });
      return;
    }
    this.busy.set(true);
    try {
      // The order matters: the withdrawal is sent first and the logout follows once it has gone
      // through. If the first call yields `false`, the user stays signed in and on this page; if
      // the second does, the withdrawal has been made but the page does not change.
      if ((await this.users.declineTermsOfService()) === false) return;
      if ((await this.tokens.logoutAccountUser()) === false) return;
      await this.states.go('start', {}, { newHistoryRoot: true });
    } catch (error) {
      this.messages.setError(error);
    } finally {
      this.busy.set(false);
    }
  }

  private async loadTerms(): Promise<void> {
    try {
      const answer = await this.docs.loadTermsOfService();
      // A `false` answer leaves `termsText` empty and shows no message, unlike the thrown error
      // below.
      if (answer === false) {
        this.overlay.hide();
        return;
      }
      // An answer without data or without terms becomes an empty text, and a value of another type
      // is converted, so the signal holds a string in each case.
      this.termsText.set(String(answer.data?.terms ?? ''));
    } catch (error) {
      // The bare spinner of this call is ours to hide when it fails.
      this.overlay.hide();
      this.messages.setError(error);
    }
  }
}
