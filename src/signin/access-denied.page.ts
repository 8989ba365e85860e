/*
 * Fetches the account's locations while the component is being constructed, writes them into the
 * store's `mainData`, and lets the user pick one or sign out. The base class supplies the
 * services, the store, the sign-out and the `locations` and `showSelector` values that the
 * template reads. A pick goes through `choose` to the data service. Until the fetch ends, the
 * spinner shows only if there is no selector to show.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';
import { LocationEntry } from '../services/app-info.service';
import { GuideScreen } from '../shell/screens/guide-screen';
import { hideSplashSoon } from '../shell/hide-splash';
import { ACCESS_DENIED_SELECTOR_MIN, withDescr } from '../services/location-list';
import { LocationSelectComponent } from '../shell/widgets/location-select.component';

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
  styleUrl: '../shell/screens/guide-screen.css',
  styles: `
    .guide-title {
      font-weight: 600;
    }
    .guide-title-thin {
      font-weight: 300;
      letter-spacing: 0.04em;
    }
    .guide-loading {
      align-self: center;
    }
  `,
})
export class AccessDeniedPage extends GuideScreen {
  protected readonly selectorMin = ACCESS_DENIED_SELECTOR_MIN;

  /** The selector's value; nothing is chosen at first. */
  readonly selected = signal<LocationEntry | null | undefined>(undefined);
  /**
   * True from the start because the constructor begins the fetch at once. Nothing sets it back to
   * true, so a later call of `loadLocations` shows no spinner.
   */
  readonly loading = signal(true);

  constructor() {
    super();
    hideSplashSoon();
    // Ionicons also registers the camel-case key under its dashed form, which is the name the
    // template asks for.
    addIcons({ lockClosedOutline });
    // A constructor cannot wait for a promise. Leaving it unawaited is possible because
    // `loadLocations` catches a failed fetch itself.
    void this.loadLocations();
  }

  /** The account's locations, stored as the status list so that every selector shows them. */
  async loadLocations(): Promise<void> {
    try {
      const records = await this.webToken.getLocations();
      // An answer that is not an array leaves the stored list untouched and reports nothing; an
      // empty array does replace it.
      if (Array.isArray(records)) {
        // Null and non-object entries are dropped first, so `withDescr` only gets objects.
        const locations = records
          .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
          .map(withDescr);
        // The record is read after the fetch, so fields changed in the meantime are kept. For
        // example, `{ hash: 7, locations: [old] }` becomes `{ hash: 7, locations: [new] }`.
        this.store.set('mainData', { ...(this.store.get('mainData') ?? {}), locations });
      }
    } catch (error) {
      this.messages.setError(error);
    } finally {
      // Runs after a failure as well; otherwise the spinner and `aria-busy` would stay on.
      this.loading.set(false);
    }
  }

  /**
   * Null is a real choice here, distinct from the initial undefined, and is passed on like a
   * location.
   */
  choose(entry: LocationEntry | null): void {
    this.selected.set(entry);
    this.dataservice.changeLocation(entry);
  }
}
