import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  DestroyRef,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { CONSTANTS } from '../core/constants';
import { StateService, injectStateName } from '../core/state.service';
import { HelpButtonComponent } from '../contexthelp/help-button.component';
import { MessagesService } from '../core/messages.service';
import { OverlayService } from '../core/overlay.service';
import { SigninStore } from '../core/signin-store.service';
import { translatedOr } from '../core/translated';
import { GetWebTokenService } from '../core/http/get-web-token.service';
import { emailCorrect, isFilled, normalizedEmail, phoneCorrect } from './signin-rules';
import { ConfirmService } from '../core/confirm.service';

/** What the phone field holds when it shows only a country prefix of two digits. */
const BARE_PREFIX_LENGTH = 3;
/** A phone field with this text counts as empty when it is entered. */
const PHONE_STAND_IN = '...';

/** The sign-up hand-over: first name, last name, e-mail, phone, location name, location address. */
export type LandingPageUser = string[];

/**
 * The two sign-up steps, one instance for each of the states `login.newUser` (the user, whose
 * e-mail must not be in use yet) and `login.newLocation` (the first location). Both screens are
 * kept, so each shows its typed values again when the user comes back to it. The location step
 * hands over to the terms screen, where accepting creates the account.
 */
@Component({
  selector: 'app-new-user',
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
  // The alert lives outside the screen: its button colour is a page-wide rule.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './new-user.page.html',
  styleUrl: './new-user.page.scss',
})
export class NewUserPage {
  private readonly store = inject(SigninStore);
  private readonly states = inject(StateService);
  private readonly webToken = inject(GetWebTokenService);
  private readonly messages = inject(MessagesService);
  private readonly overlay = inject(OverlayService);
  private readonly confirm = inject(ConfirmService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  /** Which step this instance shows. */
  readonly step: 'user' | 'location' = injectStateName() === 'login.newLocation' ? 'location' : 'user';
  protected readonly logo = `images/${inject(CONSTANTS).folderSrcName}/logo.svg`;

  readonly firstName = signal('');
  readonly lastName = signal('');
  readonly email = signal('');
  readonly phone = signal('');
  /** Unset until the e-mail field is first edited; the form is invalid until then. */
  readonly emailValid = signal<boolean | undefined>(undefined);
  private readonly edited = signal({ firstName: false, lastName: false, phone: false });

  readonly locationName = signal('');
  readonly locationAddress = signal('');

  readonly checking = signal(false);

  protected readonly firstNameMissing = computed(
    () => this.edited().firstName && !isFilled(this.firstName()),
  );
  protected readonly lastNameMissing = computed(() => this.edited().lastName && !isFilled(this.lastName()));
  protected readonly phoneWrong = computed(() => this.edited().phone && !phoneCorrect(this.phone()));

  readonly userValid = computed(
    () =>
      isFilled(this.firstName()) &&
      isFilled(this.lastName()) &&
      this.emailValid() === true &&
      phoneCorrect(this.phone()),
  );
  readonly locationValid = computed(() => isFilled(this.locationName()));

  constructor() {
    addIcons({ arrowBack });
  }

  setFirstName(value: string | null | undefined): void {
    this.firstName.set(value ?? '');
    this.edited.update((e) => ({ ...e, firstName: true }));
  }

  setLastName(value: string | null | undefined): void {
    this.lastName.set(value ?? '');
    this.edited.update((e) => ({ ...e, lastName: true }));
  }

  /** The e-mail rule judges the text as typed, from the first edit on. */
  setEmail(value: string | null | undefined): void {
    this.email.set(value ?? '');
    this.emailValid.set(this.emailCorrect(this.email()));
  }

  emailCorrect(value: string): boolean {
    return emailCorrect(value);
  }

  setPhone(value: string | null | undefined): void {
    this.phone.set(value ?? '');
    this.edited.update((e) => ({ ...e, phone: true }));
  }

  /** An empty phone field gets the country's prefix from the app information. */
  onFocusPhone(): void {
    const phone = this.phone();
    if (phone !== '' && phone !== PHONE_STAND_IN) return;
    const prefix = this.store.get('connectionInfo')?.['countryPhonePrefix'];
    if (typeof prefix === 'string' && prefix !== '') this.phone.set(prefix);
  }

  /** A field left with only a short prefix is emptied; anything else is judged from now on. */
  onBlurPhone(): void {
    if (this.phone().length === BARE_PREFIX_LENGTH) this.phone.set('');
    if (this.phone() !== '') this.edited.update((e) => ({ ...e, phone: true }));
  }

  protected onSubmitUser(event: Event): void {
    event.preventDefault();
    void this.submitUser();
  }

  protected onSubmitLocation(event: Event): void {
    event.preventDefault();
    this.submitLocation();
  }

  /** Checks that the address is free; then keeps the user's values and goes to the location step. */
  async submitUser(): Promise<void> {
    if (!this.userValid() || this.checking()) return;
    const title = translatedOr(this.translate, 'LOCATION_EMAIL_UNAVAILABLE_TITLE', 'Error');
    const text = translatedOr(
      this.translate,
      'LOCATION_EMAIL_UNAVAILABLE',
      'Email already in use. Login instead.',
    );
    const email = normalizedEmail(this.email());
    this.checking.set(true);
    try {
      const answer = await this.webToken.checkLoginName(email);
      if (answer === false) return;
      if (answer?.available !== true) {
        this.showTaken(title, text);
        return;
      }
      const landing: LandingPageUser = [this.firstName(), this.lastName(), email, this.phone()];
      this.store.set('landingPageUser', landing as unknown as Record<string, string>);
      await this.states.go('login.newLocation');
    } catch (error) {
      this.overlay.hide();
      this.messages.setError(error);
    } finally {
      this.checking.set(false);
    }
  }

  /** Adds the location's name and address to the hand-over and opens the terms. */
  submitLocation(): void {
    if (!this.locationValid()) return;
    const stored = this.store.get('landingPageUser') as unknown;
    const landing: LandingPageUser = (Array.isArray(stored) ? stored : []).slice(0, 4).map(String);
    while (landing.length < 4) landing.push('');
    landing.push(this.locationName());
    if (this.locationAddress() !== '') landing.push(this.locationAddress());
    this.store.set('landingPageUser', landing as unknown as Record<string, string>);
    void this.states.go('termsOfService');
  }

  toLogin(): void {
    void this.states.go('login.login');
  }

  toUserStep(): void {
    void this.states.go('login.newUser');
  }

  private showTaken(header: string, message: string): void {
    void this.confirm.ask(this.destroyRef, {
      title: header,
      text: message,
      buttons: [{ text: 'OK', role: 'cancel', cssClass: 'alert-button-warning' }],
    });
  }
}
