import { Injectable, inject } from '@angular/core';
import { GeolocationPort, Position } from '../platform/geolocation.port';

/** Why no position came, with the standard codes (1 refused, 2 unavailable, 3 time-out). */
export interface PositionError {
  code: number;
  message?: string;
}

export const POSITION_TIMEOUT_MS = 10000;
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

export function isPositionError(value: Position | PositionError): value is PositionError {
  return 'code' in value;
}

/** The platform's failure as a position error; a code that is not a number is read from the text. */
export function positionErrorOf(error: unknown): PositionError {
  const record = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  const message = typeof record['message'] === 'string' ? record['message'] : String(error ?? '');
  if (typeof record['code'] === 'number') return { code: record['code'], message };
  const text = `${String(record['code'] ?? '')} ${message}`.toLowerCase();
  if (/denied|permission|refused/.test(text)) return { code: PERMISSION_DENIED, message };
  if (/time ?out|timed out/.test(text)) return { code: TIMEOUT, message };
  return { code: POSITION_UNAVAILABLE, message };
}

/** The phone's current position, coarse and within 10 s. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly port = inject(GeolocationPort);

  /**
   * The position, or the position error when the phone refuses or finds none within 10 s.
   * Never fails: callers tell the two apart by `code`.
   */
  getLatLong(): Promise<Position | PositionError> {
    return new Promise((resolve) => {
      const late = setTimeout(
        () => resolve({ code: TIMEOUT, message: 'Timeout expired' }),
        POSITION_TIMEOUT_MS,
      );
      const done = (result: Position | PositionError) => {
        clearTimeout(late);
        resolve(result);
      };
      try {
        this.port
          .currentPosition({ timeout: POSITION_TIMEOUT_MS, enableHighAccuracy: false })
          .then(done, (error: unknown) => done(positionErrorOf(error)));
      } catch (error) {
        done(positionErrorOf(error));
      }
    });
  }
}
