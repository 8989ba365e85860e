import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { IonContent } from '@ionic/angular/ion-content';

import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, home } from 'ionicons/icons';
import { buildSettings } from '../../core/build-settings';
import { GeolocationService, isPositionError } from '../../core/geolocation.service';
import { Subscription } from 'rxjs';
import { MessagesService } from '../../core/messages.service';
import { poll } from '../../core/poll';
import { RequestScope } from '../../core/request-scope';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { VideoCallPort } from '../../platform/video-call.port';
import { CALL_ICONS } from './call-icons';
import { fourDecimals, isStaff, pollStatus } from './video-support-rules';
import { InitSessionAnswer, PollAnswer, VideoSupportService } from '../../services/video-support.service';
import { isPresent } from '../../core/is-present';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/** The wait between a waiting answer and the next poll. */
export const POLL_DELAY_MS = 5000;

// The status texts are the same in every language.
export const PLEASE_WAIT = 'Please wait...';
export const WAITING = 'waiting...';
export const INIT_ERROR = 'Init session error.';
export const TIMED_OUT = 'timeout';
export const NO_STATUS = 'no status';
export const FAIL = 'Fail:';

/** Whether a poll answer says to wait on: status 0 or 1. */
function waiting(body: PollAnswer | undefined): boolean {
  const status = pollStatus(body?.status);
  return status === 0 || status === 1;
}

/** What the session answer holds for the call; it stays in this screen and goes nowhere else. */
interface Session {
  token: string;
  apiKey: unknown;
  sessionID: string;
  role: unknown;
}

/**
 * Video support: opens a support session for the user's phone number and position, waits for an
 * agent to join (a poll 5 s after each waiting answer) and hands the call to the phone's
 * video-call facility. One wait at a time: Cancel, a new wait and leaving the screen end it, and
 * a late answer of an ended wait does nothing.
 */
