// The reference page of the start-up benchmark: the smallest Ionic page built by the same
// toolchain as the app that does what the dashboard's first paint needs, one GET of the
// location's status with the stored sign-in and one list of its accessories. Its own project in
// angular.json ("reference"), never part of the app's build.
import { HttpClient, HttpHeaders, provideHttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';

interface Row {
  subUnitId?: number;
  descr?: string;
}

/** Reads a sign-in store entry as the app writes it. */
function stored(key: string): unknown {
  try {
    return JSON.parse(localStorage.getItem(`signin:${key}`) ?? 'null');
  } catch {
    return null;
  }
}

@Component({
  selector: 'ref-root',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Reference</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="ref-list">
        @for (row of rows(); track $index) {
          <ion-item class="ref-row">
            <ion-label>{{ row.descr }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
class ReferenceComponent {
  readonly rows = signal<Row[]>([]);

  constructor() {
    const id = stored('currentBaseUnitId') ?? 5001;
    const headers = new HttpHeaders({
      authorization: `Bearer ${String(stored('jwt'))}`,
      'x-ibm-client-id': 'env2-client-id-placeholder',
      'x-ibm-client-secret': 'env2-client-secret-placeholder',
    });
    inject(HttpClient)
      .get<{
        activeLocation?: { tabs?: { accessoriesTab?: { pages?: { components?: Row[] }[] } } };
      }>(`http://127.0.0.1:3100/env2/locations/${encodeURIComponent(String(id))}/status`, {
        headers,
        params: { hash: '-1' },
      })
      .subscribe((body) =>
        this.rows.set(
          body.activeLocation?.tabs?.accessoriesTab?.pages?.flatMap((p) => p.components ?? []) ?? [],
        ),
      );
  }
}

bootstrapApplication(ReferenceComponent, {
  providers: [provideZonelessChangeDetection(), provideHttpClient(), provideIonicAngular({ mode: 'ios' })],
}).catch((error: unknown) => console.error(error));
