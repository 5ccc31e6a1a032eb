/** Firebase analytics: named events with parameters. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters: Record<string, unknown>): Promise<void>;
}
