/*
 * Starts Firebase through the native SDK and sends errors to Crashlytics, both those passed in and
 * those that reach React Native's global handler.
 */
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import type { FirebaseCore } from './firebase_core';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** Firebase on the device: the native SDK initialises the default app from its own configuration. */
export class FirebaseCoreDevice implements FirebaseCore {
  async initializeApp(): Promise<void> {
    // Throws when no default app exists, which rejects this async method's promise.
    getApp();
  }

  recordError(error: unknown): void {
    // The bare name is the imported function, so this doesn't recurse. A thrown string such as 'x'
    // becomes `Error('x')`.
    recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
  }

  installUncaughtErrorHandler(): void {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (!errorUtils) return;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      this.recordError(error);
      // Passing the error on keeps the earlier handler's own treatment of it.
      previous(error, isFatal);
    });
  }
}
