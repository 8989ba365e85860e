import { Injectable, inject } from '@angular/core';
import { Answer, HttpService } from '../core/http/http.service';
import { SigninStore } from '../core/signin-store.service';
import { Body, ClientContextService, segment } from './client-context.service';
import {
  CountryEntry,
  LocationPatch,
  LocationRecord,
  coordinatesOf,
  locationPatchBody,
} from './location-record';

/**
 * `main.settings.location`: the active location's record (name, address, position) and the
 * country list. No overlay of its own; a failure is passed on unchanged.
 */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly http = inject(HttpService);
  private readonly ctx = inject(ClientContextService);
  private readonly store = inject(SigninStore);

  /**
   * The record of a location (the active one when no id is given). A loaded record's position
   * goes into the store as texts with four decimals; one without a numeric position writes none.
   */
  async load(id?: number | string): Body<LocationRecord> {
    const location = id === undefined ? this.ctx.location() : segment(id);
    const answer = await this.http.httpCall<LocationRecord>(this.ctx.rest('locations/' + location));
    if (answer === false) return false;
    const record = answer.data;
    const position = coordinatesOf(record);
    if (position) {
      this.store.set('latitude', position.lat);
      this.store.set('longitude', position.lng);
    }
    return record;
  }

  /** Saves name, address and position of the active location; see `locationPatchBody`. */
  async save(
    name: string | undefined,
    longitude: string | undefined,
    latitude: string | undefined,
    line1: string | undefined,
    line2: string | undefined,
    zipCode: string | undefined,
    country: string | undefined,
  ): Body<unknown> {
    const args: LocationPatch = locationPatchBody(name, longitude, latitude, line1, line2, zipCode, country);
    const answer = await this.http.httpCall(
      this.ctx.rest('locations/' + this.ctx.location()),
      { args },
      {},
      'PATCH',
    );
    return answer === false ? false : answer.data;
  }

  countryList(): Answer<CountryEntry[]> {
    return this.http.httpCall<CountryEntry[]>(this.ctx.rest('data/countries'));
  }
}
