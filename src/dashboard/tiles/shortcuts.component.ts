/*
 * Builds six cells from one record and draws them in a three-column grid, so their order in the
 * list decides the rows. Two cells carry a count taken from the record; the others pass none. The
 * same count feeds the visible number, which is hidden from screen readers, and the spoken label
 * of its cell.
 */
import { ChangeDetectionStrategy, Component, computed, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  chatbubbleOutline,
  eyeOutline,
  homeOutline,
  informationCircleOutline,
  statsChartOutline,
  videocamOutline,
} from 'ionicons/icons';
import { ComponentRecord } from '../../core/server-records';
import { asCarried, injectTileTranslate } from '../../shell/widgets/tile-words';

/**
 * A fixed panel of six shortcut icons in two rows: information with the record's `dataValue`,
 * messages with its `unreadMessages`, home; camera, statistics and overview. The panel only
 * shows: nothing on it reacts to a tap.
 */
@Component({
  selector: 'app-shortcuts',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="shortcuts" role="group" [attr.aria-label]="t('SHORTCUTS')">
      @for (cell of cells(); track cell.icon) {
        <span class="shortcut" role="img" [attr.aria-label]="cell.label">
          <ion-icon [name]="cell.icon" aria-hidden="true" />
          @if (cell.count !== null) {
            <span class="shortcut-count" aria-hidden="true">{{ cell.count }}</span>
          }
        </span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .shortcuts {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 8px;
      padding: 8px 16px;
    }
    .shortcut {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      min-height: 48px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-primary, #00808e);
      font-size: 24px;
    }
    .shortcut-count {
      font-size: 16px;
      font-weight: 600;
      color: var(--ion-text-color, #1f1f1f);
    }
  `,
})
export class ShortcutsComponent {
  /**
   * Reading a required model before the parent has set it throws; `cells` is lazy, so its first
   * read waits for the template.
   */
  readonly object = model.required<ComponentRecord>();

  protected readonly t = injectTileTranslate();

  /**
   * Recomputed when `object` is given another record; changing a field inside the same record does
   * not trigger it.
   */
  protected readonly cells = computed(() => {
    const record = this.object();
    const info = asCarried(record.dataValue);
    const messages = asCarried(record.unreadMessages);
    // A null count draws no number. An empty text still draws its span but leaves the label
    // without a colon, while '3' gives the translated word followed by ": 3".
    const cell = (icon: string, key: string, count: string | null = null) => ({
      icon,
      count,
      label: count === null || count === '' ? this.t(key) : `${this.t(key)}: ${count}`,
    });
    // The template tracks cells by icon name, so each name may appear only once here.
    return [
      cell('information-circle-outline', 'SHORTCUT_INFO', info),
      cell('chatbubble-outline', 'SHORTCUT_MESSAGES', messages),
      cell('home-outline', 'SHORTCUT_HOME'),
      cell('videocam-outline', 'SHORTCUT_CAMERA'),
      cell('stats-chart-outline', 'SHORTCUT_STATISTICS'),
      cell('eye-outline', 'SHORTCUT_OVERVIEW'),
    ];
  });

  constructor() {
    // The names used in `cells` are the dashed forms of these imports, so a new cell needs its
    // icon added in both places.
    addIcons({
      informationCircleOutline,
      chatbubbleOutline,
      homeOutline,
      videocamOutline,
      statsChartOutline,
      eyeOutline,
    });
  }
}
