/** @jest-environment node */
import axios from 'axios';
import { Subject } from 'rxjs';
import { demoUsers } from '../../../../dev-backend/src/seed';
import { registerChats } from '../../../../test/chat_fixture';
import { inMemoryDatabase } from '../../../../test/in_memory_database';
import { nextStatus, sessionPerTest, statusReached } from '../../../../test/session_fixture';
import type { AppDatabase } from '../../../core/database/app_database';
import { UnexpectedFailure } from '../../../core/error/failures';
import { globals } from '../../../core/globals';
import { followSession } from '../../../core/session/follow_session';
import { ServerStatus } from '../../../core/socket/server_status';
import { EncryptUtils } from '../../../core/util/encrypt_utils';
import { left } from '../../../core/util/either';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { appTexts } from '../../../generated/app_texts';
import { FirebaseMessagingStandIn } from '../../../platform/firebase_messaging/firebase_messaging_standin';
import type { RemoteMessage } from '../../../platform/firebase_messaging/firebase_messaging';
import { UserDataSourceImpl } from '../../auth/data/datasources/user_data_source_impl';
import { UserModel } from '../../auth/data/models/user_model';
import { UserRepositoryImpl } from '../../auth/data/repositories/user_repository_impl';
import { RegisterDeviceTokenUseCase } from '../../auth/domain/usecases/register_device_token_usecase';
import type { ChatLocalDataSourceImpl } from '../../chats/data/datasources/chat_local_data_source_impl';
import { ChatTokens } from '../../chats/di/chat_tokens';
import { ChatMessage } from '../../chats/domain/entities/chat_message';
import { Room } from '../../chats/domain/entities/room';
import { ChatsProvider } from '../../chats/presentation/chats_provider';
import { HomeProvider, type HomeProviderOptions } from './home_provider';
import { until } from '../../../../test/until';

const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
const personal = 'r-ana-luis';
const group = 'r-zona-norte';
let db: AppDatabase;
let push: { mensajes: Subject<RemoteMessage>; tokens: Subject<string> };
let topics: FirebaseMessagingStandIn;
/**
 * Work that the provider puts off through its `later` option is collected here instead of being
 * run; a test runs it by hand and needs no real wait.
 */
let timers: Array<() => void>;
/**
 * Providers made by `home` in the running test. The splice in afterEach empties the array while
 * disposing them, so none is disposed again after the next test, even when a test fails halfway.
 */
const built: HomeProvider[] = [];

/**
 * The first demo user with the given fields laid over its json. The names are those of the json,
 * such as checkin_manual, because fromJson reads them afterwards.
 */
const member = (fields: Record<string, unknown> = {}) =>
  UserModel.fromJson({ ...demoUsers[0]!.json, ...fields });

// The order counts: registerChats needs the signed-in session and the open database, and `home`
// later takes the chat use cases from the container. The encryption state and the push token are
// global, so they are cleared first to keep one test's values out of the next.
beforeEach(async () => {
  EncryptUtils.resetForTests();
  globals.pushToken = undefined;
  await session().signIn('u-member');
  session().memberSession.signIn(member());
  db = await inMemoryDatabase();
  registerChats(session(), db);
  push = { mensajes: new Subject(), tokens: new Subject() };
  topics = new FirebaseMessagingStandIn(
    () => session().backend.url,
    async () => 'u-member',
  );
  timers = [];
});
// Providers are disposed before the database closes and the container is emptied, because they
// still listen to and work with what these hold.
afterEach(async () => {
  for (const provider of built.splice(0)) provider.dispose();
  topics.close();
  await db.database.close();
  gi.reset();
});

/**
 * Builds a home list on the container's use cases, except for the fifth argument, whose call
 * answers with a failure every time. The options are spread last, so a test can replace the push,
 * topics, session or timer given here, or add the stored-rooms sources.
 */
