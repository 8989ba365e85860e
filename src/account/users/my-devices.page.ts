import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { phonePortraitOutline } from 'ionicons/icons';
import { MessagesService } from '../../core/messages.service';
import { StateService } from '../../core/state.service';
import { UserService } from '../../services/user.service';
import { BackHomeHeaderComponent } from './back-home-header.component';

/** The phone list: one fixed row for now. It asks for the location's users, but shows none of them. */
@Component({
  selector: 'app-my-devices',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, BackHomeHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <back-home-header heading="MY_DEVICES" />
    <ion-content class="my-devices">
      <ion-list>
        <ion-item button [detail]="true" class="my-devices-row" (click)="open()">
          <ion-icon slot="start" name="phone-portrait-outline" aria-hidden="true" />
          <ion-label>Iphone</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class MyDevicesPage {
  private readonly states = inject(StateService);
  private readonly messages = inject(MessagesService);

  /** Settles once the list call has ended; for tests. */
  readonly ready: Promise<void> = inject(UserService)
    .list()
    .then(
      () => undefined,
      (error: unknown) => this.messages.setError(error),
    );

  constructor() {
    addIcons({ phonePortraitOutline });
  }

  /** The row leads to this same screen. */
  open(): void {
    void this.states.go('app.mydevices');
  }
}
