import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ElementRef,
  HostAttributeToken,
  NgZone,
  forwardRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { fadeIn, fadesBetween } from './fade-transition';
import { StateService } from './state.service';

/** What the outlet reads and replaces of the stack controller inside Ionic's outlet (Ionic 9.0). */
interface RouteView {
  url: string;
  element: HTMLElement;
  ref: ComponentRef<unknown>;
}

interface StackController {
  views: RouteView[];
  activeView: RouteView | undefined;
  createView(ref: ComponentRef<unknown>, route: ActivatedRoute): RouteView;
  getExistingView(route: ActivatedRoute): RouteView | undefined;
  insertView(view: RouteView, direction: string): RouteView[];
  canGoBack(deep: number, stackId?: string): boolean;
  transition(
    entering: RouteView | undefined,
    leaving: RouteView | undefined,
    direction: string | undefined,
    showGoBack: boolean,
    progressAnimation: boolean,
    animationBuilder?: unknown,
  ): Promise<boolean>;
}

function stateOf(route: ActivatedRoute): string {
  return String(route.snapshot?.data?.['state'] ?? '');
}

/**
 * Ionic's router outlet (page transitions, page life-cycle events, the outlet hierarchy of
 * NavController) with the app's screen-state rules in place of Ionic's stack of pages:
 *
 * - a kept state has one screen, which stays alive (hidden) when left by any road, forward, back
 *   or a new history, and is shown again when the state is entered, with its values;
 * - a rebuilt state's screen is destroyed once it has slid out, and made anew on every entry;
 * - a state entered with `reload` gets a new screen, which replaces its kept one.
 *
 * Ionic's own stack would keep every page that lies behind the current one and destroy the pages
 * gone back from; the history that going back follows is the StateService's.
 */
@Component({
  selector: 'ion-router-outlet[appStateOutlet]',
  // Routed screens are created in this component's view; see Ionic's outlet for why it is Default.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  providers: [{ provide: IonRouterOutlet, useExisting: forwardRef(() => StateOutlet) }],
})
export class StateOutlet extends IonRouterOutlet {
  private readonly states = inject(StateService);
  private readonly appRouter = inject(Router);
  /** The screens alive in this outlet: the kept ones and the one shown. */
  private live: RouteView[] = [];
  private readonly stateOfView = new WeakMap<RouteView, string>();

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      undefined as unknown as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(IonRouterOutlet, { optional: true, skipSelf: true }) ?? undefined,
    );
    this.takeOverStack();
  }

  /** Whether going back has a screen to go to (the state history, not Ionic's stack). */
  override canGoBack(): boolean {
    return this.states.hasHistory();
  }

  /** Goes back through the state history. */
  override pop(): Promise<boolean> {
    return this.states.back();
  }

  private takeOverStack(): void {
    const stack = (this as unknown as { stackCtrl?: StackController }).stackCtrl;
    if (!stack || ['createView', 'getExistingView', 'insertView', 'transition'].some((m) => !(m in stack)))
      throw new Error("StateOutlet: the inside of Ionic's router outlet has changed");
    const createView = stack.createView.bind(stack);
    stack.createView = (ref, route) => {
      const view = createView(ref, route);
      this.stateOfView.set(view, stateOf(route));
      return view;
    };
    stack.getExistingView = (route) => {
      const name = stateOf(route);
      if (!this.states.reusesScreen(name)) return undefined;
      const view = this.live.find((v) => this.stateOfView.get(v) === name);
      if (view) {
        view.ref.changeDetectorRef.reattach();
        // A back transition hides the page it leaves (Ionic expects to destroy it); shown again here.
        view.element.style.removeProperty('display');
        view.url = this.appRouter.serializeUrl(this.appRouter.createUrlTree(['.'], { relativeTo: route }));
      }
      return view;
    };
    stack.insertView = (entering) => {
      const name = this.stateOfView.get(entering);
      const kept = this.live.filter((v) => {
        const state = this.stateOfView.get(v);
        return v !== entering && state !== name && state !== undefined && this.states.keepsScreen(state);
      });
      this.live = [...kept, entering];
      stack.activeView = entering;
      stack.views = this.live.slice();
      return this.live.slice();
    };
    // The "can go back" mark on the entering page follows the state history.
    stack.canGoBack = () => this.states.willHaveHistory();
    // Between two screens that fade, the toolkit changes them without its slide and the entering
    // one fades in.
    const transition = stack.transition.bind(stack);
    stack.transition = (entering, leaving, direction, showGoBack, progress, builder) => {
      if (direction === undefined || progress || !fadesBetween(entering?.element, leaving?.element))
        return transition(entering, leaving, direction, showGoBack, progress, builder);
      fadeIn(entering!.element);
      return transition(entering, leaving, undefined, showGoBack, false);
    };
  }
}
