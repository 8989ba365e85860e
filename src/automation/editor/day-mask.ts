/** The week's days, Monday first, as the chips show them. */
export const DAY_KEYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

/** A mask character is on when it reads as a whole number other than 0. */
export function dayIsOn(char: string | undefined): boolean {
  const n = Number.parseInt(char ?? '', 10);
  return Number.isFinite(n) && n !== 0;
}

/** The seven day flags of a mask; a short mask or none gives off for the missing days. */
export function dayFlags(mask: unknown): boolean[] {
  const text = typeof mask === 'string' ? mask : '';
  return DAY_KEYS.map((_, i) => dayIsOn(text[i]));
}

/**
 * A tap on day `i` (0 Monday to 6 Sunday): only that character turns, on to "0" and off to "1".
 * A mask shorter than seven days is filled up with "0" first, so that the tap hits its day.
 */
export function tapDay(mask: unknown, i: number): string {
  const text = (typeof mask === 'string' ? mask : '').padEnd(7, '0');
  const next = dayIsOn(text[i]) ? '0' : '1';
  return text.slice(0, i) + next + text.slice(i + 1);
}
