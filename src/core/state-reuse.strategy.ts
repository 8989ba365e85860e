import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { StateService } from './state.service';

/**
 * Ionic's route reuse, except that a state entered with `reload` is activated anew even when its
 * route and address are those of the current screen. Which screens stay alive when left is the
 * business of the state outlet (state-outlet.component.ts): Ionic's outlet cannot detach routes.
 */
@Injectable()
export class StateReuseStrategy extends IonicRouteStrategy {
  // The router creates its strategy; the state service needs the router: look it up when used.
  private readonly injector = inject(Injector);

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    const state = future.data?.['state'];
    if (
      future.routeConfig === curr.routeConfig &&
      typeof state === 'string' &&
      this.injector.get(StateService).reloads(state)
    ) {
      return false;
    }
    return super.shouldReuseRoute(future, curr);
  }
}
