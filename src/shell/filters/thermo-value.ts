import { Pipe, PipeTransform } from '@angular/core';
import { decimalStep } from './decimal-step';

/** The whole degrees of a temperature rounded to 0.5 (21 of 21.5). */
export function thermoValue(temperature: unknown): string {
  return decimalStep(temperature, 0.5, 1).split('.')[0];
}

@Pipe({ name: 'thermoValue' })
export class ThermoValuePipe implements PipeTransform {
  transform(temperature: unknown): string {
    return thermoValue(temperature);
  }
}
