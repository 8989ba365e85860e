import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { TimeInputAccessor, timeInputValue } from './time-input-accessor';

/** The time input's text for a four-digit hours-and-minutes text ("0900" gives "09:00"); '' when it is none. */
export function hhmmToTimeInput(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const match = /^(\d{2})(\d{2})$/.exec(String(value).trim().padStart(4, '0'));
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? timeInputValue(hours, minutes) : '';
}

/** Two-digit hours and two-digit minutes without a separator: 17:30 gives "1730". */
export function timeToHhmm(hours: number, minutes: number): string {
  return String(hours).padStart(2, '0') + String(minutes).padStart(2, '0');
}

/**
 * A time input bound to a four-digit hours-and-minutes text:
 * `<input type="time" date-for-input-1 required [(ngModel)]="rule.from">`.
 */
@Directive({
  selector: 'input[date-for-input-1]',
  host: { '(input)': 'onInput(input.value)', '(blur)': 'onTouched()' },
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateForInput1Directive), multi: true },
  ],
})
export class DateForInput1Directive extends TimeInputAccessor<string> {
  protected toInput(value: unknown): string {
    return hhmmToTimeInput(value);
  }

  protected fromInput(hours: number, minutes: number): string {
    return timeToHhmm(hours, minutes);
  }
}
