/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  compassOutline,
  helpCircleOutline,
  informationCircleOutline,
  peopleOutline,
  settingsOutline,
} from 'ionicons/icons';
import { StateOutlet } from '../core/state-outlet.component';
import { StateService } from '../core/state.service';
import { DataserviceService, LocationEntry } from './dataservice.service';
import { InitialsPipe } from './filters/initials';
import { MENU_SELECTOR_MIN, locationsOf, showsLocationSelector } from './location-list';
import { LocationSelectComponent } from './location-select.component';
import { SIDE_MENU_ID, SideMenuController } from './side-menu.controller';
import { SigninStore } from '../core/signin-store.service';

/** The side menu's main entries: text key, icon and the screen each opens. */
export const MENU_ENTRIES = [
  { key: 'ADD_DEVICE', icon: 'add-circle-outline', state: 'app.deviceAdd' },
  { key: 'USERS', icon: 'people-outline', state: 'app.settings.users' },
  { key: 'SETTINGS', icon: 'settings-outline', state: 'app.settings' },
  { key: 'HELP', icon: 'help-circle-outline', state: 'app.help' },
  { key: 'EXPLORE', icon: 'compass-outline', state: 'app.leadGeneration' },
  { key: 'ABOUT', icon: 'information-circle-outline', state: 'app.about' },
] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The name the menu's footer shows for the signed-in user: first and last name with one blank
 * between them when either is there, else the e-mail address.
 */
export function footerName(user: Record<string, any> | null | undefined): string {
  const first = text(user?.['firstName']);
  const last = text(user?.['lastName']);
  if (first !== '' || last !== '') return `${first} ${last}`;
  return text(user?.['email']);
}

/**
 * The frame of every signed-in screen: the side menu (logo, location selector, main entries and
 * the signed-in user) and the content view in which the `app.*` screens show. The screens bring
 * their own navigation bar; the frame gives it the brand style and the style the current screen
 * asks for through `barClass`.
 */
