import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';

/**
 * The header of a pop-up sheet: the button that closes it at the start, then the title. The
 * element itself takes no box, so that the header sits in the sheet's page as its own would.
 */
@Component({
  selector: 'sheet-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [class]="buttonClass()" [attr.aria-label]="label() | translate" (click)="closed.emit()">
            <ion-icon slot="icon-only" [name]="icon()" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ heading() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SheetHeaderComponent {
  /** Translation key of the title. */
  readonly heading = input.required<string>();
  /** The class the close button is found by. */
  readonly buttonClass = input.required<string>();
  /** Translation key of the close button's name. */
  readonly label = input('CLOSE');
  readonly icon = input<'close' | 'arrow-back'>('close');
  /** The close button was pressed. */
  readonly closed = output<void>();

  constructor() {
    addIcons({ arrowBack, close });
  }
}
