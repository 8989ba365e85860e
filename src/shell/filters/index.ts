import { DateForInputPipe } from './date-for-input';
import { DateFromNrPipe } from './date-from-nr';
import { DecimalStepPipe } from './decimal-step';
import { InitialsPipe } from './initials';
import { MinutesToHourMinPipe } from './minutes-to-hour-min';
import { MinutesToNiceFormatPipe } from './minutes-to-nice-format';
import { RemoveColonPipe } from './remove-colon';
import { StampToDatePipe } from './stamp-to-date';
import { ThermoDecimalPipe } from './thermo-decimal';
import { ThermoValuePipe } from './thermo-value';
import { WeekdayFromNrPipe } from './weekday-from-nr';

export * from './initials';
export * from './weekday-from-nr';
export * from './date-from-nr';
export * from './date-for-input';
export * from './minutes-to-hour-min';
export * from './minutes-to-nice-format';
export * from './thermo-value';
export * from './thermo-decimal';
export * from './decimal-step';
export * from './remove-colon';
export * from './stamp-to-date';
export { type Translate, numberFrom, translateWith } from './values';

/** All display filters as template pipes, for a component's `imports`. */
export const FILTER_PIPES = [
  InitialsPipe,
  WeekdayFromNrPipe,
  DateFromNrPipe,
  DateForInputPipe,
  MinutesToHourMinPipe,
  MinutesToNiceFormatPipe,
  ThermoValuePipe,
  ThermoDecimalPipe,
  DecimalStepPipe,
  RemoveColonPipe,
  StampToDatePipe,
] as const;
