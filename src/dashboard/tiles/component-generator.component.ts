import { ChangeDetectionStrategy, Component, OnInit, input, model } from '@angular/core';
import { ComponentRecord } from '../../core/server-records';
import { CameraComponent } from './camera.component';
import { DefaultComponent } from './default.component';
import { DetectorMotionComponent } from './detector-motion.component';
import { DetectorNoMotionComponent } from './detector-no-motion.component';
import { DetectorTriggerComponent } from './detector-trigger.component';
import { DimmerComponent } from './dimmer.component';
import { GroupNameComponent } from './group-name.component';
import { KeypadComponent } from './keypad.component';
import { LightSensorComponent } from './light-sensor.component';
import { LyDoorWindowComponent } from './ly-door-window.component';
import { LySwitchComponent } from './ly-switch.component';
import { LyTempComponent } from './ly-temp.component';
import { LyTopInfoComponent } from './ly-top-info.component';
import { OpenClosedComponent } from './open-closed.component';
import { OperationStatusComponent } from './operation-status.component';
import { ReadingComponent } from './reading.component';
import { ScenarioComponent } from './scenario.component';
import { ShortcutsComponent } from './shortcuts.component';
import { SrRemoteComponent } from './sr-remote.component';
import { SrShaderComponent } from './sr-shader.component';
import { SwitchOnOffComponent } from './switch-on-off.component';
import { TextComponent } from './text.component';
import { ThermostatComponent } from './thermostat.component';
import { TileKind, tileFor } from './tile-kind';

/**
 * Builds the tile that a record's display type names, once: when the row later gets a record of
 * another kind, the tile stays and shows the new record (a list that wants a new tile for a new
 * kind keys its rows by the display type). 666 and unknown display types give an empty row.
 *
 * Use as an element or as an attribute of the row: `<ion-item component-generator [object]="c">`.
 */
@Component({
  selector: 'component-generator, [component-generator]',
  imports: [
    CameraComponent,
    DefaultComponent,
    DetectorMotionComponent,
    DetectorNoMotionComponent,
    DetectorTriggerComponent,
    DimmerComponent,
    GroupNameComponent,
    KeypadComponent,
    LightSensorComponent,
    LyDoorWindowComponent,
    LySwitchComponent,
    LyTempComponent,
    LyTopInfoComponent,
    OpenClosedComponent,
    OperationStatusComponent,
    ReadingComponent,
    ScenarioComponent,
    ShortcutsComponent,
    SrRemoteComponent,
    SrShaderComponent,
    SwitchOnOffComponent,
    TextComponent,
    ThermostatComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-tile]': 'kind ?? "none"' },
  templateUrl: './component-generator.component.html',
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ComponentGeneratorComponent implements OnInit {
  /** The record the tile shows; a tile that commands something edits it in place. */
  readonly object = model.required<ComponentRecord>();
  /** True in the device-order list; handed on to the tile. */
  readonly reorder = input<boolean | undefined>();

  /** The tile chosen when the row was built; null for an empty row. */
  protected kind: TileKind | null = null;

  ngOnInit(): void {
    this.kind = tileFor(this.object().displayType);
  }
}
