/*
 * Draws a static page with a header and a translated heading, and holds no data of its own; its
 * single action is the header's home event, which enters app.home.
 */
import { PageHeaderComponent } from '../widgets/page-header.component';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { StateService } from '../../core/state.service';

/** The contact screen: a heading only (the support form is a help pop-up of its own). */
@Component({
  selector: 'app-contact',
  imports: [IonContent, TranslatePipe, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="contact" start="menu" (home)="goHome()">Contact us</page-header>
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
    // Registers the icon by name, so that ion-icon can draw it without fetching an SVG file.
    addIcons({ homeOutline });
  }

  goHome(): void {
    // The navigation's promise is not awaited, so the handler returns at once.
    void this.states.go('app.home');
  }
}
