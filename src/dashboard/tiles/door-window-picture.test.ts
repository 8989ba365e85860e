/*
 * Tables for the functions that turn a contact's raw status and mounting type into a state and an
 * icon name, given as numbers or numeric text.
 */
import { describe, expect, it } from 'vitest';
import { doorWindowIcon, doorWindowState } from './door-window-picture';

describe('door and window pictures', () => {
  it.each([
    [0, 'closed'],
    ['72', 'closed'],
    [5, 'open'],
    ['255', 'open'],
    [-1, null],
    [undefined, null],
    ['', null],
  ])('state %j is %s', (operationStatus, state) => expect(doorWindowState(operationStatus)).toBe(state));

  // A missing mounting type is decided before the state, so null with -1 still gives 'default'; 40
  // names no mounting and gives null even when open.
  it.each([
    [10, 0, 'window-closed'],
    ['10', 5, 'window-open'],
    [20, 72, 'window-door-closed'],
    [30, '1', 'door-open'],
    [undefined, 5, 'default'],
    [null, -1, 'default'],
    ['', 0, 'default'],
    ['0', 5, 'default'],
    [30, -1, null],
    [40, 5, null],
  ])('mounting %j in state %j draws %s', (mt, operationStatus, icon) => {
    expect(doorWindowIcon(mt, operationStatus)).toBe(icon);
  });
});
