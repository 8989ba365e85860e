import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../core/constants';

/**
 * A 5 s timer whose ticks do nothing (once only in development mode). The status poll of the
 * dashboard is the repeating request of the main-data service, not this.
 */
@Injectable({ providedIn: 'root' })
export class PollingService {
  private readonly constants = inject(CONSTANTS);

  start(): ReturnType<typeof setInterval> {
    if (this.constants.dev) return setTimeout(() => undefined, 5000);
    return setInterval(() => undefined, 5000);
  }
}
