import type { FastifyInstance } from 'fastify';
import { ApiError, requireUser, type ApiRouter, type HandlerContext } from '../router.ts';
import type { JsonObject } from '../seed.ts';
import type { ApiState, Store } from '../state.ts';
import { accessoryPage, deviceOf, findDevice, isRow, locationOf, removeRows, rowsOf } from './devices.ts';
import { checkLocationMode, userLocation } from './locations.ts';
import { sideOf, type Operation } from './side-state.ts';

type Row = Record<string, unknown>;

/** Running answers of an operation before its end, the start's own answer included. */
export const RUNNING_ANSWERS = 2;

/**
 * How the next add or remove operation goes (`POST /_ctl/operation`): its running answers, then
 * its end. Add outcomes: "same" (the accessory of `docId`, 300 by default), "other" (another
 * accessory: `docId` 410 by default; the text "410" is not in the list), "none" (nothing added),
 * "failure" (added, `ManufactureInfo` "no"), "error" (`statusDescr`, or none when null). Remove
 * outcomes: "same" (the accessory goes), "none" (nothing removed), "error".
 */
export interface OperationPlan {
  kind: 'add' | 'remove';
  rounds?: number;
  outcome?: 'same' | 'other' | 'none' | 'failure' | 'error';
  docId?: number | string;
  statusDescr?: string | null;
  isCancelable?: unknown;
  descr?: string;
}

/**
 * Scripted answers of `GET devices/:id/status` (`POST /_ctl/deviceStatus {subUnitId, mode,
 * after}`): the first `after` answers (1 by default, the screen's entry included) are alive with
 * no newer contact; then "answers" is alive with a newer contact, "failed" is `alive` 0, "stuck"
 * stays as it was, "text" gives `alive` as the text "1" with a newer contact.
 */
export interface DeviceStatusScript {
  subUnitId: number;
  mode: 'answers' | 'failed' | 'stuck' | 'text';
  after?: number;
}

interface PlanState {
  deviceStatus: Map<number, DeviceStatusScript & { calls: number; since?: number }>;
  next: Partial<Record<Operation['kind'], OperationPlan>>;
  byOperation: Map<string, OperationPlan>;
  /** Running answers still due after a cancel. */
  afterCancel: Map<string, number>;
}

const plans = new WeakMap<ApiState, PlanState>();

function plansOf(state: ApiState): PlanState {
  let found = plans.get(state);
  if (!found) {
    found = { deviceStatus: new Map(), next: {}, byOperation: new Map(), afterCancel: new Map() };
    plans.set(state, found);
  }
  return found;
}

const now = (): number => Math.round(Date.now() / 1000);

const KINDS: Record<string, { displayType: number; descr: string }> = {
  '300': { displayType: 300, descr: 'Door/window contact' },
  '250': { displayType: 250, descr: 'Blind motor' },
  '410': { displayType: 410, descr: 'Thermostat' },
};

function planOf(store: Store, op: Operation): OperationPlan {
  return plansOf(store.state).byOperation.get(op.sendId) ?? { kind: op.kind };
}

function running(op: Operation, plan: OperationPlan): Row {
  const what =
    op.kind === 'add'
      ? 'press the button on the accessory'
      : 'press the button on the accessory to remove it';
  return {
    status: '#busy',
    statusDescr: `Round ${op.calls}: ${what}`,
    sendId: op.sendId,
    isCancelable: 'isCancelable' in plan ? plan.isCancelable : true,
    DT: now(),
  };
}

function ended(op: Operation, status: string, extra: Row): Row {
  return { status, statusDescr: '', sendId: op.sendId, isCancelable: false, DT: now(), ...extra };
}

/** A new accessory on the accessories tab, of the kind its document names. */
function addAccessory(
  store: Store,
  baseUnitId: number,
  docId: unknown,
): { subUnitId: number; kind: (typeof KINDS)[string] } {
  const location = store.location(baseUnitId)!;
  const side = sideOf(store.state);
  const subUnitId = side.nextDeviceId++;
  const kind = KINDS[String(docId)] ?? KINDS['300']!;
  const row: JsonObject = {
    subUnitId,
    subUnitTypeId: kind.displayType,
    subUnitTypeDescr: kind.descr,
    displayType: kind.displayType,
    descr: `New ${kind.descr.toLowerCase()}`,
    NDF: 1,
    operationStatus: 0,
    lostConnection: 0,
    lowBattery: 0,
    batteryLevel: 255,
    alertTime: '',
    readingAlertTimer: 0,
    readingUpdated: now(),
    mt: 10,
    showInFavorites: false,
    data: [],
    subComponents: [],
  };
  (accessoryPage(location)['components'] as Row[]).push(row);
  side.added.push(subUnitId);
  side.updateDt.set(subUnitId, now());
  store.bumpHash(baseUnitId);
  return { subUnitId, kind };
}

