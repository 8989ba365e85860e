import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, home } from 'ionicons/icons';
import { buildSettings } from '../../core/build-settings';
import { GeolocationService, isPositionError } from '../../core/geolocation.service';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { VideoCallPort } from '../../platform/video-call.port';
import { CustomGoBackDirective } from '../../shell/widgets/custom-go-back.directive';
import { CALL_ICONS } from './call-icons';
import { fourDecimals, isStaff } from './video-support-rules';
import { InitSessionAnswer, PollAnswer, VideoSupportService } from './video-support.service';

/** The wait between a waiting answer and the next poll. */
export const POLL_DELAY_MS = 5000;

// The status texts are the same in every language.
export const PLEASE_WAIT = 'Please wait...';
export const WAITING = 'waiting...';
export const INIT_ERROR = 'Init session error.';
export const TIMED_OUT = 'timeout';
export const NO_STATUS = 'no status';
export const FAIL = 'Fail:';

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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSpinner,
    TranslatePipe,
    CustomGoBackDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="video-back" custom-go-back [attr.aria-label]="'BACK' | translate">
            <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'VIDEO_SUPPORT' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="video-home" [attr.aria-label]="'HOME' | translate" (click)="goHome()">
            <ion-icon slot="icon-only" name="home" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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
export class VideoSupportPage implements OnDestroy {
  private readonly service = inject(VideoSupportService);
  private readonly geolocation = inject(GeolocationService);
  private readonly messages = inject(MessagesService);
  private readonly store = inject(SigninStore);
  private readonly states = inject(StateService);
  private readonly videoCall = inject(VideoCallPort);

  readonly phone = signal('');
  readonly inputDisabled: boolean;
  readonly loading = signal(false);
  readonly showButtons = signal(false);
  readonly statusText = signal('');

  private session: Session | null = null;
  /** The running wait's number; every end of a wait moves it on. */
  private wait = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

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
    this.ngOnDestroy();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.endWait();
  }

  goHome(): void {
    void this.states.go('app.home');
  }

  async start(): Promise<void> {
    let answer: Awaited<ReturnType<VideoSupportService['initSession']>>;
    try {
      answer = await this.service.initSession(this.phone());
    } catch (error) {
      this.messages.setError(error);
      return;
    }
    // false: the gateway-offline screen has taken over.
    if (answer === false || this.destroyed) return;
    const body: InitSessionAnswer = answer.data ?? {};
    this.session = {
      token: String(body.token ?? ''),
      apiKey: body.apiKey,
      sessionID: String(body.sessionID ?? ''),
      role: body.role,
    };
    const id = body.videoSessionID;
    if (id !== undefined && id !== null && id !== '') {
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
    const position = await this.geolocation.getLatLong();
    if (!isPositionError(position)) {
      this.store.set('longitude', fourDecimals(position.longitude));
      this.store.set('latitude', fourDecimals(position.latitude));
    }
    if (this.destroyed) return;
    this.showButtons.set(true);
    this.statusText.set('');
    this.loading.set(false);
  }

  private beginWait(id: unknown): void {
    this.endWait();
    const wait = this.wait;
    this.statusText.set(WAITING);
    this.loading.set(true);
    void this.poll(wait, id);
  }

  /** Ends the running wait: its timer goes, and its answers from now on are ignored. */
  private endWait(): void {
    this.wait++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async poll(wait: number, id: unknown): Promise<void> {
    const session = this.session;
    let answer: Awaited<ReturnType<VideoSupportService['pollForOtherPart']>>;
    try {
      answer = await this.service.pollForOtherPart(id, session?.role);
    } catch (error) {
      if (wait !== this.wait) return;
      // No next poll; "waiting..." and Cancel stay until the user cancels.
      this.messages.setError(error);
      return;
    }
    if (wait !== this.wait || answer === false) return;
    const body: PollAnswer = answer.data ?? {};
    const status = Number(body.status);
    if (status === 0 || status === 1) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.poll(wait, id);
      }, POLL_DELAY_MS);
      return;
    }
    this.endWait();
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
