import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { MAC_LENGTH, cleanMac } from './mac-address';

/**
 * The gateway's MAC address field: at most twelve characters, outer blanks dropped as the user
 * types. The screen decides when its label is marked and which error text shows under it.
 */
@Component({
  selector: 'gateway-mac-field',
  imports: [IonItem, IonInput, IonNote, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="mac-field" [class.is-invalid]="marked()">
      <ion-item class="mac-item" lines="full">
        <ion-input
          class="mac-input"
          name="macaddress"
          type="text"
          inputmode="text"
          autocapitalize="characters"
          autocomplete="off"
          enterkeyhint="go"
          labelPlacement="stacked"
          [spellcheck]="false"
          [maxlength]="maxLength"
          [label]="'MAC_ADDRESS' | translate"
          [value]="value()"
          [attr.aria-invalid]="marked() ? 'true' : null"
          [attr.aria-describedby]="error() ? errorId() : null"
          (ionInput)="typed($event)"
        />
      </ion-item>
    </div>
    @if (error(); as error) {
      <ion-note class="mac-error" color="danger" role="alert" [id]="errorId()">{{
        error | translate
      }}</ion-note>
    }
  `,
  styles: `
    .mac-item {
      --background: transparent;
    }
    /* The label's error mark. */
    .mac-field.is-invalid .mac-item {
      --border-color: var(--ion-color-danger, #c5000f);
    }
    .mac-field.is-invalid ::ng-deep .label-text-wrapper {
      color: var(--ion-color-danger, #c5000f);
    }
    .mac-error {
      display: block;
      padding: 8px 16px;
      font-size: 14px;
      text-align: left;
    }
  `,
})
export class MacFieldComponent {
  readonly maxLength = MAC_LENGTH;

  /** The cleaned value. */
  readonly value = model('');
  /** Whether the label shows the error mark. */
  readonly marked = input(false);
  /** The error text's key, or null for none. */
  readonly error = input<string | null>(null);
  readonly errorId = input('mac-error');
  /** The user changed the field. */
  readonly edited = output<void>();

  protected typed(event: Event): void {
    const field = event.target as unknown as { value: string | null };
    const raw = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const clean = cleanMac(raw);
    // The field itself must show the cleaned value too, also when the model does not change.
    if (clean !== raw) field.value = clean;
    this.value.set(clean);
    this.edited.emit();
  }
}
