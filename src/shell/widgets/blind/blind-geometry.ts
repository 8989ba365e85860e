// The arithmetic of the blind control and of the small blind icon. Everything here is pure: the
// control and the tiles feed in measured numbers and draw what comes out.

import { numberOf } from '../../../core/numbers';

/** A blind value as a record holds it: a number, or its decimal text. */
export type BlindValue = number | string;

/** The slat canvas. */
export const CANVAS = { left: 165, top: -18, width: 50, height: 390 } as const;
export const SLAT_COUNT = 22;

/**
 * Rounds to the nearest whole number, halves toward the larger number. The small allowance
 * keeps values such as 2.4999999999999996 (7.75 / 3.1 in floating point) on their true side.
 */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5 + 1e-9);
}

/**
 * A value as the control starts from it: "-" (no value yet) counts as 50, a number or a
 * numeric text is kept in the form it came in, anything else is no value (null).
 */
export function readBlindValue(value: unknown): BlindValue | null {
  if (value === '-') return 50;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && Number.isFinite(numberOf(value))) return value;
  return null;
}

/** Start clamp of a position: above 98 is 99, below 1 is 1; other values keep their form. */
export function clampPosition(value: BlindValue): BlindValue {
  const n = numberOf(value);
  if (n > 98) return 99;
  if (n < 1) return 1;
  return value;
}

/** Start clamp of a tilt: below 0 is 0, above 98 is 99; other values keep their form. */
export function clampTilt(value: BlindValue): BlindValue {
  const n = numberOf(value);
  if (n < 0) return 0;
  if (n > 98) return 99;
  return value;
}

/** A value as it goes to the server: below 0 as 0, above 98 as 99, else in the form it is held. */
export function sendable(value: BlindValue): BlindValue {
  const n = numberOf(value);
  if (n < 0) return 0;
  if (n > 98) return 99;
  return value;
}

/** Where a position puts the slider: `z` is the distance from the track's top in own pixels. */
export interface PositionLayout {
  z: number;
  /** Top of the position thumb, relative to the track. */
  thumbTop: number;
  /** Top of the hint text box, relative to the track. */
  textTop: number;
  /** The track coordinate in screen pixels. */
  trackY: number;
}

export function positionLayout(position: BlindValue, scale: number, disablePos = false): PositionLayout {
  // 3.3 × (98 − p) computed in tenths, so that 16.5 stays exactly 16.5.
  const z = roundHalfUp((33 * (98 - numberOf(position))) / 10);
  return { z, thumbTop: z - 30, textTop: disablePos ? 158 : z, trackY: z * scale };
}

/** The track coordinate held inside the track: 1 … 319 × scale. */
export function clampTrackY(y: number, scale: number): number {
  return Math.min(Math.max(y, 1), 319 * scale);
}

/** The position a track coordinate (screen pixels from the track's top) stands for. */
export function positionFromTrack(trackY: number, scale: number): number {
  const own = clampTrackY(trackY, scale) / scale;
  const p = 101 - roundHalfUp((own * 10) / 31);
  if (p > 98) return 99;
  if (p < 0) return 0;
  return p;
}

/** The tilt angle b in degrees, counter-clockwise from pointing right (180 points left). */
export function tiltAngle(tilt: BlindValue): number {
  return (167 * (103 - numberOf(tilt))) / 100 + 90;
}

/** The slat angle in degrees (clockwise on the screen when positive). */
export function slatAngle(b: number): number {
  return (180 - b) / 2;
}

const RAD = Math.PI / 180;

/** Where the tilt thumb stands for an angle, relative to the arc box. */
export function tiltThumbPlace(b: number): { left: number; top: number } {
  return {
    left: 131 + roundHalfUp(160 * Math.cos(b * RAD)),
    top: 129 - roundHalfUp(160 * Math.sin(b * RAD)),
  };
}

/** The tilt an angle stands for, 0 … 99. */
export function tiltFromAngle(b: number): number {
  const t = 103 - roundHalfUp((b - 90) / 1.67);
  if (t < 0) return 0;
  if (t > 98) return 99;
  return t;
}

/** The angle where the thumb is pinned when the finger is right of the arc's upper end. */
export const TOP_PIN_ANGLE = 180 - Math.atan2(158, 20) / RAD;
/** … and of its lower end. */
export const BOTTOM_PIN_ANGLE = 180 - Math.atan2(-160, 20) / RAD;

export interface TiltGesture {
  /** The tilt thumb's place relative to the arc box. */
  left: number;
  top: number;
  /** The tilt angle in degrees. */
  b: number;
  tilt: number;
}

