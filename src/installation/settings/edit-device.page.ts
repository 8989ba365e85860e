/*
 * Hosts the settings form for one accessory and connects it to the page header. The form puts its
 * save function on a shared object and reports through a two-way binding whether SAVE is offered;
 * a tap in the header then calls that function. The accessory's events open in a modal that gets
 * the id through an injector of its own, and the page keeps hold of that modal so it can close it
 * when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { IonContent } from '@ionic/angular/ion-content';

import { IonIcon } from '@ionic/angular/ion-icon';

import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { translatedOr } from '../../core/translated';
import { addIcons } from 'ionicons';
import { home, listOutline } from 'ionicons/icons';
import { SheetRegistry } from '../../core/sheets';
import { StateService, injectStateParams } from '../../core/state.service';
import { SheetStatusBar } from '../../shell/sheet-status-bar';
import { EditDevicePageComponent, SettingsControl } from './edit-device-form.component';
import { LOG_MODAL } from './log-modal-token';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/**
 * The accessory settings screen: the settings form in app mode, SAVE once the form offers it
 * (else a home icon), and the accessory's events in a pop-up.
 */
@Component({
  selector: 'app-edit-device-page',
  imports: [PageHeaderComponent, IonButton, IonIcon, IonContent, TranslatePipe, EditDevicePageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header
      name="edit-device"
      start="cancel"
      [end]="hasSave() ? 'save' : 'home'"
      homeIcon="home"
      (save)="saveTap()"
      (home)="home()"
      >{{ 'EDIT_DEVICE' | translate }}</page-header
    >
    <ion-content>
      <edit-device-page
        [id]="subUnitId"
        formname="form"
        [guide]="false"
        [clearndf]="true"
        [control]="save"
        [subUnitTypeId]="subUnitTypeId"
        [(hasSave)]="hasSave"
      />
      <ion-button class="edit-device-events" expand="block" fill="outline" (click)="openLogModal()">
        <ion-icon slot="start" name="list-outline" aria-hidden="true" />
        {{ 'NOTIFICATIONS' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .edit-device-events {
      margin: 16px;
    }
  `,
})
export class EditDevicePage {
  private readonly states = inject(StateService);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(SheetRegistry);
  private readonly statusBar = inject(SheetStatusBar);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly params = injectStateParams()();

  readonly subUnitId = this.params['subUnitId'];
  readonly subUnitTypeId = this.params['subUnitTypeId'];
  /** Accepted and kept; nothing reads it. */
  readonly fromComponentPageObject = this.params['fromComponentPageObject'];
  /**
   * Starts false, so the header shows the home icon until the form has loaded a field that offers
   * SAVE.
   */
  readonly hasSave = signal(false);
  /** The form puts its save here. */
  readonly save: SettingsControl = {};
  /**
   * The modal now held, or null; it is cleared by the dismissal, not by closeLogModal().
   */
  private logModal: HTMLIonModalElement | null = null;

  constructor() {
    addIcons({ home, listOutline });
    // The modal is created through the controller and not in this template, so leaving the page
    // has to dismiss it explicitly.
    inject(DestroyRef).onDestroy(() => this.closeLogModal());
  }

  /**
   * Does nothing until the form has put its save on the object. The rejection is dropped because
   * the form has already shown why it refused.
   */
  protected saveTap(): void {
    // An invalid form shows its own messages; a wrong limit pair its toast.
    this.save.saveFromParent?.('form').catch(() => undefined);
  }

  protected home(): void {
    void this.states.go('app.home');
  }

  /** Builds a new events pop-up on every opening. */
  async openLogModal(): Promise<void> {
    // While a modal is held, a further tap opens no second one.
    if (this.logModal) return;
    const component = await this.sheets.load('logModal');
    // The child injector adds LOG_MODAL with this accessory's id and leaves other lookups to the
    // page's injector.
    const modal = await this.modals.create({
      component,
      injector: Injector.create({
        providers: [{ provide: LOG_MODAL, useValue: { subUnitId: this.subUnitId } }],
        parent: this.injector,
      }),
      cssClass: 'log-modal-sheet',
      htmlAttributes: { 'aria-label': translatedOr(this.translate, 'NOTIFICATIONS', 'Events') },
    });
    this.logModal = modal;
    void modal.onDidDismiss().then(() => {
      // The check keeps a late dismissal of an older modal from clearing the reference to a newer
      // one.
      if (this.logModal === modal) this.logModal = null;
      this.statusBar.closed('logModal');
    });
    await modal.present();
    // Reported only after present() has finished; the dismissal handler reports the matching
    // close.
    this.statusBar.opened('logModal');
  }

  closeLogModal(): void {
    // With no modal held nothing happens, and a failed dismissal is ignored.
    void this.logModal?.dismiss().catch(() => undefined);
  }
}
