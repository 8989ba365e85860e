// The status body's records live in the core (the stores hold them); the dashboard's readers
// import them from here.
export type {
  ActionSet,
  ActiveLocation,
  AutomationTypeEntry,
  ComponentRecord,
  GroupRecord,
  LocationEntry,
  Num,
  Page,
  RuleEntry,
  RuleRelation,
  StatusBody,
} from '../core/server-records';

/** A behaviour-selecting value compared as a number, whether it came as a number or its text. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Whether a value is one of the given numbers, as a number or its decimal text. */
export function isOneOf(value: unknown, ...candidates: number[]): boolean {
  const n = numberOf(value);
  return candidates.includes(n);
}
