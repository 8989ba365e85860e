import { Directive, ElementRef, inject } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/** A time of day read from a time input's value ("HH:MM" or "HH:MM:SS"), or null when empty or malformed. */
export function readTimeOfDay(text: string): { hours: number; minutes: number; seconds: number } | null {
  const match = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(text.trim());
  if (!match) return null;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes, seconds };
}

/** A time input's value for a time of day: "HH:MM", with ":SS" only when there are seconds. */
export function timeInputValue(hours: number, minutes: number, seconds = 0): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}` + (seconds ? `:${two(seconds)}` : '');
}

/**
 * The common part of the time-of-day inputs: the model value is converted to the input's
 * "HH:MM" text on the way in and back on every edit. An emptied input gives null, which a
 * `required` validator reports.
 */
@Directive()
export abstract class TimeInputAccessor<T> implements ControlValueAccessor {
  protected readonly input: HTMLInputElement = inject(ElementRef).nativeElement;
  private onChange: (value: T | null) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  /** The input's text for a model value; '' when the value is no time of day. */
  protected abstract toInput(value: unknown): string;
  /** The model value for a time of day. */
  protected abstract fromInput(hours: number, minutes: number, seconds: number): T;

  writeValue(value: unknown): void {
    this.input.value = this.toInput(value);
  }

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }

  protected onInput(text: string): void {
    const time = readTimeOfDay(text);
    this.onChange(time ? this.fromInput(time.hours, time.minutes, time.seconds) : null);
  }
}
