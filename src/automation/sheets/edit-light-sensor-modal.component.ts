import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRadio } from '@ionic/angular/ion-radio';
import { RequestScope } from '../../core/request-scope';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronForward } from 'ionicons/icons';
import { MessagesService } from '../../core/messages.service';
import { ActionSetService } from '../../services/action-set.service';
import { DeviceService } from '../../services/device.service';
import { DeviceRow, headerCaption, isHeader } from './accessory-choice';
import { LightSensorRange, isAbsent, readSensor } from '../light/light-sensor';
import { DoneSheetHeaderComponent } from './done-sheet-header.component';
import { injectEditSheet } from '../../shell/sheet-status-bar';
import { ConfirmService } from '../../core/confirm.service';

/**
 * An auto light's light sensor: its name (or a way to choose one) and a sheet of the location's
 * light sensors, which only DONE closes. Each sensor is checked against its settings before the
 * rule takes it: a sensor without a usable range, or whose settings fail to load, gives way to
 * the last one accepted. An accepted sensor gives the range the threshold slider draws, and the
 * thresholds of a rule that has none.
 */
@Component({
  selector: 'edit-light-sensor-modal',
  providers: [RequestScope],
  imports: [IonModal, IonContent, IonRadioGroup, IonRadio, IonIcon, TranslatePipe, DoneSheetHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="edit-label-row">{{ 'LIGHT_SENSOR' | translate }}</div>
    <button type="button" class="edit-open-row edit-sensor-open" (click)="open()">
      @if (name() === null) {
        <ion-icon name="add-circle-outline" aria-hidden="true" />
        <span class="edit-open-text">{{ 'SELECT_LIGHT_SENSOR' | translate }}</span>
      } @else {
        <span class="edit-open-text edit-sensor-name">{{ name() }}</span>
      }
      <ion-icon name="chevron-forward" aria-hidden="true" />
    </button>
    <ion-modal
      class="edit-sensor-sheet"
      [attr.aria-label]="'ADD_REMOVE_LIGHT_SENSOR' | translate"
      [isOpen]="sheet.isOpen()"
      [backdropDismiss]="false"
      (didDismiss)="closed()"
    >
      <ng-template>
        <done-sheet-header
          [heading]="'ADD_REMOVE_LIGHT_SENSOR'"
          buttonClass="edit-sensor-done"
          (done)="sheet.isOpen.set(false)"
        />
        <ion-content>
          @if (rows(); as list) {
            <ion-radio-group [value]="actionSelectedSensor()" (ionChange)="pick($event.detail.value)">
              @for (row of list; track row) {
                @if (header(row)) {
                  <div class="choice-header">{{ caption(row) }}</div>
                } @else {
                  <div class="choice-row">
                    <ion-radio [value]="row['subUnitId']" justify="space-between" labelPlacement="start">
                      <span class="choice-name">{{ row['descr'] || ('NO_NAME' | translate) }}</span>
                      <span class="choice-type">{{ row['subUnitTypeDescr'] }}</span>
                    </ion-radio>
                  </div>
                }
              } @empty {
                <p class="choice-empty">{{ 'NO_LIGHT_SENSORS' | translate }}</p>
              }
            </ion-radio-group>
          }
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './edit-sheet.css',
})
export class EditLightSensorModalComponent {
  readonly actionType = input<unknown>();
  readonly actionSelectedSensor = model<unknown>('');
  readonly actionLightSensorValues = model<LightSensorRange>({ min: 0, max: 100, current: 50 });
  readonly actionValueOne = model<unknown>();
  readonly actionValueTwo = model<unknown>();

  private readonly service = inject(ActionSetService);
  private readonly devices = inject(DeviceService);
  private readonly messages = inject(MessagesService);
  private readonly confirm = inject(ConfirmService);
  private readonly translate = inject(TranslateService);
  protected readonly sheet = injectEditSheet();

  protected readonly rows = signal<DeviceRow[] | null>(null);
  /** The chosen sensor's name; none until one is known. */
  readonly name = signal<string | null>(null);
  /** The last sensor the rule took; "" until one was. */
  private accepted: unknown = '';
  /** The sensor this widget last wrote or looked up, to tell a rule loaded later from its own writes. */
  private known: unknown;
  /** Counts the checks begun; only the latest one's answer may change the rule. */
  private checks = 0;
  private readonly scope = inject(RequestScope);

  constructor() {
    addIcons({ addCircleOutline, chevronForward });
    void this.start();
    effect(() => {
      const sensor = this.actionSelectedSensor();
      untracked(() => {
        if (this.rows() && sensor !== this.known) this.lookUp(sensor);
      });
    });
  }

  protected readonly caption = headerCaption;

  protected header(row: DeviceRow): boolean {
    return isHeader(row);
  }

  open(): void {
    this.sheet.open();
  }

  protected closed(): void {
    this.sheet.closed();
  }

  /** A pick goes into the rule at once, and is checked. */
  async pick(subUnitId: unknown): Promise<void> {
    const row = (this.rows() ?? []).find((r) => !isHeader(r) && r['subUnitId'] === subUnitId);
    if (!row || subUnitId === this.actionSelectedSensor()) return;
    this.write(subUnitId);
    await this.check(row);
  }

  private async start(): Promise<void> {
    try {
      const list = await this.scope.read(() => this.service.getDeviceListLightSensor());
      if (!Array.isArray(list)) return;
      this.rows.set(list as DeviceRow[]);
      this.lookUp(this.actionSelectedSensor());
    } catch (error) {
      this.messages.setError(error);
    }
  }

  /** The rule's own sensor, looked up strictly in the list: its name, then its check. */
  private lookUp(sensor: unknown): void {
    this.known = sensor;
    const row = (this.rows() ?? []).find((r) => !isHeader(r) && r['subUnitId'] === sensor);
    if (!row) return;
    this.name.set(row['descr'] ?? '');
    this.accepted = sensor;
    void this.check(row);
  }

  private write(sensor: unknown): void {
    this.known = sensor;
    this.actionSelectedSensor.set(sensor);
  }

  private async check(row: DeviceRow): Promise<void> {
    const turn = ++this.checks;
    const replaced = () => this.scope.ended || turn !== this.checks;
    let settings;
    try {
      settings = await this.scope.read(() =>
        this.devices.loadAdvanced(row['subUnitId'], row['subUnitTypeId']),
      );
    } catch (error) {
      if (replaced()) return;
      this.write(this.accepted);
      this.messages.setError(error);
      return;
    }
    if (replaced()) return;
    if (settings === false) {
      this.write(this.accepted);
      return;
    }
    const reading = readSensor(settings);
    if (!reading) {
      this.write(this.accepted);
      this.refuse();
      return;
    }
    this.name.set(reading.name);
    this.actionLightSensorValues.set(reading.range);
    if (isAbsent(this.actionValueOne())) this.actionValueOne.set(reading.lower);
    if (isAbsent(this.actionValueTwo())) this.actionValueTwo.set(reading.upper);
    this.accepted = row['subUnitId'];
  }

  private refuse(): void {
    const word = (key: string) => String(this.translate.instant(key));
    void this.confirm.ask(this.scope, {
      title: word('ALERT'),
      text: word('LIGHT_SENSOR_NOT_DEFINED'),
      buttons: [{ text: word('OK'), role: 'ok' }],
    });
  }
}
