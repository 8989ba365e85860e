import type { ApiState } from '../state.ts';

type Row = Record<string, unknown>;

/** A running add or remove operation of the stand-in. */
export interface Operation {
  sendId: string;
  kind: 'add' | 'remove';
  baseUnitId: number;
  /** Calls answered so far, the start included. */
  calls: number;
  cancelled: boolean;
  /** The accessory a remove takes away (a failed one's own id, else the last one added). */
  subUnitId?: number;
  /** The final answer, repeated to every later status query. */
  done?: Row;
}

/** A user of a location or a pending invitation. */
export interface LocationUserEntry {
  id: number;
  userID: number;
  email: string;
  firstName: string;
  lastName: string;
  role: number;
  roleDescription: string;
  userHandling: (number | string)[];
}

/** State the seed does not hold; it lives as long as the seeded state it belongs to. */
export interface SideState {
  operations: Map<string, Operation>;
  nextSendId: number;
  nextDeviceId: number;
  /** Accessory ids added through the stand-in, newest last. */
  added: number[];
  /** Last contact per accessory id (Unix seconds). */
  updateDt: Map<number, number>;
  advanced: Map<number, Row[]>;
  relations: Map<number, Row[]>;
  locationUsers: Map<number, LocationUserEntry[]>;
  nextLocationUserId: number;
  /** Installable accessories a test added to the list (`POST /_ctl/available`). */
  extraAvailable: Row[];
}

const sides = new WeakMap<ApiState, SideState>();

/** The side state of the current seeded state; a reset of the stand-in starts a fresh one. */
export function sideOf(state: ApiState): SideState {
  let side = sides.get(state);
  if (!side) {
    side = {
      operations: new Map(),
      nextSendId: 7001,
      nextDeviceId: 2701,
      added: [],
      updateDt: new Map(),
      advanced: new Map(),
      relations: new Map(),
      locationUsers: new Map(),
      nextLocationUserId: 1,
      extraAvailable: [],
    };
    sides.set(state, side);
  }
  return side;
}
