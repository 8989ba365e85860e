import { Pipe, PipeTransform } from '@angular/core';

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

@Pipe({ name: 'decimalStep' })
export class DecimalStepPipe implements PipeTransform {
  transform(value: unknown, step: unknown, decimals?: unknown): string {
    return decimalStep(value, step, decimals);
  }
}
