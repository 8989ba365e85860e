import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom, takeUntil } from 'rxjs';
import { CONSTANTS } from '../core/constants';
import { StateService } from '../core/state.service';
import { Answer, AnswerRecord, HttpService, RequestConfig } from '../core/http/http.service';
import { OverlayService } from '../core/overlay.service';
import { RepeatingRequestsService } from '../core/repeating-requests.service';
import { REQUEST_TIMEOUT, isFalseOutcome } from '../core/http/request-context';
import { SideMenuController } from '../core/side-menu.controller';
import { SigninStore } from '../core/signin-store.service';
import { b64EncodeUnicode, commonHttpData } from '../core/utils.service';

/** A location entry as the side menu and the push pop-up hand it over. */
export interface LocationEntry {
  baseUnitId?: number | string;
  [field: string]: unknown;
}

/** The side menu's header entry, which names no location. */
export const CHANGE_LOCATION_ENTRY = 'Change location';

/** What a cancelled connection-info request is cancelled with. */
export const CANCEL_RECORD = Object.freeze({ Status: 'Canceled' as const });
export type CancelRecord = typeof CANCEL_RECORD;

/** Wait after a change of location before the home screen is rebuilt. */
export const RELOAD_DELAY_MS = 500;

/**
 * The active location: switching it, the ids the service-style calls need, and the app
 * information fetched at start.
 */
@Injectable({ providedIn: 'root' })
export class DataserviceService {
  private readonly http = inject(HttpService);
  private readonly client = inject(HttpClient);
  private readonly constants = inject(CONSTANTS);
  private readonly store = inject(SigninStore);
  private readonly repeating = inject(RepeatingRequestsService);
  private readonly overlay = inject(OverlayService);
  private readonly menu = inject(SideMenuController);
  private readonly state = inject(StateService);

  private cancelSignal: Subject<CancelRecord> | undefined;

  /**
   * Switches to another location: stops and forgets every poll, clears what belongs to the old
   * location and rebuilds the home screen 500 ms later behind a "Loading" overlay.
   * Gives false without a location, 0 when it is the active one, else the new location's id.
   */
  changeLocation(location: LocationEntry | string | null | undefined): false | 0 | number | string {
    if (location === undefined || location === null) {
      void this.menu.close();
      return false;
    }
    const id = typeof location === 'object' ? location.baseUnitId : undefined;
    if (location === CHANGE_LOCATION_ENTRY || id === this.store.get('currentBaseUnitId')) {
      void this.menu.close();
      return 0;
    }
    this.repeating.dropAll();
    this.store.set('currentBaseUnitId', id);
    this.store.set('homeTab', -1);
    this.overlay.show({ delay: 0, white: true, text: { fallback: 'Loading' } });
    void this.menu.close();
    this.state.clearHistory();
    setTimeout(() => this.reloadHome(), RELOAD_DELAY_MS);
    return id as number | string;
  }

  /** The app information (default language, phone prefix, country code). */
  connectionInfo2(): Answer<Record<string, unknown>> {
    return this.http.httpCall<Record<string, unknown>>(
      this.constants.baseUrl + 'data/appInfo',
      { args: { lat: '0', lng: '0' } },
      {
        loading: true,
      },
    );
  }

  /**
   * The gateway connection information of the stored location. A later call or
   * `cancelConnectionInfo` cancels the pending one, which then fails with an answer record whose
   * `data` is the cancel record.
   */
  connectionInfo(option = 'ALL', lanmac = ''): Promise<unknown> {
    this.cancelSignal?.next(CANCEL_RECORD);
    const cancel = new Subject<CancelRecord>();
    this.cancelSignal = cancel;

    const obj = this.store.get('currentBaseUnitIdObj');
    const arg = {
      Created: commonHttpData().seconds,
      BaseUnitID: obj?.['baseUnitID'],
      ClusterID: obj?.['ClusterID'],
      AppType: this.constants.appType,
      LANMAC: lanmac,
      Option: option,
    };
    const url = this.constants.baseUrl + 'OpenAPIservice.svc/Location/ConnectionInfo';
    const params = { arg: b64EncodeUnicode(JSON.stringify(arg)) };
    const config: RequestConfig = { method: 'GET', url, headers: {}, params, timeout: -1 };

    const cancelled = (): AnswerRecord<CancelRecord> => ({
      status: -1,
      statusText: 'Canceled',
      data: CANCEL_RECORD,
      headers: {},
      config,
    });

    // A cancel ends the request without a value, which fails the promise with the cancel record.
    return new Promise((resolve, reject) => {
      firstValueFrom(
        this.client
          .get(url, {
            params: new HttpParams({ fromObject: params }),
            headers: new HttpHeaders(),
            context: new HttpContext().set(REQUEST_TIMEOUT, -1),
            observe: 'response',
          })
          .pipe(takeUntil(cancel)),
      ).then(
        (response) => {
          if (isFalseOutcome(response)) {
            resolve(false);
            return;
          }
          this.store.set('connectionInfo', response.body as Record<string, unknown>);
          resolve(response.body);
        },
        (err: unknown) => {
          if (err instanceof HttpErrorResponse) {
            reject({
              status: err.status > 0 ? err.status : -1,
              statusText: err.statusText,
              data: err.status > 0 ? err.error : undefined,
              headers: {},
              config,
            } satisfies AnswerRecord<unknown>);
          } else reject(cancelled());
        },
      );
    });
  }

  /** Cancels the pending connection-info request, if any. */
  cancelConnectionInfo(): Promise<CancelRecord> {
    this.cancelSignal?.next(CANCEL_RECORD);
    this.cancelSignal = undefined;
    return Promise.resolve(CANCEL_RECORD);
  }

  getBaseUnitId(): number | string | undefined {
    return this.store.get('currentBaseUnitId');
  }

  /** The cluster id of the active location of the stored status body. */
  getClusterId(): unknown {
    return this.store.get('mainData')?.['activeLocation']?.['clusterId'];
  }

  private reloadHome(): void {
    const mainData = this.store.get('mainData') ?? {};
    const active = mainData['activeLocation'] ?? {};
    active['tabs'] = {};
    active['descr'] = '';
    mainData['activeLocation'] = active;
    this.store.set('mainData', mainData);
    this.store.set('actionSets', []);
    this.store.set('actionSetsGrouped', {});
    this.store.set('types', []);
    this.store.set('mainDataSettings', []);
    this.store.set('hash', -1);
    void this.state.go('app.home', { page: 0 }, { reload: true });
    this.overlay.hide();
  }
}
