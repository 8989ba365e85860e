/*
 * Gives KeptDevicePage the group's way of loading and naming itself. The base class takes id and
 * title from each entry's parameters and calls fetch, and loaded then replaces the title if the
 * answer has a description. The event log and EDIT both read the same id signal.
 */
import { PageHeaderComponent } from '../shell/widgets/page-header.component';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, createOutline, home } from 'ionicons/icons';
import { Answer, AnswerRecord } from '../core/http/http.service';
import { KeptDevicePage } from './device-page';
import { isPresent } from '../core/is-present';
import { EventListComponent } from '../shell/widgets/event-list.component';
import { GroupResource, GroupService } from '../services/group.service';

/** A group's page: its event log, with EDIT leading to the group's settings. */
@Component({
  selector: 'app-group-page',
  imports: [
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    EventListComponent,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="group-page" backIcon="chevron-back" homeIcon="home" (home)="goHome()">{{
      componentName()
    }}</page-header>
    <ion-content>
      <event-list [subUnitId]="id()" />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="group-page-edit" fill="clear" expand="full" (click)="gotoEdit()">
          <ion-icon slot="start" name="create-outline" aria-hidden="true" />
          {{ 'EDIT' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class GroupPage extends KeptDevicePage<GroupResource> {
  private readonly groups = inject(GroupService);

  constructor() {
    super();
    addIcons({ chevronBack, createOutline, home });
  }

  /**
   * Not called for an entry without a subUnitId, since the base class keeps -1 as the id and skips
   * the load.
   */
  protected fetch(id: unknown): Answer<GroupResource> {
    return this.groups.load(id);
  }

  protected loaded(answer: AnswerRecord<GroupResource>): void {
    // A group without a description keeps the title it was opened with.
    if (isPresent(answer.data?.descr)) this.componentName.set(String(answer.data.descr));
  }

  /**
   * The entry's subUnitId serves as the group number here. Opened with 12 and 'Blinds', and
   * answered with 'Upstairs', the page passes groupNo 12 and groupDescr 'Upstairs'; before the
   * answer it would pass 'Blinds'.
   */
  gotoEdit(): void {
    void this.states.go('app.editGroup', { groupNo: this.id(), groupDescr: this.componentName() });
  }
}
