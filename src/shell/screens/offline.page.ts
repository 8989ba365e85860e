import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { LocationEntry } from '../../services/app-info.service';
import { GuideScreen } from './guide-screen';
import { hideSplashSoon } from '../hide-splash';
import { MENU_SELECTOR_MIN, entryWithId, locationsOf } from '../../services/location-list';
import { LocationSelectComponent } from '../widgets/location-select.component';
import { OverlayService } from '../../core/overlay.service';
import { RequestScope } from '../../core/request-scope';
import { AppEventsPort } from '../../platform/app-events.port';

/** After a resume on this screen, the dashboard opens this much later. */
export const RESUME_DELAY_MS = 500;

const STATE = 'guide.gatewayOffline';

/**
 * The gateway of the active location is offline: the user can switch to another location, try
 * again, or sign out. Coming back to the foreground on this screen tries again by itself.
 */
@Component({
  selector: 'app-offline',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, LocationSelectComponent],
  providers: [RequestScope],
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
  styleUrl: './guide-screen.css',
  styles: `
    .guide-title {
      font-weight: 300;
    }
    .guide-logout {
      align-self: center;
    }
  `,
})
export class OfflinePage extends GuideScreen {
  private readonly overlay = inject(OverlayService);
  private readonly scope = inject(RequestScope);

  protected readonly selectorMin = MENU_SELECTOR_MIN;

  /** The selector's value: at first the active location's entry, later what a choice gave. */
  readonly selected = signal<unknown>(undefined);
  /** Trying again makes sense only with a location status to go back to. */
  readonly showRetry: boolean;

  /** The pending move to the dashboard after a resume. */
  private resumeTimer: (() => void) | undefined;

  constructor() {
    super();
    addIcons({ cloudOfflineOutline });
    hideSplashSoon();

    const mainData = this.store.get('mainData');
    this.showRetry = mainData !== undefined && mainData !== null;
    if (this.showRetry) {
      this.selected.set(entryWithId(locationsOf(mainData), this.store.get('currentBaseUnitId')));
    }
    this.scope.onDestroy(inject(AppEventsPort).onResume(() => this.resumed()));
    this.scope.onDestroy(() => {
      if (this.resumeTimer !== undefined) this.overlay.hide();
    });
  }

  /** Switches to the chosen location; the prompt, or the active location, changes nothing. */
  choose(entry: LocationEntry | null): void {
    this.selected.set(this.dataservice.changeLocation(entry));
  }

  tryAgain(): void {
    void this.states.go('app.home');
  }

  private resumed(): void {
    if (this.states.current() !== STATE || this.resumeTimer !== undefined) return;
    this.overlay.show({ delay: RESUME_DELAY_MS, white: true, text: { fallback: 'Loading' } });
    this.resumeTimer = this.scope.timeout(() => {
      this.resumeTimer = undefined;
      if (this.states.current() === STATE) void this.states.go('app.home');
      this.overlay.hide();
    }, RESUME_DELAY_MS);
  }
}
