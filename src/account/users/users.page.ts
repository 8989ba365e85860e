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
  template: `
    <back-home-header heading="USERS_HEADER" />
    <ion-content class="users-content">
      <div class="users-help">
        <help-button [section]="6" />
      </div>
      <ion-list class="users-list" lines="full">
        <ion-item button [detail]="false" class="users-invite" (click)="invite()">
          <ion-icon slot="start" name="add" aria-hidden="true" />
          <ion-label>{{ 'INVITE' | translate }}</ion-label>
          <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
        </ion-item>
        @for (user of users(); track $index) {
          <ion-item class="users-row">
            <span
              slot="start"
              class="users-initials"
              aria-hidden="true"
              [class.grant]="flagIs(user.userHandling, grantFlag, 1)"
              [class.edit-denied]="flagIs(user.userHandling, editableFlag, 0)"
              >{{ user | initials }}</span
            >
            <ion-label class="users-label">
              @if (namesOf(user); as names) {
                <h2 class="users-name">{{ names }}</h2>
                <p class="users-email">{{ user.email }}</p>
              } @else {
                <h2 class="users-name">{{ user.email }}</h2>
              }
              <p class="users-role">{{ user.roleDescription }}</p>
            </ion-label>
            <ion-button
              slot="end"
              fill="clear"
              class="users-more"
              [attr.aria-label]="'USER_MORE' | translate: { name: titleOf(user) }"
              (click)="showActionsheet(user)"
            >
              <ion-icon slot="icon-only" name="ellipsis-horizontal" aria-hidden="true" />
            </ion-button>
            <ion-icon
              slot="end"
              name="chevron-forward"
              class="users-arrow"
              [class.users-arrow-hidden]="!flagIs(user.userHandling, editableFlag, 1)"
              [attr.aria-hidden]="true"
            />
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    :host {
      background: var(--ion-color-primary, #123b5c);
    }
    .users-content {
      --background: var(--ion-color-light, #f4f5f8);
    }
    .users-help {
      position: relative;
      min-height: 60px;
    }
    .users-list {
      padding-top: 0;
    }
    .users-invite {
      --min-height: 56px;
      font-weight: 600;
    }
    .users-invite ion-icon {
      color: var(--ion-color-primary, #123b5c);
    }
    .users-initials {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border: 1px solid #c8ccd0;
      border-radius: 50%;
      background: #ffffff;
      color: #1a1a1a;
      font-weight: 600;
      text-transform: uppercase;
    }
    .users-label h2 {
      font-size: 17px;
      overflow-wrap: anywhere;
      white-space: normal;
    }
    .users-email {
      font-size: 13px;
      overflow-wrap: anywhere;
      white-space: normal;
    }
    .users-role {
      white-space: normal;
    }
    .users-more {
      min-width: 44px;
      min-height: 44px;
    }
    .users-arrow-hidden {
      opacity: 0;
    }
  `,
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
  protected readonly flagIs = flagIs;
  protected readonly namesOf = namesOf;
  protected readonly titleOf = titleOf;
  protected readonly grantFlag = GRANT_FLAG;
  protected readonly editableFlag = EDITABLE_FLAG;

  constructor() {
    addIcons({ add, chevronForward, ellipsisHorizontal });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  /** Loads the rows under the overlay; a failure keeps the rows of the last load. */
  async load(): Promise<void> {
    this.overlay.show({ delay: 500, white: true, text: { fallback: 'Loading' } });
    try {
      const answer = await this.userService.list();
      if (answer !== false) this.users.set(Array.isArray(answer.data) ? answer.data : []);
    } catch (error) {
      this.messages.setError(error);
    } finally {
      this.overlay.hide();
    }
  }

  invite(): void {
    void this.states.go('app.usersinvite');
  }

  async showActionsheet(user: LocationUser): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    if (user.role !== OWNER_ROLE) {
      buttons.push({
        text: this.translate.instant('REVOKE'),
        role: 'destructive',
        cssClass: 'users-revoke',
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
      if ((await this.userService.revoke(user.id)) === false) return;
    } catch (error) {
      this.messages.setError(error);
      return;
    }
    await this.load();
  }
}
