import { Pipe, PipeTransform } from '@angular/core';
import { UTCDateMini } from '@date-fns/utc/date/mini';
import { format, isValid } from 'date-fns';
import { instantFromSeconds, numberFrom } from './values';

/**
 * The UTC reading of an instant for date-fns. The small date class: the full one builds three
 * `Intl` formatters when its module loads, which costs the first screen more than the rest of
 * the date code together.
 */
const inUtc = (value: Date | number | string) => new UTCDateMini(+new Date(value));

/**
 * "HH:mm" of a time of day: a date-time on the device's clock, or seconds after midnight
 * (a number or a numeric text) read in UTC, so that a day or more wraps around.
 */
export function dateFromNr(value: unknown): string {
  if (value instanceof Date) return isValid(value) ? format(value, 'HH:mm') : '';
  const seconds = numberFrom(value);
  const instant = seconds === null ? null : instantFromSeconds(seconds);
  return instant ? format(instant, 'HH:mm', { in: inUtc }) : '';
}

@Pipe({ name: 'dateFromNr' })
export class DateFromNrPipe implements PipeTransform {
  transform(value: unknown): string {
    return dateFromNr(value);
  }
}
