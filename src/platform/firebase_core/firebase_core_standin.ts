/*
 * Collects errors in a bounded in-memory list, whether passed in directly or caught by the global
 * listeners.
 */
import type { FirebaseCore } from './firebase_core';

/** Keeps crash records in memory; used by the browser build and by tests. */
export class FirebaseCoreStandIn implements FirebaseCore {
  initialized = false;
  readonly recorded: unknown[] = [];

  async initializeApp(): Promise<void> {
    this.initialized = true;
  }

  recordError(error: unknown): void {
    this.recorded.push(error);
    // The 101st record pushes out the oldest, so at most the latest 100 remain.
    if (this.recorded.length > 100) this.recorded.shift();
  }

  installUncaughtErrorHandler(): void {
    const target = globalThis as { addEventListener?: (type: string, fn: (e: unknown) => void) => void };
    // Without a global `addEventListener` nothing is installed. An event that carries no error is
    // recorded itself.
    target.addEventListener?.('error', (event) =>
      this.recordError((event as { error?: unknown }).error ?? event),
    );
    target.addEventListener?.('unhandledrejection', (event) =>
      this.recordError((event as { reason?: unknown }).reason ?? event),
    );
  }
}
