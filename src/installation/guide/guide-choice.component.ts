/*
 * Renders the server's texts for the alternative guides through the markup directive and reports a
 * tap to the parent; it keeps no state, so moving into the picked guide is left to the listener.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { GuideDocument } from './guide-slides';

/** The choice slide of a document with several guides: its heading and one entry per guide. */
@Component({
  selector: 'guide-choice',
  imports: [IonList, IonItem, IonLabel, ServerMarkupDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="guide-header" [serverMarkup]="doc().header"></div>
    <ion-list>
      @for (guide of doc().guides ?? []; track $index) {
        <ion-item button [detail]="true" class="guide-choice-entry" (click)="chosen.emit($index)">
          <ion-label><span [serverMarkup]="guide.header"></span></ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: './guide.page.css',
})
export class GuideChoiceComponent {
  readonly doc = input.required<GuideDocument>();
  /**
   * Carries the entry's position in `doc().guides`, from 0, which is the index
   * `GuideSlides.choose` takes; a document without `guides` gives no entries.
   */
  readonly chosen = output<number>();
}
