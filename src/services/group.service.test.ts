import { afterEach, describe, expect, it } from 'vitest';
import { BASE, RequestCase, SERVICE, clientHarness, requestSuite } from './testing/client-harness';
import { GroupService } from './group.service';

const GROUPS = BASE + 'locations/5001/groups';

requestSuite<GroupService>('GroupService', GroupService, [
  {
    name: 'load',
    call: (s) => s.load(7),
    method: 'GET',
    url: GROUPS + '/7',
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'save sends type 1 whatever the record holds, and nothing else of it',
    call: (s) => s.save({ descr: 'Upstairs', ids: [], groupNo: 0, groupType: 9 }),
    method: 'POST',
    url: GROUPS,
    body: { descr: 'Upstairs', type: 1 },
    overlay: 'saving',
    result: 'answer',
  },
  {
    name: 'save of a record without descr sends only type 1',
    call: (s) => s.save({ Descr: 'Upper case' }),
    method: 'POST',
    url: GROUPS,
    body: { type: 1 },
    overlay: 'saving',
    result: 'answer',
  },
  {
    name: 'update sends the new name with type 9',
    call: (s) => s.update(7, { groupDescr: 'Blinds', descr: 'Old', groupType: 1 }),
    method: 'PATCH',
    url: GROUPS + '/7',
    body: { descr: 'Blinds', type: 9 },
    overlay: 'saving',
    result: 'answer',
  },
  {
    name: 'remove',
    call: (s) => s.remove('7'),
    method: 'DELETE',
    url: GROUPS + '/7',
    overlay: 'spinner',
    result: 'answer',
  },
  {
    name: 'the group command',
    call: (s) => s.changeStatus(7, 99, 0),
    method: 'POST',
    url: GROUPS + '/7/changeStatus',
    body: { value: 99, value2: 0, subUnitTypeId: '132' },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'a group number is one path segment',
    call: (s) => s.load('7/../8'),
    method: 'GET',
    url: GROUPS + '/7%2F..%2F8',
    overlay: 'none',
    result: 'answer',
  },
]);

describe('GroupService.list', () => {
  let h: ReturnType<typeof clientHarness<GroupService>>;
  afterEach(() => h.ctl.verify());

  const listCase = (store: RequestCase<GroupService>['store']): RequestCase<GroupService> => ({
    name: 'list',
    store,
    call: (s) => s.list(),
    method: 'GET',
    url: SERVICE + 'Group/List',
    arg: { BaseUnitID: 'BU-5001', ClusterID: 'CL-7', App: 5 },
    overlay: 'none',
    result: 'answer',
  });
  const signedIn = {
    currentBaseUnitId: 5001,
    mainData: { activeLocation: { baseUnitID: 'BU-5001', ClusterID: 'CL-7' } },
  };

  it('goes to the build address with its own argument, also with another environment selected', async () => {
    h = clientHarness(GroupService);
    await h.answered(listCase({ ...signedIn, baseUrlId: 3 }));
  });

  it('leaves out the fields the stored status lacks', async () => {
    h = clientHarness(GroupService);
    const c = { ...listCase({ currentBaseUnitId: 5001 }), arg: { App: 5 } };
    await h.answered(c);
  });

  it('rejects with the failed answer body', async () => {
    h = clientHarness(GroupService);
    const { promise, req } = h.send(listCase(signedIn));
    req.flush({ ReturnCode: 17, ReturnMessage: 'No' }, { status: 400, statusText: 'Bad Request' });
    await expect(promise).rejects.toEqual({ ReturnCode: 17, ReturnMessage: 'No' });
  });

  it('passes the offline outcome false on', async () => {
    h = clientHarness(GroupService);
    await h.offline(listCase(signedIn));
  });
});
