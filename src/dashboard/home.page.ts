import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  chevronForward,
  flashOutline,
  gridOutline,
  menu,
  pulseOutline,
  star,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CONSTANTS } from '../core/constants';
import { recordsIn } from '../core/records';
import { StateService } from '../core/state.service';
import { SplashScreenPort } from '../platform/splash-screen.port';
import { MainDataService } from '../services/location-status.service';
import { NativeStore } from '../core/native-store.service';
import { RepeatingRequestsService } from '../core/repeating-requests.service';
import { SideMenuController } from '../core/side-menu.controller';
import { SigninStore } from '../core/signin-store.service';
import { ActionSetGeneratorComponent } from '../shell/widgets/action-sets/action-set-generator.component';
import { ComponentGroupComponent } from './component-group.component';
import {
  HomeEffect,
  HomeTab,
  favoriteFilter,
  favoriteFilterGroup,
  handleStatusAnswer,
  initialTab,
} from './home-answer';
import { sortedBlocks } from '../shell/widgets/action-sets/action-set-blocks';
import { HomeDashboardService } from './home-dashboard.service';
import { keepUnchanged, keptFilter, keyedRows } from './kept-records';
import { isOneOf } from '../core/numbers';
import { AutomationTypeEntry, ComponentRecord, GroupRecord, Page, StatusBody } from '../core/server-records';
import { ComponentGeneratorComponent } from './tiles/component-generator.component';
import { FavoriteSelectComponent } from './tiles/favorite-select.component';

/** The 1020 status card shows only on Favourites. */
const notHidden = (c: ComponentRecord) => !isOneOf(c.displayType, 1020);

/** Rows a tab builds in its first frame (a phone screen's worth); the rest follow frame by frame. */
const FIRST_ROWS = 12;
const ROWS_PER_FRAME = 40;

/** More rows than this on a tab, and only those near the screen are laid out and painted. */
const MANY_ROWS = 40;

interface PageLists {
  components: ComponentRecord[];
  groups: GroupRecord[];
}

/** Pages whose lists are the same arrays, page by page. */
function samePages(a: readonly PageLists[], b: readonly PageLists[]): boolean {
  return (
    a.length === b.length && a.every((p, i) => p.components === b[i].components && p.groups === b[i].groups)
  );
}

/** The tab-bar entries, in their order, with the tab each asks for. */
const TAB_BAR = [
  { tab: 1, name: 'favorites', word: 'FAVORITES', icon: 'star' },
  { tab: 2, name: 'status', word: 'STATUS', icon: 'pulse-outline' },
  { tab: 3, name: 'accessories', word: 'ACCESSORIES', icon: 'grid-outline' },
  { tab: 4, name: 'automation', word: 'AUTOMATION', icon: 'flash-outline' },
] as const;

/** The tab-bar entry lit for a tab; the first for the spinner and anything unknown. */
export function tabBarEntry(tab: number): string {
  if (tab === 2) return 'status';
  if (tab === 3.1 || tab === 3.2 || tab === 3) return 'accessories';
  if (tab === 4) return 'automation';
  return 'favorites';
}

/**
 * The home dashboard: the active location in four tabs. It owns the location's status data: each
 * entry starts the status poll, and each answer with a new hash becomes the shared status of the
 * sign-in store (see home-answer.ts).
 */
