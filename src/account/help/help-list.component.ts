import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { HelpRow } from './help-tree';

/** The rows of a help-centre level: title, the thin line under it, an arrow; a tap opens the row. */
@Component({
  selector: 'help-list',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows().length) {
      <ion-list class="help-rows" lines="full">
        @for (row of rows(); track $index) {
          <ion-item button detail="true" class="help-row" (click)="opened.emit(row.id)">
            <ion-label class="ion-text-wrap">
              <h2 class="help-row-title">{{ row.title }}</h2>
              @if (row.preview) {
                <p class="help-row-content">{{ row.preview }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .help-row-content {
      font-weight: 300;
      overflow-wrap: anywhere;
    }
  `,
})
export class HelpListComponent {
  readonly rows = input.required<HelpRow[]>();
  readonly opened = output<number>();
}
