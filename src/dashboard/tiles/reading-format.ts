import { numberOf } from '../../core/numbers';

/** A number rounded to `digits` fraction digits, halves away from zero, on its decimal text (so 1.005 → 1.01). */
export function roundHalfAwayFromZero(value: number, digits: number): number {
  const magnitude = Math.abs(value);
  const [mantissa, exponent = '0'] = String(magnitude).split('e');
  const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + digits}`));
  const [m2, e2 = '0'] = String(shifted).split('e');
  const rounded = Number(`${m2}e${Number(e2) - digits}`);
  return rounded === 0 ? 0 : Math.sign(value) * rounded;
}

function fractionDigits(decimals: unknown): number | null {
  const n = numberOf(decimals);
  if (Number.isNaN(n)) return null;
  return Math.min(20, Math.max(0, Math.trunc(n)));
}

/**
 * One reading as a tile shows it: the value with exactly `decimals` fraction digits (without
 * `decimals`, its own, at most three), rounded half away from zero, a comma between groups of
 * three digits and a point before the fraction, followed directly by the unit. A missing value,
 * or one that is no number, shows the unit alone.
 */
export function formatReading(value: unknown, decimals: unknown, unit: unknown): string {
  const suffix = unit === undefined || unit === null ? '' : String(unit);
  const n = numberOf(value);
  if (!Number.isFinite(n)) return suffix;
  const fixed = fractionDigits(decimals);
  const digits = fixed ?? 3;
  const rounded = roundHalfAwayFromZero(n, digits);
  return `${grouped(rounded, fixed ?? 0, digits)}${suffix}`;
}

/**
 * `value`, already rounded to `max` fraction digits, with at least `min` of them, in groups of
 * three. Written out instead of through `Intl.NumberFormat`: the first formatter a page makes
 * loads the number data, which was a noticeable part of the first screen's build. From 1e21
 * on, where `toFixed` turns exponential, the formatter does it.
 */
function grouped(value: number, min: number, max: number): string {
  if (Math.abs(value) >= 1e21)
    return new Intl.NumberFormat('en-US', { minimumFractionDigits: min, maximumFractionDigits: max }).format(
      value,
    );
  const [whole, fraction = ''] = Math.abs(value).toFixed(max).split('.');
  let shown = fraction;
  while (shown.length > min && shown.endsWith('0')) shown = shown.slice(0, -1);
  const groups = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 ? '-' : ''}${groups}${shown ? `.${shown}` : ''}`;
}
