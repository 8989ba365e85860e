/*
 * Lays out a summary card with one column per entry that `cardEntries` returns for the record.
 * Each entry is first turned into a column of ready-to-draw values, so the template only chooses
 * between glyph, picture and state word. The columns are computed from the card's record and
 * follow it when a new one is set.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentRecord } from '../../core/server-records';
import { doorWindowIcon, doorWindowPictureUrl, doorWindowState } from './door-window-picture';
import { DEFAULT_DEVICE_ICON, PlainTile } from './plain-tile';
import { SummaryCardComponent } from './summary-card.component';
import { cardEntries } from './summary-card';
import { asCarried } from '../../shell/widgets/tile-words';

/**
 * One column as the template reads it. `plain` and `picture` exclude each other: with `plain` the
 * glyph is drawn and `picture` is null. When neither is set, the picture's place stays empty. A
 * null `state` leaves a blank line where the word would be, so the columns keep their lines level.
 */
interface DoorWindowColumn {
  entry: ComponentRecord;
  name: string;
  picture: string | null;
  plain: boolean;
  state: 'open' | 'closed' | null;
  updated: string;
}

/** The door and window summary card: each favourite contact with its picture and open or closed. */
@Component({
  selector: 'ly-door-window',
  imports: [IonIcon, TranslatePipe, SummaryCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <summary-card [record]="object()" addKey="DOOR_WINDOWS_ADD_COMPONENT">
      <ul class="columns">
        @for (column of columns(); track $index) {
          <li class="column">
            <span class="column-name">{{ column.name || nbsp }}</span>
            <span class="column-picture" aria-hidden="true">
              @if (column.plain) {
                <ion-icon class="column-glyph" [name]="plainIcon" />
              } @else if (column.picture) {
                <img [src]="column.picture" alt="" />
              }
            </span>
            @if (column.state === 'closed') {
              <span class="column-state is-closed">{{ 'CLOSED' | translate }}</span>
            } @else if (column.state === 'open') {
              <span class="column-state is-open">{{ 'OPEN' | translate }}</span>
            } @else {
              <span class="column-state">&nbsp;</span>
            }
            <span class="column-updated">{{ column.updated || nbsp }}</span>
          </li>
        }
      </ul>
    </summary-card>
  `,
  styleUrl: './summary-columns.css',
  styles: `
    .column {
      gap: 4px;
    }
    .column-picture {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
    }
    .column-picture img {
      width: 48px;
      height: 48px;
    }
    .column-glyph {
      font-size: 36px;
    }
    .column-state {
      font-size: 14px;
      font-weight: 600;
    }
    .is-closed {
      color: var(--ion-color-success-shade, #1e7a3a);
    }
    .is-open {
      color: var(--ion-color-danger, #c5000f);
    }
    .column-updated {
      font-size: 12px;
      color: var(--ion-color-medium-shade, #5f6368);
    }
  `,
})
export class LyDoorWindowComponent extends PlainTile {
  /** Keeps an empty line's height. */
  protected readonly nbsp = '\u00a0';

  /**
   * Shown for columns marked `plain`.
   */
  protected readonly plainIcon = DEFAULT_DEVICE_ICON;

  /**
   * Keeps the order of `cardEntries`. The template tracks columns by index, so after a change the
   * element at a position is reused for whichever entry now stands there; a column must therefore
   * hold no state of its own.
   */
  protected readonly columns = computed<DoorWindowColumn[]>(() =>
    cardEntries(this.object()).map((entry) => {
      // The icon is one of three things: 'default' sets `plain`, another name becomes a picture
      // address, and an empty result gives neither. It is looked up whatever the state, which is
      // worked out separately from the same `operationStatus`.
      const icon = doorWindowIcon(entry.mt, entry.operationStatus);
      return {
        entry,
        name: entry.descr ?? '',
        plain: icon === 'default',
        picture: icon && icon !== 'default' ? doorWindowPictureUrl(icon) : null,
        state: doorWindowState(entry.operationStatus),
        updated: asCarried(entry.readingUpdated),
      };
    }),
  );
}