/**
 * The tilt for a finger at (x, y) on the page, given the arc box's measured top-left corner
 * and the scale the drawing is shown at. Null when the finger is exactly at the arc's centre,
 * where there is no direction to take: the caller keeps the last tilt.
 */
export function tiltFromPointer(
  x: number,
  y: number,
  corner: { x: number; y: number },
  scale: number,
): TiltGesture | null {
  const px = x + 160 - 160 * scale;
  const py = y + 160 - 160 * scale;
  const cx = corner.x + 165;
  const cy = corner.y + 165;
  const length = Math.hypot(px - cx, py - cy);
  if (length === 0 || !Number.isFinite(length)) return null;
  const dx = cx + (160 * (px - cx)) / length;
  const dy = cy + (160 * (py - cy)) / length;
  const left = Math.trunc(dx - corner.x - 35);
  const top = Math.trunc(dy - corner.y - 35);
  if (left < 110) {
    const b = 180 - Math.atan2(129 - top, 129 - left) / RAD;
    return { left, top, b, tilt: tiltFromAngle(b) };
  }
  // Right of the arc's ends: pin the thumb to the nearer end.
  if (top < 115) return { left: 109, top: -28, b: TOP_PIN_ANGLE, tilt: tiltFromAngle(TOP_PIN_ANGLE) };
  return { left: 109, top: 288, b: BOTTOM_PIN_ANGLE, tilt: tiltFromAngle(BOTTOM_PIN_ANGLE) };
}

/** The last slat drawn in the lowered colour, -1 (none) … 21 (all). */
export function loweredSlats(trackY: number, scale: number): number {
  return Math.ceil((trackY / scale - 25) / 14.5);
}

/** Slat colours of an edition: the lowered part and the rest. */
export function slatColours(appType: number): { lowered: string; other: string } {
  if (appType === 2) return { lowered: 'rgba(255, 255, 255, 1)', other: 'rgba(73, 74, 77, 1)' };
  if (appType === 10) return { lowered: 'rgba(38, 51, 57, 1)', other: 'rgba(220, 220, 220, 1)' };
  return { lowered: 'rgba(73, 73, 73, 1)', other: 'rgba(220, 220, 220, 1)' };
}

/** The 2D drawing calls the slats need; a canvas context has them all. */
export type SlatPen = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'save' | 'restore' | 'translate' | 'rotate' | 'fillRect'
> & { fillStyle: CanvasRenderingContext2D['fillStyle'] };

/**
 * Draws the 22 slats: 0 … k lowered, then 21 … k + 1 in the other colour, each a 50 × 8 bar
 * around (25, 15t + 43) turned by the slat angle. Later slats cover earlier ones where they meet.
 */
export function drawSlats(
  pen: SlatPen,
  k: number,
  angle: number,
  colours: { lowered: string; other: string },
): void {
  pen.clearRect(0, 0, CANVAS.width, CANVAS.height);
  const slat = (t: number, colour: string): void => {
    pen.save();
    pen.translate(25, 15 * t + 43);
    pen.rotate(angle * RAD);
    pen.fillStyle = colour;
    pen.fillRect(-25, -5, 50, 8);
    pen.restore();
  };
  for (let t = Math.min(k, SLAT_COUNT - 1); t >= 0; t--) slat(t, colours.lowered);
  for (let t = SLAT_COUNT - 1; t >= Math.max(k + 1, 0); t--) slat(t, colours.other);
}

/**
 * The small circular blind icon: the share of the circle filled dark from its top (null: no
 * fill) and the turn of its slat line in degrees (0 for a value that is no number).
 */
export function iconFill(position: unknown): number | null {
  const p = position === '-' ? NaN : numberOf(position);
  if (!Number.isFinite(p)) return null;
  return 101 - Math.min(p, 95);
}

export function iconSlatTurn(tilt: unknown): number {
  const t = numberOf(tilt === '-' ? NaN : tilt);
  if (!Number.isFinite(t)) return 0;
  // −((90 − t) × 2.2 + 90 − 180) / 2 = 1.1t − 54, in tenths to keep halves exact.
  return roundHalfUp((11 * t - 540) / 10);
}

/** The size the drawing is shown at on short screens (1 from 621 px up). */
export function screenFactor(innerHeight: number): number {
  if (innerHeight <= 500) return 0.7;
  if (innerHeight <= 550) return 0.85;
  if (innerHeight <= 620) return 0.9;
  return 1;
}
