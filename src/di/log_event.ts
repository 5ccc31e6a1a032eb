import { AnalyticsEvent } from '../core/analytics/analytics_event';
import { gi } from './container';
import { CoreTokens } from './core_tokens';

/** The app's analytics events, sent through the container's analytics manager. */
export const LogEvent = {
  /** The video page showed a library video ("video_library_detail"). */
  logAnalyticsEvent(parameters: Record<string, unknown>): Promise<void> {
    return gi.get(CoreTokens.analyticsManager).track(AnalyticsEvent.videoLibraryDetail, parameters);
  },
};
