/** @jest-environment node */
import axios from 'axios';
import { registerChats, signInWithChats } from '../../../../test/chat_fixture';
import { nextStatus, sessionPerTest, statusReached } from '../../../../test/session_fixture';
import type { AppDatabase } from '../../../core/database/app_database';
import { UnexpectedFailure } from '../../../core/error/failures';
import { ServerStatus } from '../../../core/socket/server_status';
import { left } from '../../../core/util/either';
import { EncryptUtils } from '../../../core/util/encrypt_utils';
import { gi } from '../../../di/container';
import { chatRoomUseCases } from '../di/chat_module';
import { ChatTokens as T } from '../di/chat_tokens';
import { ChatRoomProvider } from './chat_room_provider';

/** The member on this phone, the other member of their personal room, and the room. */
const me = 'u-member';
const other = 'u-leader';
const personal = 'r-ana-luis';
/** The time limit of a request in these tests; an answer held longer counts as lost. */
const timeLimitMs = 400;

const session = sessionPerTest({ http: { adapter: 'http', timeoutMs: timeLimitMs }, registerSocket: true });
let db: AppDatabase;
/**
 * Holds the providers a test has opened, so that they can be disposed at its end or in the middle
 * of a reload.
 */
const built: ChatRoomProvider[] = [];

beforeEach(async () => {
  db = await signInWithChats(session(), undefined, me);
  // Connecting is not awaited here; the next line waits for the status instead, so a test body
  // starts only once the socket is Online.
  void session().socket.connect();
  await statusReached(session().socket, ServerStatus.Online);
});
afterEach(async () => {
  // `splice(0)` hands over the providers and empties the list in one step, so one already disposed
  // during a reload is not disposed again and the next test starts with none.
  for (const provider of built.splice(0)) provider.dispose();
  // Providers start queue runs without awaiting them, so the sender has to settle before the
  // database under it closes. The container is reset last because this lookup still needs it.
  await gi.get(T.pendingMessageSender).idle();
  await db.database.close();
  gi.reset();
});

/** The open room as the chat room page builds it. */
function openRoom(): ChatRoomProvider {
  const get = gi.get.bind(gi);
  // Both connectivity checks answer true throughout, so closing the socket changes the socket's
  // status but not what these checks report.
  const provider = ChatRoomProvider.create(
    { ...chatRoomUseCases(gi), loggedUser: { call: async () => left(new UnexpectedFailure()) } },
    {
      socket: session().socket,
      connectionStatus: { checkConnection: async () => true },
      session: session().memberSession,
      sender: get(T.pendingMessageSender),
      cipher: get(T.messageCipher),
      messageCache: get(T.roomMessageCache),
      // There are no frames to wait for in the node environment, so work put off to the next frame
      // runs at once.
      afterFrame: (work) => work(),
      hasInternet: async () => true,
    },
  );
  built.push(provider);
  return provider;
}

/** Resolves once `check` holds after one of the provider's notifications (or at once). */
function whenShown(provider: ChatRoomProvider, check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    // The condition may already hold with no further notification to come, hence the check before
    // subscribing. Nothing here times out: a condition that is never met leaves the promise
    // pending until the test's own limit.
    if (check()) return resolve();
    const stop = provider.subscribe(() => {
      if (!check()) return;
      stop();
      resolve();
    });
  });
}

/**
 * Server and cache rows hold encrypted text, so they are decrypted before being compared with what
 * a test typed.
 */
const plain = (text: unknown) => EncryptUtils.instance.decrypted(text as string);

/** The room's messages on the server, by id, with their texts. */
const onServer = () =>
  session()
    .backend.chats.messages(personal)
    .map((m) => ({ id: m._id as string, text: plain(m.message) }));

/** The texts of the room's rows in the cache. */
const cachedTexts = async () =>
  (await db.messageDao.getMessagesFromRoomId(personal)).map((row) => plain(row.message));

const shownIds = (provider: ChatRoomProvider) => provider.messages.map((m) => m.msgId);

/**
 * Posts straight to the backend with the other member's token, past this phone's sender and cache,
 * so the room can learn of the message only from the socket or a fetch.
 */
async function postAsOther(text: string): Promise<void> {
  await axios.post(
    `${session().backend.url}/api/chat/newmessage/${personal}`,
    { message: EncryptUtils.instance.encrypted(text) },
    { adapter: 'http', headers: { authorization: `Bearer ${session().backend.ctx.tokens.access(other)}` } },
  );
}

