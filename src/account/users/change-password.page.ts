/*
 * Runs two flows on one screen: changing the password, and asking for a reset mail through a
 * pop-up sheet. Typing fills three signals, a computed derives a message key for each, and
 * submitPassword consults those before it calls the user service. For the reset, openModal loads
 * the sheet by name and creates it with an injector that offers this page as owner, through which
 * submitFunc and closeModal can be reached. When the sheet has closed, dismissed clears the shared
 * modal reference, and only then can it be opened again. Plain flags keep either flow from running
 * twice at the same time.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CONSTANTS } from '../../core/constants';
import {
  FORGOT_PASSWORD_OWNER,
  ForgotPasswordForm,
  ForgotPasswordOwner,
} from '../../core/forgot-password-owner';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { SheetRegistry } from '../../core/sheets';
import { translatedOr } from '../../core/translated';
import { StatusBarPort } from '../../platform/status-bar.port';
import { ForgotPasswordService } from '../../services/forgot-password.service';
import { UserService } from '../../services/user.service';
import { GlobalService } from '../../shell/global.service';
import { CancelHeaderComponent } from './cancel-header.component';
import { forgotSheetStyle, passwordMessage, sentAddress } from './user-rules';

/** Shown after a reset request when the language has no text for it. */
export const RESET_SENT_FALLBACK = 'A password has been emailed to you';

/**
 * These names key both the value signals and the messages, and they become part of the CSS
 * classes: 'next' gives 'password-next' and 'password-next-message'. Renaming one changes the
 * selectors too.
 */
type PasswordField = 'current' | 'next' | 'repeat';

/**
 * The password change: the current password and the new one twice, sent exactly as typed. The
 * forgot-password pop-up opens over it, with this screen as its owner.
 */
