/*
 * Offers three buttons for a rule's automatic mode and lights the one that matches its disabled
 * number. A click writes the button's value into the actionDisabled model, and lit is then derived
 * again from that model through autoModeOf(), so no separate selection is kept.
 */
import { ChangeDetectionStrategy, Component, computed, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { numberOf } from '../../core/numbers';

/** The lit button of the automatic mode for a rule's `disabled`: off 1-9, paused 10, on 0. */
export function autoModeOf(disabled: unknown): 'off' | 'paused' | 'on' | null {
  // The modes are told apart by number alone; anything outside 0 to 10, a fraction between 9 and
  // 10, or NaN falls through to null, which lights no button.
  const n = numberOf(disabled);
  if (n === 0) return 'on';
  if (n === 10) return 'paused';
  if (n >= 1 && n <= 9) return 'off';
  return null;
}

/** An off, pause and on choice for a rule (placed on no screen); it saves nothing itself. */
@Component({
  selector: 'edit-auto-mode',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="edit-label-row">{{ 'AUTOMATIC_MODE' | translate }}</div>
    <div class="auto-mode" role="group" [attr.aria-label]="'AUTOMATIC_MODE' | translate">
      @for (choice of choices; track choice.mode) {
        <button
          type="button"
          class="auto-mode-button"
          [class.lit]="lit() === choice.mode"
          [attr.aria-pressed]="lit() === choice.mode"
          [attr.aria-label]="choice.label | translate"
          (click)="actionDisabled.set(choice.value)"
        >
          {{ choice.mode === 'paused' ? choice.text : (choice.text | translate) }}
        </button>
      }
    </div>
    <p class="auto-mode-help">{{ 'AUTOMATIC_MODE_HELP_TEXT' | translate }}</p>
  `,
  styleUrl: './edit-field.css',
  styles: `
    .auto-mode {
      display: flex;
      gap: 8px;
      padding: 4px 16px;
    }
    .auto-mode-button {
      flex: 1 1 0;
      min-height: 44px;
      border: 1px solid var(--ion-color-primary, #00808e);
      border-radius: 6px;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    .auto-mode-button.lit {
      background: var(--ion-color-primary-shade, #006a75);
      color: #fff;
    }
    .auto-mode-help {
      padding: 0 16px;
      font-size: 13px;
    }
  `,
})
export class EditAutoModeComponent {
  /**
   * Two-way model: the parent supplies the number and receives the clicked one.
   */
  readonly actionDisabled = model<unknown>();
  /**
   * Each value must map back to its own mode in autoModeOf(), or a click would light another
   * button. Several numbers share off: a rule at 5 lights OFF, and clicking OFF replaces the 5
   * with 1. The paused text '||' is shown untranslated, so its label gives the button a spoken
   * name.
   */
  protected readonly choices = [
    { mode: 'off', value: 1, text: 'OFF', label: 'OFF' },
    { mode: 'paused', value: 10, text: '||', label: 'AUTOMATIC_MODE_PAUSED' },
    { mode: 'on', value: 0, text: 'ON', label: 'ON' },
  ] as const;
  protected readonly lit = computed(() => autoModeOf(this.actionDisabled()));
}
