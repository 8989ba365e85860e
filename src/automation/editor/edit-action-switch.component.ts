/*
 * Draws one action as a row with its name, an optional type line and a toggle. The toggle's state
 * is derived from the action record itself: a flip goes through switched(), which writes the new
 * value into that record in place and then calls wrote().
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { powerOutline } from 'ionicons/icons';
import { IonToggleTextDirective } from '../../shell/widgets/ion-toggle-text.directive';
import { ACTION_OFF, ACTION_ON, EditActionRow } from './edit-action-rows';

/** A switch the rule turns on or off: on exactly while the action's value is the number 255. */
@Component({
  selector: 'edit-action-switch',
  imports: [IonIcon, IonToggle, IonToggleTextDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="action-row">
      <ion-icon class="action-row-icon" name="power-outline" aria-hidden="true" />
      <span class="action-row-text">
        <span class="action-row-name">{{ actionObj()['descr'] }}</span>
        @if (actionObj()['subUnitTypeDescr'] !== '') {
          <span class="action-row-type">{{ actionObj()['subUnitTypeDescr'] }}</span>
        }
      </span>
      <ion-toggle
        class="action-row-toggle"
        ion-toggle-text="OFF;ON"
        [checked]="on()"
        [attr.aria-label]="actionObj()['descr'] || ('NO_NAME' | translate)"
        (ionChange)="switched($event.detail.checked)"
      />
    </div>
  `,
  styleUrl: './edit-action-row.css',
})
export class EditActionSwitchComponent extends EditActionRow {
  protected readonly on = computed(() => {
    // The value is a plain property changed in place, so actionObj() alone would not make this
    // computed run again; reading written() ties it to the writes.
    this.written();
    // The comparison is strict, so the string '255' shows as off.
    return this.actionObj()['value'] === ACTION_ON;
  });

  constructor() {
    super();
    addIcons({ powerOutline });
  }

  switched(on: boolean): void {
    this.actionObj()['value'] = on ? ACTION_ON : ACTION_OFF;
    this.wrote();
  }
}
