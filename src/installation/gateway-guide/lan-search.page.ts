/*
 * Takes a MAC address typed by hand and carries it to the guide's address step. The text lives in
 * one signal shared with the field component by two-way binding, and the button state and the
 * error text are both computed from it. Each of the two ways on, the button and the keyboard's
 * submit, writes the formatted value to the store before it navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { IonContent } from '@ionic/angular/ion-content';

import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, home } from 'ionicons/icons';
import { SigninStore } from '../../core/signin-store.service';
import { StateService } from '../../core/state.service';
import { ADDRESS_STATE } from './gateway-slides';
import { formatMac, lanSearchErrorText, macError } from './mac-address';
import { MacFieldComponent } from './mac-field.component';
import { PageHeaderComponent } from '../../shell/widgets/page-header.component';

/**
 * Manual installation: the gateway's MAC address entered by hand. SEARCH stores it formatted and
 * opens the guide's address step, which takes its own entry.
 */
@Component({
  selector: 'app-lan-search',
  imports: [PageHeaderComponent, IonButton, IonContent, TranslatePipe, MacFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <page-header name="lan" (home)="goHome()">{{ 'LAN_SEARCH' | translate }}</page-header>
    <ion-content>
      <main class="lan-body">
        <h1 class="lan-heading">{{ 'SEARCH_LAN_HEADER' | translate }}</h1>
        <form class="lan-form" novalidate (submit)="keyboardSubmit($event)">
          <gateway-mac-field
            [(value)]="mac"
            [marked]="errorText() !== null"
            [error]="errorText()"
            errorId="lan-mac-error"
            (edited)="edited.set(true)"
          />
        </form>
        <ion-button class="lan-search" expand="block" [disabled]="invalid()" (click)="search()">{{
          'SEARCH' | translate
        }}</ion-button>
      </main>
    </ion-content>
  `,
  styles: `
    .lan-body {
      max-width: 480px;
      margin: 0 auto;
      padding: 24px;
    }
    .lan-heading {
      margin: 0 0 16px;
      font-size: 20px;
      font-weight: 600;
    }
    .lan-search {
      margin-top: 24px;
    }
  `,
})
export class LanSearchPage {
  private readonly states = inject(StateService);
  private readonly store = inject(SigninStore);

  readonly mac = signal('');
  /**
   * Holds the error text back until the first edit: an untouched, empty field shows none, although
   * the button is already disabled.
   */
  readonly edited = signal(false);
  /** The button follows every rule; a short value shows no text. */
  readonly invalid = computed(() => macError(this.mac()) !== null);
  /**
   * After an edit, "" gives PLEASE_FILL_FIELD and "aa-b" gives ENTER_VALID_MAC, while "aabb" gives
   * null although invalid() is true.
   */
  readonly errorText = computed(() => (this.edited() ? lanSearchErrorText(this.mac()) : null));

  constructor() {
    addIcons({ chevronBack, home });
  }

  goHome(): void {
    void this.states.go('app.home');
  }

  search(): void {
    // Repeats the button's own condition, so a direct call with a short value neither stores nor
    // navigates.
    if (this.invalid()) return;
    this.store.set('lanmacFromSearch', formatMac(this.mac()));
    void this.states.go(ADDRESS_STATE);
  }

  /** The keyboard's submit goes on with what was typed, valid or not. */
  protected keyboardSubmit(event: Event): void {
    // The form is a plain one, so without this the browser would submit it itself and reload the
    // app.
    event.preventDefault();
    // Partial input is formatted as far as it goes: "abc" is stored as "AB:C", an empty field as
    // "".
    this.store.set('lanmacFromSearch', formatMac(this.mac()));
    void this.states.go(ADDRESS_STATE);
  }
}
