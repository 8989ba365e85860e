import { Injectable, InjectionToken, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { NativeKey, NativeStoreKeys } from './store-keys';

/** Group of the native store's entries (on the web: a prefix in the same storage). */
export const NATIVE_GROUP = 'NativeStore';

/** What the native store needs of the phone's key-value store. */
export interface KeyValueBackend {
  configure(options: { group: string }): Promise<void>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export const KEY_VALUE_BACKEND = new InjectionToken<KeyValueBackend>('native key-value store', {
  providedIn: 'root',
  factory: () => Preferences,
});

/**
 * The native store of the phone. Operations run one after another in the order they were asked,
 * even when the caller does not wait, so a remove asked before a read is done before it.
 * Failures of writes and removals are dropped; a failed read gives a rejection.
 */
@Injectable({ providedIn: 'root' })
export class NativeStore {
  private readonly backend = inject(KEY_VALUE_BACKEND);
  private queue: Promise<unknown> = this.backend.configure({ group: NATIVE_GROUP }).catch(() => undefined);

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The stored value; rejects when the key holds nothing. */
  get<K extends NativeKey>(key: K): Promise<NativeStoreKeys[K]> {
    return this.enqueue(async () => {
      const { value } = await this.backend.get({ key });
      if (value === null) throw new Error(`${key} is not stored`);
      try {
        return JSON.parse(value) as NativeStoreKeys[K];
      } catch {
        return value as NativeStoreKeys[K];
      }
    });
  }

  set<K extends NativeKey>(key: K, value: NativeStoreKeys[K]): Promise<void> {
    return this.enqueue(() => this.backend.set({ key, value: JSON.stringify(value) })).catch(() => undefined);
  }

  remove(key: NativeKey): Promise<void> {
    return this.enqueue(() => this.backend.remove({ key })).catch(() => undefined);
  }
}
