/*
 * Listens for the document's visibility changes and calls the listener only when the page has
 * become visible, not when it is hidden.
 */
import type { AppLifecycle } from './app_lifecycle';
export type { AppLifecycle } from './app_lifecycle';

interface BrowserDocument {
  visibilityState?: string;
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
}

/** The page becoming visible again is the browser's return to the foreground. */
export const appLifecycle: AppLifecycle = {
  onForeground(listener) {
    // Without a document, the optional calls make both subscribing and unsubscribing do nothing.
    const page = (globalThis as { document?: BrowserDocument }).document;
    const changed = (): void => {
      if (page?.visibilityState === 'visible') listener();
    };
    page?.addEventListener?.('visibilitychange', changed);
    return () => page?.removeEventListener?.('visibilitychange', changed);
  },
};
