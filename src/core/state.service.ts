import { Injectable, Injector, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  PRIMARY_OUTLET,
  Router,
  RouterStateSnapshot,
  RoutesRecognized,
  UrlSegment,
  UrlSegmentGroup,
  UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { addressValue, compileState, parseAddress, pathOf, queryOf } from './state-address';
import { StateParams, findState } from './states';
import { LoggerService } from './logger.service';
import { MessagesService } from './messages.service';
import { translatedOr } from './translated';

export interface GoOptions {
  /** Make the state's screen anew, even when its state is kept. */
  reload?: boolean;
  /** The entered screen is the first of a new history: it has no back step. */
  newHistoryRoot?: boolean;
  /** Change screens without the slide. */
  noTransition?: boolean;
}

export interface BackOptions {
  /** Parameters that replace those the previous screen was entered with. */
  params?: StateParams;
  /** The screen gone back to has no back step of its own. */
  newHistoryRoot?: boolean;
  noTransition?: boolean;
}

export type TransitionDirection = 'forward' | 'back';

/** A change of screen state, as the start and success events give it. */
export interface StateTransition {
  /** The state left, or null for the first screen of the run. */
  readonly from: string | null;
  readonly fromParams: StateParams;
  readonly to: string;
  readonly params: StateParams;
  readonly options: GoOptions;
  readonly direction: TransitionDirection;
}

/** A screen of the navigation history: where going back leads. */
export interface HistoryEntry {
  readonly name: string;
  readonly params: StateParams;
  readonly url: string;
}

interface Request {
  readonly name: string;
  readonly params: StateParams;
  readonly options: GoOptions;
  readonly direction: TransitionDirection;
}

interface InFlight extends StateTransition {
  readonly navigationId: number;
  readonly requestId: number | undefined;
  readonly url: string;
}

/** Key of our transition id in the router's navigation state (and so in the browser history). */
const TRANSITION_KEY = 'appStateTransition';
/** How many entered screens keep their record parameters for the browser's back and forward. */
const REMEMBERED = 50;

/** The deepest route's state name of a router state (the screen state it shows). */
export function stateOfSnapshot(root: ActivatedRouteSnapshot): string {
  let name = '';
  for (let node: ActivatedRouteSnapshot | null = root; node; node = node.firstChild) {
    const state = node.data?.['state'];
    if (typeof state === 'string') name = state;
  }
  return name;
}

function deepest(root: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let node = root;
  while (node.firstChild) node = node.firstChild;
  return node;
}

/** The parameters a state owns itself (not those of its ancestors). */
function ownParams(name: string): string[] {
  const def = findState(name);
  if (!def) return [];
  const address = parseAddress(def.url);
  return [
    ...address.segments.flatMap((s) => (s.param ? [s.param.name] : [])),
    ...address.query,
    ...Object.keys(def.params),
  ];
}

/**
 * The screen states (design: "State table"). Screens move to one another by entering a state by
 * name with parameters. Address parameters travel in the URL (as texts, whole-number ones as
 * numbers); record parameters travel by reference in memory. The service keeps the navigation
 * history that going back follows.
 */
@Injectable({ providedIn: 'root' })
export class StateService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly logger = inject(LoggerService);
  // Asked for only on a failed change: the messages need the states themselves.
  private readonly injector = inject(Injector);

  private readonly currentState = signal('');
  private readonly currentParams = signal<StateParams>({});
  private readonly entries = signal<readonly HistoryEntry[]>([]);
  private readonly entered = new Map<string, WritableSignal<StateParams>>();
  private readonly requests = new Map<number, Request>();
  private readonly remembered = new Map<number, { name: string; params: StateParams }>();
  private readonly started = new Subject<StateTransition>();
  private readonly succeeded = new Subject<StateTransition>();
  private requestSeq = 0;
  private inFlight: InFlight | null = null;
  private currentUrl = '';

  /** The current state's name ('' before the first screen). */
  readonly current: Signal<string> = this.currentState.asReadonly();
  /** The current state's parameters: its declared ones, defaults for those not given. */
  readonly params: Signal<StateParams> = this.currentParams.asReadonly();
  /** The history's screens, oldest first. */
  readonly history: Signal<readonly HistoryEntry[]> = this.entries.asReadonly();
  /** Whether going back has a screen to go to. */
  readonly hasHistory: Signal<boolean> = computed(() => this.entries().length > 0);

  /** A change of screen state starts (its target is known, its screen not yet shown). */
  readonly transitionStart$: Observable<StateTransition> = this.started.asObservable();
  /** A change of screen state has completed. */
  readonly transitionSuccess$: Observable<StateTransition> = this.succeeded.asObservable();

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof RoutesRecognized) this.recognized(event.id, event.urlAfterRedirects, event.state);
      else if (event instanceof NavigationEnd) this.ended(event.id);
      else if (
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        if (this.inFlight?.navigationId === event.id) this.inFlight = null;
      }
    });
  }

  /**
   * Enters a state by name. Parameters not given are taken over from the current state where the
   * two share an ancestor state (and the state itself when it is the current one), else they take
   * their declared defaults; parameters the state does not declare are dropped.
   *
   * Gives whether the screen changed. A change that fails (a screen's code that does not load)
   * is logged and shown as an error; the user stays on the screen they were on.
   */
  go(name: string, params: StateParams = {}, options: GoOptions = {}): Promise<boolean> {
    const state = compileState(name);
    if (state.def.abstract) throw new Error(`${name} is abstract and cannot be entered`);
    return this.request({ name, params: this.resolve(name, params, true), options, direction: 'forward' });
  }

  /** Goes back to the previous screen of the history; false when there is none. */
  back(options: BackOptions = {}): Promise<boolean> {
    const entry = this.previous();
    if (!entry) return Promise.resolve(false);
    const params = this.resolve(entry.name, { ...entry.params, ...options.params }, false);
    const { newHistoryRoot, noTransition } = options;
    return this.request({
      name: entry.name,
      params,
      options: { newHistoryRoot, noTransition },
      direction: 'back',
    });
  }

  /** The screen going back leads to, or null. */
  previous(): HistoryEntry | null {
    return this.entries().at(-1) ?? null;
  }

  /** Forgets the navigation history: the current screen has no back step. */
  clearHistory(): void {
    this.entries.set([]);
  }

  /** The parameters with which a state was last entered (its defaults before that). */
  paramsOf(name: string): Signal<StateParams> {
    return this.paramsSignal(name).asReadonly();
  }

  /** The address of a state with these parameters, such as "/app/device/addGuide1000". */
  url(name: string, params: StateParams = {}): string {
    return this.router.serializeUrl(this.treeOf(name, this.resolve(name, params, false)));
  }

  /** Whether a state's screen stays alive when left (kept), as opposed to rebuilt on every entry. */
  keepsScreen(name: string): boolean {
    const def = findState(name);
    return !!def && !def.abstract && !def.rebuilt;
  }

  /** Whether the change under way may show the kept screen of this state again. */
  reusesScreen(name: string): boolean {
    return this.keepsScreen(name) && !this.reloads(name);
  }

  /** Whether the change under way enters this state with a reload. */
  reloads(name: string): boolean {
    return !!this.inFlight?.options.reload && this.inFlight.to === name;
  }

  /** Whether the screen being entered (or the current one) has a back step. */
  willHaveHistory(): boolean {
    const t = this.inFlight;
    if (!t) return this.hasHistory();
    if (t.options.newHistoryRoot) return false;
    if (t.direction === 'back') return this.entries().length > 1;
    return this.entries().length > 0 || this.currentState() !== '';
  }

  private paramsSignal(name: string): WritableSignal<StateParams> {
    let s = this.entered.get(name);
    if (!s) {
      s = signal<StateParams>(compileState(name).defaults);
      this.entered.set(name, s);
    }
    return s;
  }

  /** A state's full parameters: given, inherited (when asked), else defaults; address values normalised. */
  private resolve(name: string, given: StateParams, inherit: boolean): StateParams {
    const state = compileState(name);
    const source: Record<string, unknown> = {};
    const from = this.currentState();
    if (inherit && from) {
      const fromChain = compileState(from).chain;
      const current = this.currentParams();
      for (let i = 0; i < Math.min(fromChain.length, state.chain.length); i++) {
        if (fromChain[i].name !== state.chain[i].name) break;
        for (const p of ownParams(fromChain[i].name)) if (p in current) source[p] = current[p];
      }
    }
    for (const [key, value] of Object.entries(given)) if (value !== undefined) source[key] = value;
    const params: Record<string, unknown> = {};
    for (const [key, fallback] of Object.entries(state.defaults)) {
      const value = key in source ? source[key] : fallback;
      const kind = state.addressParams.get(key);
      params[key] = kind ? addressValue(name, key, kind, value) : value;
    }
    return params;
  }

  private treeOf(name: string, params: StateParams): UrlTree {
    const path = pathOf(name, params).map((p) => new UrlSegment(p, {}));
    const children: Record<string, UrlSegmentGroup> = path.length
      ? { [PRIMARY_OUTLET]: new UrlSegmentGroup(path, {}) }
      : {};
    return new UrlTree(new UrlSegmentGroup([], children), queryOf(name, params));
  }

  private request(request: Request): Promise<boolean> {
    const id = ++this.requestSeq;
    this.requests.set(id, request);
    const extras = {
      state: { [TRANSITION_KEY]: id },
      onSameUrlNavigation: 'reload' as const,
      animated: !request.options.noTransition,
    };
    const tree = this.treeOf(request.name, request.params);
    const navigation =
      request.direction === 'back'
        ? this.nav.navigateBack(tree, extras)
        : this.nav.navigateForward(tree, extras);
    return navigation
      .catch((error: unknown) => {
        this.failed(request.name, error);
        return false;
      })
      .finally(() => this.requests.delete(id));
  }

  private failed(name: string, error: unknown): void {
    this.logger.error(`The screen ${name} could not be opened`, error);
    const translate = this.injector.get(TranslateService);
    const text = translatedOr(translate, 'SCREEN_NOT_OPENED', 'The screen could not be opened');
    this.injector.get(MessagesService).setError(text);
  }

  /** The address parameters in a recognised address: every one of the state's, null when absent. */
  private addressParams(name: string, snapshot: RouterStateSnapshot): Record<string, unknown> {
    const leaf = deepest(snapshot.root);
    const values: Record<string, unknown> = {};
    for (const [key, kind] of compileState(name).addressParams) {
      const raw = kind === 'query' ? leaf.queryParams[key] : leaf.params[key];
      values[key] = Array.isArray(raw) ? raw[0] : (raw ?? null);
    }
    return values;
  }

  private recognized(navigationId: number, url: string, snapshot: RouterStateSnapshot): void {
    const name = stateOfSnapshot(snapshot.root);
    if (!findState(name)) {
      this.inFlight = null;
      return;
    }
    const navigation = this.router.currentNavigation();
    const requestId = navigation?.extras.state?.[TRANSITION_KEY] as number | undefined;
    const popstate = navigation?.trigger === 'popstate';
    const request = !popstate && requestId !== undefined ? this.requests.get(requestId) : undefined;
    let params: StateParams;
    let direction: TransitionDirection = 'forward';
    let options: GoOptions = {};
    if (request && request.name === name) {
      ({ params, direction, options } = request);
    } else {
      // An address typed or linked, or the browser's back and forward: records come from the
      // history entry or the remembered entry of that browser step, address values from the URL.
      const top = this.previous();
      const remembered = requestId !== undefined ? this.remembered.get(requestId) : undefined;
      let records: StateParams = {};
      if (popstate && top?.url === url) {
        direction = 'back';
        records = top.name === name ? top.params : {};
      } else if (remembered?.name === name) {
        records = remembered.params;
      }
      params = this.resolve(name, { ...records, ...this.addressParams(name, snapshot) }, false);
    }
    const transition: InFlight = {
      navigationId,
      requestId,
      url,
      from: this.currentState() || null,
      fromParams: this.currentParams(),
      to: name,
      params,
      options,
      direction,
    };
    this.inFlight = transition;
    this.paramsSignal(name).set(params);
    this.started.next(this.publicOf(transition));
  }

  private ended(navigationId: number): void {
    const t = this.inFlight;
    if (!t || t.navigationId !== navigationId) return;
    this.inFlight = null;
    let history = this.entries();
    const from = this.currentState();
    if (t.direction === 'back') {
      history = history.slice(0, -1);
    } else if (from && !(from === t.to && this.currentUrl === t.url)) {
      history = [...history, { name: from, params: this.currentParams(), url: this.currentUrl }];
    }
    if (t.options.newHistoryRoot) history = [];
    this.entries.set(history);
    this.currentUrl = t.url;
    this.currentState.set(t.to);
    this.currentParams.set(t.params);
    if (t.requestId !== undefined) {
      this.remembered.set(t.requestId, { name: t.to, params: t.params });
      if (this.remembered.size > REMEMBERED) this.remembered.delete(this.remembered.keys().next().value!);
    }
    this.succeeded.next(this.publicOf(t));
  }

  private publicOf(t: InFlight): StateTransition {
    const { from, fromParams, to, params, options, direction } = t;
    return { from, fromParams, to, params, options, direction };
  }
}

/** For a screen: the name of the state it shows. */
export function injectStateName(): string {
  return String(inject(ActivatedRoute).snapshot.data['state'] ?? '');
}

/** For a screen: the parameters its state was entered with, following every later entry. */
export function injectStateParams(): Signal<StateParams> {
  return inject(StateService).paramsOf(injectStateName());
}
