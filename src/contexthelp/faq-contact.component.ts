import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The foot of a help pop-up: the button to the contact form, or the contact text for others. */
@Component({
  selector: 'faq-contact',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="faq-contact">
      @if (showContact()) {
        <ion-button expand="block" class="faq-contact-button" (click)="contact.emit()">
          {{ 'CONTACT_US' | translate }}
        </ion-button>
      } @else {
        <p class="faq-contact-text">{{ 'CONTACT_US_TEXT' | translate }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .faq-contact {
      margin-top: 24px;
    }
  `,
})
export class FaqContactComponent {
  /** Whether this user gets the contact form. */
  readonly showContact = input.required<boolean>();
  /** The contact button was pressed. */
  readonly contact = output<void>();
}
