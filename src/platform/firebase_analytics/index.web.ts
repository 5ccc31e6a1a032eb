import type { FirebaseAnalytics } from './firebase_analytics';
export type { FirebaseAnalytics } from './firebase_analytics';

/** Keeps the latest events in memory; used by the browser build and by tests. */
export class FirebaseAnalyticsStandIn implements FirebaseAnalytics {
  readonly events: { name: string; parameters: Record<string, unknown> }[] = [];

  async logEvent(name: string, parameters: Record<string, unknown>): Promise<void> {
    this.events.push({ name, parameters });
    if (this.events.length > 100) this.events.shift();
  }
}

export const firebaseAnalytics: FirebaseAnalytics = new FirebaseAnalyticsStandIn();
