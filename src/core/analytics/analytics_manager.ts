import type { AnalyticsEvent } from './analytics_event';
import type { AnalyticsService } from './analytics_service';

/** Forwards each event to every registered service, in order. */
export class AnalyticsManager implements AnalyticsService {
  constructor(private readonly services: readonly AnalyticsService[]) {}

  async track(event: AnalyticsEvent, parameters: Record<string, unknown>): Promise<void> {
    for (const service of this.services) await service.track(event, parameters);
  }
}
