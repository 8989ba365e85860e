/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  model,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSelect } from '@ionic/angular/ion-select';
import { TranslatePipe } from '@ngx-translate/core';
import { emailValid, phoneValid } from '../../contexthelp/contact-rules';
import { Language } from '../../core/constants';
import { SigninStore } from '../../core/signin-store.service';
import { phoneOnBlur, phoneOnFocus } from './user-rules';

type NameField = 'firstName' | 'lastName';

/**
 * The fields of a person's profile: first and last name (required), phone (optional, with the
 * country prefix offered on focus), language and the e-mail address, which is not edited here.
 * Edits go straight into the given record; the host decides when anything is sent.
 */
@Component({
  selector: 'profile-fields',
  imports: [IonList, IonItem, IonInput, IonNote, IonSelect, IonSelectOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-fields.component.html',
  styles: `
    .profile-message {
      display: block;
      padding: 6px 16px 0;
      font-size: 14px;
    }
  `,
})
export class ProfileFieldsComponent {
  private readonly store = inject(SigninStore);

  /** The record the fields edit in place. */
  readonly record = input.required<Record<string, any>>();
  readonly langList = input.required<readonly Language[]>();
  /** The chosen language. */
  readonly language = model.required<Language>();
  readonly showLanguage = input(true);
  /** Whether an empty name says so. */
  readonly showNameMessages = input(false);
  /** A disabled address is left out of the form's check; a read-only one must be well-formed. */
  readonly emailDisabled = input(false);

  protected readonly nameFields = [
    { name: 'firstName' as const, label: 'FIRST_NAME', placeholder: 'ENTER_NAME' },
    { name: 'lastName' as const, label: 'LAST_NAME', placeholder: 'ENTER_LASTNAME' },
  ];

  readonly firstName = linkedSignal(() => textOf(this.record()['firstName']));
  readonly lastName = linkedSignal(() => textOf(this.record()['lastName']));
  readonly phone = linkedSignal(() => textOf(this.record()['phone']));
  readonly email = computed(() => textOf(this.record()['email']));

  readonly phoneMessage = computed(() => (phoneValid(this.phone()) ? null : 'STARTING_WITH_PLUS'));
  readonly valid = computed(
    () =>
      this.firstName() !== '' &&
      this.lastName() !== '' &&
      phoneValid(this.phone()) &&
      (this.emailDisabled() || emailValid(this.email())),
  );

  nameMessage(field: NameField): string | null {
    const value = field === 'firstName' ? this.firstName() : this.lastName();
    return this.showNameMessages() && value === '' ? 'PLEASE_FILL_FIELD' : null;
  }

  setName(field: NameField, value: string | null | undefined): void {
    const text = value ?? '';
    (field === 'firstName' ? this.firstName : this.lastName).set(text);
    this.record()[field] = text;
  }

  setPhone(value: string | null | undefined): void {
    this.phone.set(value ?? '');
    this.record()['phone'] = this.phone();
  }

  phoneFocused(): void {
    const prefix = this.store.get('connectionInfo')?.['countryPhonePrefix'];
    const value = phoneOnFocus(this.phone(), prefix);
    if (value !== this.phone()) this.setPhone(value);
  }

  phoneLeft(): void {
    const value = phoneOnBlur(this.phone());
    if (value !== this.phone()) this.setPhone(value);
  }

  chooseLanguage(id: unknown): void {
    const entry = this.langList().find((l) => l.id === id);
    if (entry) this.language.set(entry);
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