function finishAdd(store: Store, op: Operation, plan: OperationPlan): Row {
  const outcome = plan.outcome ?? 'same';
  if (outcome === 'error') {
    return ended(
      op,
      '#error',
      plan.statusDescr === null
        ? { statusDescr: undefined }
        : { statusDescr: plan.statusDescr ?? 'The gateway could not add the accessory' },
    );
  }
  if (outcome === 'none') return ended(op, '#ready', { statusDescr: 'No accessory was found' });
  const docId = plan.docId ?? (outcome === 'other' ? 410 : 300);
  const { subUnitId, kind } = addAccessory(store, op.baseUnitId, docId);
  return ended(op, '#ready', {
    statusDescr: 'The accessory was added',
    subUnitId,
    subUnitTypeId: kind.displayType,
    docId,
    descr: kind.descr,
    ManufactureInfo: outcome === 'failure' ? 'no' : 'yes',
  });
}

function finishRemove(store: Store, op: Operation, plan: OperationPlan): Row {
  const location = store.location(op.baseUnitId)!;
  const side = sideOf(store.state);
  const subUnitId = op.subUnitId ?? side.added.at(-1) ?? 2303;
  const [removed] = rowsOf(location, subUnitId);
  const descr = plan.descr ?? String(removed?.['descr'] ?? 'Accessory');
  const outcome = plan.outcome ?? 'same';
  if (outcome === 'error')
    return ended(op, '#error', { descr: plan.statusDescr ?? 'The gateway could not remove it' });
  if (outcome === 'none') return ended(op, '#ready', { statusDescr: 'No accessory answered' });
  removeRows(location, subUnitId);
  side.added = side.added.filter((id) => id !== subUnitId);
  store.bumpHash(location.baseUnitId);
  return ended(op, '#ready', {
    statusDescr: 'The accessory was removed',
    subUnitId,
    subUnitTypeId: removed?.['subUnitTypeId'] ?? 0,
    descr,
  });
}

function startOperation(ctx: HandlerContext, kind: Operation['kind'], subUnitId?: number): Row {
  const location = locationOf(ctx, ctx.body['baseUnitId']);
  const side = sideOf(ctx.store.state);
  const op: Operation = {
    sendId: String(side.nextSendId++),
    kind,
    baseUnitId: location.baseUnitId,
    calls: 1,
    cancelled: false,
    subUnitId,
  };
  side.operations.set(op.sendId, op);
  const state = plansOf(ctx.store.state);
  const plan = state.next[kind] ?? { kind };
  delete state.next[kind];
  state.byOperation.set(op.sendId, plan);
  return running(op, plan);
}

function queryOperation(ctx: HandlerContext, kind: Operation['kind']): Row {
  const location = locationOf(ctx, ctx.query['baseUnitId']);
  const op = sideOf(ctx.store.state).operations.get(ctx.params['sendId'] ?? '');
  if (!op || op.kind !== kind || op.baseUnitId !== location.baseUnitId) {
    throw new ApiError(404, 404, 'No such operation');
  }
  if (op.done) return op.done;
  op.calls++;
  const plan = planOf(ctx.store, op);
  if (op.cancelled) {
    // A cancelled operation answers once more as running, then ends with nothing added.
    const due = plansOf(ctx.store.state).afterCancel;
    const left = due.get(op.sendId) ?? 1;
    if (left > 0) {
      due.set(op.sendId, left - 1);
      return running(op, plan);
    }
    op.done = ended(op, '#ready', { statusDescr: 'The operation was cancelled' });
    return op.done;
  }
  if (op.calls <= (plan.rounds ?? RUNNING_ANSWERS)) return running(op, plan);
  op.done = kind === 'add' ? finishAdd(ctx.store, op, plan) : finishRemove(ctx.store, op, plan);
  return op.done;
}

/** The accessories a location may install, every entry, some with numbers as texts. */
const AVAILABLE: Row[] = [
  { docId: 1000, description: 'Gateway', productNumber: 'TV-GW1', addDeviceHandling: 11 },
  { docId: 300, description: 'Door/window contact', productNumber: 'TV-DW2', addDeviceHandling: 1 },
  { docId: 250, description: 'Blind motor', productNumber: 'TV-BM1', addDeviceHandling: 1 },
  { docId: 410, description: 'Thermostat', productNumber: 'TV-TH3', addDeviceHandling: 1 },
  { docId: 520, description: 'Range extender', productNumber: 'TV-RE1', addDeviceHandling: '11' },
  { docId: 510, description: 'Remote control', productNumber: 'TV-RC1', addDeviceHandling: 2 },
];

/**
 * Not in the list a home sees: an entry whose `docId` is the gateway's number as text, which tests
 * add through `POST /_ctl/available`.
 */
export const GATEWAY_KIT: Row = {
  docId: '1000',
  description: 'Gateway kit',
  productNumber: 'TV-GW1K',
  addDeviceHandling: 2,
};

