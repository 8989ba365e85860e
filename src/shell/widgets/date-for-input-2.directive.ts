import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { TimeInputAccessor, timeInputValue } from './time-input-accessor';

const DAY = 86400;

/**
 * The time input's text for seconds after midnight, counted without any time-zone shift; a day
 * or more wraps (90000 gives "01:00"). Numeric texts count as numbers; anything else gives ''.
 */
export function secondsToTimeInput(value: unknown): string {
  if (typeof value === 'string' && value.trim() === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const total = Math.floor(Number(value));
  if (!Number.isFinite(total)) return '';
  const inDay = ((total % DAY) + DAY) % DAY;
  return timeInputValue(Math.floor(inDay / 3600), Math.floor((inDay % 3600) / 60), inDay % 60);
}

/** Seconds after midnight of a time of day. */
export function timeToSeconds(hours: number, minutes: number, seconds = 0): number {
  return 3600 * hours + 60 * minutes + seconds;
}

/**
 * A time input bound to seconds after midnight:
 * `<input type="time" date-for-input-2 required [(ngModel)]="schedule.nextDT">`.
 */
@Directive({
  selector: 'input[date-for-input-2]',
  host: { '(input)': 'onInput(input.value)', '(blur)': 'onTouched()' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateForInput2Directive), multi: true },
  ],
})
export class DateForInput2Directive extends TimeInputAccessor<number> {
  protected toInput(value: unknown): string {
    return secondsToTimeInput(value);
  }

  protected fromInput(hours: number, minutes: number, seconds: number): number {
    return timeToSeconds(hours, minutes, seconds);
  }
}
