import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  model,
  signal,
} from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';

/** The name as the rule keeps it: without outer blanks; none while the field is empty. */
export function nameFromInput(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? undefined : trimmed;
}

let nextId = 0;

/**
 * The rule's required name. It writes the name without outer blanks, and none while the field
 * is empty; "Please fill out this field" shows once the empty field was left or SAVE was tapped.
 */
@Component({
  selector: 'edit-action-name',
  imports: [IonItem, IonInput, IonNote, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="edit-action-name">
      <ion-input
        class="edit-action-name-input"
        type="text"
        name="actionName"
        autocapitalize="sentences"
        labelPlacement="stacked"
        [required]="true"
        [label]="'NAME' | translate"
        [placeholder]="'ENTER_ACTION_NAME' | translate"
        [value]="text()"
        [attr.aria-invalid]="showMissing() ? 'true' : null"
        [attr.aria-describedby]="showMissing() ? noteId : null"
        (ionInput)="typed($event.detail.value)"
        (ionBlur)="touched.set(true)"
      />
    </ion-item>
    @if (showMissing()) {
      <ion-note class="edit-field-missing" color="danger" role="alert" [id]="noteId">{{
        'PLEASE_FILL_FIELD' | translate
      }}</ion-note>
    }
  `,
  styleUrl: './edit-field.css',
})
export class EditActionNameComponent {
  readonly actionName = model<string | undefined>(undefined);
  readonly formSubmitted = input<boolean>(false);

  protected readonly noteId = `edit-action-name-missing-${++nextId}`;
  protected readonly touched = signal(false);
  /** The field's text: it keeps the blanks being typed while the name stays the same. */
  protected readonly text = linkedSignal<string | undefined, string>({
    source: this.actionName,
    computation: (name, previous) =>
      previous && nameFromInput(previous.value) === name ? previous.value : (name ?? ''),
  });
  protected readonly showMissing = computed(
    () => nameFromInput(this.text()) === undefined && (this.touched() || this.formSubmitted()),
  );

  protected typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
    this.actionName.set(nameFromInput(value));
  }
}
