/*
 * Checks the requests of the device, document and gateway services from tables: each case names a
 * call and the method, address, body or query, overlay and kind of result expected from it. A case
 * may bring its own store content, for instance to leave out the status body or to select another
 * environment. The three tables are handed to requestSuite near the end. Set points that must be
 * refused are tested separately, because there the point is that no request goes out.
 */
import { describe, expect, it } from 'vitest';
import { DeviceService } from './device.service';
import { DocService } from './doc.service';
import { GatewayService } from './gateway.service';
import {
  BASE,
  ENV1,
  RequestCase,
  SERVICE,
  SIGNED_IN,
  clientHarness,
  requestSuite,
} from './testing/client-harness';
import { buildSettings } from '../core/build-settings';

const D = BASE + 'devices/';
/**
 * The fields ownCall puts before a call's own ones. It also sends Created, the current time, which
 * these tables leave out.
 */
const own = { AppVersion: 502, BaseUnitID: 5001, ClusterID: 7 };

const deviceCases: RequestCase<DeviceService>[] = [
  {
    name: 'changeStatus of a switch sends value alone',
    call: (s) => s.changeStatus(2001, 255),
    method: 'POST',
    url: D + '2001/changeStatus',
    body: { value: 255 },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'changeStatus of a blind sends position and tilt, not the tilt id',
    // The third argument, 2102, must not appear in the body; only the position 40 and the tilt 80
    // are sent.
    call: (s) => s.changeStatus(2101, 40, 2102, 80),
    method: 'POST',
    url: D + '2101/changeStatus',
    body: { value: 40, value2: 80 },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'changeStatus keeps a numeric text as it is',
    call: (s) => s.changeStatus(2001, '0'),
    method: 'POST',
    url: D + '2001/changeStatus',
    body: { value: '0' },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'ids are encoded as one path segment',
    // Without the encoding, the slash would split the id into two segments, and the question mark
    // and hash sign would end the path early.
    call: (s) => s.changeStatus('a/b?c#', 1),
    method: 'POST',
    url: D + 'a%2Fb%3Fc%23/changeStatus',
    body: { value: 1 },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'an absent id stays an empty segment',
    // The empty segment shows as two slashes in a row, since D already ends with one.
    call: (s) => s.changeStatus(undefined, 1),
    method: 'POST',
    url: D + '/changeStatus',
    body: { value: 1 },
    overlay: 'none',
    result: 'body',
  },
  ...(
    [
      [21.25, '4301', '2', { value: 21.5, sensorType: '4301', operationStatus: 2 }],
      [21.75, '4301', 3, { value: 22, sensorType: '4301', operationStatus: 3 }],
      ['19.4', '4301', '', { value: 19.5, sensorType: '4301', operationStatus: null }],
      [21.2, undefined, undefined, { value: 21 }],
      [0, '4301', '7 days', { value: 0, sensorType: '4301', operationStatus: 7 }],
    ] as const
  ).map(([value, sensorType, operationStatus, body]): RequestCase<DeviceService> => ({
    name: `setValue ${JSON.stringify([value, operationStatus])}`,
    // Set points go out in half steps, with a quarter rounded up: 21.25 becomes 21.5, 21.75
    // becomes 22 and 21.2 becomes 21. A status is sent as a number, so the text 7 days gives 7,
    // and without a sensor type and status the body holds the value alone.
    call: (s) => s.setValue(2401, value, sensorType, operationStatus),
    method: 'POST',
    url: D + '2401/setValue',
    body,
    overlay: 'loading',
    result: 'body',
  })),
  ...(
    [
      [1, true],
      [0, false],
      [true, true],
      ['1', '1'],
    ] as const
  ).map(([flag, sent]): RequestCase<DeviceService> => ({
    name: `saveShowInMain ${JSON.stringify(flag)}`,
    // Only the numbers 1 and 0 turn into true and false; the text 1 is expected to pass unchanged.
    call: (s) => s.saveShowInMain(2001, flag),
    method: 'PATCH',
    url: D + '2001',
    body: { showInFavorites: sent },
    overlay: 'none',
    result: 'body',
  })),
  {
    name: 'getStatus',
    call: (s) => s.getStatus(2001),
    method: 'GET',
    url: D + '2001/status',
    overlay: 'loading',
    result: 'answer',
  },
  {
    name: 'loadAdvanced for the guide with a mounting type',
    // The third argument picks the option: true asks for GUIDE, false for APPEDIT as in the cases
    // below.
    call: (s) => s.loadAdvanced(2201, 17, true, '2'),
    method: 'GET',
    url: D + '2201/type/17/advanced',
    query: { option: 'GUIDE', mt: '2' },
    overlay: 'loading',
    result: 'body',
  },
  ...([undefined, '', 0, '0'] as const).map((mt): RequestCase<DeviceService> => ({
    name: `loadAdvanced without a mounting type (${JSON.stringify(mt)})`,
    // A mounting type of 0, as number or text, counts as none, so mt is missing from the query.
    call: (s) => s.loadAdvanced(2201, '', false, mt),
    method: 'GET',
    url: D + '2201/type//advanced',
    query: { option: 'APPEDIT' },
    overlay: 'loading',
    result: 'body',
  })),
  {
    name: 'saveAdvanced sends the form’s body',
    // The type is the last argument here, although it stands before the settings in loadAdvanced
    // and in the address.
    call: (s) => s.saveAdvanced(2201, { settings: [{ code: 'F22', value1: 20 }] }, 17),
    method: 'PATCH',
    url: D + '2201/type/17/advanced',
    body: { settings: [{ code: 'F22', value1: 20 }] },
    overlay: 'saving',
    result: 'body',
  },
  {
    name: 'saveRelations wraps the list',
    call: (s) => s.saveRelations(2401, [{ subUnitId: 2202, relationType: 3 }]),
    method: 'POST',
    url: D + '2401/relations',
    body: { list: [{ subUnitId: 2202, relationType: 3 }] },
    overlay: 'saving',
    result: 'body',
  },
  {
    name: 'add starts',
    // The first argument decides the step: without a send id the call starts adding by POST, with
    // one it asks for the status by GET.
    call: (s) => s.add(),
    method: 'POST',
    url: D + 'add',
    body: { baseUnitId: 5001 },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'add asks for its status, without the DT',
    // The second argument, 1700000000, is dropped. The location id is text here because query
    // values are strings, while the starting POST carries it as a number.
    call: (s) => s.add('77', 1700000000, '#busy'),
    method: 'GET',
    url: D + 'add/77/status',
    query: { baseUnitId: '5001', status: '#busy' },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'remove starts',
    call: (s) => s.remove(),
    method: 'POST',
    url: D + 'remove',
    body: { baseUnitId: 5001 },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'remove of a failed accessory starts at its own address',
    // The failed flag and the id 2099 matter only for the start, which gets an address of its own.
    call: (s) => s.remove(undefined, undefined, undefined, true, 2099),
    method: 'POST',
    url: D + '2099/removeFailed',
    body: { baseUnitId: 5001 },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'remove of a failed accessory asks at the ordinary status address',
    // Once there is a send id, neither 2099 nor the dt argument appears in the request.
    call: (s) => s.remove('88', 'dt', '#busy', true, 2099),
    method: 'GET',
    url: D + 'remove/88/status',
    query: { baseUnitId: '5001', status: '#busy' },
    overlay: 'none',
    result: 'body',
  },
  ...(
    [
      ['cancelAdd', '', '0'],
      ['cancelAdd', '77', '77'],
      ['cancelRemove', undefined, '0'],
      ['cancelRemove', null, '0'],
    ] as const
  ).map(([op, sendId, sent]): RequestCase<DeviceService> => ({
    name: `${op} ${JSON.stringify(sendId)}`,
    // Both operations post to the same cancel address, and an absent send id is sent as the text
    // 0, not left out.
    call: (s) => s[op](sendId),
    method: 'POST',
    url: D + 'cancel',
    body: { baseUnitId: 5001, sendId: sent },
    overlay: 'none',
    result: 'answer',
  })),
  {
    name: 'zwave FORCENOP posts an empty object',
    // FORCENOP is the one command here that isn't named in the body; REBOOT below is.
    call: (s) => s.zwave('FORCENOP', 2099),
    method: 'POST',
    url: D + '2099/forcedCommunication',
    body: {},
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'zwave of another command carries it',
    call: (s) => s.zwave('REBOOT', 2099),
    method: 'POST',
    url: D + '2099/forcedCommunication',
    body: { command: 'REBOOT' },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'getStatusFromLogin with nothing stored',
    store: {},
    // Before anything is stored, the path segment stays empty while the query falls back to
    // location 0 and hash -1.
    call: (s) => s.getStatusFromLogin(),
    method: 'GET',
    url: BASE + 'locations//status',
    query: { baseUnitId: '0', hash: '-1' },
    overlay: 'spinner',
    result: 'answer',
  },
  {
    name: 'getStatusFromLogin with the stored location and hash',
    store: { ...SIGNED_IN, hash: 'h-9' },
    call: (s) => s.getStatusFromLogin(),
    method: 'GET',
    url: BASE + 'locations/5001/status',
    query: { baseUnitId: '5001', hash: 'h-9' },
    overlay: 'spinner',
    result: 'answer',
  },
  {
    name: 'saveFavorite builds its own arg',
    // Unlike changeStatus, this call sends the tilt id 2102 as well, in SubUnitID2.
    call: (s) => s.saveFavorite(2101, 40, 2102, 80),
    method: 'GET',
    url: SERVICE + 'Device/SaveFavorite',
    arg: { ...own, SubUnitID: 2101, Value: 40, SubUnitID2: 2102, Value2: 80 },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'saveFavorite without a status body leaves the cluster out, also with environment 4',
    store: { currentBaseUnitId: 5001, baseUrlId: 4 },
    // The cluster comes from the stored status body, so none is sent without one. Environment 4
    // changes nothing, as service-style addresses stay on the base address.
    call: (s) => s.saveFavorite(2101, 40, 2102, 80),
    method: 'GET',
    url: SERVICE + 'Device/SaveFavorite',
    arg: { AppVersion: 502, BaseUnitID: 5001, SubUnitID: 2101, Value: 40, SubUnitID2: 2102, Value2: 80 },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'load',
    // The text id 2001 is sent as a number. BaseUnitID is BU-5001 here, not the 5001 of the calls
    // that build their own arg.
    call: (s) => s.load('2001'),
    method: 'GET',
    url: SERVICE + 'Device/Load',
    arg: { AppVersion: 502, BaseUnitID: 'BU-5001', App: 5, SubUnitID: 2001 },
    overlay: 'loading',
    result: 'answer',
  },
  {
    name: 'save sends an empty list when there are no ids',
    // The list travels beside arg as its own base64 parameter, so having no ids still means
    // sending an encoded empty array.
    call: (s) => s.save({ subUnitId: '2001', desc: 'Lamp', groupNo: 3 }),
    method: 'GET',
    url: SERVICE + 'Device/Save',
    query: { list: btoa('[]') },
    arg: { AppVersion: 502, BaseUnitID: 'BU-5001', App: 5, SubUnitID: 2001, Descr: 'Lamp', GroupNo: 3 },
    overlay: 'loading',
    result: 'answer',
  },
  {
    name: 'forceCommunication',
    call: (s) => s.forceCommunication(),
    method: 'GET',
    url: SERVICE + 'Device/FORCENOP',
    arg: { AppVersion: 502, BaseUnitID: 'BU-5001' },
    overlay: 'none',
    result: 'answer',
  },
];

