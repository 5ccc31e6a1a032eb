/** @jest-environment node */
import axios from 'axios';
import { signInWithChats } from '../../../../test/chat_fixture';
import { nextStatus, sessionPerTest, statusReached } from '../../../../test/session_fixture';
import type { AppDatabase } from '../../../core/database/app_database';
import { UnexpectedFailure } from '../../../core/error/failures';
import { ServerStatus } from '../../../core/socket/server_status';
import { left } from '../../../core/util/either';
import { EncryptUtils } from '../../../core/util/encrypt_utils';
import { gi } from '../../../di/container';
import { AppColors } from '../../../shared/theme/app_colors';
import { chatRoomUseCases } from '../di/chat_module';
import { ChatTokens as T } from '../di/chat_tokens';
import { ChatMessageModel } from '../data/model/chat_message_model';
import { Room } from '../domain/entities/room';
import { ChatRoomProvider, firstLoadLimit, msgLifeOf, type MessageSound } from './chat_room_provider';
import { until } from '../../../../test/until';

const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
const personal = 'r-ana-luis';
const group = 'r-zona-norte';
let db: AppDatabase;
let online: boolean;
/**
 * Filled by `room()`, so that `afterEach` can dispose every provider of a test, even one that
 * failed halfway.
 */
const built: ChatRoomProvider[] = [];

beforeEach(async () => {
  db = await signInWithChats(session());
  online = true;
  // Not awaited: the next line waits for Online instead, so each test starts with a working live
  // connection.
  void session().socket.connect();
  await statusReached(session().socket, ServerStatus.Online);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing out its providers, so the next test starts with
  // none. They are disposed before the database closes, because an open room follows cached rows.
  for (const provider of built.splice(0)) provider.dispose();
  await db.database.close();
  gi.reset();
});

/**
 * Builds a room object from the container's real sender, cipher and message cache, so the tests
 * run through the same storage and posting as the app. `loggedUser` is the one use case replaced:
 * it answers with a failure.
 */
function room(sound?: MessageSound): ChatRoomProvider {
  const get = gi.get.bind(gi);
  const provider = ChatRoomProvider.create(
    { ...chatRoomUseCases(gi), loggedUser: { call: async () => left(new UnexpectedFailure()) } },
    {
      socket: session().socket,
      connectionStatus: { checkConnection: async () => online },
      session: session().memberSession,
      sender: get(T.pendingMessageSender),
      cipher: get(T.messageCipher),
      messageCache: get(T.roomMessageCache),
      sound,
      // There are no frames to wait for here, so the work runs at once; `getMessages` awaits this
      // step and would hang if it were never run.
      afterFrame: (work) => work(),
      hasInternet: async () => online,
    },
  );
  built.push(provider);
  return provider;
}


/**
 * Posts through the backend's HTTP route with the user's own token, the way another device would,
 * so the message is also announced to the sockets. `addUnannounced` writes to the store instead
 * and tells no socket.
 */
async function postAs(userId: string, roomId: string, text: string): Promise<void> {
  await axios.post(
    `${session().backend.url}/api/chat/newmessage/${roomId}`,
    { message: EncryptUtils.instance.encrypted(text) },
    { adapter: 'http', headers: { authorization: `Bearer ${session().backend.ctx.tokens.access(userId)}` } },
  );
}

/** Stores a message on the server without telling any socket (one the socket missed). */
const addUnannounced = (roomId: string, sender: string, text: string) =>
  session().backend.chats.store.addMessage(roomId, sender, {
    message: EncryptUtils.instance.encrypted(text),
  });

const enc = (text: string) => EncryptUtils.instance.encrypted(text);
const texts = (provider: ChatRoomProvider) => provider.messages.map((m) => m.message);
/**
 * True when no message id is listed twice: ids a, b, a make a set of 2 against 3 entries, which
 * gives false.
 */
