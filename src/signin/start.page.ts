import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The first screen: the brand's two logo areas while the app decides where to go. */
@Component({
  selector: 'app-start',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="start-screen">
      <div class="start-logo start-logo-top" role="img" aria-label="Torvane"></div>
      <div class="start-logo start-logo-bottom" aria-hidden="true"></div>
    </ion-content>
  `,
  styles: `
    .start-logo-top {
      height: 40%;
      background: url('/images/torvane/logo.svg') center / 60% no-repeat;
    }
    .start-logo-bottom {
      height: 30%;
    }
  `,
})
export class StartPage {}