export function registerInstallationRoutes(router: ApiRouter): void {
  router.post('devices/add', (ctx) => startOperation(ctx, 'add'));
  router.post('devices/remove', (ctx) => startOperation(ctx, 'remove'));
  router.post('devices/:id/removeFailed', (ctx) => {
    const { subUnitId, location } = deviceOf(ctx);
    if (Number(ctx.body['baseUnitId']) !== location.baseUnitId) {
      throw new ApiError(400, 400, 'The accessory is not at that location');
    }
    return startOperation(ctx, 'remove', subUnitId);
  });
  router.get('devices/add/:sendId/status', (ctx) => queryOperation(ctx, 'add'));
  router.get('devices/remove/:sendId/status', (ctx) => queryOperation(ctx, 'remove'));

  router.post('devices/cancel', (ctx) => {
    const location = locationOf(ctx, ctx.body['baseUnitId']);
    const op = sideOf(ctx.store.state).operations.get(String(ctx.body['sendId'] ?? ''));
    if (!op || op.baseUnitId !== location.baseUnitId) throw new ApiError(404, 404, 'No such operation');
    if (!op.done) op.cancelled = true;
    return {};
  });

  // The older device calls: the record of an accessory of the user's homes, and its rename.
  router.service('Device/Load', (ctx) => {
    const user = requireUser(ctx);
    const subUnitId = Number((ctx.arg as Row | undefined)?.['SubUnitID']);
    const { location, rows } = findDevice(ctx.store, user, subUnitId);
    checkLocationMode(location);
    const row = rows[0]!;
    return { subUnitId, subUnitTypeDescr: row['descr'], subUnitTypeId: row['subUnitTypeId'], groupNo: 0 };
  });
  router.service('Device/Save', (ctx) => {
    const user = requireUser(ctx);
    const arg = (ctx.arg ?? {}) as Row;
    const { location, rows } = findDevice(ctx.store, user, Number(arg['SubUnitID']));
    checkLocationMode(location);
    const name = typeof arg['Descr'] === 'string' ? arg['Descr'].trim() : '';
    if (name === '') throw new ApiError(400, 400, 'Descr is required');
    for (const row of rows) row['descr'] = name;
    ctx.store.bumpHash(location.baseUnitId);
    return {};
  });

  router.get('locations/:bu/devices/available', (ctx) => {
    const location = userLocation(ctx, requireUser(ctx));
    checkLocationMode(location);
    return structuredClone([...AVAILABLE, ...sideOf(ctx.store.state).extraAvailable]);
  });
}

/** An accessory's status as its script says, or as it is when it has none. */
export function scriptedDeviceStatus(state: ApiState, subUnitId: number, status: Row): Row {
  const script = plansOf(state).deviceStatus.get(subUnitId);
  if (!script) return status;
  script.calls++;
  script.since ??= Number(status['updateDt'] ?? 0);
  const waiting = script.mode === 'stuck' || script.calls <= (script.after ?? 1);
  if (waiting) return { ...status, alive: 1, updateDt: script.since };
  if (script.mode === 'failed') return { ...status, alive: 0, updateDt: script.since };
  return { ...status, alive: script.mode === 'text' ? '1' : 1, updateDt: script.since + script.calls };
}

/** `POST /_ctl/operation` sets how the next operation of its kind goes. */
export function registerInstallationControls(app: FastifyInstance, store: Store): void {
  app.post('/_ctl/operation', async (req, reply) => {
    const plan = { kind: 'add', ...((req.body ?? {}) as Partial<OperationPlan>) } as OperationPlan;
    if (plan.kind !== 'add' && plan.kind !== 'remove') {
      return reply.code(400).send({ returnCode: 400, returnMessage: 'kind must be add or remove' });
    }
    plansOf(store.state).next[plan.kind] = plan;
    return plan;
  });
  // Entries added to the installable accessories until the next reset.
  app.post('/_ctl/available', async (req, reply) => {
    const entries = ((req.body ?? {}) as { entries?: unknown }).entries;
    if (!Array.isArray(entries) || !entries.every(isRow)) {
      return reply.code(400).send({ returnCode: 400, returnMessage: 'entries must be a list of records' });
    }
    sideOf(store.state).extraAvailable.push(...structuredClone(entries));
    return { count: entries.length };
  });
  app.post('/_ctl/deviceStatus', async (req, reply) => {
    const script = (req.body ?? {}) as DeviceStatusScript;
    if (
      !['answers', 'failed', 'stuck', 'text'].includes(script.mode) ||
      !Number.isInteger(script.subUnitId)
    ) {
      return reply.code(400).send({ returnCode: 400, returnMessage: 'subUnitId and mode are required' });
    }
    plansOf(store.state).deviceStatus.set(script.subUnitId, { ...script, calls: 0 });
    return script;
  });
}
