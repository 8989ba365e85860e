/*
 * Fills in the accessory's part of the cycle that KeptDevicePage runs. On each entry the base
 * class sets title and id, calls entered, then fetch, and passes the answer to loaded unless a
 * newer load has begun. The template reads the resulting signals, so the status card and the event
 * log follow the current id without any call from here.
 */
import { PageHeaderComponent } from '../shell/widgets/page-header.component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, createOutline, home } from 'ionicons/icons';
import { StateParams } from '../core/states';
import { DeviceService } from '../services/device.service';
import { Answer, AnswerRecord } from '../core/http/http.service';
import { ComponentStatusInfoComponent } from './component-status-info.component';
import { KeptDevicePage, statusRecord } from './device-page';
import { isPresent } from '../core/is-present';
import { EventListComponent } from '../shell/widgets/event-list.component';
import { ComponentRecord } from '../core/server-records';

/**
 * An accessory's page: its status card and its event log, with EDIT leading to its settings.
 * The page is kept between visits; every entry reads the new parameters and loads the status
 * again.
 */
@Component({
  selector: 'app-component-page',
  imports: [
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    ComponentStatusInfoComponent,
    EventListComponent,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="component-page" backIcon="chevron-back" homeIcon="home" (home)="goHome()">{{
      componentName()
    }}</page-header>
    <ion-content>
      <component-status-info [subUnitId]="id()" [subUnitTypeId]="subUnitTypeId()" />
      <event-list [subUnitId]="id()" />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="component-page-edit" fill="clear" expand="full" (click)="gotoEdit()">
          <ion-icon slot="start" name="create-outline" aria-hidden="true" />
          {{ 'EDIT' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ComponentPage extends KeptDevicePage {
  private readonly devices = inject(DeviceService);

  readonly subUnitTypeId = signal<unknown>(null);
  readonly object = signal<ComponentRecord | null>(null);

  constructor() {
    super();
    // Registers the icons under the kebab-case names that the template uses, such as chevron-back
    // for chevronBack.
    addIcons({ chevronBack, createOutline, home });
  }

  /**
   * Called from the base class's effect, which Angular runs after construction, so the signals
   * declared above already exist.
   */
  protected override entered(params: StateParams): void {
    this.subUnitTypeId.set(params['subUnitTypeId'] ?? null);
    // Clears the previous visit's record, because the kept page would otherwise hold it until the
    // new answer arrives.
    this.object.set(null);
  }

  protected fetch(id: unknown): Answer<unknown> {
    return this.devices.getStatus(id);
  }

  protected loaded(answer: AnswerRecord<unknown>): void {
    const record = statusRecord(answer.data);
    // Without a record the title from the parameters stays and object remains null.
    if (!record) return;
    if (isPresent(record.descr)) this.componentName.set(String(record.descr));
    this.object.set(record);
  }

  /**
   * Takes id and type from the entry's parameters, so EDIT does not depend on a finished load.
   */
  gotoEdit(): void {
    void this.states.go('app.editDevice', { subUnitId: this.id(), subUnitTypeId: this.subUnitTypeId() });
  }
}
