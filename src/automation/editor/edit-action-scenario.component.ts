/*
 * Shows one scenario action as a read-only row: icon, target name and an optional second line. It
 * reads the bound action directly and never calls the base class's wrote(), so it reports no
 * changes itself. The second line is left out only when sensorDescr is exactly an empty string.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, heartOutline } from 'ionicons/icons';
import { EditActionRow } from './edit-action-rows';

/** A scenario the rule runs, with the names the server gives a stored rule. */
@Component({
  selector: 'edit-action-scenario',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="action-row">
      <ion-icon class="action-row-icon" name="heart-outline" aria-hidden="true" />
      <span class="action-row-text">
        <span class="action-row-name">{{ actionObj()['targetActionDesc'] ?? '' }}</span>
        @if (actionObj()['sensorDescr'] !== '') {
          <span class="action-row-type">{{ actionObj()['sensorDescr'] ?? '' }}</span>
        }
      </span>
      <ion-icon class="action-row-arrow" name="chevron-forward" aria-hidden="true" />
    </div>
  `,
  styleUrl: './edit-action-row.css',
})
export class EditActionScenarioComponent extends EditActionRow {
  constructor() {
    super();
    // Registers both icons under the dashed names the template uses, heart-outline and
    // chevron-forward; an icon used there but not registered here would depend on another
    // component having added it.
    addIcons({ heartOutline, chevronForward });
  }
}
