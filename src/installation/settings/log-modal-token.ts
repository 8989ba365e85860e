import { InjectionToken } from '@angular/core';

/** The accessory whose events the events pop-up lists. */
export const LOG_MODAL = new InjectionToken<{ subUnitId: unknown }>('log modal');
