import { Injectable, inject } from '@angular/core';
import { StateService } from '../core/state.service';

/** What the dashboard screen offers to the widgets on it. */
export interface HomeDashboard {
  showFavorite(): void;
}

/**
 * Reaches the home dashboard from a widget on it (the status card's "Add a favorite" button).
 * Outside the dashboard nothing happens.
 */
@Injectable({ providedIn: 'root' })
export class HomeDashboardService {
  private readonly states = inject(StateService);
  private dashboard: HomeDashboard | undefined;

  register(dashboard: HomeDashboard | undefined): void {
    this.dashboard = dashboard;
  }

  /** The Favourites tab with the selection of favourites on. */
  showFavorite(): void {
    if (this.states.current() !== 'app.home') return;
    this.dashboard?.showFavorite();
  }
}