const docCases: RequestCase<DocService>[] = [
  {
    name: 'getAddDeviceList',
    call: (s) => s.getAddDeviceList(),
    method: 'GET',
    url: BASE + 'locations/5001/devices/available',
    overlay: 'loading',
    result: 'answer',
  },
  {
    name: 'getAddContent goes to environment 1 whatever is selected',
    store: { ...SIGNED_IN, baseUrlId: 4 },
    // Environment 4 is selected on purpose: the address must still be that of environment 1.
    call: (s) => s.getAddContent(12),
    method: 'GET',
    url: ENV1 + 'docs/add',
    query: { docId: '12', languageId: '2' },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'getRemoveContent leaves out an absent type',
    store: { ...SIGNED_IN, baseUrlId: 3 },
    // A null type drops docId from the query altogether, leaving only the language.
    call: (s) => s.getRemoveContent(null),
    method: 'GET',
    url: ENV1 + 'docs/remove',
    query: { languageId: '2' },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'loadTermsOfService with the country',
    store: { ...SIGNED_IN, connectionInfo: { countryCode: 'DK' } },
    // The country code is read from the stored connection information; the next case shows the
    // parameter missing without it.
    call: (s) => s.loadTermsOfService(),
    method: 'GET',
    url: BASE + 'data/terms',
    query: { languageId: '2', countryCode: 'DK' },
    overlay: 'spinner',
    result: 'answer',
  },
  {
    name: 'loadTermsOfService without connection information',
    call: (s) => s.loadTermsOfService(),
    method: 'GET',
    url: BASE + 'data/terms',
    query: { languageId: '2' },
    overlay: 'spinner',
    result: 'answer',
  },
  {
    name: 'getAddDeviceList1 on the older platform',
    call: (s) => s.getAddDeviceList1(),
    method: 'GET',
    url: buildSettings.legacyBaseUrl + 'OpenAPIservice.svc/Doc/GetAddDeviceList',
    arg: { AppVersion: 502, BaseUnitID: 'BU-5001', LanguageID: 2 },
    overlay: 'loading',
    result: 'answer',
  },
];

