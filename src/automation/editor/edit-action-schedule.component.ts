import { ChangeDetectionStrategy, Component, model, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { DateForInput1Directive } from '../../shell/widgets/date-for-input-1.directive';
import { DayChipsComponent } from './day-chips.component';

let nextId = 0;

/**
 * An auto light's active period: its weekdays (always editable) and the times it starts and ends.
 * An emptied time leaves its field out; an entry that is no time says so. The times are not
 * compared with each other.
 */
@Component({
  selector: 'edit-action-schedule',
  imports: [FormsModule, IonNote, TranslatePipe, DateForInput1Directive, DayChipsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="edit-label-row">{{ 'ACTION_SCHEDULE' | translate }}</div>
    <day-chips [(mask)]="actionWeek" [label]="'ACTION_SCHEDULE' | translate" />
    @for (entry of entries; track entry.key) {
      <div class="edit-time">
        <label [for]="id + entry.key">{{ entry.label | translate }}</label>
        <input
          type="time"
          required
          date-for-input-1
          [class]="'edit-period-' + entry.key"
          [id]="id + entry.key"
          [attr.aria-invalid]="bad()[entry.key] ? 'true' : null"
          [ngModel]="entry.key === 'from' ? actionTimeFrom() : actionTimeTo()"
          (ngModelChange)="changed(entry.key, $event)"
          (input)="checked(entry.key, $event)"
        />
      </div>
      @if (bad()[entry.key]) {
        <ion-note class="edit-field-missing" color="danger" role="alert">{{
          'PLEASE_FILL_FIELD' | translate
        }}</ion-note>
      }
    }
  `,
  styleUrl: './edit-field.css',
})
export class EditActionScheduleComponent {
  readonly actionWeek = model<string | undefined>(undefined);
  readonly actionTimeFrom = model<string | undefined>(undefined);
  readonly actionTimeTo = model<string | undefined>(undefined);
  /** Taken and not used: the weekdays of an active period are always editable. */
  readonly actionRecurringType = model<unknown>(undefined);

  protected readonly id = `edit-period-${++nextId}-`;
  protected readonly entries = [
    { key: 'from', label: 'FROM' },
    { key: 'to', label: 'TO' },
  ] as const;
  /** Entries that hold something that is no time of day. */
  protected readonly bad = signal<Record<string, boolean>>({});

  protected changed(key: 'from' | 'to', value: string | null): void {
    const field = key === 'from' ? this.actionTimeFrom : this.actionTimeTo;
    field.set(value ?? undefined);
  }

  protected checked(key: string, event: Event): void {
    const input = event.target as HTMLInputElement;
    this.bad.update((bad) => ({ ...bad, [key]: input.validity.badInput }));
  }
}
