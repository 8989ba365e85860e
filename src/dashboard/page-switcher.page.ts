/*
 * Shows one row for each accessory page of the active location and, when a row is tapped, goes to
 * the `app.home` state with that row's page number. The number of rows is derived from the
 * `mainData` signal of the store, so the list follows that record when it changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { StateService } from '../core/state.service';
import { SigninStore } from '../core/signin-store.service';

/** A list of the accessory pages; a tap opens the dashboard on that page. No screen state shows it. */
@Component({
  selector: 'app-page-switcher',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'ACCESSORIES' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (n of pages(); track n) {
          <ion-item button [detail]="true" (click)="open(n)">
            <ion-label>{{ 'HOME_PAGE_N' | translate: { n: n + 1 } }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class PageSwitcherPage {
  private readonly states = inject(StateService);
  private readonly status = inject(SigninStore).watch('mainData');

  protected readonly pages = computed(() => {
    // A missing record at any step of the chain counts as 0, and the minimum of 1 keeps one row: 0
    // pages give [0], 3 pages give [0, 1, 2].
    const count = this.status()?.activeLocation?.tabs?.accessoriesTab?.pages?.length ?? 0;
    return Array.from({ length: Math.max(count, 1) }, (_, i) => i);
  });

  open(page: number): void {
    // `page` is zero-based: the row labelled 2 sends 1.
    void this.states.go('app.home', { page });
  }
}
