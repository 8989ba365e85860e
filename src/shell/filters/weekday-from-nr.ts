import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Translate, translateWith } from './values';

const DAY_KEYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

/**
 * The days of a seven-character day mask, Monday first ("0" is off, any other character on):
 * every day, weekdays, weekend, or the short names of the days that are on ("Mon Wed Fri").
 */
export function weekdayFromNr(mask: unknown, translate: Translate): string {
  if (typeof mask !== 'string' || mask === '') return '';
  const on = DAY_KEYS.filter((_, i) => i < mask.length && mask[i] !== '0');
  if (on.length === 7) return translate('EVERYDAY');
  if (mask === '1111100') return translate('WEEKDAYS');
  if (mask === '0000011') return translate('WEEKEND');
  return on.map((key) => translate(key)).join(' ');
}

/** Impure so that a change of language shows the new day names. */
@Pipe({ name: 'weekdayFromNr', pure: false })
export class WeekdayFromNrPipe implements PipeTransform {
  private readonly translate = translateWith(inject(TranslateService));
  transform(mask: unknown): string {
    return weekdayFromNr(mask, this.translate);
  }
}
