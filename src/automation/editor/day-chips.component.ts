import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DAY_KEYS, dayFlags, tapDay } from './day-mask';

/**
 * Seven weekday chips over a day mask, Monday first: a chip is selected while its day is on, and
 * a tap turns that day only. The marks follow the mask, so a rule loaded later shows its own days.
 */
@Component({
  selector: 'day-chips',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="edit-days" role="group" [attr.aria-label]="label()">
      @for (day of days; track day; let i = $index) {
        <button
          type="button"
          class="edit-day"
          [class.selected]="flags()[i]"
          [attr.aria-pressed]="flags()[i]"
          (click)="tap(i)"
        >
          {{ day | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .edit-days {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      padding: 4px 12px 12px;
    }
    .edit-day {
      min-width: 44px;
      min-height: 44px;
      padding: 0 6px;
      border: 1px solid var(--ion-color-primary, #00808e);
      border-radius: 22px;
      background: transparent;
      color: var(--ion-color-primary-shade, #006a75);
      font: inherit;
      font-size: 13px;
      cursor: pointer;
    }
    .edit-day.selected {
      background: var(--ion-color-primary-shade, #006a75);
      color: #fff;
    }
  `,
})
export class DayChipsComponent {
  readonly mask = model<string | undefined>(undefined);
  readonly label = input('');
  /** Taps turn days only while this holds. */
  readonly enabled = input(true);

  protected readonly days = DAY_KEYS;
  protected readonly flags = computed(() => dayFlags(this.mask()));

  tap(day: number): void {
    if (!this.enabled()) return;
    this.mask.set(tapDay(this.mask(), day));
  }
}
