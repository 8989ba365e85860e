import { Injectable } from '@angular/core';

/** Standard base64 (with its padding) of the UTF-8 bytes of a text. */
export function b64EncodeUnicode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

/** The current Unix time in seconds, rounded to the nearest second. */
export function commonHttpData(now: number = Date.now()): { seconds: number } {
  return { seconds: Math.round(now / 1000) };
}

@Injectable({ providedIn: 'root' })
export class UtilsService {
  b64EncodeUnicode(text: string): string {
    return b64EncodeUnicode(text);
  }

  commonHttpData(): { seconds: number } {
    return commonHttpData();
  }
}
