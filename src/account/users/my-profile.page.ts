/* eslint-disable @typescript-eslint/no-explicit-any */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { CONSTANTS, Language } from '../../core/constants';
import { GetWebTokenService } from '../../core/http/get-web-token.service';
import { MessagesService } from '../../core/messages.service';
import { NativeStore } from '../../core/native-store.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { UserService } from '../../services/user.service';
import { CancelHeaderComponent } from './cancel-header.component';
import { ProfileFieldsComponent } from './profile-fields.component';
import { switchLanguage } from './switch-language';
import { languageFromEnd } from './user-rules';

/**
 * The signed-in user's own profile, loaded on every entry: names, phone and language are edited
 * and saved (the language then switches at once); the password change and the sign-out start here.
 */
@Component({
  selector: 'app-my-profile',
  imports: [
    IonContent,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    TranslatePipe,
    CancelHeaderComponent,
    ProfileFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cancel-header heading="MY_PROFILE" [withSave]="true" (save)="save()" />
    <ion-content class="ion-padding my-profile">
      <profile-fields
        [record]="user()"
        [langList]="langList"
        [(language)]="language"
        [showLanguage]="langList.length > 1"
        [showNameMessages]="userLoaded()"
      >
        <ion-item button [detail]="false" class="profile-password" (click)="changePassword()">
          <ion-label>
            <p class="profile-password-label">{{ 'PASSWORD' | translate }}</p>
            <h2>{{ 'CHANGE_PASSWORD' | translate }}</h2>
          </ion-label>
          <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
        </ion-item>
      </profile-fields>
      <ion-button class="profile-logout" expand="block" color="warning" (click)="logout()">{{
        'LOGOUT' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .profile-logout {
      margin-top: 32px;
    }
  `,
})
export class MyProfilePage {
  private readonly constants = inject(CONSTANTS);
  private readonly userService = inject(UserService);
  private readonly webToken = inject(GetWebTokenService);
  private readonly messages = inject(MessagesService);
  private readonly store = inject(SigninStore);
  private readonly native = inject(NativeStore);
  private readonly states = inject(StateService);
  private readonly translate = inject(TranslateService);

  /**
   * Must stay above language, whose initial value is taken from it.
   */
  readonly langList: readonly Language[] = this.constants.langList;
  /** The working copy of the profile; replaced on every entry. */
  readonly user = signal<Record<string, any>>({});
  /**
   * Starts on the first entry, so the list needs at least one. A profile whose language is not
   * found leaves the current choice standing.
   */
  readonly language = signal<Language>(this.langList[0]);
  /** False until the profile of the current entry has arrived. */
  readonly userLoaded = signal(false);
  /**
   * Can be read only once the view exists; save reads it on a press of the header button, which is
   * after rendering.
   */
  private readonly fields = viewChild.required(ProfileFieldsComponent);
  /**
   * Blocks a second save while one is running. The template does not read it, so it need not be a
   * signal.
   */
  private saving = false;

  constructor() {
    addIcons({ chevronForward });
  }

  /**
   * Ionic calls this on each entry, also when it shows a cached page again and the constructor
   * does not run.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Silences the empty-name messages during the load. The previous record stays in place until
    // the new one arrives.
    this.userLoaded.set(false);
    try {
      const answer = await this.userService.load();
      // No answer: the record is left as it was and userLoaded stays false.
      if (answer === false) return;
      // A copy, because the fields component writes edits straight into the record and these must
      // not reach the service's answer. It is shallow, so nested objects are still shared.
      const profile = { ...(answer.data ?? {}) };
      this.user.set(profile);
      const chosen = languageFromEnd(this.langList, profile['languageId']);
      if (chosen) this.language.set(chosen);
      this.userLoaded.set(true);
    } catch (error) {
      this.messages.setError(error);
    }
  }

  changePassword(): void {
    void this.states.go('app.changePassword');
  }

  /** Saves the four profile members, switches to the chosen language and opens the dashboard. */
  async save(): Promise<void> {
    // Before the first profile has arrived the names are '', which makes valid() false, so an
    // early SAVE sends nothing.
    if (this.saving || !this.fields().valid()) return;
    const chosen = this.language();
    const user = this.user();
    // Written into the same object the fields edit, so one record carries the names, the phone and
    // the language. It overwrites a loaded id that matched no entry.
    user['languageId'] = chosen.id;
    this.saving = true;
    try {
      // On false the screen and the interface language stay as they are, and finally still frees
      // the next save.
      if ((await this.userService.save(user)) === false) return;
      // Has to be awaited before the message: instant() translates with the language active at
      // that moment, so a change from English to Danish confirms in Danish.
      await switchLanguage(this.translate, this.store, this.langList, chosen.id);
      this.messages.setSuccess(this.translate.instant('USER_PROFILED_SAVED'));
      void this.states.go('app.home');
    } catch (error) {
      this.messages.setError(error);
    } finally {
      this.saving = false;
    }
  }

  /** Signs out without asking; the sign-in screen takes its language from the stored one. */
  async logout(): Promise<void> {
    const languageId = this.store.get('languageId');
    // Not awaited, so signing out does not wait for the write. An id of 0 would be stored; only a
    // missing one is skipped.
    if (languageId !== undefined && languageId !== null) void this.native.set('logoutLang', languageId);
    try {
      // A false answer and a rejection end alike: the user stays on this screen and no message
      // appears.
      if ((await this.webToken.logoutAccountUser()) === false) return;
    } catch {
      return;
    }
    void this.states.go('start', {}, { reload: true });
  }
}
