import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { reorderFour, sunny } from 'ionicons/icons';
import { BlindIconComponent } from '../../shell/widgets/blind/blind-icon.component';
import { isOneOf, numberOf } from '../../core/numbers';
import { PlainTile } from './plain-tile';
import { TileLayoutComponent } from './tile-layout.component';

/** Whether a blind is driven by a light-sensor rule: true, or 1. */
export function inAutoSunShade(value: unknown): boolean {
  return value === true || isOneOf(value, 1);
}

/**
 * A blind: its name, the sun when a light-sensor rule drives it, its warnings, and while it is in
 * contact a round picture of its position and tilt. A tap opens the blind page (unless the blind
 * has no contact).
 */
@Component({
  selector: 'sr-shader',
  imports: [TileLayoutComponent, IonIcon, BlindIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tile-layout
    kind="sr-shader"
    icon="reorder-four"
    [record]="object()"
    [reorder]="reorder()"
    [name]="object().descr"
    [second]="reorder() ? (object().subUnitTypeDescr ?? '') : null"
    [arrow]="!reorder()"
    [state]="spoken()"
  >
    @if (sun()) {
      <ion-icon class="sr-shader-sun" name="sunny" aria-hidden="true" />
    }
    @if (showIcon()) {
      <blind-icon class="sr-shader-icon" [position]="object().operationStatus" [tilt]="tilt()" />
    }
  </tile-layout>`,
  styles: `
    .sr-shader-sun {
      flex: 0 0 auto;
      font-size: 22px;
      color: var(--ion-color-warning-shade, #b37800);
    }
    .sr-shader-icon {
      flex: 0 0 auto;
    }
  `,
})
export class SrShaderComponent extends PlainTile {
  protected readonly tilt = computed(() => this.object().subComponents?.[0]?.operationStatus);
  protected readonly sun = computed(() => inAutoSunShade(this.object().includedInAutoSunShade));
  protected readonly showIcon = computed(() => !this.reorder() && isOneOf(this.object().lostConnection, 0));

  protected readonly spoken = computed(() => {
    const words: string[] = [];
    if (this.sun()) words.push(this.t('AUTO_SUN_SHADE'));
    if (this.showIcon()) {
      const position = numberOf(this.object().operationStatus);
      const tilt = numberOf(this.tilt());
      if (Number.isFinite(position)) words.push(this.t('BLIND_POSITION_VALUE', { value: position }));
      if (Number.isFinite(tilt)) words.push(this.t('BLIND_TILT_VALUE', { value: tilt }));
    }
    return words;
  });

  constructor() {
    super();
    addIcons({ reorderFour, sunny });
  }
}
