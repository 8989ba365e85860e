/*
 * Loads the list of accessories once, when the page is built, and shows it as rows that open a
 * guide or stand greyed. The answer fills the entries signal, from which the rows are computed;
 * rowHandling decides, with the gateway flag read on entry, whether an entry is dropped, greyed or
 * can be opened. A tap runs the same decision again before entryTarget names the screen to go to.
 * A failed request is reported through the messages service and leaves the list empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { IonContent } from '@ionic/angular/ion-content';

import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronBack, home } from 'ionicons/icons';
import { MessagesService } from '../../core/messages.service';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { AvailableDevice, DocService } from '../../services/doc.service';
import { ServerMarkupDirective } from '../../shell/server-markup.directive';
import { EatClickIfDirective } from '../../shell/widgets/eat-click-if.directive';
import { entryTarget, hasGateway, rowHandling } from './device-list';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/**
 * The accessories the server allows at the active location: a tap opens an accessory's add
 * guide, or the gateway guide for the gateway; entries that need a gateway the location lacks are
 * greyed and do nothing.
 */
@Component({
  selector: 'app-add-device-page',
  imports: [
    PageHeaderComponent,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    ServerMarkupDirective,
    EatClickIfDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="add" (home)="home()">{{ 'ADD_DEVICE' | translate }}</page-header>
    <ion-content>
      <section class="add-intro">
        <ion-icon class="add-intro-icon" name="add-circle-outline" aria-hidden="true" />
        <h1 class="add-heading">{{ 'ADD_NEW_DEVICE_HEADER' | translate }}</h1>
        <div class="add-text" [serverMarkup]="'ADD_NEW_DEVICE_TEXT' | translate"></div>
      </section>
      <ion-list class="add-list">
        @for (row of rows(); track $index) {
          <ion-item
            class="add-entry"
            [class.greyed]="!row.opens"
            [button]="true"
            [detail]="row.opens"
            [disabled]="!row.opens"
            [eat-click-if]="!row.opens"
            (click)="open(row.entry)"
          >
            <ion-label>
              <h2>{{ row.entry.description }}</h2>
              <p>{{ row.entry.productNumber }}</p>
              @if (!row.opens) {
                <p class="add-unavailable">{{ 'NEEDS_GATEWAY' | translate }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .add-intro {
      padding: 16px;
      text-align: center;
    }
    .add-intro-icon {
      font-size: 48px;
      color: var(--ion-color-primary, #00808e);
    }
    .add-heading {
      margin: 8px 0;
      font-size: 1.25rem;
    }
    .add-entry.greyed {
      opacity: 0.55;
    }
    .add-unavailable {
      font-style: italic;
    }
  `,
})
export class AddDevicePage {
  private readonly docs = inject(DocService);
  private readonly messages = inject(MessagesService);
  private readonly states = inject(StateService);
  /** Read once, on entry. */
  private readonly gateway = hasGateway(
    inject(SigninStore).get('mainData')?.['activeLocation']?.['hasGateway'],
  );

  /**
   * Empty until the server answers, so the page first shows its introduction with no rows below
   * it.
   */
  readonly entries = signal<AvailableDevice[]>([]);
  /**
   * Hidden entries are taken out and the rest reduced to one flag for the template. Without a
   * gateway, an entry with handling 1 stays with opens false and one with 11 opens; with a
   * gateway, the first opens and the second disappears. The gateway flag is a plain value, so the
   * rows are computed anew only when entries changes.
   */
  readonly rows = computed(() =>
    this.entries()
      .map((entry) => ({ entry, handling: rowHandling(entry, this.gateway) }))
      .filter((row) => row.handling !== 'hidden')
      .map((row) => ({ entry: row.entry, opens: row.handling === 'opens' })),
  );

  constructor() {
    // The template asks for its icon by name, add-circle-outline, so the drawing is registered
    // here, before the view is first rendered.
    addIcons({ addCircleOutline, chevronBack, home });
    this.docs.getAddDeviceList().then(
      (answer) => {
        // An answer of false leaves the entries as they are. Data that is not an array becomes an
        // empty list, since rows calls map on it and would throw otherwise.
        if (answer !== false) this.entries.set(Array.isArray(answer.data) ? answer.data : []);
      },
      (error: unknown) => this.messages.setError(error),
    );
  }

  /**
   * The handling is checked again here although the template disables greyed rows, so the rule
   * holds however this method is called.
   */
  open(entry: AvailableDevice): void {
    if (rowHandling(entry, this.gateway) !== 'opens') return;
    // The number 1000 leads to the gateway guide without parameters; a docId of 300 leads to the
    // add guide with that id and the entry's description.
    const target = entryTarget(entry);
    void this.states.go(target.state, target.params);
  }

  protected home(): void {
    void this.states.go('app.home');
  }
}
