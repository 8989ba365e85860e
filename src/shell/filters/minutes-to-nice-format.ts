import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Translate, translateWith } from './values';
import { minutesToHourMin } from './minutes-to-hour-min';

const UNITS = [
  { minutes: 525600, one: 'YEAR', many: 'YEARS' },
  { minutes: 43200, one: 'MONTH', many: 'MONTHS' },
  { minutes: 10080, one: 'WEEK', many: 'WEEKS' },
  { minutes: 1440, one: 'DAY', many: 'DAYS' },
] as const;

/**
 * A duration in minutes as the largest whole unit it reaches ("1 week", "2 years"), or "HH:MM"
 * under a day. Anything but a count of minutes (a numeric text included), or a negative one,
 * gives "00:00". The unit words are looked up at each use, so they follow the language.
 */
export function minutesToNiceFormat(minutes: unknown, translate: Translate): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) return '00:00';
  for (const unit of UNITS) {
    const count = Math.floor(minutes / unit.minutes);
    if (count !== 0) return `${count} ${translate(count < 2 ? unit.one : unit.many)}`;
  }
  return minutesToHourMin(minutes);
}

/** Impure so that a change of language shows the new unit words. */
@Pipe({ name: 'minutesToNiceFormat', pure: false })
export class MinutesToNiceFormatPipe implements PipeTransform {
  private readonly translate = translateWith(inject(TranslateService));
  transform(minutes: unknown): string {
    return minutesToNiceFormat(minutes, this.translate);
  }
}
