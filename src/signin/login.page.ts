import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { CONSTANTS, Language } from '../core/constants';
import { StateService } from '../core/state.service';
import { HelpButtonComponent } from '../contexthelp/help-button.component';
import { DocService } from '../services/doc.service';
import { hideSplashSoon } from '../shell/hide-splash';
import { MessagesService } from '../core/messages.service';
import { NativeStore } from '../core/native-store.service';
import { OverlayService } from '../core/overlay.service';
import { SigninStore } from '../core/signin-store.service';
import { TermsModalService } from '../shell/screens/terms-modal.component';
import { translatedOr } from '../core/translated';
import { FORGOT_PASSWORD_OWNER, ForgotPasswordForm, ForgotPasswordOwner } from './forgot-password.component';
import { ForgotPasswordService } from '../services/forgot-password.service';
import { LANG_SELECT_OWNER, LangSelectOwner } from './lang-select.component';
import { SheetStatusBar, SigninSheets, ownerProvider } from './signin-sheets';
import { isWellFormedEmail, normalizedEmail } from './signin-rules';
import { DEFAULT_ENVIRONMENT, languageIdOf } from './start-decision';
import { isPresent } from '../core/is-present';
import { SigninSequenceService } from './signin-sequence.service';

/** The language the screen starts with, before any stored one is found. */
const INITIAL_LANGUAGE: Language = { id: 2, name: 'English', shortName: 'en' };

/** Shown after a reset request when the language has no text for it. */
export const RESET_SENT_FALLBACK = 'A password has been emailed to you';

/** The last entry of the list with that id (ids compared as numbers, a numeric text alike). */
export function languageById(list: readonly Language[], id: unknown): Language | undefined {
  const wanted = languageIdOf(id);
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === wanted) return list[i];
  return undefined;
}

/**
 * The sign-in screen: language, showcase, sign-in, password reset, sign-up and the terms. The
 * sign-in itself and what follows it are `SigninSequenceService`'s; the dashboard opens after it.
 */
