import { Pipe, PipeTransform } from '@angular/core';
import { decimalStep } from '../../core/numbers';

export { decimalStep };

@Pipe({ name: 'decimalStep' })
export class DecimalStepPipe implements PipeTransform {
  transform(value: unknown, step: unknown, decimals?: unknown): string {
    return decimalStep(value, step, decimals);
  }
}
