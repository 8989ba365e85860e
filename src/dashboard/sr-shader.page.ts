/* eslint-disable @typescript-eslint/no-explicit-any */
import { PageHeaderComponent } from '../shell/widgets/page-header.component';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, cloudOffline, createOutline, home } from 'ionicons/icons';
import { injectStateParams } from '../core/state.service';
import { DeviceService } from '../services/device.service';
import { SrShaderControlComponent } from './blind/sr-shader-control.component';
import { DevicePage, titleOf } from './device-page';
import { isPresent } from '../core/is-present';
import { GroupService } from '../services/group.service';
import { isOneOf } from '../core/numbers';

/** A parameter as text; an absent one stays the empty text (never "null"). */
function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** What the blind page starts its control with, before the device's status arrives. */
export function devicePlaceholder(id: unknown, subUnitTypeId: unknown, position: unknown, tilt: unknown) {
  // The position sits on the blind itself and the tilt on its one sub-component, both unconverted,
  // while the ids become text. With id 12, position 30 and tilt 45 the result has `subUnitId`
  // '12', `operationStatus` 30 and the sub-component { operationStatus: 45, subUnitId: '12' }.
  return {
    subUnitId: asText(id),
    subUnitTypeId: asText(subUnitTypeId),
    operationStatus: position,
    subComponents: [{ operationStatus: tilt, subUnitId: asText(id) }],
  };
}

/**
 * The group counterpart of `devicePlaceholder`, flat and with every value as text: group 7 at
 * position 0 without a tilt gives { groupNo: '7', positionValue: '0', tiltValue: '' }. A group
 * keeps this record, because `loadGroup` changes only the title.
 */
export function groupPlaceholder(id: unknown, position: unknown, tilt: unknown) {
  return { groupNo: asText(id), positionValue: asText(position), tiltValue: asText(tilt) };
}

/**
 * The blind page: the full blind control for one blind, or for all blinds of a group. It starts
 * from the values the dashboard passed and takes the blind's own values once its status comes.
 * The page does not scroll, so that every drag goes to the control.
 */
@Component({
  selector: 'app-sr-shader-page',
  imports: [
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    SrShaderControlComponent,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="sr-shader-page" backIcon="chevron-back" homeIcon="home" (home)="goHome()">{{
      componentName()
    }}</page-header>
    <ion-content class="sr-shader-page-content" [scrollY]="false" [scrollX]="false">
      <div class="stage">
        @if (shaderObject(); as record) {
          <sr-shader-control [object]="record" [label]="componentName()" />
        }
        @if (noContact()) {
          <div class="no-contact" role="status">
            <ion-icon name="cloud-offline" aria-hidden="true" />
            <span>{{ 'NO_CONTACT' | translate }}</span>
          </div>
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar class="sr-shader-page-tabs">
        <ion-button
          class="sr-shader-page-edit"
          fill="clear"
          expand="full"
          [disabled]="!canEdit()"
          (click)="gotoEdit()"
        >
          <ion-icon slot="start" name="create-outline" aria-hidden="true" />
          {{ 'EDIT' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .sr-shader-page-content {
      --overflow: hidden;
    }
    .stage {
      position: relative;
      height: 100%;
      min-height: 480px;
      overflow: hidden;
      overscroll-behavior: none;
    }
    .no-contact {
      position: absolute;
      inset: 0;
      z-index: 10;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      background: rgba(255, 255, 255, 0.85);
      color: var(--ion-color-danger, #c5000f);
      font-size: 18px;
    }
    .no-contact ion-icon {
      font-size: 96px;
    }
  `,
})
export class SrShaderPage extends DevicePage {
  private readonly devices = inject(DeviceService);
  private readonly groups = inject(GroupService);

  readonly id: unknown;
  readonly isGroup: boolean;
  readonly subUnitTypeId: unknown;
  /**
   * Null until the constructor fills in a placeholder, and the template leaves the control out
   * while it is null. `loadDevice` later replaces the whole object instead of patching it.
   */
  readonly shaderObject = signal<Record<string, any> | null>(null);

  /**
   * Neither placeholder has an `object` field, so the value tested is undefined until `loadDevice`
   * stores a status body, and for a group it stays so.
   */
  readonly noContact = computed(() => isOneOf(this.shaderObject()?.['object']?.['lostConnection'], 1));
  /**
   * A group is edited by its number alone; a single blind also needs its type, which is looked up
   * again when the status body replaces the placeholder.
   */
  protected readonly canEdit = computed(
    () => this.isGroup || isPresent(this.shaderObject()?.['subUnitTypeId']),
  );

  constructor() {
    super();
    addIcons({ chevronBack, home, cloudOffline, createOutline });
    // The page is made anew on every entry: its parameters are read once.
    const params = injectStateParams()();
    this.componentName.set(titleOf(params['title']));
    this.id = isPresent(params['subUnitId']) ? params['subUnitId'] : -1;
    // Only the boolean true selects a group; the text 'true' would open the page as a single
    // blind.
    this.isGroup = params['isGroup'] === true;
    this.subUnitTypeId = params['subUnitTypeId'];
    // Without an id the record stays null, so the page shows its title and no control, and nothing
    // is loaded.
    if (this.id === -1) return;
    if (this.isGroup) {
      // The placeholder is set before the load starts, so the control has a record from the first
      // render on.
      this.shaderObject.set(groupPlaceholder(this.id, params['positionValue'], params['tiltValue']));
      void this.loadGroup();
    } else {
      this.shaderObject.set(
        devicePlaceholder(this.id, params['subUnitTypeId'], params['positionValue'], params['tiltValue']),
      );
      void this.loadDevice();
    }
  }

  // A failed load is reported by the HTTP layer; the page keeps its title and placeholder.
  private async loadDevice(): Promise<void> {
    try {
      const answer = await this.devices.getStatus(this.id);
      // Leaving here keeps the placeholder with the values the dashboard passed.
      if (answer === false || !answer.data || typeof answer.data !== 'object') return;
      const body = answer.data as Record<string, any>;
      if (isPresent(body['descr'])) this.componentName.set(String(body['descr']));
      // The flag is set before the record goes into the signal, so the control receives both in
      // one update.
      body['newValue'] = true;
      this.shaderObject.set(body);
    } catch {
      // Reported by the HTTP layer.
    }
  }

  /**
   * Takes only the description for the title. A failed load is caught here because the constructor
   * does not await the promise.
   */
  private async loadGroup(): Promise<void> {
    try {
      const answer = await this.groups.load(this.id);
      if (answer && isPresent(answer.data?.descr)) this.componentName.set(String(answer.data.descr));
    } catch {
      // Reported by the HTTP layer.
    }
  }

  gotoEdit(): void {
    if (this.isGroup) {
      void this.states.go('app.editGroup', { groupNo: this.id });
      return;
    }
    // The type comes from the current record rather than the page parameter, so a loaded status
    // body decides it. The check below repeats the condition of `canEdit` for calls that do not
    // come through the button.
    const type = this.shaderObject()?.['subUnitTypeId'];
    if (!isPresent(type)) return;
    void this.states.go('app.editDevice', { subUnitId: this.id, subUnitTypeId: type });
  }
}
