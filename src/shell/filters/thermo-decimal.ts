import { Pipe, PipeTransform } from '@angular/core';
import { decimalStep } from './decimal-step';

/** The tenth digit of a temperature rounded to 0.5: "0" or "5" (5 of 21.5). */
export function thermoDecimal(temperature: unknown): string {
  return decimalStep(temperature, 0.5, 1).split('.')[1] ?? '';
}

@Pipe({ name: 'thermoDecimal' })
export class ThermoDecimalPipe implements PipeTransform {
  transform(temperature: unknown): string {
    return thermoDecimal(temperature);
  }
}
