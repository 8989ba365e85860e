/*
 * Tells the user that adding an accessory went wrong and offers one way on, its removal. The page
 * changes nothing itself: it takes the accessory's number from the state parameters and passes it
 * to the removal screen, or goes home.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { IonContent } from '@ionic/angular/ion-content';

import { IonIcon } from '@ionic/angular/ion-icon';

import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, home, warningOutline } from 'ionicons/icons';
import { StateService, injectStateParams } from '../../core/state.service';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/** An accessory was added, but not correctly: it is to be removed and added again. */
@Component({
  selector: 'app-add-failure-page',
  imports: [PageHeaderComponent, IonButton, IonIcon, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="failure" (home)="home()">{{ 'ADD_FAILURE' | translate }}</page-header>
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
  /**
   * Read once, as the page is built, and kept as a plain value: later changes to the parameters do
   * not reach it. It is passed on just as it came, with no parsing or check.
   */
  readonly subUnitId = injectStateParams()()['subUnitId'];

  constructor() {
    addIcons({ chevronBack, home, warningOutline });
  }

  /**
   * Only opens the removal screen, which needs subUnitId to know which accessory is meant; the
   * navigation is not waited for.
   */
  remove(): void {
    void this.states.go('app.removeOther', { subUnitId: this.subUnitId });
  }

  protected home(): void {
    void this.states.go('app.home');
  }
}
