// The video-support screen's pure rules: who counts as staff, how a position is stored and what a
// poll answer's status is.

import { numberFrom } from '../../shell/filters/values';

/** The statuses of a poll for the agent: 0 and 1 waiting, 5 joined, 9 timed out. */
export type PollStatus = 0 | 1 | 5 | 9;

/**
 * A poll answer's status, given as a number or a numeric text; null for any other value (null,
 * the empty text, false, a list, another number), which ends the wait with "no status".
 */
export function pollStatus(value: unknown): PollStatus | null {
  const status = numberFrom(value);
  return status === 0 || status === 1 || status === 5 || status === 9 ? status : null;
}

/**
 * Staff may change the number that video support calls: a user whose e-mail domain, the part
 * after the last "@", is one of the staff domains exactly (in any case). This only gates a field
 * of the screen; the server decides what a number may do.
 */
export function isStaff(email: unknown, domains: readonly string[]): boolean {
  if (typeof email !== 'string') return false;
  const at = email.lastIndexOf('@');
  if (at < 0) return false;
  const domain = email
    .slice(at + 1)
    .trim()
    .toLowerCase();
  return domain !== '' && domains.some((d) => d.trim().toLowerCase() === domain);
}

/**
 * A coordinate as the sign-in store keeps it: to the nearest ten-thousandth, halves upward, as a
 * text with exactly four decimals. The product is cleaned of binary noise first, so that a
 * half that is typed as one (55.12345) rounds up.
 */
export function fourDecimals(value: number): string {
  const scaled = Number((value * 10_000).toPrecision(15));
  const rounded = Math.round(scaled) / 10_000;
  return (rounded === 0 ? 0 : rounded).toFixed(4);
}
