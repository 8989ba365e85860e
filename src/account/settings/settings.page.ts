/*
 * Draws a menu from one constant array: the template loops over the rows, translates each key into
 * a label and passes the row's state name to the state service on a tap. The header's back and
 * home events run the same method, so the arrow leads to the home state and not to the screen
 * visited before. Icons are looked up by name, so the constructor registers them before the
 * template is drawn.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { IonContent } from '@ionic/angular/ion-content';

import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, homeOutline, listOutline, locationOutline, notificationsOutline } from 'ionicons/icons';
import { StateService } from '../../core/state.service';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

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
    PageHeaderComponent,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="settings" [ownBack]="true" (back)="goHome()" (home)="goHome()">{{
      'SETTINGS' | translate
    }}</page-header>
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
  /**
   * Templates can read only class members, hence this alias of the constant. The loop tracks rows
   * by state, so two rows must not share a state name.
   */
  readonly rows = SETTINGS_ROWS;

  constructor() {
    // Each camelCase key is registered under its kebab-case name: locationOutline serves
    // 'location-outline'. A new row needs its icon added here as well, or it is drawn without one.
    addIcons({ arrowBack, homeOutline, locationOutline, listOutline, notificationsOutline });
  }

  /**
   * The result of the navigation is dropped, so the tap handler returns at once.
   */
  open(state: string): void {
    void this.states.go(state);
  }

  goHome(): void {
    void this.states.go('app.home');
  }
}
