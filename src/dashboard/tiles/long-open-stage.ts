import { numberOf } from '../../core/numbers';
import { ComponentRecord } from '../../core/server-records';
import { isPresent } from '../../core/is-present';

/** How far a door or window has stood open against its alert time; "off" when closed or without one. */
export type LongOpenStage =
  'longtime-open-off' | 'longtime-open-25' | 'longtime-open-50' | 'longtime-open-75' | 'longtime-open-100';

export interface LongOpen {
  /** No alert time: the hourglass block stays away. */
  hidden: boolean;
  /** null when the timer or the limit is no number: the tile keeps its neutral look. */
  stage: LongOpenStage | null;
}

/** A number's integer part, or the integer a numeric text starts with; NaN for anything else. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** Whether the record has a long-open alert time: present and not empty (null counts as none). */
export function hasAlertTime(alertTime: unknown): boolean {
  return isPresent(alertTime);
}

/** The contact's state as the tile reads it: a missing state counts as -1, none reported. */
export function contactStatus(record: ComponentRecord): unknown {
  return record.operationStatus ?? -1;
}

/**
 * The long-open stage of a contact: off while closed (0 or 72); while open, the share of the
 * alert time the contact has stood open, in steps of a quarter (up to 25 % gives 25, then to the
 * nearest quarter, halves upward, and 100 from the whole alert time on). An alert time of 0 gives
 * 100 at once. A timer or limit that is no number, or a negative share, gives no stage.
 */
export function longOpenStage(
  record: Pick<ComponentRecord, 'operationStatus' | 'alertTime' | 'readingAlertTimer'>,
): LongOpen {
  if (!hasAlertTime(record.alertTime)) return { hidden: true, stage: 'longtime-open-off' };
  const status = wholeNumber(record.operationStatus ?? -1);
  if (status === 0 || status === 72) return { hidden: false, stage: 'longtime-open-off' };
  const limit = wholeNumber(record.alertTime);
  if (limit === 0) return { hidden: false, stage: 'longtime-open-100' };
  const share = (wholeNumber(record.readingAlertTimer) / limit) * 100;
  if (Number.isNaN(share) || share < 0) return { hidden: false, stage: null };
  if (share >= 100) return { hidden: false, stage: 'longtime-open-100' };
  if (share <= 25) return { hidden: false, stage: 'longtime-open-25' };
  const quarters = Math.floor(share / 25 + 0.5);
  return { hidden: false, stage: `longtime-open-${quarters * 25}` as LongOpenStage };
}

/** The hourglass drawing of a stage: empty when off or without a stage. */
export function hourglassPicture(stage: LongOpenStage | null): string {
  const fill = stage && stage !== 'longtime-open-off' ? stage.slice('longtime-open-'.length) : '0';
  return `/images/torvane/hourglass-${fill}.svg`;
}

/** The timer as minutes for display: a numeric text counts as its number. */
export function timerMinutes(value: unknown): unknown {
  const n = numberOf(value);
  return Number.isNaN(n) ? value : n;
}