@Component({
  selector: 'app-video-support',
  providers: [RequestScope],
  imports: [
    PageHeaderComponent,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSpinner,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="video" (home)="goHome()">{{ 'VIDEO_SUPPORT' | translate }}</page-header>
    <ion-content>
      <main class="video-body">
        <p class="video-info">{{ 'VIDEO_SUPPORT_START_INFO' | translate }}</p>
        <ion-list>
          <ion-item>
            <ion-input
              class="video-phone"
              name="phone"
              type="tel"
              inputmode="tel"
              autocomplete="tel"
              labelPlacement="stacked"
              [label]="'PHONE' | translate"
              [value]="phone()"
              [disabled]="inputDisabled"
              (ionInput)="phone.set($event.detail.value ?? '')"
            />
          </ion-item>
        </ion-list>
        @if (showButtons() && !loading()) {
          <ion-button class="video-start" expand="block" (click)="start()">{{
            'VIDEO_SUPPORT_BUTTON_TEXT' | translate
          }}</ion-button>
        }
        @if (showButtons() && loading()) {
          <ion-button class="video-cancel" expand="block" fill="outline" (click)="cancel()">{{
            'VIDEO_SUPPORT_CANCEL_TEXT' | translate
          }}</ion-button>
        }
        <div class="video-progress" role="status">
          @if (loading()) {
            <ion-spinner class="video-spinner" name="crescent" aria-hidden="true" />
          }
          <p class="video-status">{{ statusText() }}</p>
        </div>
      </main>
    </ion-content>
  `,
  styles: `
    .video-body {
      max-width: 480px;
      margin: 0 auto;
      padding: 16px;
    }
    .video-info {
      margin: 0 0 16px;
      line-height: 1.5;
    }
    .video-start,
    .video-cancel {
      margin-top: 24px;
    }
    .video-progress {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      margin-top: 24px;
      text-align: center;
    }
    .video-status {
      margin: 0;
      min-height: 1.4em;
    }
  `,
})
export class VideoSupportPage {
  private readonly service = inject(VideoSupportService);
  private readonly geolocation = inject(GeolocationService);
  private readonly messages = inject(MessagesService);
  private readonly store = inject(SigninStore);
  private readonly states = inject(StateService);
  private readonly videoCall = inject(VideoCallPort);
  private readonly scope = inject(RequestScope);

  readonly phone = signal('');
  readonly inputDisabled: boolean;
  readonly loading = signal(false);
  readonly showButtons = signal(false);
  readonly statusText = signal('');

  private session: Session | null = null;
  /** The running wait for an agent: its polls. */
  private wait: Subscription | undefined;
  /** A session is being opened: another Start starts nothing until it answers. */
  private starting = false;

  constructor() {
    addIcons({ chevronBack, home });
    const user = this.store.get('currentUser');
    const phone = user?.['phone1'];
    this.phone.set(typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '');
    this.inputDisabled = !isStaff(user?.['email1'], buildSettings.staffEmailDomains);
    this.statusText.set(PLEASE_WAIT);
    this.loading.set(true);
    void this.locate();
  }

  /** Leaving the screen ends everything; it is made anew on the next entry. */
  ionViewWillLeave(): void {
    this.scope.end();
  }

  goHome(): void {
    void this.states.go('app.home');
  }

  async start(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    let answer: Awaited<ReturnType<VideoSupportService['initSession']>>;
    try {
      answer = await this.scope.command(() => this.service.initSession(this.phone()));
    } catch (error) {
      this.messages.setError(error);
      return;
    } finally {
      this.starting = false;
    }
    // false: the gateway-offline screen has taken over.
    if (answer === false) return;
    const body: InitSessionAnswer = answer.data ?? {};
    this.session = {
      token: String(body.token ?? ''),
      apiKey: body.apiKey,
      sessionID: String(body.sessionID ?? ''),
      role: body.role,
    };
    const id = body.videoSessionID;
    if (isPresent(id)) {
      this.beginWait(id);
    } else {
      this.statusText.set(
        typeof body.errorMessage === 'string' && body.errorMessage !== '' ? body.errorMessage : INIT_ERROR,
      );
    }
  }

  cancel(): void {
    this.endWait();
    this.statusText.set('');
    this.loading.set(false);
  }

  private async locate(): Promise<void> {
    const position = await this.scope.read(() => this.geolocation.getLatLong());
    if (!isPositionError(position)) {
      this.store.set('longitude', fourDecimals(position.longitude));
      this.store.set('latitude', fourDecimals(position.latitude));
    }
    this.showButtons.set(true);
    this.statusText.set('');
    this.loading.set(false);
  }

  /**
   * Polls at once and then 5 s after each waiting answer, until an answer decides. A failed poll
   * is shown and polls no more, "waiting..." and Cancel staying until the user cancels.
   */
  private beginWait(id: unknown): void {
    this.endWait();
    this.statusText.set(WAITING);
    this.loading.set(true);
    const session = this.session;
    this.wait = poll(() => this.scope.read(() => this.service.pollForOtherPart(id, session?.role)), {
      after: POLL_DELAY_MS,
      // false: the gateway-offline screen has taken over.
      again: (answer) => answer !== false && waiting(answer.data),
      until: this.scope.ended$,
    }).subscribe({
      next: (answer) => {
        if (answer !== false && !waiting(answer.data)) this.decided(session, answer.data ?? {});
      },
      error: (error: unknown) => this.messages.setError(error),
    });
  }

  /** Ends the running wait: its pending poll goes, and a later answer of it is ignored. */
  private endWait(): void {
    this.wait?.unsubscribe();
    this.wait = undefined;
  }

  private decided(session: Session | null, body: PollAnswer): void {
    const status = pollStatus(body.status);
    this.loading.set(false);
    if (status === 5) {
      this.statusText.set('');
      this.handOver(session, body);
    } else {
      this.statusText.set(status === 9 ? TIMED_OUT : NO_STATUS);
    }
  }

  private handOver(session: Session | null, body: PollAnswer): void {
    const images = { ...CALL_ICONS, portrait: String(body.userPictureBase64 ?? '') };
    this.videoCall.start(
      String(session?.apiKey ?? ''),
      session?.sessionID ?? '',
      session?.token ?? '',
      String(body.agentDescr ?? ''),
      images,
      () => undefined,
      (error) => this.statusText.set(FAIL + error),
    );
  }
}
