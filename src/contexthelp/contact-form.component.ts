import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { UserService } from '../services/user.service';
import { SheetHeaderComponent } from '../shell/widgets/sheet-header.component';
import { ContactService } from '../services/contact-support.service';
import { emailRule, phoneRule } from './contact-rules';
import { FaqModal } from './faq-modal';

type Field = 'email' | 'phone' | 'message';

let forms = 0;

/**
 * The support contact form. It is filled from the profile when the user is signed in, checks
 * its fields when the user sends, and closes only once the message has been accepted: a failed
 * send keeps the form with its text.
 */
@Component({
  selector: 'contact-form',
  imports: [
    ReactiveFormsModule,
    IonToolbar,
    IonButton,
    IonContent,
    IonInput,
    IonTextarea,
    IonFooter,
    TranslatePipe,
    SheetHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-form.component.html',
  styles: `
    .field-message {
      min-height: 1.2em;
      margin: 4px 0 12px;
      font-size: 0.85rem;
      color: var(--ion-color-danger, #c0262d);
    }
    ion-footer ion-toolbar {
      padding: 0 12px;
    }
  `,
})
export class ContactFormComponent extends FaqModal {
  private readonly contact = inject(ContactService);
  private readonly users = inject(UserService);

  readonly id = `contact-form-${++forms}`;
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailRule] }),
    phone: new FormControl('', { nonNullable: true, validators: [phoneRule] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** Whether the user has tried to send: only then do the fields show their messages. */
  readonly attempted = signal(false);
  readonly sending = signal(false);

  private readonly changes = toSignal(this.form.events, { initialValue: null });

  /** The message key of each field that breaks its rule, once a send was attempted. */
  readonly fieldMessages = computed<Partial<Record<Field, string>>>(() => {
    this.changes();
    if (!this.attempted()) return {};
    const c = this.form.controls;
    const out: Partial<Record<Field, string>> = {};
    if (c.email.hasError('required')) out.email = 'PLEASE_FILL_FIELD';
    else if (c.email.hasError('email')) out.email = 'EMAIL_NOT_VALID';
    if (c.phone.invalid) out.phone = 'STARTING_WITH_PLUS';
    if (c.message.invalid) out.message = 'PLEASE_FILL_FIELD';
    return out;
  });

  constructor() {
    super();
    void this.prefill();
  }

  /**
   * Sends the message when every field keeps its rule. The form closes once the message is
   * accepted; when it fails, the failure shows and the form stays with its text.
   */
  async send(): Promise<void> {
    if (this.sending()) return;
    this.attempted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid) return;
    const { email, phone, message } = this.form.getRawValue();
    this.sending.set(true);
    try {
      const answer = await this.contact.request(email, phone, message);
      // The offline outcome is no acceptance: the form stays.
      if (answer !== false) await this.closeModal();
    } catch (error) {
      this.messages.setError(error);
    } finally {
      this.sending.set(false);
    }
  }

  /** The e-mail address and phone of the signed-in user's profile, in fields still untouched. */
  private async prefill(): Promise<void> {
    const userId = this.store.get('currentUser')?.['userId'];
    if (userId === undefined || userId === null || userId === '') return;
    try {
      const answer = await this.users.load(userId);
      if (answer === false) return;
      const profile = answer.data ?? {};
      const c = this.form.controls;
      if (typeof profile.email === 'string' && c.email.pristine && c.email.value === '')
        c.email.setValue(profile.email);
      if (typeof profile.phone === 'string' && c.phone.pristine && c.phone.value === '')
        c.phone.setValue(profile.phone);
    } catch (error) {
      this.messages.setError(error);
    }
  }
}
