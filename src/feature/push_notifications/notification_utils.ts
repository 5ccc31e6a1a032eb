import { hashCode } from '../../core/util/hash_code';
import {
  localNotifications,
  type NotificationChannelSettings,
  type NotificationTapHandler,
} from '../../platform/local_notifications';

export const defaultNotificationIcon = '@drawable/default_notification_icon';

/** The one channel of every local notification of the app. */
export const notificationChannel: NotificationChannelSettings = {
  id: 'default_notification_channel_id',
  name: 'default_notification_channel_name',
  importance: 'max',
  priority: 'high',
  smallIcon: defaultNotificationIcon,
  ticker: 'ticker',
};

/** Shows and removes the app's local notifications; taps go back to the push handling. */
export const NotificationUtils = {
  setupNotificationPlugin(onTap: NotificationTapHandler): Promise<void> {
    return localNotifications.initialize(defaultNotificationIcon, onTap);
  },

  /** Shows a notification on the app's channel; one with the id of a visible one replaces it. */
  showNotification(
    body: string,
    title: string,
    { id = 0, payload }: { id?: number; payload?: string } = {},
  ): Promise<void> {
    return localNotifications.show({ id, title, body, payload, channel: notificationChannel });
  },

  /** Removes the notification whose id is the key's hash (a room's, by the room id); no key, nothing. */
  async deleteNotification(key?: unknown): Promise<void> {
    if (key === undefined || key === null) return;
    await localNotifications.cancel(hashCode(key));
  },

  clearAllNotification(): Promise<void> {
    return localNotifications.cancelAll();
  },
};