@Component({
  selector: 'app-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonTabBar,
    IonTabButton,
    IonLabel,
    IonSpinner,
    TranslatePipe,
    ComponentGeneratorComponent,
    ComponentGroupComponent,
    FavoriteSelectComponent,
    ActionSetGeneratorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly store = inject(SigninStore);
  private readonly native = inject(NativeStore);
  private readonly mainData = inject(MainDataService);
  private readonly repeating = inject(RepeatingRequestsService);
  private readonly states = inject(StateService);
  private readonly translate = inject(TranslateService);
  private readonly constants = inject(CONSTANTS);
  private readonly splash = inject(SplashScreenPort);
  private readonly menu = inject(SideMenuController);
  private readonly dashboard = inject(HomeDashboardService);

  private readonly content = viewChild(IonContent);
  private poll: Subscription | undefined;
  /** The first entry was made with the screen, so the first coming of the screen makes none. */
  private enteredAtCreation = true;

  protected readonly tabBar = TAB_BAR;
  protected readonly web = this.constants.deviceType === 5;

  /** The current tab. */
  readonly tab = signal<HomeTab>(-1);
  readonly title = signal('');
  /** The selection of favourites. */
  readonly showFavoriteSelect = signal(false);
  /** The rows' star slots, shown a tick after the selection turns on. */
  readonly slotsShown = signal(false);
  readonly slideIndex = signal(0);

  private readonly status = this.store.watch('mainData');
  private readonly storedTypes = this.store.watch('types');
  private readonly storedGrouped = this.store.watch('actionSetsGrouped');

  protected readonly litEntry = computed(() => tabBarEntry(this.tab()));

  /** The stored body laid over the one on screen: unchanged records stay the objects the tiles hold. */
  private readonly body = linkedSignal<StatusBody | undefined, StatusBody>({
    source: () => this.status(),
    computation: (next, previous) => keepUnchanged(previous?.value, next ?? {}),
  });
  protected readonly statusPage = computed<Page>(
    () => recordsIn<Page>(this.body().activeLocation?.tabs?.statusTab?.pages)[0] ?? {},
  );
  protected readonly statusComponents = computed(() =>
    keyedRows(keptFilter(recordsIn<ComponentRecord>(this.statusPage().components), 'status', notHidden)),
  );
  protected readonly statusGroups = computed(() =>
    keyedRows(recordsIn<GroupRecord>(this.statusPage().groups)),
  );
  /** The pages' lists; an answer that kept every list gives no new value, so no row is checked. */
  private readonly accessoryPages = computed(
    () =>
      recordsIn<Page>(this.body().activeLocation?.tabs?.accessoriesTab?.pages).map((page) => ({
        components: recordsIn<ComponentRecord>(page.components),
        groups: recordsIn<GroupRecord>(page.groups),
      })),
    { equal: samePages },
  );
  protected readonly accessories = computed(() =>
    this.accessoryPages().map((page) => ({
      components: keyedRows(keptFilter(page.components, 'accessories', notHidden)),
      groups: keyedRows(page.groups),
    })),
  );
  protected readonly favorites = computed(() => {
    const selecting = this.showFavoriteSelect();
    return this.accessoryPages().map((page) => ({
      components: keyedRows(
        keptFilter(page.components, `favorites:${selecting}`, (c) => favoriteFilter(c, selecting)),
      ),
      groups: keyedRows(
        keptFilter(page.groups, `favorites:${selecting}`, (g) => favoriteFilterGroup(g, selecting)),
      ),
    }));
  });
  protected readonly noFavorites = computed(() =>
    this.favorites().every((p) => p.components.length === 0 && p.groups.length === 0),
  );
  protected readonly noAccessories = computed(() =>
    this.accessories().every((p) => p.components.length === 0 && p.groups.length === 0),
  );
  protected readonly types = computed(() => recordsIn<AutomationTypeEntry>(this.storedTypes()));
  protected readonly blocks = computed(() => sortedBlocks(this.storedGrouped()));

  /** Rows built per list so far on the shown tab: the first screenful at once, then more each frame. */
  protected readonly rowLimit = signal(FIRST_ROWS);
  private growth: number | undefined;
  /** The most rows one list of the shown tab holds. */
  private readonly tabRows = computed(() => {
    const tab = this.tab();
    const pages = tab === 1 ? this.favorites() : tab === 3.1 || tab === 3.2 ? this.accessories() : [];
    let rows = tab === 2 ? this.statusComponents().length + this.statusGroups().length : 0;
    for (const page of pages) rows = Math.max(rows, page.components.length + page.groups.length);
    return rows;
  });

  /** The EDIT/DONE button shows on the Favourites and Accessories tabs and while no tab is chosen. */
  protected readonly editShown = computed(() => this.tab() !== 2 && this.tab() !== 4);

  constructor() {
    addIcons({ menu, star, pulseOutline, gridOutline, flashOutline, addCircleOutline, chevronForward });
    this.store.set('hash', -1);
    this.dashboard.register(this);
    effect(() => {
      if (this.rowLimit() < this.tabRows()) untracked(() => this.growNextFrame());
    });
    // The first entry starts as the screen is made: a status answer already here is then drawn
    // with the screen's first drawing.
    this.enter();
    inject(DestroyRef).onDestroy(() => {
      if (this.growth !== undefined) cancelAnimationFrame(this.growth);
      this.poll?.unsubscribe();
      this.dashboard.register(undefined);
    });
  }

  ionViewWillEnter(): void {
    if (this.enteredAtCreation) this.enteredAtCreation = false;
    else this.enter();
  }

  /** The screen's entry: its tab, and the poll, which starts as the screen comes, not after its transition. */
  private enter(): void {
    this.tab.set(initialTab(this.store.get('homeTab')));
    this.repeating.dropAll();
    this.startPoll();
  }

  ionViewDidEnter(): void {
    if (!this.web) setTimeout(() => this.splash.hide());
    const activeLocation = this.store.get('mainData')?.activeLocation;
    this.title.set(activeLocation?.descr ?? '');
    if (this.store.get('shownGroup') === undefined) this.store.set('shownGroup', {});
  }

  /** The tap on the title: on the web build, where each entry polls once, it polls once more. */
  doRefresh(): void {
    if (!this.web) return;
    this.startPoll();
  }

  setTab(tab: number): void {
    this.rowLimit.set(FIRST_ROWS);
    this.slotsShown.set(false);
    this.showFavoriteSelect.set(false);
    const shown = (tab === 3 ? 3.1 : tab) as HomeTab;
    this.tab.set(shown);
    this.store.set('homeTab', shown);
    void this.content()?.scrollToTop(0);
  }

  edit(): void {
    const tab = this.tab();
    if (tab === 1) {
      if (this.showFavoriteSelect()) this.selectionOff();
      else this.selectionOn();
    } else if (tab === 3.1 || tab === 3.2) {
      void this.states.go('app.settings.devices', { reorder: true });
    }
  }

  showFavorite(): void {
    this.setTab(1);
    this.selectionOn();
  }

  goEditAction(typeEntry: AutomationTypeEntry): void {
    void this.states.go('app.editActions', { type: typeEntry, new: true });
  }

  slideHasChanged(index: number): void {
    this.slideIndex.set(index);
    this.store.set('slideIndex', index);
  }

  protected onSlidesScrolled(event: Event): void {
    const box = event.target as HTMLElement;
    if (!box.clientWidth) return;
    const index = Math.round(box.scrollLeft / box.clientWidth);
    if (index !== this.slideIndex()) this.slideHasChanged(index);
  }

  protected goToSlide(box: HTMLElement, index: number): void {
    box.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  }

  /** The part of a list built so far; `before` rows of the same list come ahead of it. */
  protected upTo<T>(list: readonly T[], before = 0): readonly T[] {
    const room = Math.max(0, this.rowLimit() - before);
    return list.length <= room ? list : list.slice(0, room);
  }

  private growNextFrame(): void {
    if (this.growth !== undefined) return;
    this.growth = requestAnimationFrame(() => {
      this.growth = undefined;
      this.rowLimit.update((n) => n + ROWS_PER_FRAME);
    });
  }

  /** Rows a tab holds before it renders only those near the screen. */
  protected readonly manyRows = MANY_ROWS;

  protected many(pages: readonly { components: unknown[]; groups: unknown[] }[]): boolean {
    let rows = 0;
    for (const page of pages) rows += page.components.length + page.groups.length;
    return rows > MANY_ROWS;
  }

  protected isTransparent(c: ComponentRecord): boolean {
    return isOneOf(c.displayType, 1010, 1020);
  }

  protected toggleMenu(): void {
    void this.menu.toggle();
  }

  private selectionOn(): void {
    this.showFavoriteSelect.set(true);
    this.repeating.stopAll();
    setTimeout(() => this.slotsShown.set(this.showFavoriteSelect()));
  }

  private selectionOff(): void {
    this.showFavoriteSelect.set(false);
    setTimeout(() => {
      this.slotsShown.set(false);
      this.repeating.restartAll();
    });
  }

  private startPoll(): void {
    this.poll?.unsubscribe();
    this.poll = this.mainData.mainDataPoller().subscribe((answer) => this.onAnswer(answer.data));
  }

  private onAnswer(body: StatusBody): void {
    const effects = handleStatusAnswer(body, {
      pollOnce: this.constants.dev || this.web,
      storedHash: this.store.get('hash'),
      homeTab: this.store.get('homeTab'),
      userType: this.store.get('userType'),
      currentLang: this.translate.getCurrentLang() ?? undefined,
      langList: this.constants.langList,
    });
    effects.forEach((effect) => this.apply(effect));
  }

  private apply(effect: HomeEffect): void {
    switch (effect.kind) {
      case 'resetRepeating':
        this.repeating.dropAll();
        return;
      case 'store':
        this.store.set(effect.key, effect.value);
        return;
      case 'native':
        void this.native.set(effect.key, effect.value);
        return;
      case 'language':
        this.translate.use(effect.shortName);
        return;
      case 'tab':
        this.setTab(effect.tab);
        return;
      case 'restartPoller':
        this.mainData.restartPoller(effect.hash);
        return;
      case 'go':
        void this.states.go(effect.state, effect.params);
        return;
      case 'title':
        this.title.set(effect.title);
        return;
    }
  }
}
