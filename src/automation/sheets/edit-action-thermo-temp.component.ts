/*
 * Shows a heating zone's set temperature as a row and opens a sheet with a dial to change it. The
 * dial is bound both ways to actionTemp, so each turn reaches the parent at once and the row's
 * text is worked out again from the same value. Closing the sheet therefore neither saves nor
 * restores anything.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, signal, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { ThermostatControlComponent } from '../../shell/widgets/thermostat/thermostat-control.component';
import { zoneSetPoint } from '../../shell/widgets/action-sets/action-set-heatingzone.component';
import { DoneSheetHeaderComponent } from './done-sheet-header.component';
import { SheetStatusBar } from '../../shell/sheet-status-bar';

/**
 * A heating zone's set temperature, shown to 0.5 °C; a tap opens the dial, which writes the
 * temperature as it turns (the editor rounds it when it saves).
 */
@Component({
  selector: 'edit-action-thermo-temp',
  imports: [IonModal, IonContent, TranslatePipe, DoneSheetHeaderComponent, ThermostatControlComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="edit-open-row edit-thermo-temp" (click)="open()">
      <span class="edit-open-text">{{ 'SET_THERMOSTATS_TO' | translate }}</span>
      <span class="edit-thermo-temp-value">{{ shown() }}</span>
    </button>
    <ion-modal
      class="edit-thermo-sheet"
      [attr.aria-label]="'SET_THERMOSTATS_TO' | translate"
      [isOpen]="isOpen()"
      (didDismiss)="isOpen.set(false)"
    >
      <ng-template>
        <done-sheet-header [heading]="'SET_THERMOSTATS_TO'" buttonClass="edit-thermo-done" (done)="done()" />
        <ion-content class="ion-padding edit-thermo-content">
          <thermostat-control [(temp)]="actionTemp" unit="°C" />
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styleUrl: './edit-sheet.css',
  styles: `
    .edit-thermo-content thermostat-control {
      display: block;
      margin: 24px auto;
    }
  `,
})
export class EditActionThermoTempComponent {
  /** The zone; not read. */
  readonly actionObj = input<unknown>();
  /**
   * Two-way: the parent supplies the temperature and receives what the dial writes, without
   * waiting for DONE.
   */
  readonly actionTemp = model<unknown>();

  private readonly statusBar = inject(SheetStatusBar);
  protected readonly isOpen = signal(false);
  /**
   * Only the row's text goes through zoneSetPoint; actionTemp itself keeps the value the dial
   * wrote.
   */
  protected readonly shown = computed(() => zoneSetPoint(this.actionTemp()));

  open(): void {
    this.statusBar.opened();
    this.isOpen.set(true);
  }

  /**
   * Setting isOpen to false makes the modal dismiss itself; its didDismiss then sets false again,
   * which changes nothing.
   */
  done(): void {
    this.statusBar.closed();
    this.isOpen.set(false);
  }
}
