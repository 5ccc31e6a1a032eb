import AsyncStorage from '@react-native-async-storage/async-storage';
import { Subject, type Observable } from '../../core/util/rx';
import type { AppDatabase } from '../../core/database/app_database';
import { LocalDB } from '../../core/database/local_db';
import { UserNotFoundException } from '../../core/error/exceptions';
import { globals } from '../../core/globals';
import type { Session } from '../../core/session/session';
import { Cout } from '../../core/util/cout';
import { Try } from '../../core/util/try';
import { gi } from '../../di/container';
import { CoreTokens } from '../../di/core_tokens';
import type { PreferenceStore } from '../../di/external_tokens';
import {
  firebaseMessaging,
  type FirebaseMessaging,
  type RemoteMessage,
} from '../../platform/firebase_messaging';
import { localNotifications, type LocalNotificationsPlugin } from '../../platform/local_notifications';
import { PreferenceKeys } from '../../core/config/preference_keys';
import { homeListKey, openChatRoomKey } from '../chats';
import { NotificationType, NotificationTypeExtension } from './domain/notification_type';
import { NotificationUtils } from './notification_utils';
import { shellPushNavigator, type PushNavigator } from './push_navigation';
import {
  chatDeleteBroadcast,
  messageData,
  notificationFor,
  parseJsonMap,
  parsePayload,
  tapTarget,
} from './push_message_rules';

/** The topics every installation listens to. */
export const startTopics = ['HUB_PUSH_NOTIFICATION', 'IS_LIVE'] as const;

export interface PushNotificationDependencies {
  messaging: FirebaseMessaging;
  notifications: LocalNotificationsPlugin;
  /** A fresh preference store instance. */
  preferences: () => PreferenceStore;
  database: () => Promise<AppDatabase>;
  navigator: PushNavigator;
  /** The member's session, where the shown room screens are; absent before the container is filled. */
  session: () => Pick<Session<unknown>, 'get'> | undefined;
}

const defaults = (): PushNotificationDependencies => ({
  messaging: firebaseMessaging,
  notifications: localNotifications,
  preferences: () => AsyncStorage,
  database: () => LocalDB.getInstance(),
  navigator: shellPushNavigator,
  session: () => (gi.isRegistered(CoreTokens.session) ? gi.get(CoreTokens.session) : undefined),
});

/**
 * Receives push messages in the foreground, in the background and from a tapped system
 * notification; decides which local notification each shows, keeps the live-video announcement,
 * removes chat messages deleted for everybody, publishes foreground messages, and opens what a
 * tapped notification points to.
 */
export class PushNotificationProvider {
  private static _instance: PushNotificationProvider | undefined;
  private readonly deps: PushNotificationDependencies;
  private messages = new Subject<RemoteMessage>();
  private readonly tokenChanges = new Subject<string>();
  private disposed = false;
  private stopListening: (() => void)[] = [];
  private readonly pending = new Set<Promise<void>>();

  constructor(deps: Partial<PushNotificationDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
  }

  /** The process's single instance, created on first use. */
  static get instance(): PushNotificationProvider {
    PushNotificationProvider._instance ??= new PushNotificationProvider();
    return PushNotificationProvider._instance;
  }

  /** Messages received in the foreground; the home page listens to them. */
  get mensajes(): Observable<RemoteMessage> {
    return this.messages.asObservable();
  }

  /** Each messaging token the service gives after the start (the first one, and every new one). */
  get tokens(): Observable<string> {
    return this.tokenChanges.asObservable();
  }

  /** The stored member id; `UserNotFoundException` when none is stored. */
  static async getUser(preferences: PreferenceStore = AsyncStorage): Promise<string> {
    const id = await preferences.getItem(PreferenceKeys.userId);
    if (typeof id !== 'string' || id.length === 0) throw new UserNotFoundException();
    return id;
  }

  /** Sets up the local notifications and, at the same time, the messaging. */
  async initNotifications(): Promise<void> {
    if (this.disposed) {
      this.messages = new Subject<RemoteMessage>();
      this.disposed = false;
    }
    const plugin = NotificationUtils.setupNotificationPlugin((tap) => {
      this.absorb(this.onSelectNotification(tap.payload));
    });
    await Promise.all([plugin, this._initFirebaseMessage()]);
  }

