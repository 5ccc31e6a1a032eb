/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { inMemoryDatabase } from '../../../test/in_memory_database';
import type { AppDatabase } from '../../core/database/app_database';
import { UserNotFoundException } from '../../core/error/exceptions';
import { globals } from '../../core/globals';
import { Session } from '../../core/session/session';
import {
  homeListKey,
  openChatRoomKey,
  type OpenChatRoom,
  type RoomsHolder,
} from '../chats/presentation/shown_rooms';
import { hashCode } from '../../core/util/hash_code';
import type {
  FirebaseMessaging,
  RemoteMessage,
  RemoteMessageListener,
} from '../../platform/firebase_messaging';
import { localNotifications } from '../../platform/local_notifications';
import type { LocalNotificationsBrowser } from '../../platform/local_notifications/local_notifications_browser';
import { ChatMessage } from '../chats/domain/entities/chat_message';
import { Room } from '../chats/domain/entities/room';
import type { PushNavigator } from './push_navigation';
import type { NavigatorState, TapTarget } from './push_message_rules';
import { PushNotificationProvider } from './push_notification_provider';

/**
 * The provider in these tests is built without its own `notifications`, so it falls back to this
 * same shared object. The cast reaches `shown`, `badgeCount` and `inAppBanner`, which the tests
 * read. It outlives a single test, so `beforeEach` has to empty it.
 */
const notifications = localNotifications as LocalNotificationsBrowser;

/** Cloud messaging whose messages the test delivers by hand. */
class FakeMessaging implements FirebaseMessaging {
  readonly subscribed: string[] = [];
  /**
   * Topics whose subscription is refused; fill it before `initNotifications`, which subscribes
   * straight away.
   */
  failTopics = new Set<string>();
  /**
   * Undefined until the provider registers its handler. The promise it returns settles only when
   * deletion, live storage and display have all ended, so tests await it directly and need no
   * `settled()`.
   */
  background: ((message: RemoteMessage) => Promise<unknown>) | undefined;
  readonly foreground = new Set<RemoteMessageListener>();
  readonly opened = new Set<RemoteMessageListener>();

  async subscribeToTopic(topic: string): Promise<void> {
    // Throwing inside an async method gives a rejected promise, which the provider catches for
    // each topic. A refused topic is not recorded.
    if (this.failTopics.has(topic)) throw new Error('no service');
    this.subscribed.push(topic);
  }
  async unsubscribeFromTopic(): Promise<void> {}
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void {
    this.background = handler;
  }
  onMessage(listener: RemoteMessageListener): () => void {
    this.foreground.add(listener);
    // The provider keeps this function and calls it in `dispose`, so the size of the set shows
    // whether it still listens.
    return () => this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: RemoteMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }
  async requestPermission(): Promise<void> {}
  async getToken(): Promise<string> {
    // The provider does not wait for the token during its start, so `globals.pushToken` is certain
    // only after `settled()`.
    return 'device-token';
  }
  async deleteToken(): Promise<void> {}
  /**
   * Returns as soon as the listeners have been called, while storing and showing are still
   * running; await `provider.settled()` before checking their results.
   */
  deliver(message: RemoteMessage): void {
    this.foreground.forEach((listener) => listener(message));
  }
}

/**
 * Records targets instead of opening pages. With the default state a shell is mounted and there is
 * no page to go back to, so a chat room target gets `replace: false`.
 */
class FakeNavigator implements PushNavigator {
  readonly opened: TapTarget[] = [];
  current: NavigatorState = { exists: true, canGoBack: false };
  state(): NavigatorState {
    return this.current;
  }
  async open(target: TapTarget): Promise<void> {
    this.opened.push(target);
  }
}

let messaging: FakeMessaging;
let navigator: FakeNavigator;
let database: AppDatabase;
let provider: PushNotificationProvider;
let session: Session<unknown>;
const badge = { setAppBadge: jest.fn(async () => undefined), clearAppBadge: jest.fn(async () => undefined) };

beforeAll(() => {
  // Set through `globalThis` because the `navigator` variable of this file hides the global of the
  // same name.
  Object.assign(globalThis, { navigator: badge });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user_id', 'u-me');
  await notifications.cancelAll();
  await notifications.removeBadge();
  // Clears the recorded calls but keeps the mock implementations; it comes after the badge reset
  // so that calls made by the reset are not counted.
  jest.clearAllMocks();
  messaging = new FakeMessaging();
  navigator = new FakeNavigator();
  database = await inMemoryDatabase();
  session = new Session();
  // A new instance rather than the static `instance`, so no listeners or pending work pass from
  // one test to the next. Preferences are left at their default, the AsyncStorage filled above.
  provider = new PushNotificationProvider({
    messaging,
    navigator,
    database: async () => database,
    session: () => session,
  });
  globals.pushToken = undefined;
});

