import { ChangeDetectionStrategy, Component, computed, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionSet, numberOf } from './models';

const TYPE_WORDS: Record<number, string> = {
  1: 'AUTOMATION_TYPE_SCHEDULE',
  2: 'AUTOMATION_TYPE_SCENARIO',
  4: 'AUTOMATION_TYPE_AUTO_LIGHT',
  5: 'AUTOMATION_TYPE_HEATING_ZONE',
};

/** One automation rule of the dashboard's list: its name and its kind. */
@Component({
  selector: 'action-set-generator',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="action-set-row" [attr.data-action-set]="actionset().id">
      <span class="action-set-name">{{ actionset().descr }}</span>
      @if (typeWord(); as word) {
        <span class="action-set-type">{{ word | translate }}</span>
      }
    </div>
  `,
  styles: `
    .action-set-row {
      display: flex;
      flex-direction: column;
      padding: 12px 16px;
      border-bottom: 1px solid var(--ion-border-color, #e0e0e0);
    }
    .action-set-type {
      font-size: 0.85em;
      color: var(--ion-color-medium-shade, #5f6368);
    }
  `,
})
export class ActionSetRowComponent {
  readonly actionset = model.required<ActionSet>();

  protected readonly typeWord = computed(() => TYPE_WORDS[numberOf(this.actionset().type)] ?? null);
}
