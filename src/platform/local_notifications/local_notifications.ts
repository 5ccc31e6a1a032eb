/** The Android channel that every local notification of the app uses. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  importance: 'max';
  priority: 'high';
  smallIcon: string;
  ticker: string;
}

export interface LocalNotification {
  /** A notification shown with the id of a visible one replaces it. */
  id: number;
  title: string;
  body: string;
  /** Given back when the notification is tapped. */
  payload?: string;
  channel: NotificationChannelSettings;
}

export interface NotificationTap {
  id: number;
  payload?: string;
}

export type NotificationTapHandler = (tap: NotificationTap) => void;

/** A notification shown inside the app's own window, where the system cannot show one. */
export interface InAppBanner {
  id: number;
  title: string;
  body: string;
  payload?: string;
}

/** The banner currently shown inside the app, for the component that draws it. */
export interface InAppBannerStore {
  subscribe(listener: () => void): () => void;
  current(): InAppBanner | null;
  /** Hides the banner and runs the tap handling of its notification. */
  tap(): void;
  dismiss(): void;
}

/** The process-wide local notifications plugin, with the app-icon badge. */
export interface LocalNotificationsPlugin {
  /** Sets the plugin up; `onTap` receives every tapped notification. */
  initialize(defaultIcon: string, onTap: NotificationTapHandler): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  isBadgeSupported(): Promise<boolean>;
  setBadgeCount(count: number): Promise<void>;
  removeBadge(): Promise<void>;
  /** Present only where notifications may be drawn inside the app. */
  readonly inAppBanner?: InAppBannerStore;
}
