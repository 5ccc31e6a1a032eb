/*
 * Translates the app's events into Firebase event names and hands them with unchanged parameters
 * to the injected analytics object, whose promise the caller awaits.
 */
import type { FirebaseAnalytics } from '../../platform/firebase_analytics';
import { AnalyticsEvent } from './analytics_event';
import type { AnalyticsService } from './analytics_service';

/**
 * Record over the enum makes a new event without a name here a type error.
 */
const eventNames: Record<AnalyticsEvent, string> = {
  [AnalyticsEvent.videoLibraryDetail]: 'video_library_detail',
};

/** Sends events to Firebase analytics. */
export class GoogleAnalyticsService implements AnalyticsService {
  constructor(private readonly analytics: FirebaseAnalytics) {}

  track(event: AnalyticsEvent, parameters: Record<string, unknown>): Promise<void> {
    return this.analytics.logEvent(eventNames[event], parameters);
  }
}
