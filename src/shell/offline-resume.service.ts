import { Injectable, inject } from '@angular/core';
import { AppEventsPort } from '../platform/app-events.port';

/**
 * One listener on the app's resume for the gateway-offline screen, which is made anew on every
 * visit: each screen hands over its reaction while it is shown and takes it back when it goes,
 * so that visits do not pile up listeners.
 */
@Injectable({ providedIn: 'root' })
export class OfflineResumeService {
  private readonly appEvents = inject(AppEventsPort);
  private listening = false;
  private reaction: (() => void) | undefined;

  /** Makes this the reaction to a resume; gives the function that takes it back. */
  attach(reaction: () => void): () => void {
    if (!this.listening) {
      this.listening = true;
      this.appEvents.onResume(() => this.reaction?.());
    }
    this.reaction = reaction;
    return () => {
      if (this.reaction === reaction) this.reaction = undefined;
    };
  }
}
