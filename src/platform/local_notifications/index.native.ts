/*
 * Creates the one device-backed notifications object that importers share, with its tap
 * subscription and known channels.
 */
import type { LocalNotificationsPlugin } from './local_notifications';
import { LocalNotificationsDevice } from './local_notifications_device';
export * from './local_notifications';
export const localNotifications: LocalNotificationsPlugin = new LocalNotificationsDevice();
