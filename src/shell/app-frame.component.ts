/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  ChangeDetectionStrategy,
  DestroyRef,
  Injector,
  Component,
  afterNextRender,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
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
import { DataserviceService, LocationEntry } from '../services/app-info.service';
import { InitialsPipe } from './filters/initials';
import { whenIdle } from '../core/when-idle';
import { PRELOAD_ANIMATIONS } from './widgets/gsap-loader';
import { MENU_SELECTOR_MIN, showsLocationSelector, watchLocations } from '../services/location-list';
import { LocationSelectComponent } from './widgets/location-select.component';
import { SIDE_MENU_ID, SideMenuController } from '../core/side-menu.controller';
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
  templateUrl: './app-frame.component.html',
  styleUrl: './app-frame.component.scss',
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
  /** Whether the menu is made (it is not needed for the first screen). */
  protected readonly menuBuilt = signal(false);
  /** Resolves once the menu, asked for, is on the page. */
  private menuOnPage: Promise<void> | undefined;
  private readonly injector = inject(Injector);

  protected readonly barClass = this.store.watch('barClass');
  protected readonly user = this.store.watch('currentUser');
  protected readonly currentLocation = this.store.watch('currentBaseUnitIdObj');

  protected readonly locations = watchLocations(this.store.watch('mainData'));
  protected readonly showSelector = computed(() =>
    showsLocationSelector(this.locations(), MENU_SELECTOR_MIN),
  );
  protected readonly userName = computed(() => footerName(this.user()));

  private readonly preloadAnimations = inject(PRELOAD_ANIMATIONS);

  constructor() {
    // Once the first screen is idle: the menu, and the code the screens' widgets animate with.
    afterNextRender(() =>
      whenIdle(() => {
        void this.buildMenu();
        this.preloadAnimations();
      }),
    );
    this.menu.useMenuMaker(() => this.buildMenu());
    inject(DestroyRef).onDestroy(() => this.menu.useMenuMaker(undefined));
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

  /**
   * Makes the menu: when the page is first idle, or at once when it is asked to open. Resolves
   * once it is on the page.
   */
  buildMenu(): Promise<void> {
    this.menuBuilt.set(true);
    this.menuOnPage ??= new Promise((resolve) =>
      afterNextRender(() => resolve(), { injector: this.injector }),
    );
    return this.menuOnPage;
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
    void this.states.go(state, {}, options);
  }
}
