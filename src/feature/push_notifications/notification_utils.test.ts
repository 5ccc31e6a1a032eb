/*
 * Runs the notification helpers against the browser plugin, whose `shown` map and banner can be
 * inspected. Each test shows a few notifications and then looks at what is left in both.
 */
import { localNotifications } from '../../platform/local_notifications';
import type { LocalNotificationsBrowser } from '../../platform/local_notifications/local_notifications_browser';
import { NotificationUtils } from './notification_utils';
import { roomNotificationId } from './push_message_rules';

const notifications = localNotifications as LocalNotificationsBrowser;

// The plugin is one object shared by all the tests, so leftovers would change the counts.
beforeEach(() => notifications.cancelAll());

describe('NotificationUtils', () => {
  it('shows on the app channel under id 0 by default; a later one with the same id replaces it', async () => {
    await NotificationUtils.showNotification('primero', 'A');
    await NotificationUtils.showNotification('segundo', 'B', { payload: '{}' });
    // Neither call gives an id, so both use 0 and the second takes the place of the first.
    expect([...notifications.shown.values()]).toEqual([
      expect.objectContaining({
        id: 0,
        title: 'B',
        body: 'segundo',
        payload: '{}',
        channel: expect.objectContaining({ id: 'default_notification_channel_id', importance: 'max' }),
      }),
    ]);
    expect(notifications.inAppBanner.current()).toMatchObject({ title: 'B', body: 'segundo' });
  });

  it("removes a room's notification by the room id, and nothing without a key", async () => {
    // `deleteNotification` hashes the raw room id itself, so `roomNotificationId` has to give that
    // same hash for the removal to find its target.
    await NotificationUtils.showNotification('hola', 'Sala 1', { id: roomNotificationId('r-1') });
    await NotificationUtils.showNotification('hola', 'Sala 2', { id: roomNotificationId('r-2') });
    // Without a key the call returns before it cancels, and both rooms stay.
    await expect(NotificationUtils.deleteNotification()).resolves.toBeUndefined();
    expect(notifications.shown.size).toBe(2);
    await NotificationUtils.deleteNotification('r-2');
    expect([...notifications.shown.values()].map((n) => n.title)).toEqual(['Sala 1']);
    // The banner held 'Sala 2', the latest shown; it goes with its notification and does not fall
    // back to 'Sala 1'.
    expect(notifications.inAppBanner.current()).toBeNull();
  });

  it('clears every notification', async () => {
    await NotificationUtils.showNotification('a', 'A', { id: 1 });
    await NotificationUtils.showNotification('b', 'B', { id: 2 });
    await NotificationUtils.clearAllNotification();
    expect(notifications.shown.size).toBe(0);
  });
});
