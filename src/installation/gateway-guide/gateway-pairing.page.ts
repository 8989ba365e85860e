import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { PairService } from '../../services/pair.service';
import { CountdownComponent } from './countdown.component';
import { ADDRESS_STATE } from './gateway-slides';

/** Seconds the server gets to find the gateway, and after a retry. */
export const FIRST_WAIT_S = 300;
export const RETRY_WAIT_S = 120;

export const SEARCHING = 'GATEWAY_GUIDE_SEARCHING';
export const NOT_FOUND = 'GATEWAY_GUIDE_TIMEOUT1';

/** The status line: a translation key of our own or a text of the server's, shown as it is. */
export type StatusLine = { readonly key: string } | { readonly text: string };

/**
 * What a failed pairing says: 404 is "no new gateway found" whatever its body, else the server's
 * `returnMessage`, else the answer's status text (which may be empty).
 */
export function failureLine(error: unknown): StatusLine {
  const failure = (error ?? {}) as { status?: unknown; statusText?: unknown; data?: unknown };
  if (failure.status === 404) return { key: NOT_FOUND };
  const body = failure.data;
  if (typeof body === 'object' && body !== null && 'returnMessage' in body) {
    const message = (body as { returnMessage: unknown }).returnMessage;
    if (message !== undefined && message !== null) return { text: String(message) };
  }
  return { text: typeof failure.statusText === 'string' ? failure.statusText : '' };
}

/**
 * The pairing screen, the guide's last step: asks the server to pair the gateway whose address
 * the previous step stored, with a countdown while the server searches. Success opens the
 * dashboard, also when it comes late; a failure or the countdown's end offers a retry with the
 * same address or a new address. Each answer is handled as it comes.
 */
@Component({
  selector: 'app-gateway-pairing',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSpinner,
    IonButton,
    TranslatePipe,
    CountdownComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>6/6</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <main class="pairing-body">
        @if (!failed()) {
          <ion-spinner class="pairing-spinner" name="crescent" aria-hidden="true" />
        }
        <gateway-countdown
          class="pairing-countdown"
          [seconds]="firstWait"
          [autostart]="counting()"
          [hidden]="!counting()"
          (end)="countdownEnded()"
        />
        <p class="pairing-status" role="status">
          @let line = status();
          @if ('key' in line) {
            {{ line.key | translate }}
          } @else {
            {{ line.text }}
          }
        </p>
        @if (failed()) {
          <ion-button class="pairing-retry" expand="block" (click)="retry()">{{
            'RETRY' | translate
          }}</ion-button>
          <ion-button class="pairing-new-mac" expand="block" fill="outline" (click)="enterNewAddress()">{{
            'ENTER_NEW_MAC_ADDRESS' | translate
          }}</ion-button>
        }
      </main>
    </ion-content>
  `,
  styles: `
    .pairing-body {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      min-height: 100%;
      max-width: 420px;
      margin: 0 auto;
      padding: 32px 24px;
      text-align: center;
    }
    .pairing-spinner {
      width: 56px;
      height: 56px;
    }
    .pairing-countdown {
      font-size: 40px;
      font-variant-numeric: tabular-nums;
    }
    .pairing-countdown[hidden] {
      display: none;
    }
    .pairing-status {
      margin: 0;
      font-size: 18px;
      font-weight: 300;
    }
    .pairing-retry,
    .pairing-new-mac {
      align-self: stretch;
    }
  `,
})
export class GatewayPairingPage {
  private readonly pair = inject(PairService);
  private readonly states = inject(StateService);
  private readonly store = inject(SigninStore);
  private readonly countdown = viewChild(CountdownComponent);

  protected readonly firstWait = FIRST_WAIT_S;
  readonly failed = signal(false);
  readonly counting = signal(true);
  readonly status = signal<StatusLine>({ key: SEARCHING });
  /** The address stored by the previous step, read once: every retry sends the same. */
  readonly mac: string;

  constructor() {
    const stored = this.store.get('lanmacFromSearch');
    this.mac = typeof stored === 'string' ? stored : '';
    if (stored !== undefined) this.store.set('lanmacFromSearch', '');
    void this.attempt();
  }

  /** The countdown ends with the visit; a request in flight goes on. */
  ionViewWillLeave(): void {
    this.countdown()?.clear();
  }

  retry(): void {
    this.failed.set(false);
    this.counting.set(true);
    this.status.set({ key: SEARCHING });
    this.countdown()?.set(RETRY_WAIT_S);
    this.countdown()?.start();
    void this.attempt();
  }

  enterNewAddress(): void {
    void this.states.go(ADDRESS_STATE);
  }

  /** The server found nothing in time; its request keeps running and may still answer. */
  countdownEnded(): void {
    this.showFailure({ key: NOT_FOUND });
  }

  private async attempt(): Promise<void> {
    try {
      // false: the gateway is offline and the request layer has opened its screen; nothing paired.
      if ((await this.pair.init(this.mac)) === false) return;
      void this.states.go('app.home');
    } catch (error) {
      this.showFailure(failureLine(error));
    }
  }

  private showFailure(line: StatusLine): void {
    this.failed.set(true);
    this.counting.set(false);
    this.countdown()?.clear();
    this.status.set(line);
  }
}
