import { Pipe, PipeTransform } from '@angular/core';
import { twoDigits } from './values';

/** Minutes as "HH:MM" (more hour digits from 100 hours on); anything but a count gives "00:00". */
export function minutesToHourMin(minutes: unknown): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '00:00';
  const whole = Math.trunc(minutes);
  if (whole < 0) return '00:00';
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

@Pipe({ name: 'minutesToHourMin' })
export class MinutesToHourMinPipe implements PipeTransform {
  transform(minutes: unknown): string {
    return minutesToHourMin(minutes);
  }
}
