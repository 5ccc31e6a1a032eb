/*
 * Shows and dismisses notifications and sets the badge through expo-notifications. The numeric id
 * serves as the system identifier in text form and is turned back into a number when a tap
 * arrives. initialize sets how notifications appear while the app is open and where taps go; show
 * makes sure of the channel before it posts.
 */
import * as Notifications from 'expo-notifications';
import type {
  LocalNotification,
  LocalNotificationsPlugin,
  NotificationChannelSettings,
  NotificationTapHandler,
} from './local_notifications';

/** Local notifications and the badge on the device, through expo-notifications. */
export class LocalNotificationsDevice implements LocalNotificationsPlugin {
  private tapSubscription: { remove(): void } | undefined;
  private readonly channels = new Set<string>();

  /** The small icon comes from the build's notification icon resource; it is not set per call. */
  async initialize(_defaultIcon: string, onTap: NotificationTapHandler): Promise<void> {
    // Without a handler, a notification that arrives while the app is in the foreground is not
    // shown. The badge is left out here because setBadgeCount controls it.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // Removes the earlier listener, so that a second initialize does not report each tap twice.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { identifier, content } = response.notification.request;
      const payload = (content.data as { payload?: unknown } | null)?.payload;
      onTap({ id: Number(identifier), payload: typeof payload === 'string' ? payload : undefined });
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.ensureChannel(notification.channel);
    // A trigger with only a channel id delivers at once, and reusing the identifier replaces the
    // visible notification.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === undefined ? {} : { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channel.id },
    });
  }

  cancel(id: number): Promise<void> {
    return Notifications.dismissNotificationAsync(String(id));
  }

  cancelAll(): Promise<void> {
    return Notifications.dismissAllNotificationsAsync();
  }

  async isBadgeSupported(): Promise<boolean> {
    return true;
  }

  async setBadgeCount(count: number): Promise<void> {
    await Notifications.setBadgeCountAsync(count);
  }

  async removeBadge(): Promise<void> {
    await Notifications.setBadgeCountAsync(0);
  }

  /** Creates the channel when it does not exist yet. */
  private async ensureChannel(channel: NotificationChannelSettings): Promise<void> {
    if (this.channels.has(channel.id)) return;
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    if (!existing) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.MAX,
      });
    }
    // Remembered only after the lookup and any creation have succeeded, so a failure is tried
    // again at the next show.
    this.channels.add(channel.id);
  }
}
