/*
 * Draws a guide's top bar from three inputs and hands taps back through three outputs, with no
 * state of its own. The parent picks the right button by a number, and the template's switch turns
 * that number into markup and into the output a tap fires. What a tap then does, such as moving
 * on, leaving or asking the server to cancel, is up to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EatClickIfDirective } from '../../shell/widgets/eat-click-if.directive';

/** The right header button of a guide: none, NEXT, DONE, NEXT greyed, SAVE. */
export type RightButton = 0 | 1 | 2 | 3 | 4;

/** A guide's header: CANCEL, the title, and the right button its code names. */
@Component({
  selector: 'guide-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe, EatClickIfDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            class="guide-cancel"
            [class.looks-disabled]="cancelDisabled()"
            [attr.aria-disabled]="cancelDisabled() ? 'true' : null"
            (click)="cancelTap.emit()"
            >{{ 'CANCEL' | translate }}</ion-button
          >
        </ion-buttons>
        <ion-title>{{ heading() }}</ion-title>
        <ion-buttons slot="end">
          @switch (button()) {
            @case (1) {
              <ion-button class="guide-next" (click)="nextTap.emit()">{{ 'NEXT' | translate }}</ion-button>
            }
            @case (2) {
              <ion-button class="guide-done" [strong]="true" (click)="nextTap.emit()">{{
                'DONE' | translate
              }}</ion-button>
            }
            @case (3) {
              <ion-button class="guide-next looks-disabled" aria-disabled="true" [eat-click-if]="true">{{
                'NEXT' | translate
              }}</ion-button>
            }
            @case (4) {
              <ion-button class="guide-save" [strong]="true" (click)="saveTap.emit()">{{
                'SAVE' | translate
              }}</ion-button>
            }
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .looks-disabled {
      opacity: 0.4;
    }
  `,
})
export class GuideHeaderComponent {
  readonly heading = input('');
  /**
   * 0 matches no case, so the right side stays empty. 3 draws NEXT greyed and binds no output, so
   * a tap on it does not reach the parent.
   */
  readonly button = input<RightButton>(0);
  /**
   * Changes only the look and `aria-disabled`: CANCEL still emits `cancelTap`, so the parent has
   * to refuse the tap itself, as `DeviceGuideScreen.cancelWith` does while both `disabledExit` and
   * `disabled` are set.
   */
  readonly cancelDisabled = input(false);
  readonly cancelTap = output<void>();
  /** NEXT and DONE. */
  readonly nextTap = output<void>();
  readonly saveTap = output<void>();
}
