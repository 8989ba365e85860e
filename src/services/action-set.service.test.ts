/*
 * Describes, as tables of cases, the request that each service call must produce, and hands the
 * tables to requestSuite at the end. A case pairs a call with its expected method, address,
 * payload, overlay and kind of result. Two styles of request appear: REST addresses with a body or
 * query, and SERVICE addresses called by GET with an arg object. The shared fixtures hold the
 * parts that recur in these expectations.
 */
import { ActionService } from './action.service';
import { ActionSet, ActionSetService } from './action-set.service';
import { BASE, RequestCase, SERVICE, requestSuite } from './testing/client-harness';

const SETS = BASE + 'automations/locations/5001/actionSets';
const DEVICES = BASE + 'locations/5001/devices/status';
/**
 * Expected in the arg of every SERVICE request, next to the method's own fields; the REST cases
 * carry none of it.
 */
const std = { AppVersion: 502, BaseUnitID: 'BU-5001' };

/** A loaded rule with members that must not travel back. */
const rule = (id: unknown): ActionSet => ({
  id: id as number,
  type: 5,
  descr: 'Ground floor',
  disabled: 0,
  sortOrder: 4,
  conditions: [{ action1Value1: 21 }],
  actions: [{ type: 26, subUnitId: 2402, value: 21, value2: 0 }],
  relations: [{ subUnitId: 2202, relationType: 3 }],
  extra: 'local only',
});
/**
 * What save lets through of the rule above: id, sortOrder, extra and the rule's own relations stay
 * behind.
 */
const content = {
  type: 5,
  descr: 'Ground floor',
  disabled: 0,
  conditions: [{ action1Value1: 21 }],
  actions: [{ type: 26, subUnitId: 2402, value: 21, value2: 0 }],
};

/**
 * The overlay follows the option that the service passes: loading gives "loading", loadingEmpty
 * gives "spinner", saving gives "saving". The result is "body" for the device lists that go
 * through bodyOf, and "answer" for the rest.
 */
