import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ConnectionRecovery } from './connection-recovery.service';

/** Inside the no-connection overlay: sends the waiting requests again at once. */
@Component({
  selector: 'retry-button',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button class="retry-button" fill="outline" color="light" (click)="retry()">{{
    'RETRY' | translate
  }}</ion-button>`,
  styles: `
    :host {
      display: block;
      margin-top: 16px;
      text-align: center;
    }
  `,
})
export class RetryButtonComponent {
  private readonly recovery = inject(ConnectionRecovery);

  /** Kept for callers that pass the failed request; the button re-sends what recovery holds. */
  readonly config = input<unknown>();

  retry(): void {
    this.recovery.retryNow();
  }
}
