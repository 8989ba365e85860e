import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BUILD_SETTINGS_TEST_URL } from './camera-settings';
import { Camera, isWebAddress, parseLiveCamera, parseMultiCam } from './camera-address';

/** The answer for one camera: the fields of its line (the third is the picture's address). */
export interface SingleCamera {
  camera: string[];
}

/**
 * The early camera feature's source: the build's test address of the older mobile API. Without
 * a test address (the local build has none) nothing is asked and there are no cameras. A failure
 * resolves with the text "Error" followed by the error.
 */
@Injectable({ providedIn: 'root' })
export class CamerasService {
  private readonly http = inject(HttpClient);
  private readonly address = inject(BUILD_SETTINGS_TEST_URL);

  async async(page: 'MultiCam', id?: unknown): Promise<Camera[] | string>;
  async async(page: unknown, id?: unknown): Promise<SingleCamera | string>;
  async async(page: unknown, _id?: unknown): Promise<Camera[] | SingleCamera | string> {
    const multi = page === 'MultiCam';
    if (!isWebAddress(this.address)) return multi ? [] : { camera: [] };
    try {
      const body = await firstValueFrom(this.http.get<unknown>(this.address));
      return multi ? parseMultiCam(body) : { camera: parseLiveCamera(body) };
    } catch (error) {
      return (
        'Error' +
        String(error instanceof Error ? error.message : ((error as { message?: string })?.message ?? error))
      );
    }
  }
}
