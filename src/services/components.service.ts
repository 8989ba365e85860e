import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** The address of the sample component list. */
export const MOCK_COMPONENTS_URL = '/mock/components';

/** A sample list of components for development; nothing in the app depends on it. */
@Injectable({ providedIn: 'root' })
export class ComponentsService {
  private readonly http = inject(HttpClient);

  /** The sample list's body, or nothing when it cannot be fetched. */
  async getComponents(): Promise<unknown> {
    try {
      return await firstValueFrom(this.http.get<unknown>(MOCK_COMPONENTS_URL));
    } catch {
      return undefined;
    }
  }
}
