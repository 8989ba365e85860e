import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ServerMarkupDirective } from '../server-markup.directive';
import { StampToDatePipe } from '../filters/stamp-to-date';
import { commonHttpData } from '../../core/utils.service';
import { numberOf } from '../../core/numbers';
import { EventEntry, NotificationMessagesService } from '../../services/event-log.service';
import { isPresent } from '../../core/is-present';

/** How far back the list asks for, in seconds. */
const WEEK_SECONDS = 7 * 24 * 3600;

/** Whether an id names something to load: present, and not the "none yet" value -1. */
export function loadsFor(subUnitId: unknown): boolean {
  if (subUnitId === null || subUnitId === undefined || subUnitId === '') return false;
  return numberOf(subUnitId) !== -1;
}

/**
 * The event log of one accessory (or group): loaded whenever its id takes a new value, shown once
 * the first answer is in. Event texts are server markup and go through the sanitiser. A failed
 * load is reported by the HTTP layer; the list then stays as it was.
 */
@Component({
  selector: 'event-list',
  imports: [IonIcon, TranslatePipe, ServerMarkupDirective, StampToDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (entries(); as entries) {
      @if (entries.length === 0) {
        <p class="events-empty">{{ 'NO_EVENTS_COMPONENT' | translate }}</p>
      } @else {
        <h2 class="events-divider">
          <ion-icon name="time-outline" aria-hidden="true" />
          <span>{{ 'EVENTS' | translate }}</span>
        </h2>
        <ul class="events">
          @for (entry of entries; track $index) {
            <li class="event">
              <span class="event-time">{{ entry.dt | stampToDate }}</span>
              @if (isPresent(entry.event)) {
                <span class="event-text" [serverMarkup]="entry.event"></span>
              }
            </li>
          }
        </ul>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .events-empty {
      margin: 16px;
      color: var(--ion-color-medium-shade, #5f6368);
    }
    .events-divider {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 16px 0 0;
      padding: 8px 16px;
      background: var(--ion-color-light, #f4f5f8);
      font-size: 13px;
      font-weight: 600;
      letter-spacing: 0.04em;
    }
    .events {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .event {
      display: flex;
      flex-direction: column;
      gap: 2px;
      padding: 10px 16px;
      border-bottom: 1px solid var(--ion-color-light, #f4f5f8);
      overflow-wrap: anywhere;
    }
    .event-time {
      font-weight: 600;
    }
    .event-text {
      font-size: 14px;
      color: var(--ion-color-medium-shade, #5f6368);
    }
  `,
})
export class EventListComponent {
  /** The accessory's (or group's) id; -1 or absent loads nothing. */
  readonly subUnitId = model<unknown>();
  /** The lowest severity to list, and how many entries at most. */
  readonly severity = input<unknown>();
  readonly count = input<unknown>();

  private readonly messages = inject(NotificationMessagesService);
  protected readonly isPresent = isPresent;

  /** null until the first answer. */
  readonly entries = signal<EventEntry[] | null>(null);

  private loaded: unknown = undefined;
  private loads = 0;

  constructor() {
    addIcons({ timeOutline });
    effect(() => {
      const id = this.subUnitId();
      untracked(() => {
        if (!loadsFor(id) || id === this.loaded) return;
        this.loaded = id;
        this.load(id);
      });
    });
  }

  private load(id: unknown): void {
    const load = ++this.loads;
    const since = commonHttpData().seconds - WEEK_SECONDS;
    this.messages.getEventsList(id, this.severity(), this.count(), since, false).then(
      (body) => {
        if (load !== this.loads || body === false) return;
        this.entries.set(Array.isArray(body?.data) ? body.data : []);
      },
      () => undefined,
    );
  }
}
