import { PageHeaderComponent } from '../shell/widgets/page-header.component';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { MessagesService } from '../core/messages.service';
import { OverlayService } from '../core/overlay.service';
import { GroupService, NewGroup } from '../services/group.service';

/** The overlay's text while the group is created, the same in every language. */
export const CREATING_TEXT = 'Loading';

/**
 * The add-group screen: one required name. SAVE (or the keyboard's submit) creates the group
 * behind a blocking overlay and returns to the screen before; a failure is reported and the
 * typed name stays.
 */
@Component({
  selector: 'app-group-add-page',
  imports: [IonContent, IonList, IonItem, IonInput, IonNote, TranslatePipe, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="group-add" start="cancel" end="save" (save)="addGroup()"
      >{{ 'ADD' | translate }} {{ 'GROUP' | translate }}</page-header
    >
    <ion-content>
      <form class="group-add-form" novalidate (submit)="onSubmit($event)">
        <ion-list>
          <ion-item>
            <ion-input
              class="group-add-name"
              name="groupname"
              type="text"
              autocapitalize="sentences"
              enterkeyhint="done"
              labelPlacement="stacked"
              [required]="true"
              [label]="'GROUP_NAME' | translate"
              [placeholder]="'NAME_YOUR_GROUP' | translate"
              [value]="group().descr"
              [attr.aria-invalid]="showMissing() ? 'true' : null"
              [attr.aria-describedby]="showMissing() ? 'group-add-missing' : null"
              (ionInput)="setName($event.detail.value)"
            />
          </ion-item>
        </ion-list>
        @if (showMissing()) {
          <ion-note id="group-add-missing" class="group-add-missing" color="danger" role="alert">{{
            'FORGOT_GROUP_NAME' | translate
          }}</ion-note>
        }
      </form>
    </ion-content>
  `,
  styles: `
    .group-add-missing {
      display: block;
      padding: 8px 16px;
      font-size: 14px;
    }
  `,
})
export class GroupAddPage {
  private readonly groups = inject(GroupService);
  private readonly overlay = inject(OverlayService);
  private readonly messages = inject(MessagesService);
  private readonly location = inject(Location);

  /** The new group, held only while the screen is open. */
  readonly group = signal<NewGroup>({ descr: '' });
  /** Set by the first save attempt. */
  readonly submitted = signal(false);
  private saving = false;

  /** A name of only blanks counts as none. */
  readonly valid = computed(() => (this.group().descr ?? '').trim() !== '');
  protected readonly showMissing = computed(() => this.submitted() && !this.valid());

  setName(value: string | null | undefined): void {
    this.group.update((g) => ({ ...g, descr: value ?? '' }));
  }

  protected onSubmit(event: Event): void {
    event.preventDefault();
    void this.addGroup();
  }

  async addGroup(): Promise<void> {
    this.submitted.set(true);
    if (!this.valid() || this.saving) return;
    this.saving = true;
    this.overlay.show({ delay: 0, white: true, text: { fallback: CREATING_TEXT } });
    const group: NewGroup = {
      ...this.group(),
      descr: (this.group().descr ?? '').trim(),
      ids: [],
      groupNo: 0,
    };
    try {
      const answer = await this.groups.save(group);
      this.overlay.hide();
      // false: the gateway is offline and the interceptor has taken over; nothing was confirmed.
      if (answer !== false) this.location.back();
    } catch (error) {
      this.messages.setError(error);
      this.overlay.hide();
    } finally {
      this.saving = false;
    }
  }
}