@Component({
  selector: 'app-frame',
  imports: [
    StateOutlet,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    TranslatePipe,
    InitialsPipe,
    LocationSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-menu
      class="side-menu"
      type="overlay"
      contentId="main-content"
      [menuId]="menuId"
      (ionWillOpen)="followMenu(true)"
      (ionDidOpen)="followMenu(true)"
      (ionWillClose)="followMenu(false)"
      (ionDidClose)="followMenu(false)"
    >
      <ion-content class="side-menu-content">
        <nav class="side-menu-body" [attr.aria-label]="'MENU' | translate">
          <button
            type="button"
            class="side-menu-logo"
            [attr.aria-label]="'MENU_HOME' | translate"
            (click)="openHome()"
          >
            <img src="/images/torvane/logo.svg" alt="" />
          </button>

          @if (showSelector()) {
            <hr class="side-menu-divider" />
            <app-location-select
              class="side-menu-location"
              [locations]="locations()"
              [value]="currentLocation()"
              [disabled]="!isMenuOpen()"
              (choose)="changeLocation($event)"
            />
          }

          <hr class="side-menu-divider" />
          <ion-list class="side-menu-entries" lines="none">
            @for (entry of entries; track entry.state) {
              <ion-item button [detail]="false" class="side-menu-entry" (click)="openEntry(entry.state)">
                <ion-icon slot="start" [name]="entry.icon" aria-hidden="true" />
                <ion-label>{{ entry.key | translate }}</ion-label>
              </ion-item>
            }
          </ion-list>

          <div class="side-menu-space"></div>

          <button
            type="button"
            class="side-menu-footer"
            [attr.aria-label]="('MY_PROFILE' | translate) + ', ' + userName()"
            (click)="openProfile()"
          >
            <span class="side-menu-initials" aria-hidden="true">{{ user() | initials }}</span>
            <span class="side-menu-user">{{ userName() }}</span>
          </button>
        </nav>
      </ion-content>
    </ion-menu>

    <ion-router-outlet
      appStateOutlet
      id="main-content"
      class="frame-content"
      [class.bar-transparent]="barClass() === 'bar-transparent'"
      [class.bar-style2]="barClass() === 'bar-style2'"
    />
  `,
  styles: `
    /* The navigation bar of every screen in the frame: white, black title and icons. */
    app-frame .frame-content ion-header ion-toolbar {
      --background: #ffffff;
      --color: #000000;
      --ion-toolbar-color: #000000;
    }
    app-frame .frame-content ion-header ion-toolbar ion-title,
    app-frame .frame-content ion-header ion-toolbar ion-button,
    app-frame .frame-content ion-header ion-toolbar ion-back-button {
      color: var(--color);
      --color: inherit;
    }
    app-frame .frame-content.bar-transparent ion-header ion-toolbar {
      --background: transparent;
      --border-width: 0;
      --color: #ffffff;
      --ion-toolbar-color: #ffffff;
    }
    app-frame .frame-content.bar-style2 ion-header ion-toolbar {
      --background: #333333;
      --border-width: 0;
      --color: #ffffff;
      --ion-toolbar-color: #ffffff;
    }
    app-frame .frame-content.bar-transparent ion-header,
    app-frame .frame-content.bar-style2 ion-header {
      box-shadow: none;
    }
    app-frame .frame-content.bar-transparent ion-header::after,
    app-frame .frame-content.bar-style2 ion-header::after {
      display: none;
    }

    app-frame .side-menu {
      --width: 300px;
    }
    app-frame .side-menu-content {
      --background: #ffffff;
      --color: #1a1a1a;
    }
    app-frame .side-menu-body {
      display: flex;
      flex-direction: column;
      min-height: 100%;
      padding: calc(env(safe-area-inset-top) + 16px) 16px calc(env(safe-area-inset-bottom) + 12px);
    }
    app-frame .side-menu-logo {
      align-self: flex-start;
      padding: 8px 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    app-frame .side-menu-logo img {
      display: block;
      width: 180px;
      height: auto;
    }
    app-frame .side-menu-logo:focus-visible,
    app-frame .side-menu-footer:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    app-frame .side-menu-divider {
      width: 100%;
      margin: 12px 0;
      border: 0;
      border-top: 1px solid #e0e3e6;
    }
    app-frame .side-menu-entries {
      padding: 0;
      --ion-item-background: transparent;
    }
    app-frame .side-menu-entry {
      --padding-start: 4px;
      --min-height: 48px;
      font-size: 17px;
    }
    app-frame .side-menu-entry ion-icon {
      margin-inline-end: 16px;
      color: var(--ion-color-primary);
    }
    app-frame .side-menu-space {
      flex: 1;
      min-height: 24px;
    }
    app-frame .side-menu-footer {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 8px 4px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    app-frame .side-menu-initials {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: #ffffff;
      font-weight: 600;
      text-transform: uppercase;
    }
    app-frame .side-menu-user {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class AppFrameComponent {
  private readonly store = inject(SigninStore);
  private readonly states = inject(StateService);
  private readonly menu = inject(SideMenuController);
  private readonly dataservice = inject(DataserviceService);

  protected readonly menuId = SIDE_MENU_ID;
  protected readonly entries = MENU_ENTRIES;

  /** Whether the side menu is open, whichever way it was opened or closed. */
  readonly isMenuOpen = signal(false);

  protected readonly barClass = this.store.watch('barClass');
  protected readonly user = this.store.watch('currentUser');
  protected readonly currentLocation = this.store.watch('currentBaseUnitIdObj');
  private readonly mainData = this.store.watch('mainData');

  protected readonly locations = computed(() => locationsOf(this.mainData()));
  protected readonly showSelector = computed(() =>
    showsLocationSelector(this.locations(), MENU_SELECTOR_MIN),
  );
  protected readonly userName = computed(() => footerName(this.user()));

  constructor() {
    addIcons({
      addCircleOutline,
      peopleOutline,
      settingsOutline,
      helpCircleOutline,
      compassOutline,
      informationCircleOutline,
    });
  }

  protected followMenu(open: boolean): void {
    this.isMenuOpen.set(open);
  }

  /** The location chosen in the menu becomes the stored choice, then the active location. */
  changeLocation(entry: LocationEntry | null): void {
    if (entry) this.store.set('currentBaseUnitIdObj', entry);
    this.dataservice.changeLocation(entry);
  }

  openHome(): void {
    this.openAsFirst('app.home');
  }

  openEntry(state: string): void {
    // From outside the showcase EXPLORE opens a new hub; from one of its demos the kept one.
    const fromShowcase = /^app\.lead[A-Z]/.test(this.states.current());
    this.openAsFirst(state, { reload: state === 'app.leadGeneration' && !fromShowcase });
  }

  openProfile(): void {
    this.openAsFirst('app.myprofile');
  }

  /** Closes the menu and opens the screen as the first of a new history, without the slide. */
  private openAsFirst(state: string, extra: { reload?: boolean } = {}): void {
    void this.menu.close();
    const options = { newHistoryRoot: true, noTransition: true, ...(extra.reload ? { reload: true } : {}) };
    void this.states.go(state, {}, options).catch(() => undefined);
  }
}
