/*
 * Keeps values in a map and sends writes and deletes through one gate, which runs them at once or
 * queues them while a hold is on. Reads skip the gate, so during a hold they still see the old
 * values.
 */
import type { NativeSecureStore } from '../src/platform/secure_store/device_secure_store';

/** The device's secure storage in memory; `hold()` keeps writes pending until `release()`. */
export class FakeNativeSecureStore implements NativeSecureStore {
  readonly values = new Map<string, string>();
  private held: Array<() => void> | undefined;

  hold(): void {
    this.held = [];
  }

  release(): void {
    // The queue is detached before it runs, so later writes apply at once; the queued ones run in
    // call order.
    const pending = this.held ?? [];
    this.held = undefined;
    pending.forEach((run) => run());
  }

  async getItemAsync(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  setItemAsync(key: string, value: string): Promise<void> {
    return this.later(() => this.values.set(key, value));
  }

  deleteItemAsync(key: string): Promise<void> {
    return this.later(() => this.values.delete(key));
  }

  private later(write: () => void): Promise<void> {
    if (!this.held) {
      write();
      return Promise.resolve();
    }
    const held = this.held;
    return new Promise((resolve) =>
      held.push(() => {
        write();
        resolve();
      }),
    );
  }
}
