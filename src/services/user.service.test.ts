/*
 * Checks the HTTP request that each UserService call in a table makes. A row gives the call, the
 * expected method and address, and either a JSON `body` (addresses under BASE) or an `arg` record
 * (addresses under SERVICE), along with the overlay and the kind of result. The table goes to
 * requestSuite with the service class, so a new request needs a new row rather than a new test. A
 * revoke without an id stands apart, because it must send no request at all.
 */
import { describe, expect, it } from 'vitest';
import { RequestCase, BASE, SERVICE, SIGNED_IN, clientHarness, requestSuite } from './testing/client-harness';
import { NO_USER_ID, UserService } from './user.service';

/**
 * The service puts the active location's id into this path, so 5001 has to agree with the
 * signed-in state the cases run with.
 */
const USERS = BASE + 'locations/5001/users';

/** The user of a status body, with members a profile save must not send. */
const statusUser = {
  userID: 345,
  email: 'demo@torvane.test',
  email1: 'other@torvane.test',
  phone: '+4520000101',
  phone1: '+4520000999',
  isTermsApproved: true,
  firstName: 'Demo',
  lastName: 'User',
  languageId: 14,
};

const cases: RequestCase<UserService>[] = [
  ...([undefined, 345] as const).map((arg): RequestCase<UserService> => ({
    name: `load(${JSON.stringify(arg)}) sends the same request`,
    // The id 345 must not turn up in the address: load ignores its argument.
    call: (s) => s.load(arg),
    method: 'GET',
    url: BASE + 'users',
    overlay: 'none',
    result: 'answer',
  })),
  {
    name: 'save of a status user sends the four profile members only',
    // save copies by its own list of member names, so userID, email, email1, phone1 and
    // isTermsApproved drop out.
    call: (s) => s.save(statusUser),
    method: 'PATCH',
    url: BASE + 'users',
    body: { languageId: 14, phone: '+4520000101', firstName: 'Demo', lastName: 'User' },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'save of a record without a phone sends no phone',
    // An undefined member is skipped, so the body has no phone key at all. The text '2' is sent as
    // text, not turned into a number.
    call: (s) => s.save({ languageId: '2', firstName: 'A', lastName: 'B', email: 'x@y.z' }),
    method: 'PATCH',
    url: BASE + 'users',
    body: { languageId: '2', firstName: 'A', lastName: 'B' },
    overlay: 'none',
    result: 'answer',
  },
  { name: 'list', call: (s) => s.list(), method: 'GET', url: USERS, overlay: 'none', result: 'answer' },
  {
    name: 'invite',
    call: (s) => s.invite('new@torvane.test', 2),
    method: 'POST',
    url: USERS,
    body: { email: 'new@torvane.test', role: 2 },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'revoke addresses the entry by its id',
    call: (s) => s.revoke(12),
    method: 'DELETE',
    url: USERS + '/12',
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'getRoles',
    call: (s) => s.getRoles(),
    method: 'GET',
    url: BASE + 'users/roles',
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'acceptTermsOfService sends an empty object',
    call: (s) => s.acceptTermsOfService(),
    method: 'POST',
    url: BASE + 'users/terms',
    body: {},
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'declineTermsOfService sends no body',
    call: (s) => s.declineTermsOfService(),
    method: 'DELETE',
    url: BASE + 'users/terms',
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'changePassword',
    call: (s) => s.changePassword('old secret', 'new secret'),
    method: 'POST',
    url: BASE + 'users/password/change',
    body: { currentPassword: 'old secret', newPassword: 'new secret' },
    overlay: 'loading',
    result: 'answer',
  },
  {
    name: 'deleteUser builds its own arg and gives the body',
    // deleteUser passes only UserID and App itself; the location and cluster are added by the
    // client context.
    call: (s) => s.deleteUser(345),
    method: 'GET',
    url: SERVICE + 'User/Delete',
    arg: { App: 5, BaseUnitID: 5001, ClusterID: 7, UserID: 345 },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'deleteUser without a status body leaves the cluster out',
    store: { currentBaseUnitId: 5001 },
    // With only the location id in the store there is no cluster to find, and the key must be
    // absent.
    call: (s) => s.deleteUser(345),
    method: 'GET',
    url: SERVICE + 'User/Delete',
    arg: { App: 5, BaseUnitID: 5001, UserID: 345 },
    overlay: 'none',
    result: 'body',
  },
  {
    name: 'saveLanguage',
    // The location and cluster come from the arguments, not from the store. Email and Phone take
    // email and phone first; email1 and phone1 count only when those are null or undefined.
    call: (s) => s.saveLanguage(statusUser, 14, 'BU-5001', 'CL-7'),
    method: 'GET',
    url: SERVICE + 'User/Save',
    arg: {
      AppVersion: 502,
      BaseUnitID: 'BU-5001',
      ClusterID: 'CL-7',
      UserID: 345,
      Email: 'demo@torvane.test',
      Phone: '+4520000101',
      FirstName: 'Demo',
      LastName: 'User',
      LanguageID: 14,
      ID: 1,
    },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'getCurrentUser',
    // BaseUnitID is not among the arguments getCurrentUser builds; it joins them on the way
    // through the HTTP service.
    call: (s) => s.getCurrentUser(),
    method: 'GET',
    url: SERVICE + 'Location/GetStatus',
    arg: {
      AppVersion: 502,
      BaseUnitID: 'BU-5001',
      App: 5,
      ReturnType: 'ALL',
      LastFetchDate: '0',
      AppType: 4,
      Hash: '-1',
    },
    overlay: 'loading',
    result: 'answer',
  },
  {
    name: 'loadTermsOfService of the stored location',
    store: { ...SIGNED_IN, currentBaseUnitIdObj: { baseUnitID: 'BU-5002', ClusterID: 'CL-7' } },
    // The override follows the spread, so BU-5002 replaces a location object from SIGNED_IN.
    call: (s) => s.loadTermsOfService(),
    method: 'GET',
    url: SERVICE + 'User/LoadTermsOfService',
    arg: { AppVersion: 502, BaseUnitID: 'BU-5002', ClusterID: 'CL-7' },
    overlay: 'none',
    result: 'answer',
  },
];

requestSuite('UserService requests', UserService, cases);

describe('UserService revoke without an id', () => {
  // With undefined the address would end in /users, and the DELETE would name the whole list.
  it.each([undefined, null, ''])('%j sends nothing and fails with NO_USER_ID', async (id) => {
    const { ctl, fill, service } = clientHarness(UserService);
    fill(SIGNED_IN);
    // The rejection is the plain text itself, not an Error holding it.
    await expect(service.revoke(id)).rejects.toBe(NO_USER_ID);
    ctl.verify();
  });
});
