/*
 * Takes an email address in a pop-up, checks it and hands it to the screen that opened the pop-up.
 * That owner is injected; it sends the request, closes the pop-up and tells through
 * `forgotPwSuccess` when the confirmation replaces the form. Typing runs through `setEmail`, which
 * keeps a signal for the view and a plain object for the owner in step. `send` marks the form as
 * submitted and then passes on only a well-formed address.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { SheetHeaderComponent } from '../shell/widgets/sheet-header.component';
import { isWellFormedEmail } from './signin-rules';
import { FORGOT_PASSWORD_OWNER, ForgotPasswordForm } from '../core/forgot-password-owner';

export { FORGOT_PASSWORD_OWNER } from '../core/forgot-password-owner';
export type { ForgotPasswordForm, ForgotPasswordOwner } from '../core/forgot-password-owner';

/** The forgot-password pop-up: one address, SEND, and the owner's close. */
@Component({
  selector: 'app-forgot-password',
  imports: [IonButton, IonContent, IonList, IonItem, IonInput, IonNote, TranslatePipe, SheetHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <sheet-header heading="FORGOT_PASSWORD_HEADER" buttonClass="forgot-close" (closed)="owner.closeModal()" />
    <ion-content class="ion-padding">
      @if (owner.forgotPwSuccess()) {
        <p class="forgot-success" role="status">{{ 'FORGOT_PASSWORD_MESSAGE' | translate }}</p>
      } @else {
        <form class="forgot-form" novalidate (submit)="send($event)">
          <p class="forgot-text">{{ 'FORGOT_PASSWORD_TEXT' | translate }}</p>
          <ion-list>
            <ion-item>
              <ion-input
                class="forgot-email"
                name="email"
                type="email"
                inputmode="email"
                autocapitalize="off"
                autocomplete="email"
                enterkeyhint="send"
                labelPlacement="floating"
                [required]="true"
                [label]="'EMAIL' | translate"
                [value]="email()"
                [attr.aria-invalid]="message() ? 'true' : null"
                [attr.aria-describedby]="message() ? 'forgot-email-message' : null"
                (ionInput)="setEmail($event.detail.value)"
              />
            </ion-item>
          </ion-list>
          @if (message(); as key) {
            <ion-note id="forgot-email-message" class="forgot-message" color="danger" role="alert">{{
              key | translate
            }}</ion-note>
          }
          <ion-button class="forgot-send" type="submit" expand="block" [disabled]="!valid()">{{
            'SEND' | translate
          }}</ion-button>
        </form>
      }
    </ion-content>
  `,
  styles: `
    .forgot-text {
      line-height: 1.4;
    }
    .forgot-message {
      display: block;
      padding: 8px 16px 0;
      font-size: 14px;
    }
    .forgot-send {
      margin-top: 24px;
    }
  `,
})
export class ForgotPasswordComponent {
  readonly owner = inject(FORGOT_PASSWORD_OWNER);

  /** The form the owner reads; its address follows the typing. */
  readonly formUser: ForgotPasswordForm = { email: '' };
  /**
   * Signal twin of `formUser.email`. The validation and the view depend on it, because a change to
   * a field of a plain object would not recompute `valid` or redraw an OnPush component.
   */
  readonly email = signal('');
  /**
   * Never set back to false, so after the first attempt the message follows the typing: it goes
   * when the address becomes well formed and returns when it no longer is.
   */
  readonly submitted = signal(false);
  readonly valid = computed(() => isWellFormedEmail(this.email()));
  /**
   * Yields a translation key, or null for no message; null also removes the two aria attributes
   * from the input. After a submit, an empty field gives 'PLEASE_FILL_FIELD' and any other
   * ill-formed text gives 'PLEASE_FILL_EMAIL'.
   */
  protected readonly message = computed(() => {
    if (!this.submitted() || this.valid()) return null;
    return this.email() === '' ? 'PLEASE_FILL_FIELD' : 'PLEASE_FILL_EMAIL';
  });

  constructor() {
    // Hands over the object itself, so the owner sees later typing without being told. `setEmail`
    // must therefore change this object and not put a new one in its place.
    this.owner.formUser = this.formUser;
  }

  setEmail(value: string | null | undefined): void {
    // A null or undefined input value counts as an empty address, so the validation always gets a
    // string.
    this.email.set(value ?? '');
    this.formUser.email = this.email();
  }

  send(event?: Event): void {
    // Without this the browser would submit the form itself and load a page in place of the app.
    event?.preventDefault();
    this.submitted.set(true);
    // The same `valid` disables the SEND button; the check here covers a call that comes another
    // way. The address is passed as typed.
    if (this.valid()) this.owner.submitFunc(this.formUser);
  }
}
