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
import { CustomGoBackDirective } from '../shell/widgets/custom-go-back.directive';
import { titleOf } from './component.page';
import { EventListComponent } from './event-list.component';
import { GroupService } from './group.service';

function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A group's page: its event log, with EDIT leading to the group's settings. */
@Component({
  selector: 'app-group-page',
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
    EventListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="group-page-back" custom-go-back [attr.aria-label]="'BACK' | translate">
            <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ componentName() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="group-page-home" [attr.aria-label]="'HOME' | translate" (click)="goHome()">
            <ion-icon slot="icon-only" name="home" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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
export class GroupPage {
  private readonly states = inject(StateService);
  private readonly groups = inject(GroupService);

  readonly componentName = signal('');
  readonly id = signal<unknown>(-1);

  private loads = 0;

  constructor() {
    addIcons({ chevronBack, createOutline, home });
    const params = injectStateParams();
    effect(() => {
      const p = params();
      untracked(() => this.enter(p));
    });
  }

  private enter(params: StateParams): void {
    this.componentName.set(titleOf(params['title']));
    this.id.set(isGiven(params['subUnitId']) ? params['subUnitId'] : -1);
    if (this.id() !== -1) void this.load(this.id());
  }

  // A failed load is reported by the HTTP layer; the page keeps its parameter title.
  private async load(id: unknown): Promise<void> {
    const load = ++this.loads;
    try {
      const answer = await this.groups.load(id);
      if (load !== this.loads || answer === false) return;
      if (isGiven(answer.data?.descr)) this.componentName.set(String(answer.data.descr));
    } catch {
      // Reported by the HTTP layer.
    }
  }

  gotoEdit(): void {
    void this.states.go('app.editGroup', { groupNo: this.id(), groupDescr: this.componentName() });
  }

  goHome(): void {
    void this.states.go('app.home');
  }
}