const counts = (provider: ChatRoomProvider) => {
  const ids = provider.messages.map((m) => m.msgId);
  return new Set(ids).size === ids.length;
};

describe('the open room', () => {
  it('opens an uncached room with at most the newest 20 server messages; the next opening asks only after the highest counter', async () => {
    // With 25 messages on the server and no held range, `getRemoteMessage` asks from 0 and keeps
    // the last 20 of the sorted answer, so "aviso 25" comes first and "aviso 5" and older are left
    // out.
    for (let i = 1; i <= 25; i += 1) addUnannounced(group, 'u-leader', `aviso ${i}`);
    const provider = room();

    await provider.getMessages(group);

    expect(provider.messages).toHaveLength(firstLoadLimit);
    expect(provider.messages[0]!.message).toBe('aviso 25');
    const highest = session().backend.chats.messages(group).at(-1)!.counter as number;
    expect(provider.lastCounter).toBe(highest);
    // Counted before the second opening, so the check below sees just the request which that
    // opening adds. Its path ends in the highest counter, because that is now the end of the held
    // range.
    const before = session().backend.controls.requestCount(`/api/chat/getmessages/${group}/${highest}`);
    await provider.getMessages(group);
    expect(session().backend.controls.requestCount(`/api/chat/getmessages/${group}/${highest}`)).toBe(
      before + 1,
    );
    // The second answer brings nothing new, and the five older messages skipped at first are not
    // fetched afterwards.
    expect(provider.messages).toHaveLength(firstLoadLimit);
  });

  // Both cases leave a row in the cache without a held range. The room must then still load from
  // the start: taking the row's counter as the starting point would hide the older messages.
  it.each([
    [
      'a forward stored before the room was ever opened here',
      async () => {
        const sender = gi.get(T.pendingMessageSender);
        await sender.send(new ChatMessageModel({ roomId: group, msgType: 'MESSAGE', message: 'reenviado' }));
        await sender.run();
      },
    ],
    [
      'the newest message cached by an earlier version of the app',
      async () => {
        addUnannounced(group, 'u-leader', 'reenviado');
        const newest = session().backend.chats.messages(group).at(-1)!;
        // Written straight through the DAO, beneath the message cache, so no held range is
        // recorded. For the same reason the text has to be enciphered here by hand.
        await db.messageDao.insertMessage({
          msgId: newest._id as string,
          roomId: group,
          senderId: 'u-leader',
          msgType: 'MESSAGE',
          message: enc('reenviado'),
          createdAt: newest.createdAt as string,
          counter: newest.counter as number,
        });
      },
    ],
  ])(
    'opens a room whose cache holds only some of its messages (%s) as a first opening, and only once',
    async (_, storeSome) => {
      // The 25 notices are stored before "reenviado", which makes it the newest message. The 20
      // shown are therefore "reenviado" and the 19 notices from "aviso 25" down to "aviso 7".
      for (let i = 1; i <= 25; i += 1) addUnannounced(group, 'u-leader', `aviso ${i}`);
      await storeSome();
      const fromStart = `/api/chat/getmessages/${group}/0`;

      const provider = room();
      await provider.getMessages(group);

      expect(provider.messages).toHaveLength(firstLoadLimit);
      expect(texts(provider).slice(0, 3)).toEqual(['reenviado', 'aviso 25', 'aviso 24']);
      expect(counts(provider)).toBe(true);
      const highest = session().backend.chats.messages(group).at(-1)!.counter as number;
      expect(provider.lastCounter).toBe(highest);
      expect(session().backend.controls.requestCount(fromStart)).toBe(1);

      // A second room object finds the range recorded by the first opening, so it asks after the
      // highest counter and the count of requests from 0 stays at 1.
      const again = room();
      await again.getMessages(group);
      expect(texts(again)).toEqual(texts(provider));
      expect(session().backend.controls.requestCount(fromStart)).toBe(1);
      expect(session().backend.controls.requestCount(`/api/chat/getmessages/${group}/${highest}`)).toBe(1);

      // Leaving the room forgets its messages and that it was loaded: a later opening starts over.
      await gi.get(T.chatLocalDataSource).deleteRoom(group);
      // With no held range, `getRemoteMessage` falls back to 0 as its starting point, which is
      // what makes the next opening a first one again.
      await expect(gi.get(T.roomLoadMarks).held(group)).resolves.toBeUndefined();
    },
  );

  it('shows a live message once, filling first what the socket missed; an own message from another device shows once too', async () => {
    const provider = room();
    await provider.getMessages(personal);
    // Stored silently, so the list can learn of it only through a fetch. The live message posted
    // next triggers that fetch in `onMessageInChat`, which brings both messages in order.
    addUnannounced(personal, 'u-leader', 'perdido');

    await postAs('u-leader', personal, 'en vivo');
    await until(() => texts(provider)[0] === 'en vivo');
    expect(texts(provider).slice(0, 2)).toEqual(['en vivo', 'perdido']);

    // The signed-in member's own message: `onMessageInChat` returns after the fetch without
    // storing the socket's copy, so the fetch alone has to bring it into the list.
    await postAs('u-member', personal, 'desde la tableta');
    await until(() => texts(provider)[0] === 'desde la tableta');
    // A second copy would come by another way (the socket or a reload): nothing tells that none
    // is coming, so the test gives one the time to arrive before it counts.
    await new Promise((r) => setTimeout(r, 100));
    expect(counts(provider)).toBe(true);
    expect(texts(provider).filter((t) => t === 'desde la tableta')).toHaveLength(1);
  });

  it("shows a message sent offline at once as unsent; the next Online posts it once and it takes the server's id and counter", async () => {
    const provider = room();
    await provider.getMessages(personal);
    // Both steps are needed to be offline: the fault drops the HTTP requests, and the disconnect
    // cuts the live connection.
    session().backend.controls.addFault({ path: '/api/*', drop: true });
    session().backend.controls.disconnectUser('u-member');

    // Mode 2 stands for the lifetime "TOUCH_SHOW_DELETE" checked below. The message must be listed
    // although its post cannot get through.
    await provider.sendMsg('¿me lees?', 2, personal, 'MESSAGE');
    const shown = provider.messages[0]!;
    expect(shown).toMatchObject({
      message: '¿me lees?',
      msgLife: 'TOUCH_SHOW_DELETE',
      sendStatus: 'PENDING',
    });
    // The row carries an id made on the device until the server's id takes its place.
    expect(shown.msgId).toMatch(/^local-/);

    session().backend.controls.clearFaults();
    // A promise that hides the outer `online` flag within this test. It is made before the
    // disconnect so that the Online which follows cannot be missed.
    const online = nextStatus(session().socket, ServerStatus.Online);
    session().backend.controls.disconnectUser('u-member');
    await online;

    // The server holds enciphered texts, so each is deciphered to compare. All matches are kept
    // rather than the first, so a message posted twice would show as a length of 2.
    const onServer = () =>
      session()
        .backend.chats.messages(personal)
        .filter((m) => EncryptUtils.instance.decrypted(m.message as string) === '¿me lees?');
    await until(
      () => onServer().length === 1 && provider.messages.some((m) => m.msgId === onServer()[0]!._id),
    );
    // Waits for the sender to finish, so that a second post still under way would be counted by
    // the checks below.
    await gi.get(T.pendingMessageSender).idle();
    expect(onServer()).toHaveLength(1);
    // A single match means the server's row replaced the local one; had it been added beside it,
    // there would be two.
    expect(provider.messages.filter((m) => m.message === '¿me lees?')).toHaveLength(1);
    expect(provider.messages.find((m) => m.msgId === onServer()[0]!._id)?.counter).toBe(
      onServer()[0]!.counter,
    );
  });

  it('fills in, at the next Online, the messages stored while the socket was down', async () => {
    const provider = room();
    await provider.getMessages(personal);
    const online = nextStatus(session().socket, ServerStatus.Online);
    session().backend.controls.disconnectUser('u-member');
    // Nothing is awaited between the disconnect and this write, so the message is stored before
    // the client can come back. No socket is told of it, which leaves the fetch at the next Online
    // as its way into the list.
    addUnannounced(personal, 'u-leader', 'mientras no estabas');

    await online;

    await until(() => texts(provider)[0] === 'mientras no estabas');
    expect(counts(provider)).toBe(true);
  });

  it("lists a message sent from here once, after every notification, when its own live event comes before the post's answer", async () => {
    const provider = room();
    await provider.getMessages(personal);
    // The server stores the message at once but holds its answer for 300 ms, which gives the live
    // event time to arrive while the post is still waiting. `times: 1` limits this to the first
    // post.
    session().backend.controls.addFault({
      path: `/api/chat/newmessage/${personal}`,
      holdAnswerMs: 300,
      times: 1,
    });
    // Records, at each notification, how often the message is listed. A duplicate that appears
    // only for a moment leaves a 2 here, even if the final list is right.
    const entries: number[] = [];
    provider.addListener(() => entries.push(provider.messages.filter((m) => m.message === 'rápido').length));

    let answered = false;
    const sending = provider.sendMsg('rápido', 0, personal, 'MESSAGE').then(() => (answered = true));
    const onServer = () =>
      session()
        .backend.chats.messages(personal)
        .find((m) => EncryptUtils.instance.decrypted(m.message as string) === 'rápido');
    await until(() => onServer() !== undefined);
    // Proves the order the test depends on: the server already has the message while `sendMsg` is
    // still waiting for its answer.
    expect(answered).toBe(false);
    await sending;
    await until(() => provider.messages[0]?.msgId === onServer()!._id);
    // The socket's copy of the message may still be on its way; nothing tells that it has come,
    // so the test gives it the time before it looks for a second listing.
    await new Promise((r) => setTimeout(r, 150));

    // `every` is true for an empty array, so without this check the next one would pass even if no
    // notification had come.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((n) => n <= 1)).toBe(true);
    expect(provider.messages.filter((m) => m.message === 'rápido')).toHaveLength(1);
    expect(counts(provider)).toBe(true);
  });

  it('posts the unsent messages of every room when one room opens, and changes only its own list', async () => {
    const sender = gi.get(T.pendingMessageSender);
    // One fault for each room's posting path, so both messages stay unsent while other requests,
    // such as opening the personal room, still work.
    session().backend.controls.addFault({ path: `/api/chat/newmessage/${personal}`, drop: true });
    session().backend.controls.addFault({ path: `/api/chat/newmessage/${group}`, drop: true });
    await sender.send(new ChatMessageModel({ roomId: group, message: 'al grupo' }));
    const provider = room();
    await provider.getMessages(personal);
    await provider.sendMsg('a Luis', 0, personal, 'MESSAGE');
    session().backend.controls.clearFaults();

    await provider.refreshData();
    // Posting may go on after `refreshData` returns, so the test waits for the sender before it
    // reads the server.
    await sender.idle();

    const sent = (roomId: string) =>
      session()
        .backend.chats.messages(roomId)
        .map((m) => EncryptUtils.instance.decrypted(m.message as string));
    expect(sent(group).filter((t) => t === 'al grupo')).toHaveLength(1);
    expect(sent(personal).filter((t) => t === 'a Luis')).toHaveLength(1);
    // The group's message is posted in the same run, but this list follows the personal room's
    // rows and must not take it in.
    expect(texts(provider)).not.toContain('al grupo');
    expect(texts(provider).filter((t) => t === 'a Luis')).toHaveLength(1);
  });

  it('keeps live messages in a second room object after the first goes away; a failing sound changes nothing', async () => {
    const first = room();
    await first.getMessages(personal);
    // A load that rejects leaves the sound not ready, so `playSound` does nothing when the live
    // message arrives and the message is still listed.
    const second = room({ load: async () => Promise.reject(new Error('no sound')), play: () => undefined });
    await second.getMessages(personal);
    // Disposing the first object must end its own following of the rows and leave the second one's
    // subscription to the same room untouched.
    first.dispose();

    await postAs('u-leader', personal, 'sigo aquí');

    await until(() => texts(second)[0] === 'sigo aquí');
  });

  it('gives group members their name colours in the order of the palette', async () => {
    const provider = room();
    await provider.getParticipants(group);
    const colours = provider.participants.map((p) => provider.participantColors.get(p.id));
    // The member at index 0 gets the palette's first colour, index 1 the second, and so on. The
    // comparison holds as long as the group has no more members than the palette has colours.
    expect(colours).toEqual(AppColors.colorsTextChatGroup.slice(0, provider.participants.length));
  });

  it('fails to open a room known by neither id nor partner', async () => {
    const provider = room();
    // With neither id nor partner, `getRoom` returns right after setting the error, before its
    // closing `Loaded` could replace it.
    await provider.getRoom(new Room({}));
    expect(provider.state.kind).toBe('Error');
  });

  // Modes outside 0 to 2 give an empty lifetime rather than an error; 3 and -1 test just past each
  // end.
  it.each([
    [0, 'NORMAL'],
    [1, 'TOUCH_SHOW'],
    [2, 'TOUCH_SHOW_DELETE'],
    [3, ''],
    [-1, ''],
  ])('mode %s gives the lifetime "%s"', (mode, life) => {
    expect(msgLifeOf(mode)).toBe(life);
  });
});