function home(options: HomeProviderOptions = {}): HomeProvider {
  const get = gi.get.bind(gi);
  const provider = HomeProvider.create(
    session().socket,
    get(CoreTokens.connectionStatus),
    get(ChatTokens.getPendingMessagesUseCase),
    get(ChatTokens.getRoomsUseCase),
    { call: async () => left(new UnexpectedFailure()) },
    get(ChatTokens.postPendingMessageUseCase),
    new RegisterDeviceTokenUseCase(
      new UserRepositoryImpl(new UserDataSourceImpl(session().authClient, session().publicClient)),
    ),
    get(ChatTokens.exitRoomUseCase),
    { push, topics, session: session().memberSession, later: (work) => void timers.push(work), ...options },
  );
  built.push(provider);
  return provider;
}

/** Posts a text into the room as another demo member, through the backend's own path. */
async function postAs(userId: string, room: string, text: string): Promise<void> {
  // The sender is decided by the access token, so the message comes from another member while the
  // provider stays signed in as its own. The text travels encrypted, yet the tests expect the list
  // to show it plain.
  await axios.post(
    `${session().backend.url}/api/chat/newmessage/${room}`,
    { message: EncryptUtils.instance.encrypted(text) },
    { adapter: 'http', headers: { authorization: `Bearer ${session().backend.ctx.tokens.access(userId)}` } },
  );
}

const ids = (rooms: readonly Room[]) => rooms.map((room) => room.roomId);

