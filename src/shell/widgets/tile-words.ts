import { Injectable, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { numberFrom, stampToDate } from '../filters';

/** Looks a key up; read inside a computed signal, it makes the signal follow a change of language. */
export type TileTranslate = (key: string, params?: Record<string, unknown>) => string;

/** One signal of the language's changes for every tile: a home screen builds dozens of tiles. */
@Injectable({ providedIn: 'root' })
export class TileLanguage {
  private readonly service = inject(TranslateService);
  readonly changed: Signal<unknown> = toSignal(
    merge(this.service.onLangChange, this.service.onTranslationChange),
    { initialValue: null },
  );

  translate(key: string, params?: Record<string, unknown>): string {
    this.changed();
    return String(this.service.instant(key, params));
  }
}

/** A translator for a tile's computed texts (labels for screen readers). Call in an injection context. */
export function injectTileTranslate(): TileTranslate {
  const language = inject(TileLanguage);
  return (key, params) => language.translate(key, params);
}

/** The parts of a tile's accessible name, the empty ones left out: "Terrace door, Open, Since 14:53". */
export function tileLabel(...parts: (string | null | undefined | false)[]): string {
  return parts
    .filter((p): p is string => typeof p === 'string' && p.trim() !== '')
    .map((p) => p.trim())
    .join(', ');
}

/** A record field shown as the record carries it: a number keeps its digits, nothing gives the empty text. */
export function asCarried(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A tile's last-update time: a time stamp (a number or a numeric text) as the tiles show times,
 * any other text as it comes.
 */
export function timeOrCarried(value: unknown, translate: (key: string) => string): string {
  return numberFrom(value) === null ? asCarried(value) : stampToDate(value, translate);
}