@Component({
  selector: 'app-login',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonInput,
    IonNote,
    TranslatePipe,
    HelpButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements ForgotPasswordOwner, LangSelectOwner, OnDestroy {
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly native = inject(NativeStore);
  private readonly translate = inject(TranslateService);
  private readonly messages = inject(MessagesService);
  private readonly overlay = inject(OverlayService);
  private readonly forgotPassword = inject(ForgotPasswordService);
  private readonly docs = inject(DocService);
  private readonly states = inject(StateService);
  private readonly sheets = inject(SigninSheets);
  private readonly terms = inject(TermsModalService);
  private readonly sheetStatusBar = inject(SheetStatusBar);
  private readonly sequence = inject(SigninSequenceService);

  readonly langList: readonly Language[] = this.constants.langList;
  readonly currentLanguage = signal<Language>(INITIAL_LANGUAGE);
  readonly currentLanguageId = computed(() => this.currentLanguage().id);
  readonly termsText = signal('');
  protected readonly logo = `images/${this.constants.folderSrcName}/logo.svg`;

  readonly username = signal('');
  readonly password = signal('');
  /** Set by the first attempt to sign in; the field messages show from then on. */
  readonly submitted = signal(false);
  readonly signingIn = signal(false);
  readonly valid = computed(() => isWellFormedEmail(this.username()) && this.password() !== '');
  protected readonly usernameMessage = computed(() => {
    if (!this.submitted()) return null;
    if (this.username() === '') return 'PLEASE_FILL_FIELD';
    return isWellFormedEmail(this.username()) ? null : 'PLEASE_FILL_EMAIL';
  });
  protected readonly passwordMessage = computed(() =>
    this.submitted() && this.password() === '' ? 'PLEASE_FILL_FIELD' : null,
  );

  /** Published by the forgot-password pop-up while it is open. */
  formUser?: ForgotPasswordForm;
  /** The pop-up's own success text is not used here: a toast says it. */
  readonly forgotPwSuccess = signal(false);
  private sendingReset = false;
  private left = false;

  /** Settles once the entry steps (terms and language) are done; for tests. */
  readonly entered: Promise<void>;

  constructor() {
    addIcons({ chevronDown });
    if (this.store.get('baseUrlId') === undefined) this.store.set('baseUrlId', DEFAULT_ENVIRONMENT);
    void this.native.set('baseUrlId', this.store.get('baseUrlId')!);
    hideSplashSoon();
    this.entered = Promise.all([this.loadTerms(), this.applyStoredLanguage()]).then(() => undefined);
  }

  ngOnDestroy(): void {
    this.left = true;
    void this.sheets.close();
  }

  /** The terms text for the pop-up; without it the pop-up opens empty. */
  private async loadTerms(): Promise<void> {
    try {
      const answer = await this.docs.loadTermsOfService();
      const terms = answer === false ? undefined : answer.data?.terms;
      if (typeof terms === 'string') this.termsText.set(terms);
    } catch {
      // Its spinner is the caller's to hide after a failure.
      this.overlay.hide();
    }
  }

  /**
   * The language the profile screen left at sign-out wins, once; else the stored language is
   * marked. Without any language in use the screen's own is applied, so that no key shows bare.
   */
  private async applyStoredLanguage(): Promise<void> {
    let logoutLang: unknown;
    try {
      logoutLang = await this.native.get('logoutLang');
    } catch {
      logoutLang = undefined;
    }
    if (isPresent(logoutLang)) {
      const id = languageIdOf(logoutLang) as number | string;
      this.store.set('languageId', id);
      const entry = languageById(this.langList, id);
      if (entry) this.currentLanguage.set(entry);
      await this.useLanguage(this.currentLanguage().shortName);
    } else {
      const entry = languageById(this.langList, this.store.get('languageId'));
      if (entry) this.currentLanguage.set(entry);
      if (!this.translate.getCurrentLang()) await this.useLanguage(this.currentLanguage().shortName);
    }
    void this.native.remove('logoutLang');
  }

  private async useLanguage(shortName: string): Promise<boolean> {
    try {
      await firstValueFrom(this.translate.use(shortName));
      return true;
    } catch (error) {
      this.messages.setError(error);
      return false;
    }
  }

  openLanguages(): void {
    void this.sheets.open('langSelect', [ownerProvider<LangSelectOwner>(LANG_SELECT_OWNER, this)]);
  }

  async chooseLanguage(language: Language): Promise<void> {
    if (!(await this.useLanguage(language.shortName))) return;
    this.store.set('languageId', language.id);
    this.store.set('loginLang', language.id);
    this.currentLanguage.set(language);
    this.closeModal();
    // The terms follow the language.
    void this.loadTerms();
  }

  /** Opens a new showcase hub (a kept one would come back with the marks of an earlier visit). */
  explore(): void {
    void this.states.go('login.leadGeneration', {}, { reload: true });
  }

  createAccount(): void {
    void this.states.go('login.newUser');
  }

  async openTerms(): Promise<void> {
    this.sheetStatusBar.opened('termsModal');
    await this.terms.open(this.termsText());
    this.sheetStatusBar.closed('termsModal');
  }

  openForgotPassword(): void {
    this.forgotPwSuccess.set(false);
    void this.sheets.open('forgotPassword', [
      ownerProvider<ForgotPasswordOwner>(FORGOT_PASSWORD_OWNER, this),
    ]);
  }

  closeModal(): void {
    void this.sheets.close();
    this.forgotPwSuccess.set(false);
  }

  /** Asks for a password reset mail for the typed address, lower-cased and without blanks around it. */
  async submitFunc(formUser: ForgotPasswordForm): Promise<void> {
    if (this.sendingReset) return;
    this.sendingReset = true;
    const address = normalizedEmail(formUser?.email);
    this.overlay.show({ delay: 500, white: true, text: { fallback: 'Loading' } });
    try {
      const answer = await this.forgotPassword.getPin(address);
      this.overlay.hide();
      this.closeModal();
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

  protected onSubmit(event: Event): void {
    event.preventDefault();
    void this.login();
  }

  /** Signs in with the name and password as typed; the dashboard opens unless the screen was left. */
  async login(): Promise<void> {
    this.submitted.set(true);
    if (!this.valid() || this.signingIn()) return;
    this.signingIn.set(true);
    try {
      if (!(await this.sequence.signIn(this.username(), this.password()))) return;
      if (!this.left) await this.states.go('app.home', {}, { newHistoryRoot: true });
    } finally {
      this.signingIn.set(false);
    }
  }
}
