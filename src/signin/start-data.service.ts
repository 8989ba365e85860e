import { Injectable } from '@angular/core';

/** Small helpers of the way into the app; nothing calls them at present. */
@Injectable({ providedIn: 'root' })
export class StartDataService {
  add(a: number, b: number): number {
    return a + b;
  }

  connectionInfo(): void {
    // Nothing to do: the app information is fetched by DataserviceService.connectionInfo2.
  }
}
