import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { batteryDead, cloudOffline } from 'ionicons/icons';
import { numberOf } from '../../core/numbers';
import { isPresent } from '../../core/is-present';

/** What the warning block of a tile shows. */
export interface WarningView {
  shown: boolean;
  /** Offset of the block from the tile's top, in px. */
  top: number;
  battery: boolean;
  contact: boolean;
}

export interface WarningFlags {
  lowBattery?: unknown;
  /** The record's `lostConnection`: 0 in contact, 1 or 2 no contact. */
  noContact?: unknown;
  reorder?: unknown;
  /** The record's `alertTime`: while one is set the low-battery icon stays away. */
  forceHideBattery?: unknown;
}

/** A flag that is on: true, or a number (or numeric text) other than zero. */
export function isFlagSet(value: unknown): boolean {
  if (value === true) return true;
  if (value === false || value === null || value === undefined || value === '') return false;
  if (value === 'true') return true;
  const n = numberOf(value);
  return !Number.isNaN(n) && n !== 0;
}

/** An alert time counts as set when it is there, not empty and not zero. */
export function isAlertTimeSet(value: unknown): boolean {
  return isPresent(value) && numberOf(value) !== 0;
}

export function warningView(flags: WarningFlags): WarningView {
  const low = isFlagSet(flags.lowBattery);
  const noContact = isFlagSet(flags.noContact);
  return {
    shown: !flags.reorder && (low || noContact),
    top: low && noContact ? 0 : 20,
    battery: low && !isAlertTimeSet(flags.forceHideBattery) && numberOf(flags.noContact) !== 2,
    contact: noContact,
  };
}

/** The translation keys that name the warnings a block shows, for the tile's accessible name. */
export function warningWords(view: WarningView): string[] {
  if (!view.shown) return [];
  return [...(view.battery ? ['LOW_BATTERY'] : []), ...(view.contact ? ['NO_CONTACT'] : [])];
}

/**
 * The blinking low-battery and no-contact icons at the right of a device tile. Decorative: the
 * tile names the warnings in its own label (`warningWords`).
 */
@Component({
  selector: 'low-battery-no-contact, [low-battery-no-contact]',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (view().shown) {
      <span class="lbnc-block" aria-hidden="true" [style.top.px]="view().top">
        @if (view().battery) {
          <ion-icon class="lbnc-icon lbnc-battery" name="battery-dead" />
        }
        @if (view().contact) {
          <ion-icon class="lbnc-icon lbnc-contact" name="cloud-offline" />
        }
      </span>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      align-self: stretch;
      min-width: 24px;
    }
    .lbnc-block {
      position: absolute;
      left: 0;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .lbnc-icon {
      font-size: 20px;
      color: var(--ion-color-danger, #c5000f);
      animation: lbnc-blink 1.6s ease-in-out infinite;
    }
    @keyframes lbnc-blink {
      50% {
        opacity: 0.2;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .lbnc-icon {
        animation: none;
      }
    }
  `,
})
export class LowBatteryNoContactComponent {
  readonly lowBattery = input<unknown>();
  readonly noContact = input<unknown>();
  readonly reorder = input<boolean | undefined>();
  readonly forceHideBattery = input<unknown>();

  protected readonly view = computed(() =>
    warningView({
      lowBattery: this.lowBattery(),
      noContact: this.noContact(),
      reorder: this.reorder(),
      forceHideBattery: this.forceHideBattery(),
    }),
  );

  constructor() {
    addIcons({ batteryDead, cloudOffline });
  }
}
