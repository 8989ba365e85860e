/* eslint-disable @typescript-eslint/no-explicit-any */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CONSTANTS, Language } from '../../core/constants';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService, injectStateParams } from '../../core/state.service';
import { UserService } from '../../services/user.service';
import { CancelHeaderComponent } from './cancel-header.component';
import { ProfileFieldsComponent } from './profile-fields.component';
import { switchLanguage } from './switch-language';
import { EDITABLE_FLAG, flagIs, isOwnRecord, languageFromEnd } from './user-rules';

/**
 * A location user's record, passed by the caller and edited in place. Saving writes the signed-in
 * user's own profile, so only the own record is saved.
 */
@Component({
  selector: 'app-edit-user',
  imports: [IonContent, TranslatePipe, CancelHeaderComponent, ProfileFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cancel-header heading="USER_EDIT_HEADER" [withSave]="true" (save)="save()" />
    <ion-content class="ion-padding edit-user">
      @if (user; as record) {
        @if (flagIs(record['userHandling'], editableFlag, 0)) {
          <p class="edit-user-login">{{ 'EDIT_USER_REQUIRE_LOGIN' | translate }}</p>
        } @else if (flagIs(record['userHandling'], editableFlag, 1)) {
          <profile-fields
            [record]="record"
            [langList]="langList"
            [(language)]="language"
            [showNameMessages]="true"
            [emailDisabled]="true"
          />
        }
      }
    </ion-content>
  `,
})
export class EditUserPage {
  private readonly constants = inject(CONSTANTS);
  private readonly userService = inject(UserService);
  private readonly messages = inject(MessagesService);
  private readonly store = inject(SigninStore);
  private readonly states = inject(StateService);
  private readonly translate = inject(TranslateService);

  /**
   * Field initialisers run from top to bottom, and the language below needs both this list and the
   * record, so the order of the three has to stay.
   */
  readonly langList: readonly Language[] = this.constants.langList;
  /** The record to edit, or null when the screen was opened without one. */
  readonly user: Record<string, any> | null = recordOf(injectStateParams()()['user']);
  /**
   * Falls back to the first language of the list when there is no record or its language is not
   * found.
   */
  readonly language = signal<Language>(
    languageFromEnd(this.langList, this.user?.['languageID']) ?? this.langList[0],
  );
  /**
   * Exposed as members because the template cannot see the module's imports.
   */
  protected readonly flagIs = flagIs;
  protected readonly editableFlag = EDITABLE_FLAG;
  /**
   * Undefined while the form is not drawn, which is the case without a record and when the flag is
   * not 1.
   */
  private readonly fields = viewChild(ProfileFieldsComponent);
  private saving = false;

  async save(): Promise<void> {
    const user = this.user;
    const fields = this.fields();
    // SAVE is in the header in all cases, so a tap can come when only the sign-in text is shown.
    // The missing form then ends the call silently.
    if (!user || !fields || !fields.valid() || this.saving) return;
    // Looks up the signed-in user at the moment of saving. With user 101 signed in, a record with
    // id 103 and another address is refused, and nothing has been written to it yet.
    if (!isOwnRecord(user, this.store.get('currentUser'))) {
      this.messages.setError(this.translate.instant('EDIT_USER_NOT_OWN'));
      return;
    }
    const chosen = this.language();
    // Written into the caller's record before the request, so the choice stays there even if
    // saving fails.
    user['languageId'] = chosen.id;
    this.saving = true;
    try {
      // Exactly false leaves the screen open and the language as it was.
      if ((await this.userService.save(user)) === false) return;
      // Follows the save, so a refused one does not change the app's language. A failure here is
      // reported by the same catch, although the profile has been saved by then.
      await switchLanguage(this.translate, this.store, this.langList, chosen.id);
      void this.states.go('app.settings.users');
    } catch (error) {
      this.messages.setError(error);
    } finally {
      this.saving = false;
    }
  }
}

/**
 * State parameters are untyped, so anything but an object becomes null; the extra test is needed
 * because typeof null is 'object' too. The object is returned itself, not copied, which is what
 * makes editing in place work.
 */
function recordOf(value: unknown): Record<string, any> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, any>) : null;
}
