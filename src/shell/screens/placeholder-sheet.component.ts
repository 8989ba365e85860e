/*
 * Shows the id it is given both as the toolbar title and as the body text, so that an opened sheet
 * can be recognised.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Stands in for a sheet whose screen is not built yet. */
@Component({
  selector: 'app-placeholder-sheet',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header
      ><ion-toolbar
        ><ion-title>{{ sheetId() }}</ion-title></ion-toolbar
      ></ion-header
    >
    <ion-content class="ion-padding">{{ sheetId() }}</ion-content>
  `,
})
export class PlaceholderSheetComponent {
  /**
   * A signal input: the template reads it in both places, so a new id redraws them under `OnPush`.
   */
  readonly sheetId = input('');
}
