import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, homeOutline, listOutline, locationOutline, notificationsOutline } from 'ionicons/icons';
import { StateService } from '../../core/state.service';

/** The menu's rows, in order: text, icon, the state a tap opens. */
export const SETTINGS_ROWS = [
  { key: 'LOCATION', icon: 'location-outline', state: 'app.settings.location' },
  { key: 'DEVICES', icon: 'list-outline', state: 'app.settings.devices' },
  { key: 'NOTIFICATIONS', icon: 'notifications-outline', state: 'app.notifications' },
] as const;

/** The settings menu of the active location: a fixed list of the settings screens. */
@Component({
  selector: 'app-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="settings-back" [attr.aria-label]="'BACK' | translate" (click)="goHome()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'SETTINGS' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="settings-home" [attr.aria-label]="'HOME' | translate" (click)="goHome()">
            <ion-icon slot="icon-only" name="home-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item-divider class="settings-divider">
          <ion-label>{{ 'SETTINGS_TITLE_1' | translate }}</ion-label>
        </ion-item-divider>
        @for (row of rows; track row.state) {
          <ion-item
            button
            detail="true"
            class="settings-row"
            [attr.data-state]="row.state"
            (click)="open(row.state)"
          >
            <ion-icon slot="start" [name]="row.icon" aria-hidden="true" />
            <ion-label class="ion-text-wrap">{{ row.key | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class SettingsPage {
  private readonly states = inject(StateService);
  readonly rows = SETTINGS_ROWS;

  constructor() {
    addIcons({ arrowBack, homeOutline, locationOutline, listOutline, notificationsOutline });
  }

  open(state: string): void {
    void this.states.go(state);
  }

  goHome(): void {
    void this.states.go('app.home');
  }
}
