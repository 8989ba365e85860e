import { Pipe, PipeTransform } from '@angular/core';
import { instantFromSeconds, numberFrom } from './values';

/**
 * A date-time for a time input: a date-time passes unchanged; seconds after midnight give that
 * time of day (read as in `dateFromNr`) today on the device's clock. Anything else gives null.
 */
export function dateForInput(value: unknown, now: () => Date = () => new Date()): Date | null {
  if (value instanceof Date) return value;
  const seconds = numberFrom(value);
  const instant = seconds === null ? null : instantFromSeconds(seconds);
  if (!instant) return null;
  const today = now();
  today.setHours(instant.getUTCHours(), instant.getUTCMinutes(), instant.getUTCSeconds(), 0);
  return today;
}

@Pipe({ name: 'dateForInput' })
export class DateForInputPipe implements PipeTransform {
  transform(value: unknown): Date | null {
    return dateForInput(value);
  }
}
