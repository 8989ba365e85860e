import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, home, warningOutline } from 'ionicons/icons';
import { StateService, injectStateParams } from '../../core/state.service';
import { CustomGoBackDirective } from '../../shell/widgets/custom-go-back.directive';

/** An accessory was added, but not correctly: it is to be removed and added again. */
@Component({
  selector: 'app-add-failure-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    CustomGoBackDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="failure-back" custom-go-back [attr.aria-label]="'BACK' | translate">
            <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'ADD_FAILURE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="failure-home" [attr.aria-label]="'HOME' | translate" (click)="home()">
            <ion-icon slot="icon-only" name="home" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-icon class="failure-icon" name="warning-outline" aria-hidden="true" />
      <h1 class="failure-heading">{{ 'ADD_FAILURE' | translate }}</h1>
      <p class="failure-info">{{ 'ADD_FAILURE_INFO' | translate }}</p>
      <ion-button class="failure-remove" expand="block" color="danger" (click)="remove()">{{
        'REMOVE' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .failure-icon {
      display: block;
      margin: 16px auto 0;
      font-size: 56px;
      color: var(--ion-color-danger, #c5000f);
    }
    .failure-heading {
      text-align: center;
    }
  `,
})
export class AddFailurePage {
  private readonly states = inject(StateService);
  readonly subUnitId = injectStateParams()()['subUnitId'];

  constructor() {
    addIcons({ chevronBack, home, warningOutline });
  }

  remove(): void {
    void this.states.go('app.removeOther', { subUnitId: this.subUnitId });
  }

  protected home(): void {
    void this.states.go('app.home');
  }
}
