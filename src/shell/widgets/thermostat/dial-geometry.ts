// The set-point dial's arithmetic: the handle turns through 292 degrees clockwise, which maps
// linearly onto 4 to 28 °C. `fill` is the share of the dial in percent (0 to 100).

export const MIN_TEMP = 4;
export const MAX_TEMP = 28;
/** The handle's full turn, in degrees. */
export const SWEEP = 292;
/** What one press of an arrow key changes, in °C: the step temperatures are sent in. */
export const KEY_STEP = 0.5;
/** What Page Up and Page Down change, in °C. */
export const PAGE_STEP = 2;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A set point as a number: a number, or a text that spells one; else null. */
export function temperatureOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The fill of the dial for a set point, or null when the set point does not count as one in
 * range: its whole-number part (the digits before the point) must lie within 4 to 28, so 28.6
 * still fills the whole dial while 3.9 and 29 do not count.
 */
export function fillOf(value: unknown): number | null {
  const temp = temperatureOf(value);
  if (temp === null) return null;
  const whole = Math.trunc(temp);
  if (whole < MIN_TEMP || whole > MAX_TEMP) return null;
  return clamp(((temp - MIN_TEMP) / (MAX_TEMP - MIN_TEMP)) * 100, 0, 100);
}

/** The handle's rotation for a fill. */
export function rotationOf(fill: number): number {
  return (SWEEP * fill) / 100;
}

/** The fill that a rotation of the drag area stands for, held within the dial. */
export function fillOfRotation(rotation: number): number {
  if (!Number.isFinite(rotation)) return 0;
  return clamp((rotation / SWEEP) * 100, 0, 100);
}

/** The set point of a fill, not rounded (a turn can give 21.37). */
export function temperatureOfFill(fill: number): number {
  return MIN_TEMP + ((MAX_TEMP - MIN_TEMP) * fill) / 100;
}

/** How long the first value's animation runs, in seconds: a full dial takes one second. */
export function animationSeconds(fill: number): number {
  return fill / 100;
}

/** A dial can be turned unless it is disabled or in the list look (absent flags count as false). */
export function isTurnable(disabled: unknown, inlist: unknown): boolean {
  return disabled !== true && inlist !== true;
}

/**
 * The set point after a key press, or null for a key the dial does not take. Arrow keys move
 * to the next half degree (from 21.37, up gives 21.5 and down 21), Page keys by two degrees
 * from the nearest half degree,
 * Home and End to the ends.
 */
export function temperatureAfterKey(key: string, value: unknown): number | null {
  const current = temperatureOf(value);
  const from = current === null ? MIN_TEMP : clamp(current, MIN_TEMP, MAX_TEMP);
  const up = (step: number) => Math.floor(from / step + 1e-9) * step + step;
  const down = (step: number) => Math.ceil(from / step - 1e-9) * step - step;
  const snapped = (step: number) => Math.round(from / step) * step;
  let next: number;
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      next = up(KEY_STEP);
      break;
    case 'ArrowDown':
    case 'ArrowLeft':
      next = down(KEY_STEP);
      break;
    case 'PageUp':
      next = snapped(KEY_STEP) + PAGE_STEP;
      break;
    case 'PageDown':
      next = snapped(KEY_STEP) - PAGE_STEP;
      break;
    case 'Home':
      next = MIN_TEMP;
      break;
    case 'End':
      next = MAX_TEMP;
      break;
    default:
      return null;
  }
  return clamp(next, MIN_TEMP, MAX_TEMP);
}

/** The arc the white stroke fills, in the 316 × 297.1 drawing: clockwise from lower left to lower right. */
export const ARC_PATH = 'M 84.5 294.5 A 155 155 0 1 1 231.5 294.5';