const setCases: RequestCase<ActionSetService>[] = [
  { name: 'list', call: (s) => s.list(), method: 'GET', url: SETS, overlay: 'loading', result: 'answer' },
  {
    name: 'load',
    call: (s) => s.load(57),
    method: 'GET',
    url: SETS + '/57',
    overlay: 'spinner',
    result: 'answer',
  },
  ...([0, '0', undefined, null] as const).map((id): RequestCase<ActionSetService> => ({
    name: `save of a rule with id ${JSON.stringify(id)} creates one`,
    // Both 0 and "0" count as new because Number makes them 0. For undefined, Number gives NaN,
    // which is not 0, so it takes the isPresent check to keep such a rule from going out as a PUT.
    call: (s) => s.save(rule(id)),
    method: 'POST',
    url: SETS,
    body: content,
    overlay: 'saving',
    result: 'answer',
  })),
  {
    name: 'save of rule 57 updates it, with the relations given',
    // The relations come from the second argument alone: the rule's own entry for 2202 has a
    // relationType, the expected one has not.
    call: (s) => s.save(rule(57), [{ subUnitId: 2202 }]),
    method: 'PUT',
    url: SETS + '/57',
    body: { ...content, relations: [{ subUnitId: 2202 }] },
    overlay: 'saving',
    result: 'answer',
  },
  {
    name: 'save with an empty relation list sends it',
    // An empty array still passes Array.isArray, so the key is sent; leaving the argument out, as
    // in the cases above, omits it.
    call: (s) => s.save(rule(57), []),
    method: 'PUT',
    url: SETS + '/57',
    body: { ...content, relations: [] },
    overlay: 'saving',
    result: 'answer',
  },
  {
    name: 'save encodes the id',
    // Number("5/7") is NaN, not 0, so this counts as an existing rule. The slash must be escaped,
    // or the id would split into two path segments.
    call: (s) => s.save(rule('5/7')),
    method: 'PUT',
    url: SETS + '/5%2F7',
    body: content,
    overlay: 'saving',
    result: 'answer',
  },
  {
    name: 'remove sends no body',
    call: (s) => s.remove(57),
    method: 'DELETE',
    url: SETS + '/57',
    overlay: 'loading',
    result: 'answer',
  },
  {
    name: 'startScene sends an empty object',
    // Unlike remove, startScene passes empty args, and that is what makes the body an empty object
    // instead of none.
    call: (s) => s.startScene(301),
    method: 'POST',
    url: SETS + '/301/start',
    body: {},
    overlay: 'loading',
    result: 'answer',
  },
  {
    name: 'getDeviceList',
    // The number 5 is expected as the text "5", since query values travel as text.
    call: (s) => s.getDeviceList(5),
    method: 'GET',
    url: DEVICES,
    query: { actionSetType: '5' },
    overlay: 'loading',
    result: 'body',
  },
  {
    name: 'getDeviceListThermostat of a new zone asks with id 0',
    // A missing id is replaced by 0 and still sent, not dropped from the query.
    call: (s) => s.getDeviceListThermostat(),
    method: 'GET',
    url: DEVICES,
    query: { actionSetId: '0', sensorType: '4301' },
    overlay: 'loading',
    result: 'body',
  },
  {
    name: 'getDeviceListThermostat of zone 401',
    call: (s) => s.getDeviceListThermostat(401),
    method: 'GET',
    url: DEVICES,
    query: { actionSetId: '401', sensorType: '4301' },
    overlay: 'loading',
    result: 'body',
  },
  {
    name: 'getDeviceListLightSensor',
    call: (s) => s.getDeviceListLightSensor(),
    method: 'GET',
    url: DEVICES,
    query: { sensorType: '3103' },
    overlay: 'loading',
    result: 'body',
  },
  {
    name: 'saveShowInMain sends 0 as 0',
    // Zero is a real value here, the one that hides a scenario, so it must not be lost as if it
    // were empty.
    call: (s) => s.saveShowInMain(301, 0),
    method: 'GET',
    url: SERVICE + 'ActionSet/SaveShowInMain',
    arg: { ...std, ActionSetId: 301, Value: 0 },
    overlay: 'loading',
    result: 'answer',
  },
  {
    name: 'getDeviceListAutosun',
    call: (s) => s.getDeviceListAutosun(4),
    method: 'GET',
    url: SERVICE + 'ActionSet/GetDeviceListAutosun',
    arg: { ...std, Type: 4 },
    overlay: 'loading',
    result: 'answer',
  },
  {
    name: 'getHeatingZoneRelatedDoorWindows',
    call: (s) => s.getHeatingZoneRelatedDoorWindows(401),
    method: 'GET',
    url: SERVICE + 'ActionSet/GetHeatingZoneRelatedDoorWindows',
    arg: { ...std, ActionSetId: 401 },
    overlay: 'loading',
    result: 'answer',
  },
  {
    name: 'saveRelations',
    // This goes to its own SERVICE address, apart from the relations that save can send along with
    // a rule.
    call: (s) => s.saveRelations(401, [{ subUnitId: 2202 }]),
    method: 'GET',
    url: SERVICE + 'ActionSet/SaveHeatingZoneRelatedDoorWindows',
    arg: { ...std, ActionSetId: 401, Relations: [{ subUnitId: 2202 }] },
    overlay: 'saving',
    result: 'answer',
  },
];

const actionCases: RequestCase<ActionService>[] = [
  {
    name: 'save of a bare action takes the defaults',
    // No type or target is given, so type 22, subtype 3026 and zero targets are expected; the
    // action id 0 is sent as it is.
    call: (s) => s.save({ actionSetId: 302, actionId: 0, value: 99, value2: 50 }),
    method: 'GET',
    url: SERVICE + 'Action/Save',
    arg: {
      ...std,
      actionSetID: 302,
      actionID: 0,
      type: 22,
      subType: 3026,
      value: 99,
      value2: 50,
      targetSubUnitID: 0,
      targetGroupNo: 0,
    },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'save takes the action’s own type and target, else its device and group',
    // Without an explicit target, subUnitId 2001 and groupNo 12 fill the target fields. The values
    // left out of the call are absent from the expected arg too.
    call: (s) =>
      s.save({
        actionSetId: 302,
        actionId: 9,
        actionType: 15,
        actionSubType: 1,
        subUnitId: 2001,
        groupNo: 12,
      }),
    method: 'GET',
    url: SERVICE + 'Action/Save',
    arg: {
      ...std,
      actionSetID: 302,
      actionID: 9,
      type: 15,
      subType: 1,
      targetSubUnitID: 2001,
      targetGroupNo: 12,
    },
    overlay: 'none',
    result: 'answer',
  },
  {
    name: 'remove',
    call: (s) => s.remove({ actionSetId: 302, actionId: 9 }),
    method: 'GET',
    url: SERVICE + 'Action/Remove',
    arg: { ...std, actionSetID: 302, actionID: 9, function: 'RemoveActionSet' },
    overlay: 'loading',
    result: 'answer',
  },
];

requestSuite('ActionSetService requests', ActionSetService, setCases);
requestSuite('ActionService requests', ActionService, actionCases);
