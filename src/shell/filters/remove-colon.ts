import { Pipe, PipeTransform } from '@angular/core';

/** The text without one trailing colon ("Name:" gives "Name"). */
export function removeColon(text: unknown): string {
  if (text === null || text === undefined) return '';
  const value = String(text);
  return value.endsWith(':') ? value.slice(0, -1) : value;
}

@Pipe({ name: 'removeColon' })
export class RemoveColonPipe implements PipeTransform {
  transform(text: unknown): string {
    return removeColon(text);
  }
}
