/*
 * Derives what the tile shows from its record through a chain of computed values:
 * `operationStatus` gives the state, state and `mt` give the icon, and the icon leads to either a
 * drawing or the default glyph. The same state picks the visible word and the spoken one. In the
 * device-order list the type description takes the place of the status block.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { StampToDatePipe, stampToDate } from '../../shell/filters';
import { doorWindowIcon, doorWindowPictureUrl, doorWindowState } from './door-window-picture';
import { DEFAULT_DEVICE_ICON, PlainTile } from './plain-tile';
import { TileLayoutComponent } from './tile-layout.component';

/**
 * A light sensor that reports like a door or window contact: the drawing of its mounting type
 * and state, and outside the device-order list "Open" or "Closed" over the time of the change.
 * A state that is neither open nor closed shows no drawing and no word, only the time.
 */
@Component({
  selector: 'light-sensor',
  imports: [TileLayoutComponent, StampToDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tile-layout
    kind="light-sensor"
    [icon]="icon() === 'default' ? defaultIcon : null"
    [picture]="picture()"
    [record]="object()"
    [reorder]="reorder()"
    [name]="object().descr"
    [second]="reorder() ? (object().subUnitTypeDescr ?? '') : null"
    [state]="spoken()"
  >
    @if (!reorder()) {
      <span class="light-sensor-status">
        @if (state(); as state) {
          <span
            class="light-sensor-word"
            [class.is-open]="state === 'open'"
            [class.is-closed]="state === 'closed'"
            >{{ words()[state] }}</span
          >
        }
        <span class="light-sensor-time">{{ object().readingUpdated | stampToDate }}</span>
      </span>
    }
  </tile-layout>`,
  styles: `
    .light-sensor-status {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      font-size: 13px;
      text-transform: uppercase;
    }
    .light-sensor-word.is-open {
      color: var(--ion-color-danger, #c5000f);
      font-weight: 600;
    }
    .light-sensor-word.is-closed {
      color: var(--ion-color-success-shade, #1e7a3a);
    }
    .light-sensor-time {
      color: var(--ion-color-medium-shade, #5f6368);
    }
  `,
})
export class LightSensorComponent extends PlainTile {
  protected readonly defaultIcon = DEFAULT_DEVICE_ICON;
  protected readonly state = computed(() => doorWindowState(this.object().operationStatus));
  /**
   * Asks for an icon only when the state is known; otherwise null leaves the tile with neither
   * glyph nor drawing.
   */
  protected readonly icon = computed(() =>
    this.state() ? doorWindowIcon(this.object().mt, this.object().operationStatus) : null,
  );
  /**
   * 'default' names no drawing: the template then passes `defaultIcon` and this stays null, so
   * glyph and drawing are not both set.
   */
  protected readonly picture = computed(() => {
    const icon = this.icon();
    return icon && icon !== 'default' ? doorWindowPictureUrl(icon) : null;
  });
  /**
   * Keyed by the values of `state`, so that `words()[state]` finds the text directly.
   */
  protected readonly words = computed(() => ({ open: this.t('OPEN'), closed: this.t('CLOSED') }));
  /**
   * Mirrors the status block for the tile's `state` input: nothing while reordering, else the word
   * and then the time, with null in the word's place when the state is unknown.
   */
  protected readonly spoken = computed(() => {
    if (this.reorder()) return [];
    const state = this.state();
    return [state ? this.words()[state] : null, stampToDate(this.object().readingUpdated, this.t)];
  });
}
