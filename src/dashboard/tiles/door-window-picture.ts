import { numberOf } from '../../core/numbers';

/** Whether a door or window contact stands open or closed; null for any other state (-1, none). */
export type DoorWindowState = 'open' | 'closed';

/** The drawing of a door or window by its mounting type and state. */
export type DoorWindowPicture =
  'window-open' | 'window-closed' | 'window-door-open' | 'window-door-closed' | 'door-open' | 'door-closed';

/** What the left icon of a contact shows: a door or window drawing, the plain device icon, or nothing. */
export type ContactIcon = DoorWindowPicture | 'default' | null;

const MOUNTING: Record<number, 'window' | 'window-door' | 'door'> = {
  10: 'window',
  20: 'window-door',
  30: 'door',
};

/** 0 and 72 are closed; any other value above 0 is open; anything else is no known state. */
export function doorWindowState(operationStatus: unknown): DoorWindowState | null {
  const n = numberOf(operationStatus);
  if (n === 0 || n === 72) return 'closed';
  if (n > 0) return 'open';
  return null;
}

/** A mounting type that names no mounting: missing, null, empty, 0 or "0". */
export function hasNoMounting(mt: unknown): boolean {
  return mt === undefined || mt === null || mt === '' || numberOf(mt) === 0;
}

/**
 * The icon of a door or window contact: without a mounting type the plain device icon; for a
 * window (10), window-door (20) or door (30) its open or closed drawing; nothing for another
 * mounting type or a state that is neither open nor closed.
 */
export function doorWindowIcon(mt: unknown, operationStatus: unknown): ContactIcon {
  if (hasNoMounting(mt)) return 'default';
  const mounting = MOUNTING[numberOf(mt)];
  const state = doorWindowState(operationStatus);
  if (!mounting || !state) return null;
  return `${mounting}-${state}`;
}

/** Where a door or window drawing is served. */
export function doorWindowPictureUrl(picture: DoorWindowPicture): string {
  return `/images/torvane/${picture}.svg`;
}
