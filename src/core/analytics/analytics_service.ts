import type { AnalyticsEvent } from './analytics_event';

/** A destination of analytics events. */
export interface AnalyticsService {
  track(event: AnalyticsEvent, parameters: Record<string, unknown>): Promise<void>;
}
