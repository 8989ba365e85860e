/** True for a value that is really there: not null, not undefined, not the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
