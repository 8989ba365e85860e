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
  template: `
    <ion-list class="profile-fields">
      @for (field of nameFields; track field.name) {
        <ion-item>
          <ion-input
            [class]="'profile-' + field.name"
            [name]="field.name"
            type="text"
            autocomplete="off"
            labelPlacement="stacked"
            [required]="true"
            [label]="field.label | translate"
            [placeholder]="field.placeholder | translate"
            [value]="field.name === 'firstName' ? firstName() : lastName()"
            [attr.aria-invalid]="nameMessage(field.name) ? 'true' : null"
            (ionInput)="setName(field.name, $event.detail.value)"
          />
        </ion-item>
        @if (nameMessage(field.name); as key) {
          <ion-note [class]="'profile-message profile-' + field.name + '-message'" color="danger">{{
            key | translate
          }}</ion-note>
        }
      }
      <ion-item>
        <ion-input
          class="profile-phone"
          name="phone"
          type="tel"
          inputmode="tel"
          autocomplete="tel"
          labelPlacement="stacked"
          [label]="'PHONE' | translate"
          [placeholder]="'ENTER_PHONE' | translate"
          [value]="phone()"
          [attr.aria-invalid]="phoneMessage() ? 'true' : null"
          (ionInput)="setPhone($event.detail.value)"
          (ionFocus)="phoneFocused()"
          (ionBlur)="phoneLeft()"
        />
      </ion-item>
      @if (phoneMessage(); as key) {
        <ion-note class="profile-message profile-phone-message" color="danger">{{
          key | translate
        }}</ion-note>
      }
      @if (showLanguage()) {
        <ion-item>
          <ion-select
            class="profile-language"
            name="language"
            interface="action-sheet"
            labelPlacement="stacked"
            [label]="'LANGUAGE' | translate"
            [cancelText]="'CANCEL' | translate"
            [value]="language().id"
            (ionChange)="chooseLanguage($event.detail.value)"
          >
            @for (entry of langList(); track $index) {
              <ion-select-option [value]="entry.id">{{ entry.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      }
      <ion-item>
        <ion-input
          class="profile-email"
          name="email"
          type="email"
          labelPlacement="stacked"
          [label]="'EMAIL' | translate"
          [placeholder]="'ENTER_EMAIL' | translate"
          [value]="email()"
          [readonly]="!emailDisabled()"
          [disabled]="emailDisabled()"
        />
      </ion-item>
      <ng-content />
    </ion-list>
  `,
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
