import { Injectable, inject } from '@angular/core';
import { CONSTANTS } from '../constants';
import { GeolocationService, isPositionError } from '../geolocation.service';
import { AnswerRecord, HttpService } from './http.service';
import { NativeStore } from '../native-store.service';
import { OverlayService } from '../overlay.service';
import { SigninStore } from '../signin-store.service';
import { LocationEntry } from '../server-records';

/** What sign-in and new customer answer. */
export interface SigninAnswer {
  jwt?: string;
  /** The active location; absent, null, "null" or empty for a user without one. */
  baseUnitId?: number | string | null;
  [field: string]: unknown;
}

/** Whether a login name is free. */
export interface LoginNameAnswer {
  available?: boolean;
  [field: string]: unknown;
}

/** What sign-out answers: a token for the device without its user, when the server gives one. */
export interface SignoutAnswer {
  jwt?: string;
  [field: string]: unknown;
}

export interface NewCustomerRequest {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  languageId: unknown;
  location: {
    name: string;
    address: { line1?: string };
    coordinates: { lng: number; lat: number };
  };
}

/** A body of a call, or false when the gateway-offline outcome came instead of an answer. */
type Body<T> = Promise<T | false>;

function bodyOf<T>(answer: AnswerRecord<T> | false): T | false {
  return answer === false ? false : answer.data;
}

/**
 * Sign-in, new customer, login-name check, sign-out and the user's locations. Keeps the token and
 * the active location in the sign-in store and the token in the native store; shows no message
 * and passes every failure on unchanged.
 */
@Injectable({ providedIn: 'root' })
export class GetWebTokenService {
  private readonly http = inject(HttpService);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly native = inject(NativeStore);
  private readonly geolocation = inject(GeolocationService);
  private readonly overlay = inject(OverlayService);

  private url(path: string): string {
    return this.constants.baseUrl + path;
  }

  async loginAccountUser(username: string, password: string): Body<SigninAnswer> {
    const answer = await this.http.httpCall<SigninAnswer>(
      this.url('users/login'),
      { args: { username, password } },
      { loadingEmpty: true },
      'POST',
    );
    if (answer !== false) this.keepSignin(answer.data);
    return bodyOf(answer);
  }

  /** Creates the account with its first location at the phone's position (0, 0 when none). */
  async newCustomer(
    firstName: string,
    lastName: string,
    email: string,
    phone: string,
    locationName: string,
    address?: string | null,
  ): Body<SigninAnswer> {
    // The position can take up to 10 s: the overlay stands for that wait too.
    this.overlay.show({ delay: 500, white: true, text: { key: 'LOADING', fallback: 'Loading' } });
    const position = await this.geolocation.getLatLong();
    const coordinates = isPositionError(position)
      ? { lng: 0, lat: 0 }
      : { lng: position.longitude, lat: position.latitude };
    const request: NewCustomerRequest = {
      firstName,
      lastName,
      email,
      phone,
      languageId: this.store.get('languageId'),
      location: {
        name: locationName,
        address: address === undefined || address === null || address === '' ? {} : { line1: address },
        coordinates,
      },
    };
    const answer = await this.http.httpCall<SigninAnswer>(
      this.url('users/add'),
      { args: request },
      { loading: true },
      'POST',
    );
    if (answer !== false) this.keepSignin(answer.data);
    return bodyOf(answer);
  }

  /** Whether an account uses the name: `available` false when one does. */
  async checkLoginName(loginName: string): Body<LoginNameAnswer> {
    const answer = await this.http.httpCall<LoginNameAnswer>(
      this.url('users/checkLoginName'),
      { args: { loginName } },
      { loadingEmpty: true },
      'POST',
    );
    return bodyOf(answer);
  }

  /**
   * Ends the sign-in. On the answer the sign-in store is wiped except for the device name and
   * `appOnPause` (false), the native token and location go, and the answer's token, when it
   * carries one, becomes the stored token. A failed call changes nothing.
   */
  async logoutAccountUser(): Body<SignoutAnswer> {
    const answer = await this.http.httpCall<SignoutAnswer>(
      this.url('users/logout'),
      { args: {} },
      {},
      'POST',
    );
    const deviceName = this.store.get('deviceName');
    this.store.wipe();
    this.store.set('appOnPause', false);
    this.store.set('deviceName', deviceName);
    void this.native.remove('jwt');
    void this.native.remove('currentBaseUnitIdObj');
    const jwt = answer === false ? undefined : answer.data?.jwt;
    if (typeof jwt === 'string' && jwt !== '') this.store.set('jwt', jwt);
    return bodyOf(answer);
  }

  /** The locations the user may reach. */
  async getLocations(): Body<LocationEntry[]> {
    return bodyOf(await this.http.httpCall<LocationEntry[]>(this.url('locations')));
  }

  /** A web token for this phone as a device. */
  createDevice(): Body<SigninAnswer> {
    return this.webToken('CreateDevice', {
      DeviceName: this.store.get('deviceName') ?? '',
      LanguageID: this.store.get('connectionInfo')?.['defaultLanguageId'],
    });
  }

  /** A web token for a device user of the stored location, with its country and position. */
  createDeviceUser(password: string): Body<SigninAnswer> {
    const location = this.store.get('currentBaseUnitIdObj');
    return this.webToken('CreateDeviceUser', {
      BaseUnitID: location?.['baseUnitID'],
      ClusterID: location?.['ClusterID'],
      CountryCode: this.store.get('connectionInfo')?.['countryCode'],
      Latitude: this.store.get('latitude') ?? 0,
      Longitude: this.store.get('longitude') ?? 0,
      Password: password,
    });
  }

  /** Turns the device user into an account user. */
  upgradeToAccountUser(
    firstName: string,
    lastName: string,
    email: string,
    phone: string,
  ): Body<SigninAnswer> {
    return this.webToken('UpgradeToAccountUser', {
      FirstName: firstName,
      LastName: lastName,
      Email: email,
      Phone: phone,
    });
  }

  private async webToken(method: string, args: Record<string, unknown>): Body<SigninAnswer> {
    const answer = await this.http.httpGet<SigninAnswer>(
      this.url('OpenAPIservice.svc/CreateWebTokens/' + method),
      { args },
    );
    if (answer === false) return false;
    this.keepToken(answer.data?.jwt);
    return answer.data;
  }

  /** The token in both stores and the answer's location, as it comes, as the active one. */
  private keepSignin(answer: SigninAnswer | null | undefined): void {
    this.store.set('jwt', answer?.jwt);
    this.store.set('currentBaseUnitId', answer?.baseUnitId as number | string);
    this.keepNativeToken(answer?.jwt);
  }

  private keepToken(jwt: string | undefined): void {
    this.store.set('jwt', jwt);
    this.keepNativeToken(jwt);
  }

  /** Not awaited: the native store keeps the order of its operations and drops their failures. */
  private keepNativeToken(jwt: string | undefined): void {
    if (jwt === undefined) void this.native.remove('jwt');
    else void this.native.set('jwt', jwt);
  }
}
