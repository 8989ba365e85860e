/*
 * Shows the people of a location and lets their access be revoked. Entering the page loads the
 * rows into one signal; a revoke starts from an action sheet and, once it has gone through, runs
 * the same load again, so the class doesn't edit rows in place. Both service calls can end without
 * success in two ways: a thrown error goes to the messages service, while the answer false ends
 * the step with no message from here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { ActionSheetButton } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronForward, ellipsisHorizontal } from 'ionicons/icons';
import { HelpButtonComponent } from '../../contexthelp/help-button.component';
import { MessagesService } from '../../core/messages.service';
import { OverlayService } from '../../core/overlay.service';
import { StateService } from '../../core/state.service';
import { LocationUser, UserService } from '../../services/user.service';
import { InitialsPipe } from '../../shell/filters/initials';
import { BackHomeHeaderComponent } from './back-home-header.component';
import { EDITABLE_FLAG, GRANT_FLAG, OWNER_ROLE, flagIs, namesOf, titleOf } from './user-rules';

/**
 * The users of the active location, loaded on every entry: invite a new one, or open a person's
 * sheet to revoke their access (the owner's sheet has nothing to revoke).
 */
@Component({
  selector: 'app-users',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    TranslatePipe,
    InitialsPipe,
    HelpButtonComponent,
    BackHomeHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './users.page.html',
  styleUrl: './users.page.scss',
})
export class UsersPage {
  private readonly userService = inject(UserService);
  private readonly overlay = inject(OverlayService);
  private readonly messages = inject(MessagesService);
  private readonly states = inject(StateService);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  /** The rows of the last answer, in its order. */
  readonly users = signal<LocationUser[]>([]);
  /**
   * Held as fields because a template can reach only the members of its class, not the module's
   * imports.
   */
  protected readonly flagIs = flagIs;
  protected readonly namesOf = namesOf;
  protected readonly titleOf = titleOf;
  protected readonly grantFlag = GRANT_FLAG;
  protected readonly editableFlag = EDITABLE_FLAG;

  constructor() {
    // Registered here so that ion-icon finds them by name; the constructor runs before the first
    // render.
    addIcons({ add, chevronForward, ellipsisHorizontal });
  }

  /**
   * Ionic can keep a page alive in its stack, so coming back doesn't run the constructor again,
   * but it does run this hook. load catches its own errors, so the promise can be dropped.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  /** Loads the rows under the overlay; a failure keeps the rows of the last load. */
  async load(): Promise<void> {
    this.overlay.show({ delay: 500, white: true, text: { fallback: 'Loading' } });
    try {
      const answer = await this.userService.list();
      // The answer false leaves the rows as they are. Any other answer replaces them, and data
      // that is no list counts as an empty one, so the signal holds an array in every case.
      if (answer !== false) this.users.set(Array.isArray(answer.data) ? answer.data : []);
    } catch (error) {
      this.messages.setError(error);
    } finally {
      // Runs after success, after false and after an error, so that each show gets its hide.
      this.overlay.hide();
    }
  }

  invite(): void {
    void this.states.go('app.usersinvite');
  }

  async showActionsheet(user: LocationUser): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    // The role is looked at here and not in revoke, which takes whoever it is given.
    if (user.role !== OWNER_ROLE) {
      buttons.push({
        text: this.translate.instant('REVOKE'),
        role: 'destructive',
        cssClass: 'users-revoke',
        // The void makes the handler return undefined, so the sheet closes at once; Ionic would
        // wait for a returned promise.
        handler: () => void this.revoke(user),
      });
    }
    buttons.push({ text: this.translate.instant('CANCEL'), role: 'cancel', cssClass: 'users-cancel' });
    const sheet = await this.sheets.create({ header: titleOf(user), cssClass: 'users-sheet', buttons });
    await sheet.present();
  }

  /** Revokes at once, without asking; the list loads again after it. */
  async revoke(user: LocationUser): Promise<void> {
    try {
      // False ends the step without a reload, as an error does after its message. The load below
      // stands outside the try because it reports its own failures.
      if ((await this.userService.revoke(user.id)) === false) return;
    } catch (error) {
      this.messages.setError(error);
      return;
    }
    await this.load();
  }
}
