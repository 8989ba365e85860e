import { KeyValueBackend } from '../native-store.service';

/** A native key-value backend in memory, for tests; `data` shows what it holds. */
export class MemoryBackend implements KeyValueBackend {
  data = new Map<string, string>();
  async configure() {}
  async get({ key }: { key: string }) {
    return { value: this.data.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.data.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.data.delete(key);
  }
}
