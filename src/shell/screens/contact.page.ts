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
import { homeOutline } from 'ionicons/icons';
import { StateService } from '../../core/state.service';
import { HamburgerMenuComponent } from '../widgets/hamburger-menu.component';

/** The contact screen: a heading only (the support form is a help pop-up of its own). */
@Component({
  selector: 'app-contact',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    HamburgerMenuComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <hamburger-menu />
        </ion-buttons>
        <ion-title>Contact us</ion-title>
        <ion-buttons slot="end">
          <ion-button class="contact-home" [attr.aria-label]="'HOME' | translate" (click)="goHome()">
            <ion-icon slot="icon-only" name="home-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [scrollY]="false">
      <h1 class="contact-heading">{{ 'CONTACT_US' | translate }}</h1>
    </ion-content>
  `,
  styles: `
    .contact-heading {
      text-align: center;
    }
  `,
})
export class ContactPage {
  private readonly states = inject(StateService);

  constructor() {
    addIcons({ homeOutline });
  }

  goHome(): void {
    void this.states.go('app.home');
  }
}
