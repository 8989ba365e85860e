import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The header of the editor's sheets: the title, and DONE at the end, which closes the sheet
 * (every change is already in the rule). The element itself takes no box.
 *
 * The title is centred while it fits between DONE and an unseen copy of DONE at the start; a
 * longer one first takes that copy's room, so that it is cut only where the bar has none left.
 */
@Component({
  selector: 'done-sheet-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar class="done-sheet-toolbar">
        <ion-buttons slot="start" class="done-sheet-balance">
          <ion-button tabindex="-1">{{ 'DONE' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ heading() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [class]="buttonClass()" (click)="done.emit()">{{ 'DONE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .done-sheet-toolbar::part(content) {
      flex: 0 1 auto;
      margin-inline: auto;
    }
    .done-sheet-toolbar ion-title {
      position: static;
      width: auto;
      min-width: 0;
      padding-inline: 4px;
    }
    .done-sheet-balance {
      flex: 0 1000 auto;
      min-width: 0;
      overflow: hidden;
      visibility: hidden;
    }
  `,
})
export class DoneSheetHeaderComponent {
  /** Translation key of the title. */
  readonly heading = input.required<string>();
  /** The class DONE is found by. */
  readonly buttonClass = input.required<string>();
  readonly done = output<void>();
}
