/* eslint-disable @typescript-eslint/no-explicit-any */
import { ChangeDetectionStrategy, Component, effect, inject, signal, untracked } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, createOutline, home } from 'ionicons/icons';
import { StateParams } from '../app/states';
import { StateService, injectStateParams } from '../app/state.service';
import { DeviceService } from '../services/device.service';
import { CustomGoBackDirective } from '../shell/widgets/custom-go-back.directive';
import { ComponentStatusInfoComponent } from './component-status-info.component';
import { EventListComponent } from './event-list.component';
import { ComponentRecord } from './models';

function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A title parameter as text; an absent one is the empty text. */
export function titleOf(value: unknown): string {
  return isGiven(value) ? String(value) : '';
}

/** The accessory's record in its status answer: the first component, else the first group's first member. */
export function statusRecord(body: any): ComponentRecord | null {
  if (!body || typeof body !== 'object') return null;
  const components = Array.isArray(body.components) ? body.components : [];
  if (components.length > 0) return components[0] ?? null;
  const groups = Array.isArray(body.groups) ? body.groups : [];
  const members = Array.isArray(groups[0]?.components) ? groups[0].components : [];
  return members[0] ?? null;
}

/**
 * An accessory's page: its status card and its event log, with EDIT leading to its settings.
 * The page is kept between visits; every entry reads the new parameters and loads the status
 * again.
 */
@Component({
  selector: 'app-component-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    CustomGoBackDirective,
    ComponentStatusInfoComponent,
    EventListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="component-page-back" custom-go-back [attr.aria-label]="'BACK' | translate">
            <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ componentName() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="component-page-home" [attr.aria-label]="'HOME' | translate" (click)="goHome()">
            <ion-icon slot="icon-only" name="home" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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
export class ComponentPage {
  private readonly states = inject(StateService);
  private readonly devices = inject(DeviceService);

  readonly componentName = signal('');
  readonly id = signal<unknown>(-1);
  readonly subUnitTypeId = signal<unknown>(null);
  readonly object = signal<ComponentRecord | null>(null);

  private loads = 0;

  constructor() {
    addIcons({ chevronBack, createOutline, home });
    const params = injectStateParams();
    // Every entry, also of the kept page, brings a new parameter record.
    effect(() => {
      const p = params();
      untracked(() => this.enter(p));
    });
  }

  private enter(params: StateParams): void {
    this.componentName.set(titleOf(params['title']));
    this.id.set(isGiven(params['subUnitId']) ? params['subUnitId'] : -1);
    this.subUnitTypeId.set(params['subUnitTypeId'] ?? null);
    this.object.set(null);
    if (this.id() !== -1) void this.load(this.id());
  }

  // A failed load is reported by the HTTP layer; the page keeps its parameter title.
  private async load(id: unknown): Promise<void> {
    const load = ++this.loads;
    try {
      const answer = await this.devices.getStatus(id);
      if (load !== this.loads || answer === false) return;
      const record = statusRecord(answer.data);
      if (!record) return;
      if (isGiven(record.descr)) this.componentName.set(String(record.descr));
      this.object.set(record);
    } catch {
      // Reported by the HTTP layer.
    }
  }

  gotoEdit(): void {
    void this.states.go('app.editDevice', { subUnitId: this.id(), subUnitTypeId: this.subUnitTypeId() });
  }

  goHome(): void {
    void this.states.go('app.home');
  }
}
