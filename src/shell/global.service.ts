import { Injectable, inject } from '@angular/core';
import { StateService } from '../core/state.service';
import { OverlayService } from '../core/overlay.service';
import { SigninStore } from '../core/signin-store.service';

/** Options of `back`: `params.state` names a state to enter instead of going back. */
export interface GlobalBackOptions {
  params?: { state?: string | null } & Record<string, unknown>;
}

/**
 * `main.common.globalService`: the two back steps that the hardware back button, the
 * back widgets and many screens use.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly states = inject(StateService);
  private readonly store = inject(SigninStore);
  private readonly overlay = inject(OverlayService);

  /**
   * Back through the screen history; with no previous screen to the dashboard on its stored
   * slide. Going back to the dashboard passes it the stored slide and leaves it without a back
   * step of its own.
   */
  goBack(): void {
    const page = this.store.get('slideIndex');
    const previous = this.states.previous();
    if (!previous) {
      void this.states.go('app.home', { page });
    } else if (previous.name === 'app.home') {
      void this.states.back({ params: { page }, newHistoryRoot: true });
    } else {
      void this.states.back();
    }
  }

  /**
   * The back step of screens that may name their own target: enters `options.params.state` when
   * given (and does nothing else), else hides the blocking overlay and goes back, or to the
   * dashboard when there is no previous screen.
   */
  back(options: GlobalBackOptions = {}): void {
    const state = options.params?.state;
    if (state) {
      void this.states.go(state);
      return;
    }
    this.overlay.hide();
    if (this.states.hasHistory()) void this.states.back();
    else void this.states.go('app.home');
  }
}
