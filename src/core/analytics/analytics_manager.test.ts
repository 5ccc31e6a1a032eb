/*
 * Runs one event through an AnalyticsManager that holds a GoogleAnalyticsService and a mock
 * service, then checks what each received and that the Firebase one had finished first.
 */
import { FirebaseAnalyticsStandIn } from '../../platform/firebase_analytics/index.web';
import { AnalyticsEvent } from './analytics_event';
import { AnalyticsManager } from './analytics_manager';
import { GoogleAnalyticsService } from './google_analytics_service';

describe('AnalyticsManager', () => {
  it('forwards an event to every service, in order; Firebase receives "video_library_detail"', async () => {
    const analytics = new FirebaseAnalyticsStandIn();
    const seenByFirebaseFirst: number[] = [];
    // Notes how many events Firebase holds when this service is called: [1] proves the order,
    // while a reversed loop would give [0].
    const second = { track: jest.fn(async () => void seenByFirebaseFirst.push(analytics.events.length)) };
    await new AnalyticsManager([new GoogleAnalyticsService(analytics), second]).track(
      AnalyticsEvent.videoLibraryDetail,
      { value: 'v-1' },
    );
    expect(analytics.events).toEqual([{ name: 'video_library_detail', parameters: { value: 'v-1' } }]);
    expect(second.track).toHaveBeenCalledWith(AnalyticsEvent.videoLibraryDetail, { value: 'v-1' });
    expect(seenByFirebaseFirst).toEqual([1]);
  });
});
