import { ActionSetService } from '../../../services/action-set.service';
import { isOneOf } from '../../../core/numbers';
import { ActionSet } from '../../../core/server-records';

/** `disabled` as a toggle writes it: 0 switched on, 1 switched off. */
export const RULE_ON = 0;
export const RULE_OFF = 1;

/** The toggle stands on only while `disabled` is the number 0. */
export function ruleIsOn(set: ActionSet): boolean {
  return set.disabled === RULE_ON;
}

/** An auto light set to pause by the server. */
export function ruleIsPaused(set: ActionSet): boolean {
  return isOneOf(set.disabled, 10);
}

/**
 * A greyed row: texts and icons in grey, its toggle takes no taps. Schedules, scenarios and
 * heating zones are greyed by `disabled` 11 or by an `actionSetId` of 0; auto lights only by 11.
 */
export function ruleIsGreyed(set: ActionSet, byDisabledOnly = false): boolean {
  if (isOneOf(set.disabled, 11)) return true;
  return !byDisabledOnly && isOneOf(set.actionSetId, 0);
}

/** The schedule's second line: its start time, then the repeat days of a weekly schedule. */
export function scheduleLine(
  set: ActionSet,
  dateFromNr: (value: unknown) => string,
  weekdays: (mask: unknown) => string,
): string {
  const condition = set.conditions?.[0] ?? {};
  const time = dateFromNr(condition.nextDT);
  if (!isOneOf(condition.recurringType, 6)) return time;
  return [time, weekdays(condition.validWeekdays)].filter((part) => part !== '').join(' ');
}

/**
 * Switches a rule on or off from its row: the new `disabled` goes into the cached record at once
 * and the rule is saved without its relations. A failure puts back the opposite value (always 0
 * or 1, also after a paused or greyed rule) and reports it; the offline outcome leaves the new
 * value, as nothing was refused.
 */
export async function switchRule(
  service: Pick<ActionSetService, 'save'>,
  set: ActionSet,
  on: boolean,
  report: (error: unknown) => void,
): Promise<void> {
  set.disabled = on ? RULE_ON : RULE_OFF;
  const restore = on ? RULE_OFF : RULE_ON;
  try {
    await service.save(set);
  } catch (error) {
    set.disabled = restore;
    report(error);
  }
}