@Component({
  selector: 'app-change-password',
  imports: [IonContent, IonList, IonItem, IonInput, IonNote, IonButton, TranslatePipe, CancelHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cancel-header heading="CHANGE_PASSWORD" />
    <ion-content class="ion-padding change-password">
      <button type="button" class="password-forgot" (click)="openModal()">{{ 'FORGOT' | translate }}?</button>
      <form novalidate (submit)="onSubmit($event)">
        <ion-list>
          @for (field of fields; track field.name) {
            <ion-item>
              <ion-input
                [class]="'password-' + field.name"
                [name]="field.name"
                type="password"
                [autocomplete]="field.name === 'current' ? 'current-password' : 'new-password'"
                labelPlacement="stacked"
                [required]="true"
                [label]="field.label ?? field.placeholder | translate"
                [placeholder]="field.placeholder | translate"
                [value]="values[field.name]()"
                [attr.aria-invalid]="message(field.name) ? 'true' : null"
                (ionInput)="values[field.name].set($event.detail.value ?? '')"
              />
            </ion-item>
            @if (message(field.name); as key) {
              <ion-note [class]="'password-message password-' + field.name + '-message'" color="danger">{{
                key | translate
              }}</ion-note>
            }
          }
        </ion-list>
        <ion-button class="password-submit" type="submit" expand="block">{{
          'CHANGE_PASSWORD' | translate
        }}</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .password-forgot {
      display: block;
      min-height: 44px;
      margin: 0 0 8px auto;
      padding: 8px 12px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary, #123b5c);
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
    .password-forgot:focus-visible {
      outline: 2px solid var(--ion-color-primary, #123b5c);
    }
    .password-message {
      display: block;
      padding: 6px 16px 0;
      font-size: 14px;
    }
    .password-submit {
      margin-top: 24px;
    }
  `,
})
export class ChangePasswordPage implements ForgotPasswordOwner, OnDestroy {
  private readonly constants = inject(CONSTANTS);
  private readonly userService = inject(UserService);
  private readonly forgotPassword = inject(ForgotPasswordService);
  private readonly messages = inject(MessagesService);
  private readonly overlay = inject(OverlayService);
  private readonly global = inject(GlobalService);
  private readonly translate = inject(TranslateService);
  private readonly sheets = inject(SheetRegistry);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  /**
   * Null where no port is provided; styleStatusBar then does nothing.
   */
  private readonly statusBar = inject(StatusBarPort, { optional: true });

  /**
   * The array order is the order on the screen. A field without a label of its own uses its
   * placeholder for both, so only the current password shows two different texts.
   */
  protected readonly fields: { name: PasswordField; label?: string; placeholder: string }[] = [
    { name: 'current', label: 'PASSWORD', placeholder: 'CURRENT_PASSWORD' },
    { name: 'next', placeholder: 'NEW_PASSWORD' },
    { name: 'repeat', placeholder: 'REPEAT_PASSWORD' },
  ];
  /** The three fields, exactly as typed. */
  readonly values = { current: signal(''), next: signal(''), repeat: signal('') };
  /** Set by the first attempt to send; the messages show from then on. */
  readonly formSubmitted = signal(false);
  /**
   * Holds translation keys, not texts, and nothing for a field that is in order. The second
   * argument asks for the length rule, so a short current password can still be entered while
   * '1234567' is refused as a new one.
   */
  private readonly messagesOf = computed(() => ({
    current: passwordMessage(this.values.current(), false),
    next: passwordMessage(this.values.next(), true),
    repeat: passwordMessage(this.values.repeat(), true),
  }));
  /**
   * No template reads this flag, so it need not be a signal.
   */
  private sending = false;

  /** Published by the forgot-password pop-up while it is open. */
  formUser?: ForgotPasswordForm;
  /** The pop-up's own success text is not used here: a toast says it. */
  readonly forgotPwSuccess = signal(false);
  /**
   * Set before the sheet is presented and cleared when it has closed or failed to open.
   */
  private modal: HTMLIonModalElement | null = null;
  /**
   * Covers the time while the sheet is loaded and created, when modal is still null and a second
   * tap would otherwise open a second sheet.
   */
  private opening = false;
  private sendingReset = false;

  /**
   * Stays null until the first attempt, so the template draws neither the note nor aria-invalid.
   * It reads signals, so the view follows each keystroke afterwards.
   */
  message(field: PasswordField): string | null {
    return this.formSubmitted() ? this.messagesOf()[field] : null;
  }

  protected onSubmit(event: Event): void {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    void this.submitPassword();
  }

  async submitPassword(): Promise<void> {
    // Comes before the checks, because it is the refused attempt that has to make the messages
    // visible.
    this.formSubmitted.set(true);
    const messages = this.messagesOf();
    // An attempt made while a request is running ends here without a word.
    if (messages.current || messages.next || messages.repeat || this.sending) return;
    const [current, next] = [this.values.current(), this.values.next()];
    // Compared exactly as typed, with no trimming and no folding of case: 'Newpass12' and
    // 'newpass12' do not match.
    if (next !== this.values.repeat()) {
      this.messages.setError(this.translate.instant('PASSWORD_MISSMATCH'));
      return;
    }
    this.sending = true;
    try {
      const answer = await this.userService.changePassword(current, next);
      this.overlay.hide();
      // Exactly false ends the attempt with no toast and no navigation. Any other answer,
      // undefined included, counts as success.
      if (answer === false) return;
      this.messages.setSuccess(this.translate.instant('PASSWORD_CHANGED'));
      this.global.goBack();
    } catch (error) {
      // The values are left untouched, so the user can correct one field and send again.
      this.messages.setError(error);
      this.overlay.hide();
    } finally {
      // Runs after the early return in the try block too; a flag left true would block later
      // attempts.
      this.sending = false;
    }
  }

  /** Opens the forgot-password pop-up over this screen, sliding up from the bottom. */
  async openModal(): Promise<void> {
    if (this.modal || this.opening) return;
    this.opening = true;
    this.forgotPwSuccess.set(false);
    try {
      // The registry supplies the component by name, so this screen does not import the sheet. A
      // failed load ends in the catch below.
      const component = await this.sheets.load('forgotPassword');
      const modal = await this.modals.create({
        component,
        cssClass: 'signin-sheet forgotPassword-sheet',
        htmlAttributes: { 'aria-label': this.translate.instant('FORGOT_PASSWORD_HEADER') },
        injector: Injector.create({
          providers: [{ provide: FORGOT_PASSWORD_OWNER, useValue: this }],
          parent: this.injector,
        }),
      });
      // Stored before present, so that closeModal and ngOnDestroy can also reach a sheet that is
      // still sliding in.
      this.modal = modal;
      // However it closes (its close button, a send, the backdrop), the screen is told.
      void modal.onDidDismiss().then(() => this.dismissed(modal));
      // The dismissal handler is already attached here, so a sheet closed during its opening is
      // noticed as well.
      await modal.present();
      this.styleStatusBar('open');
    } catch {
      // A reference kept after a failed present would make the guard at the top refuse later
      // openings.
      this.modal = null;
    } finally {
      this.opening = false;
    }
  }

  /**
   * Only starts the closing; the state is cleared later, in dismissed. Without a sheet nothing
   * happens, and a rejected dismissal is swallowed, so callers need no check of their own.
   */
  closeModal(): void {
    void this.modal?.dismiss().catch(() => undefined);
  }

  /** Asks for a reset mail for the typed address, lower-cased and without blanks around it. */
  async submitFunc(formUser: ForgotPasswordForm): Promise<void> {
    if (this.sendingReset) return;
    this.sendingReset = true;
    this.overlay.show({ delay: 500 });
    try {
      const answer = await this.forgotPassword.getPin(sentAddress(formUser?.email));
      this.overlay.hide();
      this.closeModal();
      // The pop-up is closed whatever the answer was; false merely withholds the success toast.
      if (answer !== false)
        this.messages.setSuccess(
          translatedOr(this.translate, 'FORGOT_PASSWORD_MESSAGE', RESET_SENT_FALLBACK),
        );
    } catch (error) {
      this.overlay.hide();
      this.closeModal();
      this.messages.setError(error);
    } finally {
      this.sendingReset = false;
    }
  }

  ngOnDestroy(): void {
    // The sheet's owner goes away with this screen, so the sheet must not outlive it.
    this.closeModal();
  }

  private dismissed(modal: HTMLIonModalElement): void {
    // A late dismissal must not clear the state of another sheet. After a failed present, for
    // instance, modal is already null and the old sheet's event is ignored here.
    if (this.modal !== modal) return;
    this.modal = null;
    this.formUser = undefined;
    this.forgotPwSuccess.set(false);
    this.styleStatusBar('close');
  }

  /**
   * Where forgotSheetStyle gives neither style, the bar keeps the look it has.
   */
  private styleStatusBar(moment: 'open' | 'close'): void {
    const style = this.statusBar ? forgotSheetStyle(this.constants, moment) : null;
    // The non-null assertions hold because style is null whenever the port is absent.
    if (style === 'light') this.statusBar!.styleLight();
    else if (style === 'default') this.statusBar!.styleDefault();
  }
}
