/* eslint-disable @typescript-eslint/no-explicit-any */
import { ChangeDetectionStrategy, Component, inject, model, signal } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSelect } from '@ionic/angular/ion-select';
import { TranslatePipe } from '@ngx-translate/core';
import { MessagesService } from '../../core/messages.service';
import { GroupService } from '../../services/group.service';

/** A group of the location as the older group list gives it. */
interface GroupEntry {
  GroupNo: unknown;
  GroupDescr: string;
}

/**
 * The group a scenario action places itself in (placed on no screen): the location's groups to
 * choose from, or "no group selected".
 */
@Component({
  selector: 'edit-action-position',
  imports: [IonSelect, IonSelectOption, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="edit-label-row">{{ 'SCENARIO_POSITION' | translate }}</div>
    <div class="edit-position">
      <ion-select
        interface="action-sheet"
        [attr.aria-label]="'SCENARIO_POSITION' | translate"
        [placeholder]="'NO_GROUP_SELECTED' | translate"
        [value]="actionObj()['groupNo']"
        (ionChange)="chosen($event.detail.value)"
      >
        @for (group of groups(); track $index) {
          <ion-select-option [value]="group.GroupNo">{{ group.GroupDescr }}</ion-select-option>
        }
      </ion-select>
    </div>
  `,
  styleUrl: './edit-field.css',
  styles: `
    .edit-position {
      padding: 0 16px;
    }
  `,
})
export class EditActionPositionComponent {
  /**
   * Held by reference: the choice is written into this object, so the owner sees it without a copy
   * being passed back.
   */
  readonly actionObj = model.required<Record<string, any>>();
  private readonly groupService = inject(GroupService);
  private readonly messages = inject(MessagesService);
  /**
   * Empty until the list arrives, and still empty if loading fails; the select then shows no
   * options.
   */
  protected readonly groups = signal<GroupEntry[]>([]);

  /**
   * Loading can start this early because it doesn't read actionObj, which has no value yet. The
   * promise needs no handler, since load catches its own errors.
   */
  constructor() {
    void this.load();
  }

  /**
   * Sets a property without setting the model signal, so no actionObjChange is emitted for the
   * choice.
   */
  protected chosen(groupNo: unknown): void {
    this.actionObj()['groupNo'] = groupNo;
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.groupService.list();
      // An answer of false counts as no body and ends as an empty list.
      const body = answer === false ? null : (answer as any).data;
      // Accepts the list either as the body itself or under its List field; any other shape gives
      // no groups.
      const list = Array.isArray(body) ? body : Array.isArray(body?.List) ? body.List : [];
      // Drops null and non-object entries, because the template reads GroupNo and GroupDescr from
      // each one.
      this.groups.set(list.filter((g: any) => g && typeof g === 'object'));
    } catch (error) {
      this.messages.setError(error);
    }
  }
}