describe('selection, reply and players of the open room', () => {
  it('selects up to ten messages without notifying for an eleventh; deselecting the last clears every action', async () => {
    const provider = room();
    await provider.getMessages(personal);
    // Eleven messages, one more than the limit. They exist only in this test: selecting works on
    // the objects passed in, not on the room's list.
    const messages = Array.from(
      { length: 11 },
      (_, i) => new ChatMessageModel({ msgId: `s-${i}`, msgLife: 'NORMAL' }),
    );
    for (const message of messages.slice(0, 10)) provider.updateSelectionMode(message);
    expect(provider.canDelete).toBe(true);
    let notified = 0;
    // Added after the first ten selections, so `notified` counts only what the eleventh causes,
    // which must be nothing.
    provider.addListener(() => (notified += 1));
    provider.updateSelectionMode(messages[10]!);
    expect([provider.selectedMessages.length, notified]).toEqual([10, 0]);
    // Passing a selected message again deselects it, so the same ten calls empty the selection.
    for (const message of messages.slice(0, 10)) provider.updateSelectionMode(message);
    expect(provider.selectedMessages).toEqual([]);
    expect([
      provider.canCopy,
      provider.canForward,
      provider.canShare,
      provider.canDownload,
      provider.canDelete,
    ]).toEqual([false, false, false, false, false]);
  });

  it('takes the swiped message as the answered one and ends its highlight; an id not listed changes nothing', async () => {
    const provider = room();
    await provider.getMessages(personal);
    const swiped = provider.messages[0]!;
    // An id that matches no listed message: no answered message is set and the highlight stays on,
    // so `visibleReply` is still true after the call.
    provider.replyMessageId = 'm-nowhere';
    provider.visibleReply = true;
    provider.onMessageReply();
    expect([provider.messageReply, provider.visibleReply]).toEqual([undefined, true]);
    provider.replyMessageId = swiped.msgId;
    provider.onMessageReply();
    // `toBe` asks for the very object in the list, not an equal copy.
    expect(provider.messageReply).toBe(swiped);
    expect([provider.visibleReply, provider.replyMessageId]).toEqual([false, undefined]);
  });

  it('pauses the player that was playing when another starts, never the same one', () => {
    const provider = room();
    const paused: string[] = [];
    const player = (name: string) => ({ pause: () => void paused.push(name) });
    const [first, second] = [player('primero'), player('segundo')];
    provider.addPlay(first);
    provider.addPlay(first);
    provider.addPlay(second);
    provider.addPlay(first);
    // The second call with "primero" changes nothing because it is already current. Starting
    // "segundo" pauses "primero", and starting "primero" again pauses "segundo", which gives two
    // pauses for four calls.
    expect(paused).toEqual(['primero', 'segundo']);
  });
});