describe('the rooms list', () => {
  it('reads the cache without Loading, or the server with Loading and stores it; a failed load keeps the lists', async () => {
    await db.roomDao.insertAllRoom([
      new Room({ roomId: 'r-cached', lastMessageDate: '2024-01-01T00:00:00Z' }),
    ]);
    const provider = home();
    // Keeps the array itself, not a copy: the toBe below demands that a reload refills this same
    // array, so that whoever holds it sees the new rooms.
    const rooms = provider.rooms;

    // Without `refresh` the rooms come from the database. The server's answer below has no
    // r-cached, so seeing it here shows which source was read.
    await provider.getRooms();
    expect(provider.state.kind).toBe('Loaded');
    expect(ids(provider.rooms)).toEqual(['r-cached']);

    // Left unawaited on purpose: Loading has to be set by the time the call returns, before the
    // server answers.
    const loading = provider.getRooms({ notify: true, refresh: true });
    expect(provider.state.kind).toBe('Loading');
    await loading;
    // The write to the database is awaited apart from the load; reading the table earlier could
    // still find r-cached in it.
    await (gi.get(ChatTokens.chatLocalDataSource) as ChatLocalDataSourceImpl).roomWrite;
    expect(ids(provider.rooms).sort()).toEqual([personal, group]);
    expect((await db.roomDao.findAllRoom()).map((r) => r.roomId).sort()).toEqual([personal, group]);
    expect(provider.rooms).toBe(rooms);
    expect(provider.filteredRooms).toBe(provider.allRooms);

    session().backend.controls.addFault({ path: '/api/chat/myrooms', status: 500 });
    // The rooms are copied with slice because the list is refilled in place; without the copy the
    // array would be compared with itself.
    const before = [provider.rooms.slice(), provider.allRooms];
    await provider.getRooms({ refresh: true });
    expect(provider.state.kind).toBe('Error');
    expect([provider.rooms, provider.allRooms]).toEqual(before);
  });

  it('a rooms list built without the socket leaves it unconnected; a home list connects it', async () => {
    const get = gi.get.bind(gi);
    const plain = ChatsProvider.create(
      session().socket,
      get(CoreTokens.connectionStatus),
      get(ChatTokens.getPendingMessagesUseCase),
      get(ChatTokens.getRoomsUseCase),
      { call: async () => left(new UnexpectedFailure()) },
      get(ChatTokens.postPendingMessageUseCase),
      { withSocket: false },
    );
    expect(session().socket.isActive).toBe(false);
    plain.dispose();
    // Nothing calls initSocket here: building the home list is enough to make the socket active.
    home();
    expect(session().socket.isActive).toBe(true);
  });

  // Worked out in UTC, caracas is 06:30 + 4 h = 10:30, half an hour after utc at 10:00, so it goes
  // first although its text would sort lower. older is 23:59:59 - 2 h = 21:59:59 on the day
  // before. none has no date and 'ayer' cannot be parsed, so both go last, in the order they were
  // inserted.
  it('sorts by the instant of the last message, whatever its offset; undated rooms go last', async () => {
    await db.roomDao.insertAllRoom([
      new Room({ roomId: 'utc', lastMessageDate: '2024-05-01T10:00:00Z' }),
      new Room({ roomId: 'none' }),
      new Room({ roomId: 'caracas', lastMessageDate: '2024-05-01T06:30:00-04:00' }),
      new Room({ roomId: 'garbage', lastMessageDate: 'ayer' }),
      new Room({ roomId: 'older', lastMessageDate: '2024-04-30T23:59:59+02:00' }),
    ]);
    const provider = home();
    await provider.getRooms();
    expect(ids(provider.rooms)).toEqual(['caracas', 'utc', 'older', 'none', 'garbage']);
  });

  it('reloads quietly when another member posts, with the new last message and unread count', async () => {
    const provider = home();
    await provider.getRooms({ refresh: true });
    // Taken before the post, so the test asks for one more than the seed's count and does not
    // depend on its value.
    const unread = provider.rooms.find((r) => r.roomId === personal)!.unreadMessages!;
    provider.initSocket();
    // The post waits for the socket, whose event should set off the reload; nothing below calls
    // getRooms again.
    await statusReached(session().socket, ServerStatus.Online);

    await postAs('u-leader', personal, '¿Dónde estás?');

    await until(() => provider.rooms[0]?.lastMessage === '¿Dónde estás?');
    expect(provider.rooms[0]).toMatchObject({ roomId: personal, unreadMessages: unread + 1 });
    expect(provider.state.kind).toBe('Loaded');
  });

  it('reloads with Loading on any foreground push; leaving a room removes it for good', async () => {
    const provider = home();
    await provider.getRooms({ refresh: true });
    // A Subject delivers to its subscribers within `next`, so Loading can be checked on the very
    // next line. The reload that follows ends on its own time and has to be waited for.
    push.mensajes.next({ data: { type: 'ANY' } });
    expect(provider.state.kind).toBe('Loading');
    await until(() => provider.state.kind === 'Loaded');

    provider.selectedRoom = provider.rooms[0];
    await provider.exitRoom(group);
    expect(ids(provider.rooms)).toEqual([personal]);
    expect(provider.selectedRoom).toBeUndefined();
    // Asks the server once more: the group staying away shows that the exit reached the backend
    // and was not just a removal from the list in memory.
    await provider.getRooms({ refresh: true });
    expect(ids(provider.rooms)).toEqual([personal]);
  });

  // A room with a preview, a picture and 4 unread messages already set, so an update has something
  // to keep or to replace. The extra fields come last and win over these.
  const dated = (roomId: string, date: string, fields: object = {}) =>
    new Room({
      roomId,
      lastMessageDate: date,
      lastMessage: '**** antes',
      name: roomId,
      pictureUrl: `gs://b/${roomId}.jpg`,
      unreadMessages: 4,
      ...fields,
    });

  // A row holds the title, the update, the expected order, the fields of room b that must change
  // (undefined when b stays as it was) and whether listeners are told within the call. The hidden
  // message has no createdAt, so b keeps 2024-01-01, older than a's 2024-02-01, and still goes
  // first: the new message moves it, not the date. The group's rename expects no notification;
  // work put off through `later` is not run in this test.
  it.each<[string, (p: HomeProvider) => void, string[], Partial<Room> | undefined, boolean]>([
    [
      'an unread count of 0 changes nothing',
      (p) => p.updateRoomCount(new Room({ roomId: 'b', unreadMessages: 0 })),
      ['a', 'b'],
      undefined,
      false,
    ],
    [
      'an open room clears its unread count',
      (p) => p.updateRoomCount(new Room({ roomId: 'b', unreadMessages: 2 })),
      ['a', 'b'],
      { unreadMessages: 0 },
      true,
    ],
    [
      'a file without text shows its type and goes to the top',
      (p) =>
        p.updateLastMessageAndSort(
          new Room({ roomId: 'b' }),
          new ChatMessage({ fileType: 'pdf', createdAt: '2024-06-01T00:00:00Z' }),
        ),
      ['b', 'a'],
      { lastMessage: 'pdf', lastMessageDate: '2024-06-01T00:00:00Z' },
      true,
    ],
    [
      'a message hidden until touched shows as hidden',
      (p) =>
        p.updateLastMessageAndSort(
          new Room({ roomId: 'b' }),
          new ChatMessage({ message: 'la clave es 1234', msgLife: 'TOUCH_SHOW_DELETE' }),
        ),
      ['b', 'a'],
      { lastMessage: appTexts.hiddenMessage, lastMessageDate: '2024-01-01T00:00:00Z' },
      true,
    ],
    [
      'a message with neither text nor file type keeps the preview and takes the date',
      (p) =>
        p.updateLastMessageAndSort(
          new Room({ roomId: 'b' }),
          new ChatMessage({ createdAt: '2024-07-01T00:00:00Z' }),
        ),
      ['b', 'a'],
      { lastMessage: '**** antes', lastMessageDate: '2024-07-01T00:00:00Z' },
      true,
    ],
    [
      'a room not listed changes nothing',
      (p) => p.updateLastMessageAndSort(new Room({ roomId: 'z' }), new ChatMessage({ message: 'x' })),
      ['a', 'b'],
      undefined,
      false,
    ],
    [
      'a group without a new picture keeps its picture',
      (p) => p.updateGroupRoom(new Room({ roomId: 'b', name: 'Nuevo' })),
      ['a', 'b'],
      { name: 'Nuevo', pictureUrl: 'gs://b/b.jpg' },
      false,
    ],
    [
      'a muted room is marked so',
      (p) => p.updateMute(new Room({ roomId: 'b', noPushNotification: true })),
      ['a', 'b'],
      { noPushNotification: true },
      true,
    ],
  ])('%s', async (_case, update, order, changed, notifies) => {
    // Room a is a month newer, so the list starts as a, b and a move of b to the top shows as b,
    // a.
    await db.roomDao.insertAllRoom([dated('a', '2024-02-01T00:00:00Z'), dated('b', '2024-01-01T00:00:00Z')]);
    const provider = home();
    await provider.getRooms();
    const before = provider.rooms.find((r) => r.roomId === 'b')!;
    // Lets work left over from the load finish before the listener is added, so that its
    // notifications are not counted as the update's.
    await new Promise((r) => setTimeout(r, 0));
    let notified = 0;
    provider.addListener(() => (notified += 1));

    update(provider);

    expect(ids(provider.rooms)).toEqual(order);
    const after = provider.rooms.find((r) => r.roomId === 'b')!;
    // Whole rooms are compared: a field not named in `changed` must keep the value it had before
    // the update.
    expect(after).toEqual(changed ? before.copyWith(changed as never) : before);
    expect(notified > 0).toBe(notifies);
  });

  it("follows the stored rooms: the open room's changes go to their rows and come back from there; a rebuilt cache reloads them", async () => {
    await db.roomDao.insertAllRoom([dated('a', '2024-02-01T00:00:00Z'), dated('b', '2024-01-01T00:00:00Z')]);
    /** Resolves once the check holds after one of the list's notifications (or at once). */
    const shows = (p: HomeProvider, check: () => boolean) =>
      new Promise<void>((resolve) => {
        // Tried before subscribing, because a list that already fits may never notify again and
        // the promise would stay open.
        if (check()) return resolve();
        const stop = p.subscribe(() => {
          if (!check()) return;
          stop();
          resolve();
        });
      });
    // With these two sources the list follows the stored rows, so it fills without a call to
    // getRooms. The other tests leave them out and load by hand.
    const provider = home({
      roomList: gi.get(ChatTokens.roomListCache),
      cacheRebuilt: gi.get(ChatTokens.roomMessageCache).rebuilt,
    });
    await shows(provider, () => ids(provider.rooms).join() === 'a,b');
    const stored = async (id: string) => (await db.roomDao.findAllRoom()).find((r) => r.roomId === id)!;

    provider.updateLastMessageAndSort(
      new Room({ roomId: 'b' }),
      new ChatMessage({ message: 'hola', createdAt: '2024-06-01T00:00:00Z' }),
    );
    await shows(provider, () => provider.rooms[0]?.lastMessage === 'hola');
    expect(ids(provider.rooms)).toEqual(['b', 'a']);
    // The row holds the encrypted text while the list shows it plain. Comparing with a second
    // encryption works only as long as the same text encrypts to the same result.
    expect((await stored('b')).lastMessage).toBe(EncryptUtils.instance.encrypted('hola'));

    // The 4 passed in is not the value to store: a count above 0 tells the list that there is
    // something to clear, and both the list and the row must end at 0.
    provider.updateRoomCount(new Room({ roomId: 'b', unreadMessages: 4 }));
    await shows(provider, () => provider.rooms[0]?.unreadMessages === 0);
    expect((await stored('b')).unreadMessages).toBe(0);

    // The cache loses its tables: it is rebuilt empty and the rooms come back from the server.
    await db.database.exec('DROP TABLE Room');
    // This read is what meets the missing table. It must give an empty list, not an error, and the
    // rebuild it causes must make the provider reload. Rooms a and b are unknown to the server, so
    // the two seeded rooms take their place.
    await expect(db.roomDao.findAllRoom()).resolves.toEqual([]);
    await shows(provider, () => ids(provider.rooms).sort().join() === [group, personal].sort().join());
  });

  it("shows a group's change as Loading, then Loaded one second later", async () => {
    const provider = home();
    // No rooms have been loaded, so the state has to change even though the group is not in the
    // list.
    provider.updateGroupRoom(new Room({ roomId: group, name: 'Norte' }));
    expect(provider.state.kind).toBe('Loading');
    // Runs the put-off work at once, in place of the wait.
    timers.forEach((run) => run());
    expect(provider.state.kind).toBe('Loaded');
  });

  it('searches names ignoring case, always among all rooms; a room without a name matches only ""', async () => {
    await db.roomDao.insertAllRoom([
      new Room({ roomId: 'a', name: 'Zona NORTE' }),
      new Room({ roomId: 'b', name: 'Vecinos' }),
      new Room({ roomId: 'c' }),
    ]);
    const provider = home();
    await provider.getRooms();

    provider.onChangedSearchAllRooms('n');
    expect(ids(provider.filteredRooms)).toEqual(['a', 'b']);
    provider.onChangedSearchAllRooms('nor');
    expect(ids(provider.filteredRooms)).toEqual(['a']);
    // Vecinos was not among the results for 'nor', so finding it now shows that a search starts
    // from all the rooms and not from the previous result.
    provider.onChangedSearchAllRooms('v');
    expect(ids(provider.filteredRooms)).toEqual(['b']);
    provider.onChangedSearchAllRooms('');
    expect(ids(provider.filteredRooms)).toEqual(['a', 'b', 'c']);
    // No name contains 'x', so the results are narrowed before the reset; the reset must then give
    // back the allRooms array itself, not a copy.
    provider.onChangedSearchAllRooms('x');
    provider.resetSearch();
    expect(provider.filteredRooms).toBe(provider.allRooms);
  });

  // The columns are the check-in, the manual check-in and the expected topics of those who have
  // not checked in. Either one being true removes the general topic; a true check-in also removes
  // the personal topic and a true manual one removes the manual topic. With true and false only
  // the manual topic is left, and undefined counts as not done.
  it.each<[boolean | undefined, boolean | undefined, string[]]>([
    [
      undefined,
      undefined,
      [
        'HUB_PUSH_NOTIFICATION_NOT_CHECKIN',
        'HUB_PUSH_NOTIFICATION_NOT_CHECKIN_MANUAL',
        'HUB_PUSH_NOTIFICATION_NOT_CHECKIN_PERSONAL',
      ],
    ],
    [true, false, ['HUB_PUSH_NOTIFICATION_NOT_CHECKIN_MANUAL']],
    [false, true, ['HUB_PUSH_NOTIFICATION_NOT_CHECKIN_PERSONAL']],
    [true, true, []],
  ])(
    'with check-in %s and manual check-in %s ends subscribed to the user type and %j',
    async (checkin, manual, checkIns) => {
      const provider = home();
      // Subscribes for the member as beforeEach left it. After the member changes, the second call
      // must end with exactly the expected topics, so those that no longer apply have to be
      // dropped.
      await provider.topicsSubscription();
      // The user type becomes part of a topic in upper case with underscores: 'jefe de calle'
      // gives JEFE_DE_CALLE.
      session().memberSession.signIn(member({ checkin, checkin_manual: manual, userType: 'jefe de calle' }));

      await provider.topicsSubscription();

      // Read from the backend's socket rooms, so the test sees what was really subscribed and not
      // what the provider believes. The prefix 'topic:' has 6 characters, which slice(6) cuts off.
      const rooms = session().backend.ctx.io!.of('/dev-push').adapter.rooms;
      const subscribed = [...rooms.keys()]
        .filter((key) => key.startsWith('topic:'))
        .map((key) => key.slice(6));
      expect(subscribed.sort()).toEqual(
        ['HUB_PUSH_NOTIFICATION_JEFE_DE_CALLE', 'HUB_PUSH_NOTIFICATION_CIUDADANO', ...checkIns].sort(),
      );
    },
  );

  it('the socket follows the sign-in: a second home list going away leaves the first one live', async () => {
    // The lifecycle never reports a return to the foreground and the connectivity never changes,
    // so signing in and out is what moves the socket here.
    const stop = followSession(session().memberSession, session().socket, {
      lifecycle: { onForeground: () => () => undefined },
      connectivity: { checkConnectivity: async () => ['wifi'], onConnectivityChanged: () => () => undefined },
    } as never);
    const first = home();
    first.initSocket();
    await first.getRooms({ refresh: true });
    const second = home();
    second.initSocket();
    await statusReached(session().socket, ServerStatus.Online);

    // Both lists share one socket. Disposing the second may remove its own listeners but must not
    // disconnect the first.
    second.dispose();
    await postAs('u-leader', personal, 'sigues ahí');
    await until(() => first.rooms[0]?.lastMessage === 'sigues ahí');
    expect(session().socket.status).toBe(ServerStatus.Online);

    session().memberSession.signOut();
    expect(session().socket.isActive).toBe(false);
    // Asked for before signing in, so that the change to Online cannot pass unseen.
    const online = nextStatus(session().socket, ServerStatus.Online);
    session().memberSession.signIn(member());
    await online;
    // The first list did not call initSocket again after the new sign-in, so its listeners have to
    // outlive the disconnection.
    await postAs('u-leader', personal, 'de vuelta');
    await until(() => first.rooms[0]?.lastMessage === 'de vuelta');
    stop();
  });

  it('a socket that comes online during the rooms fetch is served by it; a later one fetches anew', async () => {
    const fetches = () => session().backend.controls.requestCount('/api/chat/myrooms');
    // Holds the rooms request open for 600 ms so that the socket comes online while it is under
    // way; `fetched` still being false confirms that order.
    session().backend.controls.addFault({ path: '/api/chat/myrooms', delayMs: 600 });
    const provider = home();
    let fetched = false;
    const load = provider.getRooms({ notify: true, refresh: true }).then(() => (fetched = true));
    await statusReached(session().socket, ServerStatus.Online);
    expect(fetched).toBe(false);
    await load;
    expect(ids(provider.rooms).sort()).toEqual([personal, group]);
    // One request in all: coming online during the load must not start a second one.
    expect(fetches()).toBe(1);

    session().backend.controls.clearFaults();
    await postAs('u-leader', personal, 'después');
    // With no load under way, refreshData makes a request of its own, which takes the count from 1
    // to 2 and brings the message just posted.
    await provider.refreshData();
    expect({ fetches: fetches(), last: provider.rooms[0]?.lastMessage }).toEqual({
      fetches: 2,
      last: 'después',
    });
  });

  it('registers a push token that arrives after the start, once', async () => {
    const provider = home();
    // Waits for the start to finish before counting. The global push token was cleared in
    // beforeEach, so there is nothing to register yet and the count is 0.
    await provider.ready;
    const registrations = () => session().backend.controls.requestCount('/api/user/messagingtoken/add');
    expect(registrations()).toBe(0);

    // The registration runs by itself after the token is emitted, with no promise to await, so the
    // count is polled.
    push.tokens.next('token-late');

    await until(() => registrations() === 1);
  });
});
