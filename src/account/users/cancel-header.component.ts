import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomGoBackDirective } from '../../shell/widgets/custom-go-back.directive';

/** The navigation bar of the user forms: CANCEL goes back, the title, and SAVE when the form has one. */
@Component({
  selector: 'cancel-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe, CustomGoBackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="header-cancel" custom-go-back>{{ 'CANCEL' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ heading() | translate }}</ion-title>
        @if (withSave()) {
          <ion-buttons slot="end">
            <ion-button class="header-save" [strong]="true" (click)="save.emit()">{{
              'SAVE' | translate
            }}</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CancelHeaderComponent {
  readonly heading = input.required<string>();
  readonly withSave = input(false);
  readonly save = output<void>();
}
