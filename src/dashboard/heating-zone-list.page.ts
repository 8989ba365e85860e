import { PageHeaderComponent } from '../shell/widgets/page-header.component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, checkmark } from 'ionicons/icons';
import { StateService, injectStateParams } from '../core/state.service';
import { ActionSetService } from '../services/action-set.service';
import { MessagesService } from '../core/messages.service';
import { OverlayService } from '../core/overlay.service';
import { SigninStore } from '../core/signin-store.service';
import { ActionSet, AutomationTypeEntry, ComponentRecord } from '../core/server-records';
import {
  clearZone,
  heatingZoneType,
  heatingZonesOf,
  isNoZone,
  isZone,
  withoutThermostat,
  zoneTemperature,
} from './thermostat/heating-zones';
import { isRecord } from './device-page';
import { ThermostatControlComponent } from '../shell/widgets/thermostat/thermostat-control.component';

/** One zone as the list shows it. */
export interface ZoneRow {
  zone: ActionSet;
  selected: boolean;
  temp: unknown;
  unit: string;
}

/**
 * The heating-zone list: the location's zones with their temperatures, a new zone, and the
 * removal of the thermostat from its zone. Choosing a zone (or a new one) hands the thermostat to
 * the rule editor, which adds it to the zone and saves.
 */
@Component({
  selector: 'app-heating-zone-list-page',
  imports: [
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    ThermostatControlComponent,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './heating-zone-list.page.html',
  styles: `
    .heating-zones-zone thermostat-control {
      margin: 6px 0;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class HeatingZoneListPage {
  private readonly states = inject(StateService);
  private readonly actionSetService = inject(ActionSetService);
  private readonly messages = inject(MessagesService);
  private readonly overlay = inject(OverlayService);
  private readonly store = inject(SigninStore);

  readonly heatingZoneId: unknown;
  readonly heatingZones: ActionSet[];
  /** The thermostat's record as the dashboard holds it. */
  readonly thermostatComponent: ComponentRecord | null;
  readonly thermostatId: unknown;
  readonly busy = signal(false);

  protected readonly rows: ZoneRow[];
  protected readonly noZone: boolean;
  /** The type entry a new zone starts from; without one the list offers no new zone. */
  protected readonly newZoneType: AutomationTypeEntry | undefined;

  constructor() {
    addIcons({ add, checkmark });
    // The page is made anew on every entry: its parameters are read once.
    const params = injectStateParams()();
    this.heatingZoneId = params['heatingZoneId'];
    this.noZone = isNoZone(this.heatingZoneId);
    this.heatingZones = heatingZonesOf(this.store.get('actionSetsGrouped'), this.store.get('actionSets'));
    const record = params['component'];
    this.thermostatComponent = isRecord(record) ? (record as ComponentRecord) : null;
    this.thermostatId = this.thermostatComponent?.subUnitId;
    this.newZoneType = this.noZone ? heatingZoneType(this.store.get('types')) : undefined;
    this.rows = this.heatingZones.map((zone) => {
      const { value, unit } = zoneTemperature(zone);
      return { zone, selected: isZone(this.heatingZoneId, zone), temp: value, unit };
    });
    if (!this.thermostatComponent) {
      // A reload of the browser loses the record, which only travels in memory.
      setTimeout(() => void this.states.go('app.home'));
    }
  }

  selectHeatingZone(zone: ActionSet): void {
    void this.states.go('app.editActions', { action: zone, new: false, thermoId: this.thermostatId });
  }

  newZone(): void {
    const type = heatingZoneType(this.store.get('types'));
    if (!type) return;
    void this.states.go('app.editActions', { type, new: true, thermoId: this.thermostatId });
  }

  /**
   * Takes the thermostat out of its zone: the zone is saved without its actions, and only once
   * that save has succeeded does the dashboard's record lose its zone.
   */
  async removeFromZone(): Promise<void> {
    const record = this.thermostatComponent;
    if (!record || this.busy()) return;
    this.busy.set(true);
    try {
      let loaded;
      try {
        loaded = await this.actionSetService.load(this.heatingZoneId);
      } catch (error) {
        // The load asked for the bare spinner, which the caller hides on a failure.
        this.overlay.hide();
        throw error;
      }
      if (loaded === false) return;
      if (!isRecord(loaded.data)) throw loaded;
      const loadedSet = loaded.data as ActionSet;
      const { set, removed } = withoutThermostat(loadedSet, this.thermostatId);
      if ((await this.actionSetService.save(set, loadedSet.relations)) === false) return;
      if (removed > 0) clearZone(record);
      void this.states.go('app.thermostatPage', {
        component: record,
        subUnitId: record.subUnitId,
        title: record.descr,
      });
    } catch (error) {
      this.messages.setError(error);
    } finally {
      this.busy.set(false);
    }
  }
}
