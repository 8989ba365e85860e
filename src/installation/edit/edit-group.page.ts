/*
 * Edits or removes one group, identified by the groupNo parameter that the load, update and remove
 * requests all send. The name signal is the single working copy: the passed description seeds it,
 * the load answer overwrites it, typing changes it and save reads it. A request ends in an answer,
 * in false when the gateway is offline, or in a rejection handed to MessagesService. A successful
 * update or remove leaves through goBack, as cancel does; a failed load leaves through back, and a
 * failed update or remove stays on the screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, DestroyRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { IonContent } from '@ionic/angular/ion-content';

import { IonInput } from '@ionic/angular/ion-input';
import { IonNote } from '@ionic/angular/ion-note';

import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MessagesService } from '../../core/messages.service';
import { injectStateParams } from '../../core/state.service';
import { translatedOr } from '../../core/translated';
import { GroupService } from '../../services/group.service';
import { GlobalService } from '../../shell/global.service';
import { ConfirmService } from '../../core/confirm.service';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/**
 * The group edit screen: the group's name, loaded (shown meanwhile as the caller passed it),
 * renamed by SAVE, and REMOVE behind a confirm.
 */
@Component({
  selector: 'app-edit-group-page',
  imports: [PageHeaderComponent, IonButton, IonContent, IonInput, IonNote, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header
      name="edit-group"
      start="cancel"
      end="save"
      [ownBack]="true"
      (back)="cancel()"
      (save)="save()"
      >{{ 'EDIT_GROUP' | translate }}</page-header
    >
    <ion-content class="ion-padding">
      <form novalidate (submit)="$event.preventDefault(); save()">
        <ion-input
          class="edit-group-name"
          name="groupDescr"
          labelPlacement="stacked"
          fill="outline"
          [label]="'NAME' | translate"
          [required]="true"
          [value]="name()"
          [attr.aria-invalid]="missing() ? 'true' : null"
          (ionInput)="name.set($event.detail.value ?? '')"
        />
        @if (missing()) {
          <ion-note class="edit-group-missing" color="danger" role="alert">{{
            'FORGOT_GROUP_NAME' | translate
          }}</ion-note>
        }
      </form>
      <ion-button class="edit-group-remove" expand="block" color="danger" (click)="remove()">{{
        'REMOVE' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .edit-group-missing {
      display: block;
      padding: 8px 0;
    }
    .edit-group-remove {
      margin-top: 24px;
    }
  `,
})
export class EditGroupPage {
  private readonly groups = inject(GroupService);
  private readonly messages = inject(MessagesService);
  private readonly global = inject(GlobalService);
  private readonly confirm = inject(ConfirmService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  /**
   * The second pair of parentheses reads the parameters once, at construction, so a later change
   * of them does not reach this instance.
   */
  private readonly params = injectStateParams()();

  readonly groupNo = this.params['groupNo'];
  /**
   * A missing or non-string description becomes '', so trim() and the input have a string to work
   * on from the start.
   */
  readonly name = signal(typeof this.params['groupDescr'] === 'string' ? this.params['groupDescr'] : '');
  readonly submitted = signal(false);
  /**
   * An empty name raises no note until the first SAVE. After that the note follows the input: '  '
   * shows it and 'A' hides it, because submitted stays true.
   */
  protected readonly missing = computed(() => this.submitted() && this.name().trim() === '');

  constructor() {
    this.groups.load(this.groupNo).then(
      (answer) => {
        // false: the gateway is offline and its screen has taken over.
        if (answer === false) return;
        const descr = answer.data?.descr;
        // An answer without a string descr keeps the name that was passed in.
        if (typeof descr === 'string') this.name.set(descr);
      },
      (error: unknown) => {
        this.messages.setError(error);
        this.global.back();
      },
    );
  }

  cancel(): void {
    this.global.goBack();
  }

  async save(): Promise<void> {
    this.submitted.set(true);
    // Checked and sent in the same trimmed form: ' Hall ' goes out as 'Hall', while '   ' sends
    // nothing. The flag is set before this return, otherwise the note would not appear.
    if (this.name().trim() === '') return;
    try {
      const answer = await this.groups.update(this.groupNo, { groupDescr: this.name().trim() });
      // On false the offline screen is already showing, and going back would navigate on top of
      // it.
      if (answer !== false) this.global.goBack();
    } catch (error) {
      this.messages.setError(error);
    }
  }

  async remove(): Promise<void> {
    const answer = await this.confirm.ask(this.destroyRef, {
      title: translatedOr(this.translate, 'ARE_YOU_SURE', 'Are you sure?'),
      text: translatedOr(this.translate, 'DELETE_ACTION_TEXT', 'Do you really want to delete?'),
      buttons: [
        { text: translatedOr(this.translate, 'NO', 'No'), role: 'cancel' },
        { text: translatedOr(this.translate, 'YES', 'Yes'), role: 'confirm', cssClass: 'alert-button-alarm' },
      ],
    });
    // NO and a dialog closed without a choice both end here; only the YES role reaches the
    // request.
    if (answer !== 'confirm') return;
    try {
      const answer = await this.groups.remove(this.groupNo);
      if (answer !== false) this.global.goBack();
    } catch (error) {
      this.messages.setError(error);
    }
  }
}
