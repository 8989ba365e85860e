import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppEventsPort } from '../platform/app-events.port';
import { StartDecision } from './start-decision';

/**
 * The first screen: the brand's two logo areas while the app decides where to go. It leaves the
 * splash screen up; the screen it leads to hides it.
 */
@Component({
  selector: 'app-start',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="start-screen">
      <main class="start-body" aria-busy="true">
        <div class="start-logo start-logo-top" role="img" aria-label="Torvane"></div>
        <div class="start-logo start-logo-bottom" aria-hidden="true"></div>
      </main>
    </ion-content>
  `,
  styles: `
    .start-body {
      height: 100%;
    }
    .start-logo-top {
      height: 40%;
      margin-top: 20%;
      background: url('/images/torvane/logo.svg') center / 60% no-repeat;
    }
    .start-logo-bottom {
      height: 30%;
    }
  `,
})
export class StartPage implements OnDestroy {
  private left = false;

  constructor() {
    const decision = inject(StartDecision);
    void inject(AppEventsPort)
      .ready()
      .then(() => decision.run(() => !this.left))
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.left = true;
  }
}