const gatewayCases: RequestCase<GatewayService>[] = [
  {
    name: 'gateway zwave carries the command in the address',
    call: (s) => s.zwave('ZwaveReset'),
    method: 'GET',
    url: SERVICE + 'Device/Zwave/ZwaveReset',
    arg: own,
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'gateway zwave encodes the command',
    // The slash becomes %2F, so the command stays one segment and can't lead to another address.
    call: (s) => s.zwave('../x'),
    method: 'GET',
    url: SERVICE + 'Device/Zwave/..%2Fx',
    arg: own,
    overlay: 'none',
    result: 'answer',
  },
];

requestSuite('DeviceService requests', DeviceService, deviceCases);
requestSuite('DocService requests', DocService, docCases);
requestSuite('GatewayService requests', GatewayService, gatewayCases);

describe('DeviceService setValue refuses a set point it cannot send', () => {
  // Missing values, text that is no number, NaN and Infinity are all refused. A set point of 0 is
  // valid and has its own case in the table above.
  it.each([[undefined], [null], [''], ['warm'], [Number.NaN], [Infinity]])('%j', async (value) => {
    const h = clientHarness(DeviceService);
    h.fill(SIGNED_IN);
    await expect(h.service.setValue(2401, value, '4301', 0)).rejects.toMatchObject({
      data: { returnMessage: 'SET_POINT_INVALID' },
    });
    // The refusal has to come before any request and before the overlay is shown, so both must be
    // untouched.
    h.ctl.verify();
    expect(h.overlay.show).not.toHaveBeenCalled();
  });
});
