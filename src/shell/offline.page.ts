/*
 * Shows the screen for an offline gateway and offers three actions: another location, a new try at
 * the dashboard, or signing out. The location list follows mainData in the store through signals,
 * while the retry button is decided once when the screen is made. A resume of the app arrives
 * through OfflineResumeService and, after RESUME_DELAY_MS, leads to the same dashboard state as
 * the retry button. The pending timer and the attached reaction belong to the screen, so
 * ngOnDestroy has to release both.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { StateService } from '../app/state.service';
import { GetWebTokenService } from '../signin/get-web-token.service';
import { DataserviceService, LocationEntry } from './dataservice.service';
import { hideSplashSoon } from './hide-splash';
import { MENU_SELECTOR_MIN, entryWithId, locationsOf, showsLocationSelector } from './location-list';
import { LocationSelectComponent } from './location-select.component';
import { MessagesService } from './messages.service';
import { OfflineResumeService } from './offline-resume.service';
import { OverlayService } from './overlay.service';
import { SigninStore } from './signin-store.service';

/** After a resume on this screen, the dashboard opens this much later. */
export const RESUME_DELAY_MS = 500;

/**
 * resumed compares this with the current state, both at the resume and when its timer fires, so it
 * has to match the name under which this screen is registered.
 */
const STATE = 'guide.gatewayOffline';

/**
 * The gateway of the active location is offline: the user can switch to another location, try
 * again, or sign out. Coming back to the foreground on this screen tries again by itself.
 */
@Component({
  selector: 'app-offline',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, LocationSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="guide-screen">
      <main class="guide-body">
        <ion-icon class="guide-icon" name="cloud-offline-outline" aria-hidden="true" />
        <h1 class="guide-title" [innerHTML]="'GATEWAY_OFFLINE' | translate"></h1>

        @if (showSelector()) {
          <app-location-select
            class="guide-location"
            [locations]="locations()"
            [value]="selected()"
            [promptChoosable]="true"
            (choose)="choose($event)"
          />
          <p class="guide-or">{{ 'OR' | translate }}</p>
        }

        @if (showRetry) {
          <ion-button class="guide-retry" expand="block" (click)="tryAgain()">{{
            'TRY_AGAIN' | translate
          }}</ion-button>
        }
        <ion-button class="guide-logout" fill="clear" [disabled]="signingOut()" (click)="logout()">{{
          'LOGOUT' | translate
        }}</ion-button>
      </main>
    </ion-content>
  `,
  styles: `
    .guide-body {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      justify-content: center;
      gap: 16px;
      min-height: 100%;
      max-width: 420px;
      margin: 0 auto;
      padding: 32px 24px calc(env(safe-area-inset-bottom) + 24px);
      text-align: center;
    }
    .guide-icon {
      align-self: center;
      font-size: 64px;
      color: var(--ion-color-primary);
    }
    .guide-title {
      margin: 0 0 16px;
      font-size: 34px;
      font-weight: 300;
      line-height: 1.2;
    }
    .guide-or {
      margin: 0;
      font-size: 15px;
      font-weight: 600;
      letter-spacing: 0.08em;
      color: #595959;
    }
    .guide-logout {
      align-self: center;
    }
  `,
})
export class OfflinePage implements OnDestroy {
  private readonly store = inject(SigninStore);
  private readonly states = inject(StateService);
  private readonly dataservice = inject(DataserviceService);
  private readonly webToken = inject(GetWebTokenService);
  private readonly messages = inject(MessagesService);
  private readonly overlay = inject(OverlayService);

  private readonly mainData = this.store.watch('mainData');
  protected readonly locations = computed(() => locationsOf(this.mainData()));
  protected readonly showSelector = computed(() =>
    showsLocationSelector(this.locations(), MENU_SELECTOR_MIN),
  );

  /** The selector's value: at first the active location's entry, later what a choice gave. */
  readonly selected = signal<unknown>(undefined);
  /** Trying again makes sense only with a location status to go back to. */
  readonly showRetry: boolean;
  protected readonly signingOut = signal(false);

  private readonly detachResume: () => void;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    addIcons({ cloudOfflineOutline });
    hideSplashSoon();

    // A single read, not the watched signal: showRetry keeps this value for the life of the screen
    // even when mainData arrives later. Without mainData the selector's value starts as undefined.
    const mainData = this.store.get('mainData');
    this.showRetry = mainData !== undefined && mainData !== null;
    if (this.showRetry) {
      this.selected.set(entryWithId(locationsOf(mainData), this.store.get('currentBaseUnitId')));
    }
    this.detachResume = inject(OfflineResumeService).attach(() => this.resumed());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.detachResume();
    // A pending timer means this screen asked for the overlay, so it takes it down too; without
    // one the overlay may belong to another caller and is left alone.
    if (this.resumeTimer !== undefined) {
      clearTimeout(this.resumeTimer);
      this.resumeTimer = undefined;
      this.overlay.hide();
    }
  }

  /** Switches to the chosen location; the prompt, or the active location, changes nothing. */
  choose(entry: LocationEntry | null): void {
    this.selected.set(this.dataservice.changeLocation(entry));
  }

  tryAgain(): void {
    // The catch keeps a failed navigation from becoming an unhandled rejection; void alone would
    // not do that.
    void this.states.go('app.home').catch(() => undefined);
  }

  async logout(): Promise<void> {
    // The button is disabled through the same signal, but a second tap can arrive before the view
    // is updated.
    if (this.signingOut()) return;
    this.signingOut.set(true);
    try {
      // False: the sign-out met the offline gateway, whose message and screen are already shown.
      if ((await this.webToken.logoutAccountUser()) === false) return;
      await this.states.go('start', {}, { reload: true });
    } catch (error) {
      this.messages.setError(error);
    } finally {
      // Also runs after the early return above, so the button works again when the sign-out
      // stopped at the offline gateway.
      this.signingOut.set(false);
    }
  }

  private resumed(): void {
    // A second resume while the timer runs is dropped: with resumes at 0 and 300 ms the dashboard
    // is still entered once, at 500 ms.
    if (this.destroyed || this.states.current() !== STATE || this.resumeTimer !== undefined) return;
    this.overlay.show({ delay: RESUME_DELAY_MS, white: true, text: { fallback: 'Loading' } });
    this.resumeTimer = setTimeout(() => {
      // Cleared first, so that ngOnDestroy finds nothing to cancel if the navigation removes this
      // screen, and so that a later resume can start a new wait.
      this.resumeTimer = undefined;
      // The user may have left during the wait, so the state is checked again; the overlay is
      // hidden in either case.
      if (this.states.current() === STATE) void this.states.go('app.home').catch(() => undefined);
      this.overlay.hide();
    }, RESUME_DELAY_MS);
  }
}
