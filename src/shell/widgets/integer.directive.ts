import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * The integer at the start of a text: an optional sign and the leading decimal digits; the rest
 * is ignored ("42abc" gives 42). A text without leading digits gives null.
 */
export function parseInteger(text: string | null | undefined): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  return match ? parseInt(match[1], 10) : null;
}

/**
 * An input whose bound value is an integer: `<input integer [(ngModel)]="count">`. The entered
 * text is read as a decimal integer from its leading digits.
 */
@Directive({
  selector: 'input[integer]',
  host: { '(input)': 'onInput(input.value)', '(blur)': 'onTouched()' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IntegerDirective), multi: true }],
})
export class IntegerDirective implements ControlValueAccessor {
  protected readonly input: HTMLInputElement = inject(ElementRef).nativeElement;
  private onChange: (value: number | null) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.input.value = value === null || value === undefined ? '' : String(value);
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }

  protected onInput(text: string): void {
    this.onChange(parseInteger(text));
  }
}