/** Every message the server holds for the room is listed once by the provider, and cached once. */
async function expectEachOnce(provider: ChatRoomProvider): Promise<void> {
  // The ids are read once, so every message must have reached the server before this call; a later
  // one would upset the row count at the end.
  const ids = onServer().map((m) => m.id);
  await whenShown(provider, () => ids.every((id) => shownIds(provider).includes(id)));
  // The wait above proves presence only. Sorted lists also expose repeats: for ids a and b, a list
  // showing b, a, a gives a, a, b and fails.
  expect(
    shownIds(provider)
      .filter((id) => ids.includes(id!))
      .sort(),
  ).toEqual([...ids].sort());
  expect(shownIds(provider)).toHaveLength(new Set(shownIds(provider)).size);
  const cached = (await db.messageDao.getMessagesFromRoomId(personal)).map((row) => row.msgId);
  expect(cached.filter((id) => ids.includes(id!)).sort()).toEqual([...ids].sort());
  // A temporary row left beside its server copy passes the filtered check above, but makes the
  // total one too many.
  expect(cached).toHaveLength(ids.length);
}

describe('a room open while its socket is closed', () => {
  it.each([
    // [messages of the other member, own messages while closed, own messages right after]
    [5, 3, 0],
    [5, 3, 1],
    [13, 2, 1],
  ])(
    'shows every message once when the other posts %i and the member %i while closed, then %i more; also after reopening and a reload',
    async (theirs, ownClosed, ownAfter) => {
      const room = openRoom();
      await room.getMessages(personal);
      // The wait is set up before the disconnect so that the status change cannot be missed.
      const offline = nextStatus(session().socket, ServerStatus.Offline);
      session().backend.controls.disconnectUser(me, { keepClosed: true });
      await offline;

      // The other member's messages go first, so the member's own posts land on the server after
      // messages the closed socket never delivered.
      for (let i = 1; i <= theirs; i += 1) await postAsOther(`de Luis ${i}`);
      for (let i = 1; i <= ownClosed; i += 1) await room.sendMsg(`mío ${i}`, 0, personal, 'MESSAGE');
      const online = nextStatus(session().socket, ServerStatus.Online);
      session().backend.controls.allowSockets(me);
      await online;
      for (let i = 1; i <= ownAfter; i += 1) await room.sendMsg(`después ${i}`, 0, personal, 'MESSAGE');

      await expectEachOnce(room);
      const own = [
        ...Array.from({ length: ownClosed }, (_, i) => `mío ${i + 1}`),
        ...Array.from({ length: ownAfter }, (_, i) => `después ${i + 1}`),
      ];
      // A message posted twice would have two ids and pass the once-per-id checks, so own messages
      // are also counted by text.
      for (const text of own) expect(onServer().filter((m) => m.text === text)).toHaveLength(1);

      // The first room is not disposed yet, so two providers follow the same cache here.
      const reopened = openRoom();
      await reopened.getMessages(personal);
      await expectEachOnce(reopened);

      // A reload: the chats' objects made anew over the same cache and stored marks.
      for (const provider of built.splice(0)) provider.dispose();
      await gi.get(T.pendingMessageSender).idle();
      session().registerSocket();
      registerChats(session(), db);
      const reloaded = openRoom();
      await reloaded.getMessages(personal);
      await expectEachOnce(reloaded);
    },
  );
});

describe('an own message whose answer never comes back', () => {
  it.each([
    ['lost on the way', { dropAnswer: true }],
    ['held past the time limit', { holdAnswerMs: timeLimitMs * 3 }],
  ])('is shown as one bubble at all times and stored once when its answer is %s', async (_, fault) => {
    const room = openRoom();
    await room.getMessages(personal);
    // The fault applies to one request, so a later attempt to post the message gets its answer.
    session().backend.controls.addFault({ path: `/api/chat/newmessage/${personal}`, times: 1, ...fault });
    const bubbles: number[] = [];
    // Counting at each notification catches a second bubble that appears briefly and is gone by
    // the end.
    room.addListener(() => bubbles.push(room.messages.filter((m) => m.message === 'una vez').length));

    await room.sendMsg('una vez', 0, personal, 'MESSAGE');
    const stored = () => onServer().find((m) => m.text === 'una vez');
    // Waits until the list shows the message under the server's id rather than its temporary one.
    await whenShown(room, () => stored() !== undefined && shownIds(room).includes(stored()!.id));
    // Every way back: the socket drops and returns, and the queue runs again.
    const online = nextStatus(session().socket, ServerStatus.Online);
    session().backend.controls.disconnectUser(me);
    await online;
    await room.refreshData();
    // `refreshData` starts the queue without awaiting it, so the counts below wait for the sender
    // to finish.
    await gi.get(T.pendingMessageSender).idle();

    expect(bubbles.length).toBeGreaterThan(0);
    // Counts of 0, 1, 1 pass, while 1, 2, 1 fails even though it ends with a single bubble.
    expect(Math.max(...bubbles)).toBe(1);
    expect(room.messages.filter((m) => m.message === 'una vez')).toHaveLength(1);
    expect(onServer().filter((m) => m.text === 'una vez')).toHaveLength(1);
    expect((await cachedTexts()).filter((t) => t === 'una vez')).toHaveLength(1);
  });
});