describe('blocking and reporting the partner of the open room', () => {
  // Reads the block from the server's own membership record, so the tests can tell a real block
  // from a flag changed only in the app.
  const blockedByAna = () => session().backend.chats.store.member(personal, 'u-member')?.blocked === 1;
  // Reads the whole table without a filter, so an empty result means that no report was filed at
  // all.
  const reports = () =>
    session().backend.ctx.db.prepare('SELECT room, user, category, description FROM abuse_reports').all();
  // Opens the personal room and makes sure it starts unblocked, so a later `hasBlocked` of true
  // comes from the test's own call.
  async function opened(): Promise<ChatRoomProvider> {
    const provider = room();
    await provider.getMessages(personal);
    expect(provider.knownRoom?.hasBlocked).toBe(false);
    return provider;
  }

  it('blocks, then unblocks: each true of the server flips the room, and the state ends Loaded', async () => {
    const provider = await opened();
    // `blockUser` is a toggle: the same call blocks an unblocked partner and unblocks a blocked
    // one. It gives undefined on success and the failure otherwise.
    expect(await provider.blockUser()).toBeUndefined();
    expect([provider.room.hasBlocked, blockedByAna(), provider.state.kind]).toEqual([true, true, 'Loaded']);
    expect(await provider.blockUser()).toBeUndefined();
    expect([provider.room.hasBlocked, blockedByAna()]).toEqual([false, false]);
  });

  // Two ways to fail: an answer with HTTP status 200 whose body says `success: false`, and a
  // dropped connection. The first shows that the status alone must not count as success.
  it.each([
    ['answers false', { status: 200, body: { success: false, message: 'No', status_code: 200, data: null } }],
    ['cannot be reached', { drop: true }],
  ])('keeps the room unblocked and gives the failure when the server %s', async (_case, fault) => {
    const provider = await opened();
    session().backend.controls.addFault({ path: `/api/chat/block/${personal}`, ...fault });
    expect(await provider.blockUser()).toBeDefined();
    expect(provider.room.hasBlocked).toBe(false);
    expect(provider.state.kind).toBe('Loaded');
  });

  it('lists the categories and files a report the server accepts, with the room, partner and reason', async () => {
    const provider = await opened();
    const options = await provider.getReportOptions();
    expect(options!.data.map((o) => [o.name, o.optional])).toContainEqual(['Otro motivo', true]);
    // Takes the category from the server's list rather than a fixed id, because the stored report
    // is compared with `other.id` below.
    const other = options!.data.find((o) => o.optional)!;
    expect(await provider.reportUser(other, 'Me insulta')).toBe(true);
    expect(reports()).toEqual([{ room: personal, user: 'u-leader', category: other.id, description: 'Me insulta' }]);
  });

  it('reports nothing offline: the answer is false and the state ends Loaded', async () => {
    const provider = await opened();
    const [option] = (await provider.getReportOptions())!.data;
    // Dropped only after the categories are loaded, and only on the report's path, so the failure
    // can come from nothing but filing the report.
    session().backend.controls.addFault({ path: '/api/reportabuse', drop: true });
    expect(await provider.reportUser(option!, '')).toBe(false);
    expect(provider.state.kind).toBe('Loaded');
    expect(reports()).toEqual([]);
  });
});
