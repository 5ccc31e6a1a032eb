import type { SecureStore } from './secure_store';

/**
 * Keeps an in-memory copy of the secrets it has read or written. A write changes the copy at once,
 * so a read that follows a write that was not awaited already sees the new value; the first read
 * of a key loads it from the backing store.
 */
export class CachedSecureStore implements SecureStore {
  private readonly copy = new Map<string, string | null>();
  private readonly loading = new Map<string, Promise<string | null>>();

  constructor(private readonly backing: SecureStore) {}

  async getItem(key: string): Promise<string | null> {
    if (this.copy.has(key)) return this.copy.get(key) ?? null;
    let load = this.loading.get(key);
    if (!load) {
      load = this.backing.getItem(key).finally(() => this.loading.delete(key));
      this.loading.set(key, load);
    }
    const value = await load;
    // A write made while the value was loading is newer than what was loaded.
    if (!this.copy.has(key)) this.copy.set(key, value);
    return this.copy.get(key) ?? null;
  }

  setItem(key: string, value: string): Promise<void> {
    this.copy.set(key, value);
    return this.backing.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    this.copy.set(key, null);
    return this.backing.removeItem(key);
  }
}
