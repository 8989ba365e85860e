import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';
import { StateService } from '../app/state.service';
import { DataserviceService, LocationEntry } from '../shell/dataservice.service';
import { hideSplashSoon } from '../shell/hide-splash';
import {
  ACCESS_DENIED_SELECTOR_MIN,
  locationsOf,
  showsLocationSelector,
  withDescr,
} from '../shell/location-list';
import { LocationSelectComponent } from '../shell/location-select.component';
import { MessagesService } from '../shell/messages.service';
import { SigninStore } from '../shell/signin-store.service';
import { GetWebTokenService } from './get-web-token.service';

/**
 * The user may no longer see the active location: they can switch to one of the locations the
 * account still reaches, fetched afresh when the screen opens, or sign out.
 */
@Component({
  selector: 'app-access-denied',
  imports: [IonContent, IonButton, IonIcon, IonSpinner, TranslatePipe, LocationSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="guide-screen">
      <main class="guide-body" [attr.aria-busy]="loading()">
        <ion-icon class="guide-icon" name="lock-closed-outline" aria-hidden="true" />
        <h1 class="guide-title">
          <span class="guide-title-thin">{{ 'ACCESS' | translate }}</span><br />{{ 'DENIED' | translate }}
        </h1>

        @if (showSelector()) {
          <app-location-select
            class="guide-location"
            [locations]="locations()"
            [value]="selected()"
            [promptChoosable]="true"
            (choose)="choose($event)"
          />
          <p class="guide-or">{{ 'OR' | translate }}</p>
        } @else if (loading()) {
          <ion-spinner class="guide-loading" name="crescent" [attr.aria-label]="'LOADING' | translate" />
        }

        <ion-button class="guide-logout" expand="block" [disabled]="signingOut()" (click)="logout()">{{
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
      font-weight: 600;
      line-height: 1.2;
    }
    .guide-title-thin {
      font-weight: 300;
      letter-spacing: 0.04em;
    }
    .guide-loading {
      align-self: center;
    }
    .guide-or {
      margin: 0;
      font-size: 15px;
      font-weight: 600;
      letter-spacing: 0.08em;
      color: #595959;
    }
  `,
})
export class AccessDeniedPage {
  private readonly store = inject(SigninStore);
  private readonly states = inject(StateService);
  private readonly dataservice = inject(DataserviceService);
  private readonly webToken = inject(GetWebTokenService);
  private readonly messages = inject(MessagesService);

  private readonly mainData = this.store.watch('mainData');
  protected readonly locations = computed(() => locationsOf(this.mainData()));
  protected readonly showSelector = computed(() =>
    showsLocationSelector(this.locations(), ACCESS_DENIED_SELECTOR_MIN),
  );

  /** The selector's value; nothing is chosen at first. */
  readonly selected = signal<LocationEntry | null | undefined>(undefined);
  readonly loading = signal(true);
  protected readonly signingOut = signal(false);

  constructor() {
    hideSplashSoon();
    addIcons({ lockClosedOutline });
    void this.loadLocations();
  }

  /** The account's locations, stored as the status list so that every selector shows them. */
  async loadLocations(): Promise<void> {
    try {
      const records = await this.webToken.getLocations();
      if (Array.isArray(records)) {
        const locations = records
          .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
          .map(withDescr);
        this.store.set('mainData', { ...(this.store.get('mainData') ?? {}), locations });
      }
    } catch (error) {
      this.messages.setError(error);
    } finally {
      this.loading.set(false);
    }
  }

  choose(entry: LocationEntry | null): void {
    this.selected.set(entry);
    this.dataservice.changeLocation(entry);
  }

  async logout(): Promise<void> {
    if (this.signingOut()) return;
    this.signingOut.set(true);
    try {
      // False: the sign-out met an offline gateway, whose message and screen are already shown.
      if ((await this.webToken.logoutAccountUser()) === false) return;
      await this.states.go('start', {}, { reload: true });
    } catch (error) {
      this.messages.setError(error);
    } finally {
      this.signingOut.set(false);
    }
  }
}
