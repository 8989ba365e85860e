/*
 * Edits two values of a schedule that the parent binds two-way: the repeat kind and the day mask.
 * The toggle writes the kind, and computed signals derive from it whether the toggle is on and
 * whether the chips appear. Chip taps rewrite the mask through tapDay, and dayFlags turns the new
 * mask back into chip marks, so the component holds no selection state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, model } from '@angular/core';
import { IonToggle } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { isOneOf } from '../dashboard/models';
import { IonToggleTextDirective } from '../shell/widgets/ion-toggle-text.directive';
import { DAY_KEYS, dayFlags, tapDay } from './day-mask';

/** `recurringType`: a schedule runs once, or weekly on the days of its mask. */
export const RUNS_ONCE = 0;
export const RUNS_WEEKLY = 6;

/**
 * A schedule's repeat: the weekly toggle and, while it repeats, one chip per day. The toggle
 * changes only the repeat kind; the day mask is kept (and sent) either way.
 */
@Component({
  selector: 'edit-action-repeat',
  imports: [IonToggle, IonToggleTextDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="edit-label-row">{{ 'REPEAT' | translate }}</div>
    <div class="edit-repeat-row">
      <span class="edit-repeat-label" aria-hidden="true">{{ 'WEEKDAYS' | translate }}</span>
      <ion-toggle
        class="edit-repeat-toggle"
        ion-toggle-text="no;yes"
        [checked]="weekly()"
        [attr.aria-label]="'WEEKDAYS' | translate"
        (ionChange)="actionRecurringType.set($event.detail.checked ? weekValue : onceValue)"
      />
    </div>
    @if (chipsShown()) {
      <div class="edit-days" role="group" [attr.aria-label]="'REPEAT' | translate">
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
    }
  `,
  styleUrl: './edit-field.css',
  styles: `
    .edit-repeat-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 48px;
      padding: 0 16px;
    }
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
export class EditActionRepeatComponent {
  readonly actionWeek = model<string | undefined>(undefined);
  readonly actionRecurringType = model<unknown>(undefined);

  protected readonly days = DAY_KEYS;
  protected readonly weekValue = RUNS_WEEKLY;
  protected readonly onceValue = RUNS_ONCE;
  /**
   * Decides only the toggle's position; the chips follow their own test below.
   */
  protected readonly weekly = computed(() => isOneOf(this.actionRecurringType(), RUNS_WEEKLY));
  /**
   * Not simply the opposite of the toggle: a kind that is set but matches neither constant still
   * shows the chips while the toggle is off. An unset kind (undefined, null or "") hides them, so
   * a rule without a kind shows no days.
   */
  protected readonly chipsShown = computed(() => {
    const kind = this.actionRecurringType();
    return kind !== undefined && kind !== null && kind !== '' && !isOneOf(kind, RUNS_ONCE);
  });
  /** The chips' marks follow the mask, so a rule loaded later shows its own days. */
  protected readonly flags = computed(() => dayFlags(this.actionWeek()));

  /**
   * The index is the chip's place in DAY_KEYS and also the character position in the mask, so 0
   * turns Monday. With "1111100", a tap on 5 stores "1111110".
   */
  tap(day: number): void {
    // Leaves the mask alone while the kind is the number 0, even if this is called without a
    // visible chip.
    if (this.actionRecurringType() === RUNS_ONCE) return;
    this.actionWeek.set(tapDay(this.actionWeek(), day));
  }
}
