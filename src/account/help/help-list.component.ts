import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { HelpRow } from './help-tree';

/** Rows of the first block, drawn with the screen: it fills a phone's screen. */
export const CHUNK_ROWS = 20;
/**
 * Rows of each later block, drawn once it comes near the screen: each block the screen skips
 * costs its own checks on every frame, so a few large ones cost less than many small ones.
 */
export const LATER_CHUNK_ROWS = 60;

/**
 * The rows of a help-centre level: title, the thin line under it, an arrow; a tap opens the row.
 * The rows are plain buttons drawn like the toolkit's items (one toolkit element for the whole
 * list), so that a section of hundreds of articles opens at once.
 */
@Component({
  selector: 'help-list',
  imports: [IonList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows().length) {
      <ion-list class="help-rows" lines="full">
        @for (chunk of chunks(); track $index; let first = $first) {
          <div class="help-chunk" [class.help-chunk-later]="!first" role="none">
            @for (row of chunk; track $index) {
              <div class="help-item" role="listitem">
                <button type="button" class="help-row" (click)="opened.emit(row.id)">
                  <span class="help-row-title" role="heading" aria-level="2">{{ row.title }}</span>
                  <span class="help-row-content" role="paragraph">{{ row.preview }}</span>
                </button>
              </div>
            }
          </div>
        }
      </ion-list>
    }
  `,
  styleUrl: './help-list.component.scss',
})
export class HelpListComponent {
  readonly rows = input.required<HelpRow[]>();
  readonly opened = output<number>();
  /** The rows in blocks: CHUNK_ROWS, then LATER_CHUNK_ROWS each. */
  readonly chunks = computed(() => {
    const rows = this.rows();
    const chunks: HelpRow[][] = [];
    for (let at = 0, size = CHUNK_ROWS; at < rows.length; at += size, size = LATER_CHUNK_ROWS)
      chunks.push(rows.slice(at, at + size));
    return chunks;
  });
}
