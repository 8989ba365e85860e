import { Pipe, PipeTransform } from '@angular/core';

/** A text with at least one character. */
function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The first character (a whole code point) of the text with its blanks removed. */
function firstLetter(text: string): string {
  return Array.from(text.replace(/\s/g, ''))[0] ?? '';
}

/**
 * Up to two letters for a user: the first letters of the first and last names, or else two
 * letters from the e-mail address ("anna.berg@…" gives "ab"). Letters keep their case.
 */
export function initials(user: unknown): string {
  if (typeof user !== 'object' || user === null) return '';
  const { firstName, lastName, email } = user as Record<string, unknown>;
  if (isNonEmptyText(firstName) || isNonEmptyText(lastName)) {
    return (
      (isNonEmptyText(firstName) ? firstLetter(firstName) : '') +
      (isNonEmptyText(lastName) ? firstLetter(lastName) : '')
    );
  }
  if (!isNonEmptyText(email)) return '';
  const at = email.indexOf('@');
  const local = at === -1 ? '' : email.slice(0, at);
  const dot = local.indexOf('.', 1);
  if (dot !== -1) return (Array.from(local)[0] ?? '') + (Array.from(local.slice(dot + 1))[0] ?? '');
  return firstLetter(local);
}

@Pipe({ name: 'initials' })
export class InitialsPipe implements PipeTransform {
  transform(user: unknown): string {
    return initials(user);
  }
}
