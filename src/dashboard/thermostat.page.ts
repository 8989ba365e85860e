import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import { StateService, injectStateParams } from '../core/state.service';
import { ActionSetService } from '../services/action-set.service';
import { DeviceService } from '../services/device.service';
import { GlobalService } from '../shell/global.service';
import { MessagesService } from '../core/messages.service';
import { OverlayService } from '../core/overlay.service';
import { CustomGoBackDirective } from '../shell/widgets/custom-go-back.directive';
import { isRecord, statusRecord, titleOf } from './device-page';
import { isPresent } from '../core/is-present';
import { ActionSet, ComponentRecord } from '../core/server-records';
import { isNoZone, setPointToSend, withZoneTemperature } from './thermostat/heating-zones';
import { ThermostatControlComponent } from '../shell/widgets/thermostat/thermostat-control.component';
import { BatteryIndicatorComponent } from './tiles/battery-indicator.component';

/**
 * The thermostat page: the set-point dial with SAVE, the heating-zone row and the EDIT tab. The
 * dial turns a copy of the set point; only a successful SAVE writes the value it sent into the
 * record the dashboard holds, so BACK or a failed SAVE leaves the dashboard as it was. A
 * thermostat in a heating zone saves through the zone's rule, any other through its own set point.
 */
@Component({
  selector: 'app-thermostat-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    CustomGoBackDirective,
    BatteryIndicatorComponent,
    ThermostatControlComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './thermostat.page.html',
  styles: `
    .thermostat-page-dial {
      padding: 16px 0 8px;
    }
    .thermostat-page-text {
      text-align: center;
      color: var(--ion-color-medium-shade, #5f6368);
    }
  `,
})
export class ThermostatPage {
  private readonly states = inject(StateService);
  private readonly devices = inject(DeviceService);
  private readonly actionSets = inject(ActionSetService);
  private readonly messages = inject(MessagesService);
  private readonly global = inject(GlobalService);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  readonly componentName = signal('');
  readonly id: unknown;
  /** The thermostat's record as the dashboard holds it. */
  readonly component: ComponentRecord | null;
  readonly disableThermostat = false;
  /** The dial's value: a copy of the record's set point until a SAVE succeeds. */
  readonly setPoint = signal<unknown>(undefined);
  readonly saving = signal(false);

  protected readonly unit: string;
  /** The zone row's tap opens the zone list only for a thermostat in no zone. */
  protected readonly canPickZone: boolean;
  protected readonly hasZoneName: boolean;
  protected readonly noZoneName: boolean;
  protected readonly canEdit: boolean;

  constructor() {
    addIcons({ add, createOutline });
    // The page is made anew on every entry: its parameters are read once.
    const params = injectStateParams()();
    this.componentName.set(titleOf(params['title']));
    const record = params['component'];
    this.component = isRecord(record) ? (record as ComponentRecord) : null;
    const c = this.component;
    this.id = isPresent(params['subUnitId'])
      ? params['subUnitId']
      : isPresent(c?.subUnitId)
        ? c!.subUnitId
        : -1;
    this.setPoint.set(c?.data?.[0]?.value);
    this.unit = c?.unit ?? c?.data?.[0]?.unit ?? '';
    // The server marks a thermostat in no zone with zone 0 and an empty name as well as by
    // leaving the fields out.
    const inZone = !!c && !isNoZone(c.heatingZoneActionSetId);
    this.canPickZone = !!c && !inZone;
    this.hasZoneName = isPresent(c?.heatingZoneDescr);
    this.noZoneName = !inZone && !this.hasZoneName;
    this.canEdit = isPresent(c?.subUnitTypeId);
    if (!c) {
      // A reload of the browser loses the record, which only travels in memory.
      setTimeout(() => void this.states.go('app.home'));
      return;
    }
    if (this.id !== -1) void this.loadTitle();
  }

  // A failed load is reported by the HTTP layer; the page keeps its title.
  private async loadTitle(): Promise<void> {
    try {
      const answer = await this.devices.getStatus(this.id);
      if (answer === false) return;
      const descr = statusRecord(answer.data)?.['descr'];
      if (isPresent(descr)) this.componentName.set(String(descr));
    } catch {
      // Reported by the HTTP layer.
    }
  }

  /** Saves the dial's value: through the heating zone's rule, else as the thermostat's set point. */
  async saveThermostatValue(): Promise<void> {
    const record = this.component;
    if (!record || this.saving()) return;
    const value = setPointToSend(this.setPoint());
    if (value === null) {
      this.messages.setError(String(this.translate.instant('SET_POINT_INVALID')));
      return;
    }
    this.saving.set(true);
    try {
      const inZone = !isNoZone(record.heatingZoneActionSetId);
      const saved = inZone ? await this.saveToZone(record, value) : await this.saveSetPoint(record, value);
      if (!saved) return;
      const first = record.data?.[0];
      if (first) first.value = value;
      else record.data = [{ value }];
      if (inZone) this.messages.setInfo(String(this.translate.instant('HEATINGZONE_TEMP_SET')));
      this.global.goBack();
    } catch (error) {
      this.messages.setError(error);
    } finally {
      this.saving.set(false);
    }
  }

  /** False when the gateway is offline (already reported). */
  private async saveToZone(record: ComponentRecord, value: number): Promise<boolean> {
    let loaded;
    try {
      loaded = await this.actionSets.load(record.heatingZoneActionSetId);
    } catch (error) {
      // The load asked for the bare spinner, which the caller hides on a failure.
      this.overlay.hide();
      throw error;
    }
    if (loaded === false) return false;
    if (!isRecord(loaded.data)) throw loaded;
    const set = withZoneTemperature(loaded.data as ActionSet, value);
    return (await this.actionSets.save(set, set.relations)) !== false;
  }

  private async saveSetPoint(record: ComponentRecord, value: number): Promise<boolean> {
    const first = record.data?.[0];
    const answer = await this.devices.setValue(this.id, value, first?.sensorType, record.operationStatus);
    return answer !== false;
  }

  clickHeatingZone(): void {
    if (!this.component || !isNoZone(this.component.heatingZoneActionSetId)) return;
    void this.states.go('app.heatingZoneList', { component: this.component, heatingZoneId: null });
  }

  gotoEdit(): void {
    const type = this.component?.subUnitTypeId;
    if (!isPresent(type)) return;
    void this.states.go('app.editDevice', { subUnitId: this.id, subUnitTypeId: type });
  }
}
