import { Injectable, inject } from '@angular/core';
import { StateService } from '../../core/state.service';
import { isOneOf } from '../../core/numbers';
import { ComponentRecord } from '../../core/server-records';
import { TileKind } from './tile-kind';

/** The settings screen that lists devices in reorder mode; it takes over every tap there. */
export const DEVICE_ORDER_STATE = 'app.settings.devices';

/** A tile's tap, handed to the device-order screen while it is the current screen. */
export type SettingsHandler = (component: ComponentRecord) => void;

const NO_DEMO_TEST: TileKind[] = [
  'default',
  'dimmer',
  'keypad',
  'light-sensor',
  'sr-remote',
  'camera',
  'detector-motion',
  'detector-no-motion',
  'detector-trigger',
  'operation-status',
  'sr-shader',
  'group-name',
  'scenario',
];

const PAGE_WITH_TYPE: TileKind[] = [
  'default',
  'dimmer',
  'keypad',
  'light-sensor',
  'sr-remote',
  'open-closed',
  'reading',
  'switch-on-off',
];

/**
 * The one tap rule of every tile: nothing for a demo record (where the tile tests it), the
 * device-order screen's settings while it is the current screen, else the tile's page.
 */
@Injectable({ providedIn: 'root' })
export class TileTapService {
  private readonly states = inject(StateService);
  private settingsHandler: SettingsHandler | undefined;

  /** The device-order screen registers where its taps go while it is shown. */
  setSettingsHandler(handler: SettingsHandler | undefined): void {
    this.settingsHandler = handler;
  }

  goToSettings(component: ComponentRecord): void {
    this.settingsHandler?.(component);
  }

  tap(kind: TileKind, c: ComponentRecord): void {
    if (c.demoMode === true && !NO_DEMO_TEST.includes(kind)) return;
    const onDeviceOrder = this.states.current() === DEVICE_ORDER_STATE;
    if (kind === 'scenario' || kind === 'text' || kind === 'shortcuts' || kind.startsWith('ly-')) return;
    if (onDeviceOrder) {
      if (kind === 'group-name') this.states.go('app.editGroup', { groupNo: c.groupId, groupDescr: c.descr });
      else this.goToSettings(c);
      return;
    }
    const title = c.descr;
    const noContact = isOneOf(c.lostConnection, 1, 2) && typeof c.lostConnection === 'number';
    switch (kind) {
      case 'sr-shader':
        if (noContact) return;
        this.states.go('app.srShaderPage', {
          subUnitId: c.subUnitId,
          subUnitTypeId: c.subUnitTypeId,
          title,
          positionValue: c.operationStatus,
          tiltValue: c.subComponents?.[0] ? c.subComponents[0].operationStatus : '',
        });
        return;
      case 'thermostat':
        if (noContact) return;
        this.states.go('app.thermostatPage', { component: c, subUnitId: c.subUnitId, title });
        return;
      default:
        if (PAGE_WITH_TYPE.includes(kind)) {
          this.states.go('app.componentPage', {
            subUnitId: c.subUnitId,
            title,
            subUnitTypeId: c.subUnitTypeId,
          });
        } else {
          this.states.go('app.componentPage', { subUnitId: c.subUnitId, title });
        }
    }
  }
}
