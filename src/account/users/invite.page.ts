/*
 * Collects an address and a role and sends them as an invitation through UserService. State lives
 * in signals: setEmail and chooseRole write them, and the computed canInvite and message derive
 * from them whether a submit may go out and which hint shows. The roles are requested while the
 * page is constructed, so the role list is empty at first. A submit passes the canInvite gate,
 * raises the overlay, and leaves the page once the server has accepted.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSelect } from '@ionic/angular/ion-select';
import { TranslatePipe } from '@ngx-translate/core';
import { emailValid } from '../../contexthelp/contact-rules';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { injectStateParams } from '../../core/state.service';
import { RoleEntry, UserService } from '../../services/user.service';
import { GlobalService } from '../../shell/global.service';
import { BackHomeHeaderComponent } from './back-home-header.component';
import { emailCorrect, offeredRoles, sentAddress } from './user-rules';

/**
 * The invitation form: an address and a role. The address check runs from the first edit on, so
 * a prefilled address keeps INVITE off until it is edited.
 */
@Component({
  selector: 'app-invite',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonNote,
    IonButton,
    TranslatePipe,
    BackHomeHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invite.page.html',
  styles: `
    .invite-message {
      display: block;
      padding: 6px 16px 0;
      font-size: 14px;
    }
    .invite-submit {
      margin-top: 24px;
    }
  `,
})
export class InvitePage {
  private readonly userService = inject(UserService);
  private readonly overlay = inject(OverlayService);
  private readonly messages = inject(MessagesService);
  private readonly global = inject(GlobalService);

  /**
   * Read once at construction; later changes of the state's parameters do not reach the field. A
   * missing email parameter becomes ''.
   */
  readonly email = signal(String(injectStateParams()()['email'] ?? ''));
  /** Set by the first edit of the address; the check runs from then on. */
  readonly edited = signal(false);
  /** "true" while the address check passes, else ''. */
  readonly isValid = computed(() => (this.edited() && emailCorrect(this.email()) ? 'true' : ''));
  readonly roles = signal<RoleEntry[]>([]);
  /**
   * '' means no role is chosen. Tests compare with '' and not by truthiness, so an ID of 0 would
   * count as chosen.
   */
  readonly selectedRoleID = signal<number | ''>('');
  readonly sending = signal(false);
  readonly canInvite = computed(
    () =>
      emailValid(this.email()) &&
      this.isValid() === 'true' &&
      this.selectedRoleID() !== '' &&
      !this.sending(),
  );
  /**
   * Null until the first edit and while both address checks pass. After that '  ' trims to '' and
   * asks for a value, while other text failing either check asks for an email address.
   */
  protected readonly message = computed(() => {
    if (!this.edited() || (this.isValid() === 'true' && emailValid(this.email()))) return null;
    return this.email().trim() === '' ? 'PLEASE_FILL_FIELD' : 'PLEASE_FILL_EMAIL';
  });

  /** Settles once the roles have been asked for; for tests. */
  readonly ready: Promise<void> = this.loadRoles();

  /**
   * Called from a field initializer, so the services and the two role signals must stay declared
   * above ready.
   */
  private async loadRoles(): Promise<void> {
    try {
      const answer = await this.userService.getRoles();
      // With no answer the list stays empty and the role stays '', which keeps canInvite false.
      if (answer === false) return;
      const { offered, selected } = offeredRoles(answer.data);
      this.roles.set(offered);
      this.selectedRoleID.set(selected);
    } catch (error) {
      this.messages.setError(error);
    }
  }

  setEmail(value: string | null | undefined): void {
    this.email.set(value ?? '');
    this.edited.set(true);
  }

  /**
   * Only a number counts as a choice: 3 is stored, while '3' or null clears the role.
   */
  chooseRole(value: unknown): void {
    this.selectedRoleID.set(typeof value === 'number' ? value : '');
  }

  protected onSubmit(event: Event): void {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (this.canInvite()) void this.submitForm();
  }

  /** Sends the invitation; on success the server's text shows and the list opens again. */
  async submitForm(): Promise<void> {
    if (!this.canInvite()) return;
    // Set before the first await, so a second submit meanwhile stops at the check above.
    this.sending.set(true);
    this.overlay.show({ white: true, text: { fallback: 'Loading' } });
    try {
      const answer = await this.userService.invite(sentAddress(this.email()), this.selectedRoleID());
      this.overlay.hide();
      if (answer === false) return;
      const text: unknown = answer.data?.returnMessage;
      // An empty or non-text message is skipped, yet the page still goes back.
      if (typeof text === 'string' && text !== '') this.messages.setInfo(text);
      this.global.goBack();
    } catch (error) {
      this.messages.setError(error);
      this.overlay.hide();
    } finally {
      // Runs after the early return for false too, so the form can be sent again.
      this.sending.set(false);
    }
  }
}
