import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { HelpRow } from './help-tree';

/** Rows per block (about 64 px each): the first block fills a phone's screen. */
export const CHUNK_ROWS = 20;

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
                  <span class="help-row-text">
                    <span class="help-row-title" role="heading" aria-level="2">{{ row.title }}</span>
                    <span class="help-row-content" role="paragraph">{{ row.preview }}</span>
                  </span>
                </button>
              </div>
            }
          </div>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /*
     * The first block is drawn with the screen; the later ones only once they come near it
     * (a block of rows is one box to skip, rather than one box per row).
     */
    .help-chunk-later {
      content-visibility: auto;
      contain-intrinsic-size: auto 1280px;
    }
    .help-row {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 44px;
      margin: 0;
      padding: 0 16px;
      border: 0;
      border-bottom: 0.55px solid
        var(
          --ion-item-border-color,
          var(--ion-border-color, var(--ion-color-step-250, var(--ion-background-color-step-250, #c8c7cc)))
        );
      border-radius: 0;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      color: var(--ion-item-color, var(--ion-text-color, #000));
      font: inherit;
      font-size: 1rem;
      text-align: start;
      cursor: pointer;
      transition: background-color 200ms linear;
      -webkit-tap-highlight-color: transparent;
    }
    .help-row:active {
      background-color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.12);
    }
    .help-row:focus-visible {
      outline: none;
      background-color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.15);
    }
    /* The toolkit's forward arrow, drawn. */
    .help-row::after {
      content: '';
      flex: none;
      width: 8px;
      height: 8px;
      margin: 0 4px 0 12px;
      border-top: 2px solid currentColor;
      border-right: 2px solid currentColor;
      transform: rotate(45deg);
      opacity: 0.25;
    }
    .help-row-text {
      flex: 1 1 auto;
      min-width: 0;
      margin: 10px 0;
    }
    .help-row-title,
    .help-row-content {
      display: block;
      overflow-wrap: anywhere;
    }
    .help-row-title {
      margin-bottom: 2px;
      font-size: 1.0625rem;
      line-height: 1.2;
    }
    .help-row-content:empty {
      display: none;
    }
    .help-row-content {
      font-size: 0.875rem;
      font-weight: 300;
      color: var(--ion-color-step-400, var(--ion-text-color-step-600, #999999));
    }
  `,
})
export class HelpListComponent {
  readonly rows = input.required<HelpRow[]>();
  readonly opened = output<number>();
  /** The rows in blocks of CHUNK_ROWS. */
  readonly chunks = computed(() => {
    const rows = this.rows();
    const chunks: HelpRow[][] = [];
    for (let at = 0; at < rows.length; at += CHUNK_ROWS) chunks.push(rows.slice(at, at + CHUNK_ROWS));
    return chunks;
  });
}
