/*
 * Shows a toggle for each notification and sends every change to the server as it happens.
 * Entering the page loads the list and puts one and the same object into the store and the signal.
 * A toggle writes its status into that shared object, and the save follows. For each changed
 * notification a small record counts the unanswered saves and holds the last status taken, so that
 * quick changes are settled only when the last answer is in.
 */
import { ChangeDetectionStrategy, Component, inject, signal, DestroyRef } from '@angular/core';

import { IonContent } from '@ionic/angular/ion-content';

import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { IonToggle } from '@ionic/angular/ion-toggle';

import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, homeOutline } from 'ionicons/icons';
import { CONSTANTS } from '../../core/constants';
import { DEVICE_TYPE } from '../../core/editions';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { PushClientPort } from '../../platform/push-client.port';
import { IonToggleTextDirective } from '../../shell/widgets/ion-toggle-text.directive';
import {
  NotificationSetting,
  NotificationSettings,
  PUSH_OFF,
  PUSH_ON,
  PushService,
} from '../../services/push-settings.service';
import { ConfirmService } from '../../core/confirm.service';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/**
 * The push-notification settings: a toggle per kind of notification, grouped by type, each
 * saved at once. A refused change puts its toggle back. On iOS every entry also reminds the user
 * when the phone does not let the app notify.
 */
@Component({
  selector: 'app-push-settings',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonToggle,
    TranslatePipe,
    IonToggleTextDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="push" [ownBack]="true" (back)="goBack()" (home)="goHome()">{{
      'PUSH_NOTIFICATIONS' | translate
    }}</page-header>
    <ion-content>
      <ion-list lines="full">
        @for (type of settings().types ?? []; track $index; let first = $first) {
          <ion-item-divider class="push-divider" [class.first-divider]="first">
            <ion-label>{{ type.descr }}</ion-label>
          </ion-item-divider>
          @for (n of type.notifications ?? []; track $index) {
            <ion-item class="push-row">
              <ion-toggle
                class="push-toggle"
                ion-toggle-text="off;on"
                justify="space-between"
                [checked]="isOn(n)"
                (ionChange)="changed(n, $event)"
              >
                <span class="push-name">{{ n.settingName }}</span>
                <span class="push-descr">{{ n.settingDescr }}</span>
              </ion-toggle>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .push-toggle {
      width: 100%;
    }
    .push-toggle::part(label) {
      white-space: normal;
    }
    .push-name {
      display: block;
    }
    .push-descr {
      display: block;
      font-size: 0.85em;
      font-weight: 300;
      color: var(--ion-color-medium-shade, #5f6368);
    }
  `,
})
export class PushPage {
  private readonly push = inject(PushService);
  private readonly client = inject(PushClientPort);
  private readonly store = inject(SigninStore);
  private readonly messages = inject(MessagesService);
  private readonly states = inject(StateService);
  private readonly confirm = inject(ConfirmService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly constants = inject(CONSTANTS);

  /**
   * Number() lets a status that arrives as the string "1" count as on just like the number 1.
   */
  protected isOn(notification: NotificationSetting): boolean {
    return Number(notification.status) === PUSH_ON;
  }
  /** Per notification changed on this screen: the status the server last took, and the changes still unanswered. */
  private readonly saving = new WeakMap<NotificationSetting, { confirmed: number; pending: number }>();
  /** The list of the last visit at once; the very objects the store keeps. */
  readonly settings = signal<NotificationSettings>(this.store.get('settingsPush') ?? {});

  constructor() {
    addIcons({ arrowBack, homeOutline });
  }

  ionViewWillEnter(): void {
    // Neither call waits for the other, so the reminder does not hold up the list.
    if (this.constants.deviceType === DEVICE_TYPE.ios) void this.remindIfBlocked();
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.push.get();
      // A false answer leaves the list of the last visit on the screen and in the store.
      if (answer === false) return;
      // Missing data or data that is no object becomes an empty list, which the template shows as
      // no rows.
      const settings = answer.data && typeof answer.data === 'object' ? answer.data : {};
      this.store.set('settingsPush', settings);
      // The loaded notifications are new objects, so changes made after this start with new
      // records in `saving`, which is keyed by object.
      this.settings.set(settings);
    } catch (error) {
      this.messages.setError(error);
    }
  }

  private async remindIfBlocked(): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await this.client.notificationsAllowed();
    } catch {
      // A failed query does not tell whether notifications are blocked, so no reminder is shown.
      return;
    }
    if (allowed) return;
    const t = (key: string) => this.translate.instant(key) as string;
    await this.confirm.ask(this.destroyRef, {
      cssClass: 'push-blocked',
      title: t('PUSH_POP_UP_ENABLE_TITLE'),
      text: t('PUSH_POP_UP_ENABLE_DEVICE'),
      buttons: [{ text: t('PUSH_POP_UP_ENABLE_BUTTON'), role: 'cancel' }],
    });
  }

  protected changed(notification: NotificationSetting, event: Event): void {
    const toggle = event.target as HTMLIonToggleElement;
    // Written before the save is sent; togglePushSingle() reads the status to send from here.
    notification.status = toggle.checked ? PUSH_ON : PUSH_OFF;
    void this.togglePushSingle(notification, toggle);
  }

  /**
   * Saves the status the toggle has just written. Once every change of a notification has its
   * answer, a refusal puts toggle and status back to the last status the server took.
   */
  async togglePushSingle(notification: NotificationSetting, toggle?: HTMLIonToggleElement): Promise<void> {
    // Kept in a local, because another tap can overwrite notification.status while this save waits
    // for its answer.
    const status = notification.status;
    // At the first change the server still holds the opposite status: turning off writes 2, so 1
    // counts as confirmed. Later changes reuse the record, whose confirmed value may have moved
    // on.
    const saving = this.saving.get(notification) ?? { confirmed: other(status), pending: 0 };
    this.saving.set(notification, saving);
    saving.pending++;
    // The store takes the new status at once, before the server has answered.
    this.keep();
    let taken = false;
    try {
      // Only false counts as refused here; a rejected save goes to the catch and leaves `taken`
      // false as well.
      taken = (await this.push.set(notification.settingID, status)) !== false;
    } catch (error) {
      this.messages.setError(error);
    }
    if (taken) saving.confirmed = status;
    // While other changes are open, their answers decide. Example: from 2 the user taps on and
    // off; the first save is taken, so confirmed is 1 with one pending, and nothing is put back.
    // The second is refused, pending reaches 0, and status 2 differs from 1, so the lines below
    // restore 1.
    if (--saving.pending > 0 || Number(notification.status) === Number(saving.confirmed)) return;
    notification.status = saving.confirmed;
    // Set on the element directly, because a status changed inside an object the signal already
    // holds does not notify the view.
    if (toggle) toggle.checked = Number(saving.confirmed) === PUSH_ON;
    this.keep();
  }

  goBack(): void {
    void this.states.go('app.settings');
  }

  goHome(): void {
    void this.states.go('app.home');
  }

  /** The store keeps the list the screen shows. */
  private keep(): void {
    this.store.set('settingsPush', this.settings());
  }
}

/** The other of the two statuses: the one a toggle held before it wrote `status`. */
function other(status: unknown): number {
  // Any status that is not on, even a missing one, gives PUSH_ON.
  return Number(status) === PUSH_ON ? PUSH_OFF : PUSH_ON;
}
