import type {
  InAppBanner,
  InAppBannerStore,
  LocalNotification,
  LocalNotificationsPlugin,
  NotificationTapHandler,
} from './local_notifications';

interface BrowserNotification {
  onclick: (() => void) | null;
  close(): void;
}
interface BrowserNotificationApi {
  permission: string;
  new (title: string, options: { body: string; tag: string }): BrowserNotification;
}
interface BadgeNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/** How long a banner stays before it leaves by itself, as a phone's heads-up notification does. */
export const inAppBannerMs = 4000;

/**
 * The banner of the latest notification; tapping it runs the notification's tap handling. It leaves
 * by itself `inAppBannerMs` after it was shown (a later one replaces it and starts the time again).
 */
class BannerStore implements InAppBannerStore {
  private banner: InAppBanner | null = null;
  private readonly listeners = new Set<() => void>();
  private leaving: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onTap: (banner: InAppBanner) => void) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  current = (): InAppBanner | null => this.banner;

  show(banner: InAppBanner): void {
    this.set(banner);
  }

  tap = (): void => {
    const banner = this.banner;
    if (!banner) return;
    this.set(null);
    this.onTap(banner);
  };

  dismiss = (): void => this.set(null);

  /** Hides the banner when it belongs to the notification `id`. */
  remove(id: number): void {
    if (this.banner?.id === id) this.set(null);
  }

  private set(banner: InAppBanner | null): void {
    clearTimeout(this.leaving);
    this.leaving = banner ? setTimeout(() => this.set(null), inAppBannerMs) : undefined;
    this.banner = banner;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Local notifications in the browser: the Notification API when the page may use it, otherwise a
 * banner inside the app. Tapping either runs the same tap handling. Shown notifications are kept by
 * id until they are removed, so a later one with the same id replaces the earlier one.
 */
export class LocalNotificationsBrowser implements LocalNotificationsPlugin {
  private onTap: NotificationTapHandler | undefined;
  /** Shown notifications by id. */
  readonly shown = new Map<number, LocalNotification>();
  private readonly system = new Map<number, BrowserNotification>();
  readonly inAppBanner = new BannerStore((banner) => {
    this.shown.delete(banner.id);
    this.onTap?.({ id: banner.id, payload: banner.payload });
  });
  private badge = 0;

  async initialize(_defaultIcon: string, onTap: NotificationTapHandler): Promise<void> {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.cancel(notification.id);
    this.shown.set(notification.id, notification);
    const { id, title, body, payload } = notification;
    const shown = this.showBySystem(notification);
    if (shown) this.system.set(id, shown);
    else this.inAppBanner.show({ id, title, body, payload });
  }

  /** A system notification, where the page may show one (mobile browsers allow them only from a service worker). */
  private showBySystem({ id, title, body, payload }: LocalNotification): BrowserNotification | undefined {
    const api = notificationApi();
    if (api?.permission !== 'granted') return undefined;
    try {
      const shown = new api(title, { body, tag: String(id) });
      shown.onclick = () => {
        (globalThis as { focus?: () => void }).focus?.();
        shown.close();
        this.system.delete(id);
        this.shown.delete(id);
        this.onTap?.({ id, payload });
      };
      return shown;
    } catch {
      return undefined;
    }
  }

  async cancel(id: number): Promise<void> {
    this.shown.delete(id);
    this.system.get(id)?.close();
    this.system.delete(id);
    this.inAppBanner.remove(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.shown.keys()]) await this.cancel(id);
    this.inAppBanner.dismiss();
  }

  async isBadgeSupported(): Promise<boolean> {
    return typeof badgeNavigator()?.setAppBadge === 'function';
  }

  /** The count last set; 0 when the badge is removed. */
  get badgeCount(): number {
    return this.badge;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badge = count;
    await badgeNavigator()?.setAppBadge?.(count);
  }

  async removeBadge(): Promise<void> {
    this.badge = 0;
    await badgeNavigator()?.clearAppBadge?.();
  }
}

function notificationApi(): BrowserNotificationApi | undefined {
  return (globalThis as { Notification?: BrowserNotificationApi }).Notification;
}

function badgeNavigator(): BadgeNavigator | undefined {
  return (globalThis as { navigator?: BadgeNavigator }).navigator;
}
