import { Injectable, Type } from '@angular/core';

export type SheetId =
  | 'deviceEditForm'
  | 'faqTree'
  | 'faqArticle'
  | 'contactForm'
  | 'forgotPassword'
  | 'langSelect'
  | 'termsModal'
  | 'logModal';

export const SHEET_IDS: readonly SheetId[] = [
  'deviceEditForm',
  'faqTree',
  'faqArticle',
  'contactForm',
  'forgotPassword',
  'langSelect',
  'termsModal',
  'logModal',
];

export type SheetLoader = () => Promise<Type<unknown>>;

/** The modal sheets, registered by id at start, so that screens open them by that id. */
@Injectable({ providedIn: 'root' })
export class SheetRegistry {
  private readonly loaders = new Map<SheetId, SheetLoader>();

  register(id: SheetId, loader: SheetLoader): void {
    this.loaders.set(id, loader);
  }

  has(id: SheetId): boolean {
    return this.loaders.has(id);
  }

  /** The sheet's component; rejects for an id that was never registered. */
  load(id: SheetId): Promise<Type<unknown>> {
    const loader = this.loaders.get(id);
    return loader ? loader() : Promise.reject(new Error(`No sheet ${id}`));
  }

  ids(): SheetId[] {
    return [...this.loaders.keys()];
  }
}
