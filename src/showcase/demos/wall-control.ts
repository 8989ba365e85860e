// The wall controller's logic: the button that runs the blind up, stops it and runs it down, and
// the disc whose angle tilts the slats.

/** Bounds of the disc's rotation in degrees (0 upright, positive clockwise). */
export const DISC_MIN = -125;
export const DISC_MAX = 125;

export function clampAngle(a: number): number {
  return Math.min(DISC_MAX, Math.max(DISC_MIN, a));
}

/** The tilt (0 to 100) of a disc angle: 0 at −125°, 50 upright, 100 at 125°. */
export function discValue(angle: number): number {
  return (100 * (clampAngle(angle) + 125)) / 250;
}

/** The clamped angle of a tap at (dx, dy) from the disc's centre, y growing downwards. */
export function tapAngle(dx: number, dy: number): number {
  return clampAngle((Math.atan2(dx, -dy) * 180) / Math.PI);
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The disc's centre in viewport coordinates, from its box where it is now. */
export function discCentre(box: Box): { x: number; y: number } {
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

export type Direction = 'up' | 'down';

export interface ButtonState {
  readonly direction: Direction;
  readonly running: boolean;
}

export const BUTTON_START: ButtonState = { direction: 'up', running: false };

const flip = (d: Direction): Direction => (d === 'up' ? 'down' : 'up');

/**
 * A touch on the button: a running blind stops and the next run goes the other way; a stopped
 * one starts a run towards the end ("up") or the start ("down"), when there is a sequence.
 */
export function buttonTouch(
  state: ButtonState,
  hasSequence: boolean,
): { state: ButtonState; stop: boolean; run: Direction | null } {
  if (state.running)
    return { state: { direction: flip(state.direction), running: false }, stop: true, run: null };
  if (!hasSequence) return { state, stop: false, run: null };
  return { state: { direction: state.direction, running: true }, stop: false, run: state.direction };
}

/** A run reached its end: stopped, and the next run goes the other way. */
export function runEnded(state: ButtonState): ButtonState {
  return { direction: flip(state.direction), running: false };
}
