/*
 * Draws a column for each entry that `cardEntries` takes from the bound record, inside the shared
 * summary card. Data runs one way: a new record in `object` recomputes `columns`, and the template
 * turns that into text without writing anything back.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { PlainTile } from './plain-tile';
import { SummaryCardComponent } from './summary-card.component';
import { cardEntries, cardHumidity, cardReading } from './summary-card';

/** The temperature summary card: each favourite sensor with its temperature and humidity. */
@Component({
  selector: 'ly-temp',
  imports: [SummaryCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <summary-card [record]="object()" addKey="TEMP_ADD_COMPONENT">
      <ul class="columns">
        @for (column of columns(); track $index) {
          <li class="column">
            <span class="column-name">{{ column.name || nbsp }}</span>
            <span class="column-temp">{{ column.temperature || nbsp }}</span>
            @if (column.humidity !== null) {
              <span class="column-humidity">{{ column.humidity || nbsp }}</span>
            }
          </li>
        }
      </ul>
    </summary-card>
  `,
  styleUrl: './summary-columns.css',
  styles: `
    .column {
      gap: 2px;
    }
    .column-temp {
      font-size: 24px;
      font-weight: 600;
    }
    .column-humidity {
      font-size: 14px;
      color: var(--ion-color-medium-shade, #5f6368);
    }
  `,
})
export class LyTempComponent extends PlainTile {
  /** Keeps an empty line's height. */
  protected readonly nbsp = '\u00a0';

  /**
   * The two kinds of "nothing" differ: an empty name or temperature is drawn as `nbsp` and keeps
   * its line, while a `humidity` of null removes its line from the column. Editing an entry in
   * place does not by itself recompute this; a new record does.
   */
  protected readonly columns = computed(() =>
    cardEntries(this.object()).map((entry) => ({
      name: entry.descr ?? '',
      temperature: cardReading(entry.dataValue, entry.decimals, entry.unit),
      humidity: cardHumidity(entry),
    })),
  );
}
