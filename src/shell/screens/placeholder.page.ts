/*
 * Builds a generic page from the state it was entered in. The state's name and live parameters are
 * injected, its logic and reuse flag are looked up in the state table, and the parameter names
 * come from the compiled defaults. `entries` joins names with values and passes each value through
 * `describeValue`. A counter shared by the whole module numbers the page objects, which shows
 * whether returning to a state reused a page or made a new one.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { compileState } from '../../core/state-address';
import { injectStateName, injectStateParams } from '../../core/state.service';
import { findState } from '../../core/states';
import { GlobalService } from '../global.service';

let instances = 0;

/** How a parameter's value shows: texts and numbers as they are, records as short JSON. */
export function describeValue(value: unknown): string {
  // Handled first because `JSON.stringify(undefined)` returns `undefined` rather than a text.
  if (value === null || value === undefined) return String(value);
  // Texts get quotes, so the text "1000" can be told from the number 1000. The length limit below
  // does not apply to them.
  if (typeof value !== 'object') return JSON.stringify(value);
  try {
    const text = JSON.stringify(value);
    // 117 characters plus three dots give exactly 120, so a text of 120 characters is left whole
    // and one of 121 is cut.
    return text.length > 120 ? `${text.slice(0, 117)}...` : text;
  } catch {
    // Reached when `JSON.stringify` throws, for instance on a record that refers to itself.
    return Array.isArray(value) ? '[list]' : '[record]';
  }
}

/**
 * Stands in for every screen that is not built yet: shows the state's name, its screen logic and
 * the parameters it was entered with, and a back button (`goBack`), so that every road through the
 * app can be walked.
 */
@Component({
  selector: 'app-placeholder-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="placeholder-back" aria-label="Back" (click)="goBack()">
            <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ state }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="placeholder-state">{{ state }}</h1>
      <p>
        Screen logic <code>{{ logic }}</code> is not built yet.
        <span class="placeholder-instance">Screen {{ instance }}</span
        >, {{ kept ? 'kept' : 'rebuilt on every entry' }}.
      </p>
      @if (entries().length) {
        <ion-list class="placeholder-params" aria-label="Parameters">
          @for (entry of entries(); track entry.name) {
            <ion-item>
              <ion-label>{{ entry.name }}</ion-label>
              <ion-note slot="end" [attr.data-param]="entry.name">{{ entry.value }}</ion-note>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p>No parameters.</p>
      }
    </ion-content>
  `,
  styles: `
    .placeholder-state {
      font-size: 1.25rem;
      word-break: break-all;
    }
  `,
})
export class PlaceholderPage {
  private readonly global = inject(GlobalService);
  /**
   * Must stay above the fields that use it, since field initialisers run from top to bottom.
   */
  readonly state = injectStateName();
  readonly logic = findState(this.state)?.logic ?? '';
  /**
   * Only a state found with `rebuilt` set to false counts as kept; an unknown state, or one
   * without the flag, counts as rebuilt.
   */
  readonly kept = !(findState(this.state)?.rebuilt ?? true);
  /** Counts the screens made, so that a kept screen shows the same number when it comes back. */
  readonly instance = ++instances;
  private readonly params = injectStateParams();
  /**
   * Runs again when the parameters signal changes, so a kept page can show new values. The names
   * come from the defaults: a parameter that was not passed still has a row, and one without a
   * default is not listed.
   */
  readonly entries = computed(() => {
    const params = this.params();
    const names = this.state ? Object.keys(compileState(this.state).defaults) : [];
    return names.map((name) => ({ name, value: describeValue(params[name]) }));
  });

  constructor() {
    // Registers the icon that the template requests as `chevron-back`; `addIcons` derives that
    // name from the camel-case key.
    addIcons({ chevronBack });
  }

  goBack(): void {
    this.global.goBack();
  }
}