  private async _initFirebaseMessage(): Promise<void> {
    const { messaging } = this.deps;
    // A topic that cannot be subscribed to does not keep the handlers from being set up.
    for (const topic of startTopics) {
      await messaging.subscribeToTopic(topic).catch((error: unknown) => Cout.error(error));
    }
    this.registerBackgroundHandler();
    this.stopListening.push(
      messaging.onMessage((message) => this._onMessage(message)),
      messaging.onNotificationOpenedApp((message) => {
        this.absorb(this.onSelectNotification(JSON.stringify(messageData(message.data))));
      }),
    );
    this.absorb(messaging.requestPermission());
    const received = (token: string): void => {
      globals.pushToken = token;
      this.tokenChanges.next(token);
    };
    this.absorb(messaging.getToken().then(received));
    const stopRefresh = messaging.onTokenRefresh?.(received);
    if (stopRefresh) this.stopListening.push(stopRefresh);
  }

  /**
   * Hands background messages to this provider. Called when the bundle loads, before any screen,
   * so that a message that starts the app in the background on the device is handled too.
   */
  registerBackgroundHandler(): void {
    this.deps.messaging.setBackgroundMessageHandler((message) => this._onBackgroundMessage(message));
  }

  /** The app is in the foreground. */
  _onMessage(message: RemoteMessage): void {
    this.absorb(this.showNotification(message));
    this.absorb(this._whenLive(message));
    if (!this.disposed) this.messages.next(message);
  }

  /** The app is in the background: the screens and their state objects take no part. */
  _onBackgroundMessage(message: RemoteMessage): Promise<unknown> {
    return Promise.allSettled([
      this._whenMessageIsDeleted(message),
      this._whenLive(message),
      this.showNotification(message, { isBackground: true }),
    ]);
  }

  /** Decides and shows the local notification of the message. */
  async showNotification(
    message: RemoteMessage,
    { isBackground = false }: { isBackground?: boolean } = {},
  ): Promise<void> {
    const { notifications, preferences } = this.deps;
    const userId = await Try.asyncCall(() => PushNotificationProvider.getUser(preferences()));
    if (await notifications.isBadgeSupported()) await notifications.setBadgeCount(1);
    const openRoomId = isBackground ? undefined : this.deps.session()?.get(openChatRoomKey)?.room.roomId;
    const request = notificationFor(message, { userId, openRoomId, isBackground });
    if (!request) return;
    await NotificationUtils.showNotification(request.body, request.title, {
      id: request.id,
      payload: request.payload,
    });
  }

  /** Keeps a live-video announcement, the data map as delivered, under "live_model". */
  async _whenLive(message: RemoteMessage): Promise<void> {
    const delivered = message.data ?? {};
    if (NotificationTypeExtension.find(delivered.type) !== NotificationType.live) return;
    await this.deps.preferences().setItem(PreferenceKeys.liveModel, JSON.stringify(delivered));
  }

  /** Removes a chat message deleted for everybody from the local store, then reloads the room lists. */
  async _whenMessageIsDeleted(message: RemoteMessage): Promise<void> {
    const delivered = message.data ?? {};
    if (delivered.type !== chatDeleteBroadcast) return;
    const detail = parseJsonMap(delivered.messageDetail);
    const messageId = typeof detail?._id === 'string' ? detail._id : '';
    const roomId = typeof delivered.room === 'string' ? delivered.room : '';
    if (!messageId || !roomId) return;
    const database = await this.deps.database();
    await database.messageDao.deleteMessage(messageId);
    const session = this.deps.session();
    await session?.get(homeListKey)?.getRooms();
    await session?.get(openChatRoomKey)?.getRooms();
  }

  /** Handles a tap on a notification whose payload is the JSON text of the message's data. */
  async onSelectNotification(
    payload: unknown,
    { didLaunchApp = false }: { didLaunchApp?: boolean } = {},
  ): Promise<void> {
    const data = parsePayload(payload);
    if (!data) return;
    const { notifications, navigator } = this.deps;
    if (await notifications.isBadgeSupported()) await notifications.removeBadge();
    await navigator.open(tapTarget(data, navigator.state(), didLaunchApp));
  }

  /** Runs work that nobody waits for: its error is reported, and `settled()` waits for it. */
  private absorb(work: Promise<unknown>): void {
    const done: Promise<void> = work
      .then(
        () => undefined,
        (error: unknown) => Cout.error(error),
      )
      .finally(() => this.pending.delete(done));
    this.pending.add(done);
  }

  /** Resolves once the work begun by received messages and taps (and by any it began) has ended. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  /** Closes the foreground stream and stops listening to the messaging. */
  dispose(): void {
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
    this.disposed = true;
    this.messages.complete();
  }
}
