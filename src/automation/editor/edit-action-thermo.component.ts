/*
 * Shows one action as a row without a control: a thermometer icon beside the descr of the record
 * that actionObj() supplies, with nothing written back.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { thermometerOutline } from 'ionicons/icons';
import { EditActionRow } from './edit-action-rows';

/** A thermostat of a heating zone. */
@Component({
  selector: 'edit-action-thermo',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="action-row">
      <ion-icon class="action-row-icon" name="thermometer-outline" aria-hidden="true" />
      <span class="action-row-text">
        <span class="action-row-name">{{ actionObj()['descr'] }}</span>
      </span>
    </div>
  `,
  styleUrl: './edit-action-row.css',
})
export class EditActionThermoComponent extends EditActionRow {
  constructor() {
    super();
    // The template's icon name 'thermometer-outline' is found through this registration, since
    // addIcons also registers a camelCase key in kebab-case.
    addIcons({ thermometerOutline });
  }
}
