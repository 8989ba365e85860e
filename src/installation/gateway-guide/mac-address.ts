// The gateway's MAC address as the guide takes it: twelve characters typed without separators,
// checked here and formatted into six pairs for the pairing call. Only the shape is checked; the
// server decides whether the address is a real one.

/** How many characters the field takes. */
export const MAC_LENGTH = 12;

/** Letters in either case, digits and the blank. */
const ALLOWED = /^[A-Za-z0-9 ]*$/;

/** The rule a value breaks first, in the order the sixth guide screen reports them. */
export type MacError = 'minlength' | 'required' | 'pattern';

/** The field's value as the user types: outer blanks dropped, at most twelve characters. */
export function cleanMac(value: string | null | undefined): string {
  return (value ?? '').trim().slice(0, MAC_LENGTH);
}

/** The first rule the value breaks (too short, empty, a character outside the set), or null. */
export function macError(value: string): MacError | null {
  if (value.length > 0 && value.length < MAC_LENGTH) return 'minlength';
  if (value.length === 0) return 'required';
  if (!ALLOWED.test(value)) return 'pattern';
  return null;
}

/** The sixth screen's error texts, one per rule. */
export const SLIDE6_ERROR_TEXTS: Readonly<Record<MacError, string>> = {
  minlength: 'PLEASE_FILL_MIN_CHARS',
  required: 'PLEASE_FILL_FIELD',
  pattern: 'ENTER_VALID_MAC',
};

/** The manual address screen reports an empty field and a wrong character, not a short value. */
export function lanSearchErrorText(value: string): string | null {
  if (value.length === 0) return 'PLEASE_FILL_FIELD';
  if (!ALLOWED.test(value)) return 'ENTER_VALID_MAC';
  return null;
}

/**
 * Upper case with a colon after every second character, none at the end:
 * gw12ab34cd56 gives GW:12:AB:34:CD:56. A blank inside stays in its pair.
 */
export function formatMac(value: string): string {
  return value
    .toUpperCase()
    .replace(/(.{2})/g, '$1:')
    .replace(/:$/, '');
}
