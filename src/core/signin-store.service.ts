import { Injectable, Signal, WritableSignal, signal } from '@angular/core';
import { isPresent } from './is-present';
import { SigninKey, SigninStoreKeys } from './store-keys';

/** Prefix of the sign-in store's entries in the web view's storage. */
export const SIGNIN_PREFIX = 'signin:';

/** The keys whose presence together is a stored sign-in: the start screen then goes home at once. */
const SIGNIN_KEYS = ['jwt', 'baseUrlId', 'currentBaseUnitIdObj', 'currentBaseUnitId'] as const;

/** Whether the store holds a whole sign-in (each of its keys holding a value). */
export function hasStoredSignin(store: Pick<SigninStore, 'get'>): boolean {
  return SIGNIN_KEYS.every((key) => isPresent(store.get(key)));
}

/**
 * The sign-in store: one storage entry per key, values round-tripped as JSON, so a number stays a
 * number and a record stays a record across a restart. Every key has a signal that follows it;
 * writing the value a key already holds notifies nobody.
 */
@Injectable({ providedIn: 'root' })
export class SigninStore {
  private readonly storage: Storage = localStorage;
  private readonly signals = new Map<SigninKey, WritableSignal<unknown>>();

  get<K extends SigninKey>(key: K): SigninStoreKeys[K] | undefined {
    const raw = this.storage.getItem(SIGNIN_PREFIX + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as SigninStoreKeys[K];
    } catch {
      return undefined;
    }
  }

  set<K extends SigninKey>(key: K, value: SigninStoreKeys[K] | undefined): void {
    if (value === undefined) {
      this.remove(key);
      return;
    }
    const raw = JSON.stringify(value);
    // A value equal to the stored one changes nothing: no write, no notification.
    if (this.storage.getItem(SIGNIN_PREFIX + key) === raw) return;
    this.storage.setItem(SIGNIN_PREFIX + key, raw);
    this.signals.get(key)?.set(value);
  }

  remove(key: SigninKey): void {
    this.storage.removeItem(SIGNIN_PREFIX + key);
    this.signals.get(key)?.set(undefined);
  }

  /** A signal of the key's value, updated on every write through this store. */
  watch<K extends SigninKey>(key: K): Signal<SigninStoreKeys[K] | undefined> {
    let s = this.signals.get(key);
    if (!s) {
      s = signal<unknown>(this.get(key), { equal: () => false });
      this.signals.set(key, s);
    }
    return s.asReadonly() as Signal<SigninStoreKeys[K] | undefined>;
  }

  /** Removes the sign-in store's own entries; everything else in the storage stays. */
  wipe(): void {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(SIGNIN_PREFIX)) ours.push(name);
    }
    ours.forEach((name) => this.storage.removeItem(name));
    this.signals.forEach((s) => s.set(undefined));
  }
}
