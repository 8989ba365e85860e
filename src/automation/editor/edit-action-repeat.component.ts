import { ChangeDetectionStrategy, Component, computed, model } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { isOneOf } from '../../core/numbers';
import { IonToggleTextDirective } from '../../shell/widgets/ion-toggle-text.directive';
import { DayChipsComponent } from './day-chips.component';
import { isPresent } from '../../core/is-present';

/** `recurringType`: a schedule runs once, or weekly on the days of its mask. */
export const RUNS_ONCE = 0;
export const RUNS_WEEKLY = 6;

/**
 * A schedule's repeat: the weekly toggle and, while it repeats, one chip per day. The toggle
 * changes only the repeat kind; the day mask is kept (and sent) either way.
 */
@Component({
  selector: 'edit-action-repeat',
  imports: [IonToggle, IonToggleTextDirective, TranslatePipe, DayChipsComponent],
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
      <day-chips [(mask)]="actionWeek" [label]="'REPEAT' | translate" [enabled]="!runsOnce()" />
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
  `,
})
export class EditActionRepeatComponent {
  readonly actionWeek = model<string | undefined>(undefined);
  readonly actionRecurringType = model<unknown>(undefined);

  protected readonly weekValue = RUNS_WEEKLY;
  protected readonly onceValue = RUNS_ONCE;
  protected readonly weekly = computed(() => isOneOf(this.actionRecurringType(), RUNS_WEEKLY));
  protected readonly chipsShown = computed(() => {
    const kind = this.actionRecurringType();
    return isPresent(kind) && !isOneOf(kind, RUNS_ONCE);
  });
  protected readonly runsOnce = computed(() => this.actionRecurringType() === RUNS_ONCE);
}
