/** Firebase's app initialisation and its crash reporter. */
export interface FirebaseCore {
  /** Initialises the default Firebase app with the default options. */
  initializeApp(): Promise<void>;
  /** Records an error as non-fatal. */
  recordError(error: unknown): void;
  /** Sends uncaught errors of the UI to the crash reporter. */
  installUncaughtErrorHandler(): void;
}