afterEach(() => {
  // Listening stops before the database that the handlers use is closed.
  provider.dispose();
  database.database.close();
});

describe('PushNotificationProvider', () => {
  it('subscribes both topics at start, even when the first fails, and keeps the messaging token', async () => {
    // The first of the two topics fails, so the second is reached only if the loop goes on after
    // an error.
    messaging.failTopics.add('HUB_PUSH_NOTIFICATION');
    await provider.initNotifications();
    await provider.settled();
    expect(messaging.subscribed).toEqual(['IS_LIVE']);
    expect(messaging.background).toBeDefined();
    expect(messaging.foreground.size).toBe(1);
    expect(globals.pushToken).toBe('device-token');
  });

  it('shows a foreground chat message, sets the badge and publishes the message', async () => {
    await provider.initNotifications();
    const received: RemoteMessage[] = [];
    // Subscribed before delivery, because the message is published during `deliver` and a subject
    // does not replay it to later subscribers.
    provider.mensajes.subscribe((message) => received.push(message));
    const message = {
      data: { type: 'CHAT_DM', room: 'r-1', toUser: 'u-me', createdBy: 'u-2', title: 'Luis', body: 'Hola' },
    };
    messaging.deliver(message);
    await provider.settled();
    expect(received).toEqual([message]);
    expect(notifications.shown.get(hashCode('r-1'))).toMatchObject({ title: 'Luis', body: 'Hola' });
    // The badge is set to 1 for a message, not counted up.
    expect(notifications.badgeCount).toBe(1);
  });

  it('shows nothing for the room that is open on screen', async () => {
    await provider.initNotifications();
    const openRoom: OpenChatRoom = { room: new Room({ roomId: 'r-1' }), getRooms: jest.fn() };
    session.put(openChatRoomKey, openRoom);
    // Sender and type would let this message through; only the match between its room and the open
    // room `r-1` holds it back.
    messaging.deliver({ data: { type: 'CHAT_BROADCAST', room: 'r-1', createdBy: 'u-2' } });
    await provider.settled();
    expect(notifications.shown.size).toBe(0);
  });

  it('stores a live-video message, as delivered, under "live_model"', async () => {
    await provider.initNotifications();
    const delivered = { type: 'live', videos: '[]', dateStartLive: '2024-05-01T10:00:00Z' };
    messaging.deliver({ data: delivered });
    await provider.settled();
    // The stored text comes from the delivered map itself, without the click action entry that
    // notification payloads carry.
    expect(JSON.parse((await AsyncStorage.getItem('live_model'))!)).toEqual(delivered);
  });

  it('in the background removes a message deleted for everybody and reloads the room lists', async () => {
    await provider.initNotifications();
    await database.messageDao.insertMessages([
      new ChatMessage({ msgId: 'm-1', roomId: 'r-1' }),
      new ChatMessage({ msgId: 'm-2', roomId: 'r-1' }),
    ]);
    // Only the home list is registered; with no open chat room in the session, the second reload
    // is skipped.
    const home: RoomsHolder = { getRooms: jest.fn(async () => undefined) };
    session.put(homeListKey, home);
    await messaging.background!({
      data: { type: 'CHAT_DELETE_BROADCAST', room: 'r-1', messageDetail: JSON.stringify({ _id: 'm-1' }) },
    });
    expect((await database.messageDao.findAllMessage()).map((m) => m.msgId)).toEqual(['m-2']);
    expect(home.getRooms).toHaveBeenCalledTimes(1);
    expect(notifications.shown.size).toBe(0);
  });

  // Each row gives a case name, the fields added to the push, and the ids left in the store. Both
  // a room and a text `_id` inside the detail are needed before anything is deleted; text that
  // fails to parse counts as no detail.
  it.each<[string, Record<string, string>, string[]]>([
    ['a valid deletion', { room: 'r-1', messageDetail: JSON.stringify({ _id: 'm-1' }) }, ['m-2']],
    [
      'a message not stored here',
      { room: 'r-1', messageDetail: JSON.stringify({ _id: 'm-9' }) },
      ['m-1', 'm-2'],
    ],
    ['no room', { messageDetail: JSON.stringify({ _id: 'm-1' }) }, ['m-1', 'm-2']],
    ['no detail', { room: 'r-1' }, ['m-1', 'm-2']],
    ['a detail without "_id"', { room: 'r-1', messageDetail: JSON.stringify({ id: 'm-1' }) }, ['m-1', 'm-2']],
    ['a detail that is not JSON', { room: 'r-1', messageDetail: '{"_id": m-1' }, ['m-1', 'm-2']],
  ])('a deletion push with %s leaves the stored messages as expected', async (_case, fields, left) => {
    await database.messageDao.insertMessages([
      new ChatMessage({ msgId: 'm-1', roomId: 'r-1' }),
      new ChatMessage({ msgId: 'm-2', roomId: 'r-1' }),
    ]);
    await provider._whenMessageIsDeleted({ data: { type: 'CHAT_DELETE_BROADCAST', ...fields } });
    // Sorted so that the check does not depend on the order in which the store returns rows.
    expect((await database.messageDao.findAllMessage()).map((m) => m.msgId).sort()).toEqual(left);
  });

  it('in the background shows only "LIVE" messages, under id 0', async () => {
    await provider.initNotifications();
    // `toUser` is the stored member, so the background rule alone keeps this message from being
    // shown.
    await messaging.background!({ data: { type: 'CHAT_DM', room: 'r-1', toUser: 'u-me', title: 'x' } });
    expect(notifications.shown.size).toBe(0);
    await messaging.background!({ data: { type: 'LIVE', title: 'En vivo', body: 'Ahora' } });
    expect(notifications.shown.get(0)).toMatchObject({ title: 'En vivo', body: 'Ahora' });
  });

  it('handles a background message before any screen has started push handling', async () => {
    // Registers the handler alone, without topics or foreground listeners, as the empty
    // `subscribed` list confirms.
    provider.registerBackgroundHandler();
    expect(messaging.subscribed).toEqual([]);
    await messaging.background!({ data: { type: 'LIVE', title: 'En vivo', body: 'Ahora' } });
    expect(notifications.shown.get(0)).toMatchObject({ title: 'En vivo', body: 'Ahora' });
    expect(JSON.parse((await AsyncStorage.getItem('live_model'))!)).toMatchObject({ type: 'LIVE' });
  });

  it('opens the room of a tapped notification and removes the badge', async () => {
    await provider.initNotifications();
    messaging.deliver({ data: { type: 'CHAT_BROADCAST', room: 'r-3', createdBy: 'u-2', title: 'Grupo' } });
    // The notification must have been shown before its banner can be tapped; the tap then starts
    // new work, hence the second wait.
    await provider.settled();
    notifications.inAppBanner.tap();
    await provider.settled();
    expect(navigator.opened).toMatchObject([
      { kind: 'chatRoom', replace: false, args: { room: { roomId: 'r-3' } } },
    ]);
    expect(notifications.badgeCount).toBe(0);
  });

  it('opens what a tapped system notification points to, from its data', async () => {
    await provider.initNotifications();
    // The map is nested one level deeper: the inner `data` is taken out, turned into JSON text and
    // parsed again as a tap payload, which leads to `taskHome`.
    messaging.opened.forEach((listener) => listener({ data: { data: { type: 'TAREAS_RECORDATORIO' } } }));
    await provider.settled();
    expect(navigator.opened).toMatchObject([{ kind: 'taskHome' }]);
  });

  it('a tap on a "NEW_POST" notification only removes the badge', async () => {
    // Starts at 1 so that the removal can be seen. The navigator is still called, with a target of
    // kind `none`.
    await notifications.setBadgeCount(1);
    await provider.onSelectNotification(JSON.stringify({ type: 'NEW_POST' }));
    expect(navigator.opened).toEqual([{ kind: 'none' }]);
    expect(notifications.badgeCount).toBe(0);
  });

  it('after dispose publishes nothing and no longer listens', async () => {
    await provider.initNotifications();
    let completed = false;
    provider.mensajes.subscribe({ complete: () => (completed = true) });
    // `afterEach` disposes the provider a second time, when its list of listeners to stop is
    // already empty.
    provider.dispose();
    expect(completed).toBe(true);
    expect(messaging.foreground.size).toBe(0);
  });

  it('getUser gives the stored id, and UserNotFoundException when there is none', async () => {
    // Called without an argument, so it reads the default AsyncStorage, where `beforeEach` stored
    // `u-me`.
    await expect(PushNotificationProvider.getUser()).resolves.toBe('u-me');
    await AsyncStorage.setItem('user_id', '');
    await expect(PushNotificationProvider.getUser()).rejects.toBeInstanceOf(UserNotFoundException);
  });
});
