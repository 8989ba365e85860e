import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../core/build-settings';
import { CONSTANTS, makeConstants } from '../core/constants';
import { DataserviceService } from './app-info.service';
import { OverlayService } from '../core/overlay.service';
import { SigninStore } from '../core/signin-store.service';
import { UserDeviceService } from './user-devices.service';

const service = (method: string) => `${buildSettings.baseUrl}OpenAPIservice.svc/UserDevice/${method}`;
const argOf = (b64: string | null) => JSON.parse(atob(b64 ?? ''));

describe('UserDeviceService', () => {
  let devices: UserDeviceService;
  let ctl: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-03-01T10:00:00Z'));
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CONSTANTS, useValue: makeConstants('ios') },
        { provide: DataserviceService, useValue: { getBaseUnitId: () => 5001, getClusterId: () => 7 } },
        { provide: OverlayService, useValue: { show: vi.fn(), hide: vi.fn() } },
      ],
    });
    TestBed.inject(SigninStore).set('baseUrlId', 3);
    devices = TestBed.inject(UserDeviceService);
    ctl = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    ctl.verify();
    vi.useRealTimers();
  });

  const created = 1803895200;

  it.each([
    ['with an id', 77, { Created: created, ID: 77, Status: 10, BaseUnitID: 5001, ClusterID: 7 }],
    ['without an id', undefined, { Created: created, Status: 1, BaseUnitID: 5001, ClusterID: 7 }],
  ])('update %s sends the push status of the active location', async (_n, id, arg) => {
    const done = devices.update(arg.Status, id);
    const req = ctl.expectOne((r) => r.url === service('Save'));
    expect(Object.entries(argOf(req.request.params.get('arg')))).toEqual(Object.entries(arg));
    req.flush({ ReturnCode: 0, ID: 77 });
    await expect(done).resolves.toEqual({ ReturnCode: 0, ID: 77 });
  });

  it('deleteDevice sends the removal with the app version, to the base URL', async () => {
    const done = devices.deleteDevice(77);
    const req = ctl.expectOne((r) => r.url === service('Delete'));
    expect(argOf(req.request.params.get('arg'))).toEqual({
      Created: created,
      AppVersion: 502,
      ID: 77,
      BaseUnitID: 5001,
      ClusterID: 7,
    });
    req.flush({ ReturnCode: 0 });
    await done;
  });

  it('save gives the whole answer of the PATCH to the selected environment', async () => {
    const done = devices.save('push-1', '');
    const req = ctl.expectOne(`${buildSettings.environments[3].url}users/devices`);
    expect([req.request.method, req.request.body]).toEqual([
      'PATCH',
      { deviceName: '', pushToken: 'push-1' },
    ]);
    req.flush({});
    await expect(done).resolves.toMatchObject({ status: 200, data: {} });
  });
});
