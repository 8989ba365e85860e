import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ToggleMotionDirective } from '../../shell/widgets/toggle-motion.directive';
import { addIcons } from 'ionicons';
import { powerOutline } from 'ionicons/icons';
import { DeviceService } from '../../services/device.service';
import { stampToDate } from '../../shell/filters';
import { MessagesService } from '../../core/messages.service';
import { IonToggleTextDirective } from '../../shell/widgets/ion-toggle-text.directive';
import { isOneOf, numberOf } from '../../core/numbers';
import { ComponentRecord } from '../../core/server-records';
import { DEFAULT_DEVICE_ICON, PlainTile } from './plain-tile';
import { sendSwitchCommand } from './switch-command';
import { TileLayoutComponent } from './tile-layout.component';
import { TileTapService } from './tile-tap.service';
import { TileArrowComponent } from './tile-arrow.component';

/** The device type drawn with the plain device icon instead of the switch icon. */
export const PLAIN_SWITCH_TYPE = 83;

/** The switch state a command sends: 255 on, 0 off. */
export const SWITCH_ON = 255;
export const SWITCH_OFF = 0;

/** The text shown when a failed command's answer names no reason. */
const FALLBACK_MESSAGE_KEY = 'SWITCH_FAILED';

/**
 * An on/off device: icon, name and time of the last change (the device type in the device-order
 * list), its warnings, the toggle while the device is in contact, and the arrow. Icon, name and
 * arrow open the device; the toggle switches it at once and sends the command, and puts the
 * record back when the command fails.
 */
@Component({
  selector: 'switch-on-off',
  imports: [
    IonToggle,
    IonToggleTextDirective,
    ToggleMotionDirective,
    TileArrowComponent,
    TileLayoutComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="switch-row">
      <tile-layout
        class="switch-main"
        kind="switch-on-off"
        [icon]="icon()"
        [record]="object()"
        [reorder]="reorder()"
        [name]="nameOrNoName()"
        [second]="second()"
        [arrow]="false"
      />
      @if (toggleShown()) {
        <ion-toggle
          userMotion
          class="switch-toggle"
          ion-toggle-text="OFF;ON"
          [checked]="isOn()"
          [attr.aria-label]="nameOrNoName()"
          (ionChange)="toggled($event.detail.checked)"
        />
      }
      @if (!reorder()) {
        <button type="button" class="switch-arrow" tabindex="-1" aria-hidden="true" (click)="goTo(object())">
          <tile-arrow />
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .switch-row {
      display: flex;
      align-items: center;
    }
    .switch-main {
      flex: 1 1 auto;
      min-width: 0;
    }
    .switch-toggle {
      flex: 0 0 auto;
      padding-inline: 4px;
    }
    .switch-arrow {
      display: flex;
      align-items: center;
      align-self: stretch;
      padding: 0 12px 0 4px;
      border: 0;
      background: transparent;
      font-size: 20px;
      color: var(--ion-color-medium, #6e6e6e);
      cursor: pointer;
    }
  `,
})
export class SwitchOnOffComponent extends PlainTile {
  private readonly tiles = inject(TileTapService);
  private readonly devices = inject(DeviceService);
  private readonly messages = inject(MessagesService);

  /** Moves on whenever this tile writes into its record, so that the view follows the write. */
  private readonly written = signal(0);

  protected readonly icon = computed(() =>
    isOneOf(this.object().subUnitTypeId, PLAIN_SWITCH_TYPE) ? DEFAULT_DEVICE_ICON : 'power-outline',
  );

  protected readonly second = computed(() => {
    const record = this.object();
    if (this.reorder()) return record.subUnitTypeDescr ?? '';
    return stampToDate(record.readingUpdated, this.t);
  });

  /** The toggle stands outside the device-order list while the device is in contact. */
  protected readonly toggleShown = computed(
    () => !this.reorder() && numberOf(this.object().lostConnection) === 0,
  );

  readonly isOn = computed(() => {
    this.written();
    return isOneOf(this.object().operationStatus, SWITCH_ON);
  });

  constructor() {
    super();
    addIcons({ powerOutline });
  }

  goTo(record: ComponentRecord): void {
    this.tiles.tap('switch-on-off', record);
  }

  /**
   * Writes the flipped state into the record at once and sends it (a demo record is only
   * written). A failure shows the server's message and puts back the value from before the
   * flip, but only while this tile still shows that record and the record still holds what this
   * flip wrote: a later flip, or a newer status body, knows better than this failure.
   */
  protected toggled(on: boolean): void {
    const record = this.object();
    const value = on ? SWITCH_ON : SWITCH_OFF;
    if (record.demoMode === true) {
      record.operationStatus = value;
    } else {
      void sendSwitchCommand({
        devices: this.devices,
        messages: this.messages,
        record,
        value,
        stillShown: () => this.object() === record,
        putBack: () => this.written.update((n) => n + 1),
        fallbackMessage: this.t(FALLBACK_MESSAGE_KEY),
      });
    }
    this.written.update((n) => n + 1);
  }
}
