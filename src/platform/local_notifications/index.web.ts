/*
 * Creates the one browser notifications object that importers share, with its shown notifications,
 * banner and badge count.
 */
import type { LocalNotificationsPlugin } from './local_notifications';
import { LocalNotificationsBrowser } from './local_notifications_browser';
export * from './local_notifications';
export const localNotifications: LocalNotificationsPlugin = new LocalNotificationsBrowser();
