/*
 * Asks Capacitor for the position and passes on only the two coordinates, so callers depend on no
 * plugin type. Failures are not caught here: unlike the silent ports, the caller must handle the
 * rejection.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  timeout: number;
  enableHighAccuracy: boolean;
}

/** The phone's position; a refusal or a time-out rejects with the platform's error. */
export abstract class GeolocationPort {
  abstract currentPosition(options: PositionOptions): Promise<Position>;
}

@Injectable()
export class CapacitorGeolocation extends GeolocationPort {
  async currentPosition(options: PositionOptions): Promise<Position> {
    const pos = await Geolocation.getCurrentPosition(options);
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
  }
}
