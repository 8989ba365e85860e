/*
 * Binds a native time input to the actionTime model and shows a required-field note while the
 * model holds no finite number. An edit passes through changed() into the model, and missing
 * follows from there, driving both the note and the input's ARIA attributes.
 */
import { ChangeDetectionStrategy, Component, computed, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { DateForInput2Directive } from '../../shell/widgets/date-for-input-2.directive';

/**
 * Shared by all instances, so that each one's label and note refer to an id of its own.
 */
let nextId = 0;

/**
 * A schedule's start time, seconds after midnight shown as a clock time without any time-zone
 * shift. An emptied field leaves no start time and says so.
 */
@Component({
  selector: 'edit-action-time',
  imports: [FormsModule, IonNote, TranslatePipe, DateForInput2Directive],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="edit-time">
      <label [for]="inputId">{{ 'TIME' | translate }}</label>
      <input
        class="edit-action-time-input"
        type="time"
        required
        date-for-input-2
        [id]="inputId"
        [attr.aria-invalid]="missing() ? 'true' : null"
        [attr.aria-describedby]="missing() ? inputId + '-missing' : null"
        [ngModel]="actionTime()"
        (ngModelChange)="changed($event)"
      />
    </div>
    @if (missing()) {
      <ion-note class="edit-field-missing" color="danger" role="alert" [id]="inputId + '-missing'">{{
        'PLEASE_FILL_FIELD' | translate
      }}</ion-note>
    }
  `,
  styleUrl: './edit-field.css',
})
export class EditActionTimeComponent {
  readonly actionTime = model<number | undefined>(undefined);

  protected readonly inputId = `edit-action-time-${++nextId}`;
  protected readonly missing = computed(() => {
    const value = this.actionTime();
    // Tests the type and not truthiness, because 0 is midnight and a valid start time.
    return typeof value !== 'number' || !Number.isFinite(value);
  });

  protected changed(value: number | null): void {
    // An emptied input arrives as null and is stored as undefined, the model's own form of no
    // time.
    this.actionTime.set(value ?? undefined);
  }
}
