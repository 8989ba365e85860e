/*
 * Edits a gateway's name and sends it maintenance commands. On creation the page loads the
 * gateway's record, fills the name field from it and then fetches the groups. Saving needs that
 * record, because its group number is sent back along with the new name, and a successful save
 * leaves the page. The update, reboot and reset buttons share one command path, with reset asking
 * for confirmation first, and errors from loading, saving and commands end up in the messages
 * service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, DestroyRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { IonInput } from '@ionic/angular/ion-input';

import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, home } from 'ionicons/icons';
import { MessagesService } from '../../core/messages.service';
import { StateService, injectStateParams } from '../../core/state.service';
import { GroupService } from '../../services/group.service';
import { DeviceService } from '../../services/device.service';
import { GlobalService } from '../../shell/global.service';
import { ConfirmService } from '../../core/confirm.service';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/** The reset confirm, in English on every build (alerts show plain text: the word stands in capitals). */
export const RESET_CONFIRM = {
  header: 'Are you sure?',
  message:
    'Do you really want to RESET your Gateway? All your connected devices will be lost and needs to be factory reset.',
  confirm: 'Reset',
} as const;

/**
 * The gateway edit screen: its name (saved through the service-style device save) and four
 * maintenance actions. SAVE waits for the gateway's record and a name.
 */
@Component({
  selector: 'app-edit-gateway-page',
  imports: [PageHeaderComponent, IonToolbar, IonButton, IonContent, IonFooter, IonInput, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="gateway" [ownBack]="true" (back)="back()" (home)="home()"
      >{{ 'EDIT' | translate }} {{ 'GATEWAY_DEVICE' | translate }}</page-header
    >
    <ion-content class="ion-padding">
      <form novalidate (submit)="$event.preventDefault(); save()">
        <ion-input
          class="gateway-name"
          name="subUnitTypeDescr"
          labelPlacement="stacked"
          fill="outline"
          placeholder="Choose a name"
          [label]="'NAME' | translate"
          [required]="true"
          [value]="name()"
          (ionInput)="name.set($event.detail.value ?? '')"
        />
      </form>
      <ion-button class="gateway-update" expand="block" (click)="updateNetwork()">{{
        'GATEWAY_UPDATE_NETWORK' | translate
      }}</ion-button>
      <ion-button class="gateway-remove-any" expand="block" (click)="removeAny()">{{
        'GATEWAY_START_REMOVE_ANY' | translate
      }}</ion-button>
      <ion-button class="gateway-reboot" expand="block" (click)="reboot()">{{
        'GATEWAY_REBOOT' | translate
      }}</ion-button>
      <ion-button class="gateway-reset" expand="block" color="danger" (click)="reset()">{{
        'GATEWAY_RESET' | translate
      }}</ion-button>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="gateway-save" expand="block" [disabled]="!canSave()" (click)="save()">{{
          'SAVE' | translate
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class EditGatewayPage {
  private readonly devices = inject(DeviceService);
  private readonly groups = inject(GroupService);
  private readonly messages = inject(MessagesService);
  private readonly global = inject(GlobalService);
  private readonly states = inject(StateService);
  private readonly confirm = inject(ConfirmService);
  private readonly destroyRef = inject(DestroyRef);

  /** The gateway's number. */
  readonly subUnitId = parseInt(String(injectStateParams()()['subUnitId']), 10);
  /**
   * Null until the gateway has been loaded, and still null after a failed load, which keeps SAVE
   * disabled.
   */
  readonly record = signal<Record<string, unknown> | null>(null);
  readonly name = signal('');
  readonly groupList = signal<unknown>(null);
  /**
   * A name of blanks counts as empty, since save sends the trimmed text.
   */
  readonly canSave = computed(() => this.record() !== null && this.name().trim() !== '');

  constructor() {
    addIcons({ chevronBack, home });
    // Not waited for, as a constructor cannot be; load catches its own errors, so none is left
    // unhandled.
    void this.load();
  }

  /**
   * The record and name are set before the groups are requested, so the user can edit and save
   * while that request runs. If the groups then fail, the error is reported and the loaded record
   * stays.
   */
  private async load(): Promise<void> {
    try {
      const answer = await this.devices.load(this.subUnitId);
      if (answer === false) return;
      // An answer without data becomes an empty record rather than null, so SAVE then depends on
      // the name alone.
      const record = (answer.data ?? {}) as Record<string, unknown>;
      this.record.set(record);
      // The fallback comes before String, which would otherwise put the word 'null' or 'undefined'
      // into the name field.
      this.name.set(String(record['subUnitTypeDescr'] ?? ''));
      const list = await this.groups.list();
      if (list !== false) this.groupList.set(list.data);
    } catch (error) {
      this.messages.setError(error);
    }
  }

  async save(): Promise<void> {
    const record = this.record();
    // Submitting the form also ends up here, past the disabled SAVE button, so the condition has
    // to be tested again. The separate test of record also rules out null for the lines below.
    if (!record || !this.canSave()) return;
    try {
      // The group number goes back as it was loaded; the name is the one value the user changes
      // here.
      const answer = await this.devices.save({
        subUnitId: this.subUnitId,
        desc: this.name().trim(),
        groupNo: record['groupNo'],
      });
      // Leaves the page only when the save was not answered with false. After false or an error
      // the page stays open with the typed name, so the user can try again.
      if (answer !== false) this.global.back();
    } catch (error) {
      this.messages.setError(error);
    }
  }

  updateNetwork(): void {
    this.command('ZwaveUpdateNetwork');
  }

  reboot(): void {
    this.command('REBOOT');
  }

  async reset(): Promise<void> {
    const answer = await this.confirm.ask(this.destroyRef, {
      title: RESET_CONFIRM.header,
      text: RESET_CONFIRM.message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: RESET_CONFIRM.confirm, role: 'destructive', cssClass: 'alert-button-alarm' },
      ],
    });
    // Only the role of the Reset button sends the command; Cancel, or any other answer, does
    // nothing.
    if (answer === 'destructive') this.command('ZwaveReset');
  }

  /**
   * Sends no command itself: it opens the removal screen with the gateway's number.
   */
  removeAny(): void {
    void this.states.go('app.removeOther', { subUnitId: this.subUnitId });
  }

  back(): void {
    this.global.back();
  }

  protected home(): void {
    void this.states.go('app.home');
  }

  /**
   * Sends a command for this gateway without waiting for it. A rejection is shown as a message; a
   * successful answer is ignored, so nothing on the page changes.
   */
  private command(command: string): void {
    this.devices.zwave(command, this.subUnitId).catch((error: unknown) => this.messages.setError(error));
  }
}
