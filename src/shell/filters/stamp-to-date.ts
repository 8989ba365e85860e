import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Translate, instantFromSeconds, numberFrom, translateWith } from './values';

/** Where "now" and the device's calendar come from; tests pass their own. */
export interface DeviceClock {
  now: () => Date;
  /** How many minutes the device's wall clock is ahead of UTC at that instant. */
  utcOffsetMinutes: (at: Date) => number;
}

export const deviceClock: DeviceClock = {
  now: () => new Date(),
  utcOffsetMinutes: (at) => -at.getTimezoneOffset(),
};

/**
 * A short text for a time stamp of the server: seconds (a number or a numeric text, fraction
 * allowed) whose UTC fields hold the location's wall-clock time. Today gives "HH:mm", yesterday
 * "Yesterday, HH:mm", any other day "yyyy-MM-dd HH:mm". Today is the device's own calendar date,
 * so that a stamp just after local midnight is not taken for tomorrow's. Absent, 0 or no number
 * gives the empty text.
 */
export function stampToDate(value: unknown, translate: Translate, clock: Partial<DeviceClock> = {}): string {
  const seconds = numberFrom(value);
  if (!seconds) return '';
  const instant = instantFromSeconds(seconds);
  if (!instant) return '';
  const stamp = new Date(instant.getTime());
  const now = (clock.now ?? deviceClock.now)();
  const offset = (clock.utcOffsetMinutes ?? deviceClock.utcOffsetMinutes)(now);
  // Calendar days counted in the UTC fields: the stamp's as they come, today's on the device's clock.
  const day = Math.floor(stamp.getTime() / DAY_MS);
  const today = Math.floor((now.getTime() + offset * 60_000) / DAY_MS);
  const time = `${two(stamp.getUTCHours())}:${two(stamp.getUTCMinutes())}`;
  if (day === today) return time;
  if (day === today - 1) return `${translate('YESTERDAY')}, ${time}`;
  return `${stamp.getUTCFullYear()}-${two(stamp.getUTCMonth() + 1)}-${two(stamp.getUTCDate())} ${time}`;
}

const DAY_MS = 86_400_000;

/** Two digits, as every tile's time shows them (formatting a pattern per tile costs more). */
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Impure: "today" moves with the clock, and the words follow a change of language. */
@Pipe({ name: 'stampToDate', pure: false })
export class StampToDatePipe implements PipeTransform {
  private readonly translate = translateWith(inject(TranslateService));
  transform(value: unknown): string {
    return stampToDate(value, this.translate);
  }
}
