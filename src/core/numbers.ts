// Numbers read from server values, which come as numbers or as their decimal texts.

/** A behaviour-selecting value compared as a number, whether it came as a number or its text. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Whether a value is one of the given numbers, as a number or its decimal text. */
export function isOneOf(value: unknown, ...candidates: number[]): boolean {
  const n = numberOf(value);
  return candidates.includes(n);
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A finite number, or a text that is exactly a decimal number ("1700000000.75"); else null. */
export function numberFrom(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * The value rounded to the step (halves upward), written with exactly `decimals` decimals:
 * `decimalStep(21.25, 0.5, 1)` is "21.5". An absent or empty value counts as 0 and a numeric
 * text as its number; a text that is no number gives "NaN". A step of 0 (or none) only writes
 * the value with its decimals.
 */
export function decimalStep(value: unknown, step: unknown, decimals?: unknown): string {
  const number = value === null || value === undefined || value === '' ? 0 : Number(value);
  const stepNumber = Number(step ?? 0);
  const digits = Math.min(100, Math.max(0, Math.trunc(Number(decimals ?? 0)) || 0));
  const rounded =
    Number.isFinite(stepNumber) && stepNumber > 0
      ? Math.round(number * (1 / stepNumber)) / (1 / stepNumber)
      : number;
  return rounded.toFixed(digits);
}
