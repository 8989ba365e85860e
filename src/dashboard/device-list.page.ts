/*
 * Shows the device groups behind one summary card of the home screen's status. The constructor
 * turns the display type parameter into a card position, and the computed card and groups then
 * follow the stored status at that position. A poll feeds onAnswer, which writes a changed body
 * into the shared SigninStore, and that write brings the new data back to the template. When the
 * screen is opened with fav, each answer also starts a delayed switch to favourite mode.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CONSTANTS } from '../core/constants';
import { isRecord, recordsIn } from '../core/records';
import { injectStateParams } from '../core/state.service';
import { MainDataService } from '../services/location-status.service';
import { RepeatingRequestsService } from '../core/repeating-requests.service';
import { SigninStore } from '../core/signin-store.service';
import { CustomGoBackDirective } from '../shell/widgets/custom-go-back.directive';
import { ComponentGroupComponent } from './component-group.component';
import { ComponentRecord, GroupRecord, StatusBody } from '../core/server-records';

/** How long after each status answer the favourite mode turns on again. */
export const FAVORITE_MODE_DELAY_MS = 500;

/** The position of the first summary card of that display type, compared as text; null for none. */
export function cardPosition(body: StatusBody | undefined | null, displayType: unknown): number | null {
  // An absent type has to stop here: String(undefined) is 'undefined', which would match the first
  // card that has no displayType itself.
  if (displayType === null || displayType === undefined || String(displayType) === '') return null;
  const cards = body?.activeLocation?.pages?.[0]?.components;
  if (!Array.isArray(cards)) return null;
  // Comparing as text lets a parameter '250' find a card typed 250. With cards typed 3, 250 and
  // 250 the result is 1, the first match.
  const index = cards.findIndex((c) => String(c?.displayType) === String(displayType));
  // Position 0 is a valid card, so callers must test for null and not for a falsy value.
  return index < 0 ? null : index;
}

/**
 * All devices of one kind, grouped as their summary card groups them, with the favourite stars
 * in favourite mode. It keeps the location's status current while shown, without taking over
 * the hash, which stays the home screen's.
 */
@Component({
  selector: 'app-device-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    CustomGoBackDirective,
    ComponentGroupComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (!favoriteMode()) {
            <ion-button class="device-list-back" custom-go-back [attr.aria-label]="'BACK' | translate">
              <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button
            class="device-list-favorites"
            [attr.aria-pressed]="favoriteMode()"
            (click)="toggleFavoriteMode()"
          >
            {{ (favoriteMode() ? 'DONE' : 'FAVORITES') | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div
        class="device-list"
        [class.favorite-mode]="favoriteMode()"
        [attr.aria-label]="card()?.descr || null"
        role="region"
      >
        @for (group of groups(); track $index; let first = $first) {
          <component-group
            [class.first-group]="first"
            [object]="group"
            [editing]="favoriteMode() ? true : undefined"
          />
        }
      </div>
    </ion-content>
  `,
  styles: `
    :host ::ng-deep component-group.first-group .group-head {
      display: none;
    }
  `,
})
export class DeviceListPage {
  private readonly store = inject(SigninStore);
  private readonly mainData = inject(MainDataService);
  private readonly repeating = inject(RepeatingRequestsService);
  private readonly constants = inject(CONSTANTS);

  /**
   * Watched and not read once, so that card and groups recompute after onAnswer stores a new body.
   */
  private readonly status = this.store.watch('mainData');
  private readonly poll: Subscription;
  /**
   * Favourite-mode timers that have not fired yet; each removes itself when it fires, and the rest
   * are cleared when the screen is destroyed.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The card's position among the summary cards, found once when the screen is built. */
  readonly position: number | null;
  readonly fav: boolean;
  readonly favoriteMode = signal(false);

  /**
   * Null when no position was found or when the current body holds no record there; the template
   * then has no label for the region.
   */
  readonly card = computed<ComponentRecord | null>(() => {
    if (this.position === null) return null;
    const body = this.status();
    const card: unknown = body?.activeLocation?.pages?.[0]?.components?.[this.position];
    return isRecord(card) ? card : null;
  });
  protected readonly groups = computed<GroupRecord[]>(() => {
    return recordsIn<GroupRecord>(this.card()?.groups);
  });

  constructor() {
    addIcons({ chevronBack });
    // The screen is made anew on every entry: its parameters are read once.
    const params = injectStateParams()();
    // Accepts the boolean true as well as the text 'true'; an absent parameter becomes 'undefined'
    // and counts as false.
    this.fav = String(params['fav']) === 'true';
    // Uses the status already in the store. If that has no matching card, position stays null for
    // the life of the screen, and later answers do not start a new search.
    this.position = cardPosition(this.store.get('mainData'), params['displayType']);

    this.repeating.dropAll();
    this.poll = this.mainData.mainDataPoller().subscribe((answer) => this.onAnswer(answer.data));
    // Ends the poll and the pending timers together, so neither writes to the store or to
    // favoriteMode after the screen is gone.
    inject(DestroyRef).onDestroy(() => {
      this.poll.unsubscribe();
      this.timers.forEach((t) => clearTimeout(t));
    });
  }

  toggleFavoriteMode(): void {
    this.favoriteMode.update((on) => !on);
  }

  private onAnswer(body: StatusBody): void {
    if (this.constants.dev) this.repeating.dropAll();
    // Comes before the hash check, so an unchanged status starts the timer too. With fav set, a
    // tap on DONE therefore lasts until 500 ms after the next answer.
    if (this.fav) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.favoriteMode.set(true);
      }, FAVORITE_MODE_DELAY_MS);
      this.timers.add(timer);
    }
    // An empty body or one with the stored hash is not written, which spares the watchers a
    // recompute. The hash itself is not updated here: with 'a' stored, an answer with 'b' is
    // written, and so is the next 'b' while the store still says 'a'.
    if (!body || body.hash === this.store.get('hash')) return;
    this.store.set('mainData', body);
  }
}
