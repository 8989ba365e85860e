import { BASE, RequestCase, SERVICE, SIGNED_IN, requestSuite } from './testing/client-harness';
import { LocationService } from './location.service';
import { MainDataSettingsService } from './location-devices.service';
import { PushService } from './push-settings.service';

const location: RequestCase<LocationService>[] = [
  {
    name: 'load() reads the active location',
    call: (s) => s.load(),
    method: 'GET',
    url: BASE + 'locations/5001',
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'load(id) reads that location, its id one path segment',
    call: (s) => s.load('50/02'),
    method: 'GET',
    url: BASE + 'locations/50%2F02',
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'save sends the set fields only',
    call: (s) => s.save('Home', '12.5684', '55.6761', '', undefined, undefined, 'DK'),
    method: 'PATCH',
    url: BASE + 'locations/5001',
    body: {
      name: 'Home',
      address: { line1: '', country: 'DK' },
      coordinates: { lat: '55.6761', lng: '12.5684' },
    },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'countryList',
    call: (s) => s.countryList(),
    method: 'GET',
    url: BASE + 'data/countries',
    overlay: 'none',
    result: 'answer',
  },
];

const order: RequestCase<MainDataSettingsService>[] = [
  {
    name: 'getDeviceList has no query',
    call: (s) => s.getDeviceList(),
    method: 'GET',
    url: BASE + 'locations/5001/devices/status',
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'saveDeviceList sends the rows as a bare list',
    call: (s) =>
      s.saveDeviceList([
        { subUnitId: 2001, displayType: 100 },
        { subUnitId: 7, displayType: 920, groupId: 7 },
      ]),
    method: 'POST',
    url: BASE + 'locations/5001/groups/devices',
    body: [
      { subUnitId: 2001, displayType: 100 },
      { subUnitId: 7, displayType: 920, groupId: 7 },
    ],
    overlay: 'none',
    result: 'answer',
  },
];

const WITH_CLUSTER = {
  ...SIGNED_IN,
  mainData: { activeLocation: { baseUnitID: 'BU-5001', ClusterID: 'CL-7' } },
};

const push: RequestCase<PushService>[] = [
  {
    name: 'get',
    store: WITH_CLUSTER,
    call: (s) => s.get(),
    method: 'GET',
    url: SERVICE + 'User/GetNotificationList',
    arg: { AppVersion: 502, BaseUnitID: 'BU-5001' },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'set sends the id, the status and the active location with its cluster',
    store: WITH_CLUSTER,
    call: (s) => s.set(11, 2),
    method: 'GET',
    url: SERVICE + 'User/SetNotification',
    arg: { AppVersion: 502, BaseUnitID: 'BU-5001', ID: 11, Status: 2, ClusterID: 'CL-7' },
    overlay: 'none',
    result: 'answer',
  },
];

requestSuite('location service', LocationService, location);
requestSuite('device-order service', MainDataSettingsService, order);
requestSuite('push-settings service', PushService, push);
