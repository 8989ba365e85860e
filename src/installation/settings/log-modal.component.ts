/*
 * Wraps the shared event list in a sheet for one accessory, whose id arrives through the
 * `LOG_MODAL` token; the header's closed event leads to `close`, which dismisses the modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventListComponent } from '../../shell/widgets/event-list.component';
import { SheetHeaderComponent } from '../../shell/widgets/sheet-header.component';
import { LOG_MODAL } from './log-modal-token';

/** The accessory's events in a pop-up: every severity, at most 99 entries. */
@Component({
  selector: 'log-modal',
  imports: [IonContent, SheetHeaderComponent, EventListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <sheet-header heading="NOTIFICATIONS" buttonClass="log-modal-close" (closed)="close()" />
    <ion-content>
      <event-list [subUnitId]="subUnitId" [severity]="0" [count]="99" />
    </ion-content>
  `,
})
export class LogModalComponent {
  /**
   * Read once at creation, so the opener must provide `LOG_MODAL` in the modal's injector;
   * `inject` throws without it.
   */
  readonly subUnitId = inject(LOG_MODAL).subUnitId;
  private readonly modals = inject(ModalController);

  close(): void {
    void this.modals.dismiss();
  }
}
