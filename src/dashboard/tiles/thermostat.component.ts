import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { thermometerOutline, warningOutline } from 'ionicons/icons';
import { decimalStep } from '../../shell/filters/decimal-step';
import { isOneOf, numberOf } from '../../core/numbers';
import { ComponentRecord } from '../../core/server-records';
import { PlainTile } from './plain-tile';
import { TileLayoutComponent } from './tile-layout.component';

/** Whether a thermostat record carries a set point: a first data value that is not "undefined". */
export function hasSetPoint(record: ComponentRecord): boolean {
  const value = record.data?.[0]?.value;
  return value !== undefined && value !== 'undefined';
}

/** The set point as the tile writes it: half degrees with one decimal; 0, null and "" give a blank. */
export function setPointText(value: unknown): string {
  if (value === 0 || value === '0' || value === null || value === '') return '';
  return decimalStep(value, 0.5, 1);
}

/**
 * A thermostat: its name, its heating zone (the device type in the device-order list), the
 * warnings, a sign while a window of its zone is open, and the set point. A tap opens the
 * thermostat page while the thermostat is in contact.
 */
@Component({
  selector: 'app-thermostat',
  imports: [TileLayoutComponent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tile-layout
    kind="thermostat"
    icon="thermometer-outline"
    [record]="object()"
    [reorder]="reorder()"
    [name]="object().descr"
    [second]="(reorder() ? object().subUnitTypeDescr : object().heatingZoneDescr) ?? ''"
    [arrow]="!reorder()"
    [state]="state()"
  >
    @if (windowOpen()) {
      <ion-icon class="thermostat-open-window" name="warning-outline" aria-hidden="true" />
    }
    @if (showSetPoint()) {
      <span class="thermostat-set-point" aria-hidden="true">
        <span class="thermostat-set-label">{{ 'SET' | translate }}</span>
        <span class="thermostat-set-value">{{ setPoint() }}{{ object().data?.[0]?.unit ?? '' }}</span>
      </span>
    }
  </tile-layout>`,
  styles: `
    .thermostat-open-window {
      flex: 0 0 auto;
      font-size: 22px;
      color: var(--ion-color-warning-shade, #b37800);
    }
    .thermostat-set-point {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      white-space: nowrap;
    }
    .thermostat-set-label {
      font-size: 12px;
      color: var(--ion-color-medium-shade, #5f6368);
    }
    .thermostat-set-value {
      font-size: 18px;
      font-weight: 600;
    }
  `,
})
export class ThermostatComponent extends PlainTile {
  private readonly hasSetPoint = computed(() => hasSetPoint(this.object()));

  protected readonly windowOpen = computed(() => isOneOf(this.object().heatingZoneOpen, 1));
  protected readonly showSetPoint = computed(
    () => numberOf(this.object().lostConnection) === 0 && !this.reorder() && this.hasSetPoint(),
  );
  protected readonly setPoint = computed(() => setPointText(this.object().data?.[0]?.value));

  /** What screen readers hear after the name. */
  protected readonly state = computed(() => {
    const words: string[] = [];
    if (this.windowOpen()) words.push(this.t('OPEN_WINDOW'));
    if (this.showSetPoint() && this.setPoint() !== '') {
      words.push(`${this.t('SET')} ${this.setPoint()}${this.object().data?.[0]?.unit ?? ''}`);
    }
    return words;
  });

  constructor() {
    super();
    addIcons({ thermometerOutline, warningOutline });
  }
}
