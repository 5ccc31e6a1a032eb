/** @jest-environment node */
import { inMemoryDatabase } from '../../../../../test/in_memory_database';
import { installNodeFetch } from '../../../../../test/node_fetch';
import { sessionPerTest } from '../../../../../test/session_fixture';
import type { AppDatabase } from '../../../../core/database/app_database';
import { FlavorConfig } from '../../../../core/config/flavor_config';
import { EncryptUtils } from '../../../../core/util/encrypt_utils';
import type { Either } from '../../../../core/util/either';
import type { Failure } from '../../../../core/error/failures';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { FirebaseCoreStandIn } from '../../../../platform/firebase_core/firebase_core_standin';
import { FirebaseStorageStandIn } from '../../../../platform/firebase_storage/firebase_storage_standin';
import { ChatLocalDataSourceImpl } from '../datasources/chat_local_data_source_impl';
import { ChatRemoteDataSourceImpl } from '../datasources/chat_remote_data_source_impl';
import { MessageCipher } from '../datasources/message_cipher';
import { ChatMessageModel } from '../model/chat_message_model';
import { RoomModel } from '../model/room_model';
import { ChatRepositoryImpl } from './chat_repository_impl';
import { until } from '../../../../../test/until';

installNodeFetch();

const session = sessionPerTest({ http: { adapter: 'http' } });
const ana = 'u-member';
const personal = 'r-ana-luis';
/**
 * Taken once, when the module loads, so the list must be emptied in place between tests and not
 * replaced.
 */
const crashReports = (firebaseCore as FirebaseCoreStandIn).recorded;
/**
 * The expectations compare ciphertexts for equality, so they rely on the same text giving the same
 * ciphertext each time. The instance is looked up on each call because `beforeEach` resets it.
 */
const enc = (text: string) => EncryptUtils.instance.encrypted(text);

let db: AppDatabase;
let local: ChatLocalDataSourceImpl;
let repository: ChatRepositoryImpl;
/**
 * An object and not a plain flag in the repository's arguments: `checkConnection` reads `online`
 * at each call, so a test can go offline halfway through.
 */
const network = { online: true };

beforeEach(async () => {
  EncryptUtils.resetForTests();
  await session().signIn(ana);
  db = await inMemoryDatabase();
  const storage = new FirebaseStorageStandIn(() => session().backend.url);
  const cipher = new MessageCipher(() => storage);
  // The local source, the remote source and the repository share one cipher, so what one of them
  // enciphers the others can read.
  local = new ChatLocalDataSourceImpl(Promise.resolve(db), cipher);
  const remote = new ChatRemoteDataSourceImpl(
    session().authClient,
    cipher,
    FlavorConfig.instance.values.baseApiUrl,
  );
  network.online = true;
  repository = new ChatRepositoryImpl(
    local,
    remote,
    { checkConnection: async () => network.online },
    storage,
    cipher,
    () => ana,
  );
  // Emptied last, so that nothing reported while signing in or opening the database counts against
  // the test. Setting the length to 0 keeps the same array that the reporter fills.
  crashReports.length = 0;
});
afterEach(() => {
  // Some tests close the database themselves, so the rejection of a second close is swallowed
  // here.
  if (db.database) void db.database.close().catch(() => undefined);
});

const requests = (path: string) => session().backend.controls.requestCount(path);
/**
 * Unwraps a success. A failure throws with its own text, so the test stops at the call that failed
 * and not at a later expectation on a missing value.
 */
const value = <T>(result: Either<Failure, T>): T => {
  if (result.isLeft()) throw new Error(`failed with ${result.value.toString()}`);
  return result.value as T;
};
/**
 * Folds both outcomes into one comparable value: 14 for a refusal, 1 for any other failure,
 * 'success' otherwise.
 */
const failureCode = (result: Either<Failure, unknown>) => (result.isLeft() ? result.value.code : 'success');

describe('chat repository', () => {
  it('posts a message: the server holds it, the stored row keeps the ciphertext, the caller gets it plain and sent', async () => {
    const message = new ChatMessageModel({
      msgId: 'tmp-1',
      roomId: personal,
      msgType: 'MESSAGE',
      message: '¿Vienes?',
    });

    const posted = value(await repository.postMessage(message));

    expect(posted).toMatchObject({ message: '¿Vienes?', sendStatus: 'SENT', read: true, senderId: ana });
    // Looked up by the id in the server's answer, not by 'tmp-1'. The row holds ciphertext because
    // `post` stores the message before deciphering it for the caller.
    expect(await db.messageDao.findMessageById(posted.msgId!)).toMatchObject({
      message: enc('¿Vienes?'),
      sendStatus: 'SENT',
      read: true,
    });
    const onServer = session().backend.chats.messages(personal).at(-1)!;
    expect(onServer).toMatchObject({ _id: posted.msgId, counter: posted.counter, message: enc('¿Vienes?') });
  });

  // Each row holds a name, the fault, the expected code and the number of crash reports. A 401
  // becomes code 14 unreported, and a 500 goes through the general branch of `_process`, giving
  // code 1 and one report. With the database closed, only the `store` step inside `post` rejects;
  // its error is reported there and never reaches `_process`, hence 'success' with one report.
  it.each<[string, () => void, number | 'success', number]>([
    [
      'a refused post (401)',
      () => session().backend.controls.addFault({ path: `/api/chat/newmessage/${personal}`, status: 401 }),
      14,
      0,
    ],
    [
      'a server fault (500)',
      () => session().backend.controls.addFault({ path: `/api/chat/newmessage/${personal}`, status: 500 }),
      1,
      1,
    ],
    ['a store that fails after the server took the message', () => void db.database.close(), 'success', 1],
  ])('%s gives %s and reports %s', async (_case, fault, outcome, reports) => {
    fault();
    const result = await repository.postMessage(new ChatMessageModel({ roomId: personal, message: 'hola' }));
    expect(failureCode(result)).toBe(outcome);
    expect(crashReports).toHaveLength(reports);
  });

  it('a refresh that fails gives code 1 without a report; a cache that fails gives code 1 with one', async () => {
    // A refresh runs through `plain`, which drops the error, while a read of the cache runs
    // through `_process`, which records it. That is why the two failures below share code 1 but
    // differ in their reports.
    session().backend.controls.addFault({ path: '/api/chat/myrooms', drop: true });
    expect(failureCode(await repository.getRooms(true))).toBe(1);
    expect(crashReports).toHaveLength(0);
    // An empty cache is a success with no rooms, not a failure.
    expect(value(await repository.getRooms(false))).toMatchObject({ totalCount: 0, rooms: [] });

    await db.database.close();
    expect(failureCode(await repository.getRooms(false))).toBe(1);
    expect(crashReports).toHaveLength(1);
  });

  it("a refresh gives the server's rooms deciphered and makes the cache hold exactly them", async () => {
    // A room the server does not list, with the same partner as the real personal room. If the
    // refresh left it in the cache, the lookup by partner at the end could find it.
    await db.roomDao.insertAllRoom([new RoomModel({ roomId: 'r-gone', partnerId: 'u-leader' })]);

    const rooms = value(await repository.getRooms(true));
    // The refresh can give its rooms before they are written to the cache, so the write is awaited
    // before the table is read.
    await local.roomWrite;

    const shown = rooms.rooms.find((r) => r.roomId === personal)!;
    expect(shown.lastMessage).toBe('Recuerden votar temprano.');
    expect((await db.roomDao.findAllRoom()).map((r) => r.roomId).sort()).toEqual([
      'r-ana-luis',
      'r-zona-norte',
    ]);
    // The repository asks the cache first and the server only when the cache has no room for this
    // partner.
    expect(value(await repository.getPersonalChatRoom('u-leader')).roomId).toBe(personal);
  });

  it("posts a stored pending message: its row takes the server's id; a row removed meanwhile is not added back", async () => {
    const pending = new ChatMessageModel({
      msgId: 'tmp-1',
      roomId: personal,
      message: enc('pendiente'),
      sendStatus: 'PENDING',
    });
    await db.messageDao.insertMessage(pending);

    // The row holds ciphertext but the call takes plain text. The spread keeps 'tmp-1' as the id,
    // which tells the repository which row to update.
    const posted = value(
      await repository.postPendingMessage(new ChatMessageModel({ ...pending, message: 'pendiente' })),
    );

    expect(posted.message).toBe('pendiente');
    // One row, not two: the temporary id is replaced, so 'tmp-1' no longer appears beside the
    // server's id.
    expect((await db.messageDao.findAllMessage()).map((m) => [m.msgId, m.sendStatus])).toEqual([
      [posted.msgId, 'SENT'],
    ]);

    await db.messageDao.deleteMessage(posted.msgId!);
    // No row 'tmp-2' was ever stored, which is the same state as a row deleted while its post was
    // under way. The post succeeds and the update finds nothing to change.
    value(
      await repository.postPendingMessage(
        new ChatMessageModel({ msgId: 'tmp-2', roomId: personal, message: 'otra' }),
      ),
    );
    expect(await db.messageDao.findAllMessage()).toEqual([]);
  });

  it('leaving a room while offline sends nothing; online it leaves and forgets the room and all its messages', async () => {
    await db.roomDao.insertAllRoom([new RoomModel({ roomId: personal, partnerId: 'u-leader' })]);
    // One sent and one pending message, since leaving must remove both kinds. A pending row left
    // behind would belong to a room the member is no longer in.
    await db.messageDao.insertMessages([
      new ChatMessageModel({ msgId: 'm-1', roomId: personal }),
      new ChatMessageModel({ msgId: 'tmp-1', roomId: personal, sendStatus: 'PENDING' }),
    ]);
    network.online = false;
    // The connection is checked before anything else, so being offline gives code 1 with neither a
    // request nor a report.
    expect(failureCode(await repository.exitRoomChat(personal))).toBe(1);
    expect(requests(`/api/chat/out/${personal}`)).toBe(0);
    expect(crashReports).toHaveLength(0);

    network.online = true;
    value(await repository.exitRoomChat(personal));

    expect([await db.roomDao.findAllRoom(), await db.messageDao.findAllMessage()]).toEqual([[], []]);
    // With the cached room gone the lookup falls through to the server, which gives a different
    // room because the member has left the old one.
    const partnerRoom = value(await repository.getPersonalChatRoom('u-leader'));
    expect(partnerRoom.roomId).not.toBe(personal);
  });

  it('a delete the server answers with success false keeps the stored row', async () => {
    // Someone else's message, which the server declines to delete with an ordinary answer and not
    // an error.
    const others = session()
      .backend.chats.messages(personal)
      .find((m) => (m.sender as { _id: string })._id !== ana)!;
    await db.messageDao.insertMessage(
      new ChatMessageModel({ msgId: others._id as string, roomId: personal }),
    );

    // The call itself succeeded, so `value` unwraps it; `false` is the server's answer, and the
    // local row is removed only when that answer is true.
    expect(value(await repository.deleteMessage(others._id as string, personal))).toBe(false);
    expect(await db.messageDao.findMessageById(others._id as string)).not.toBeNull();

    const mine = value(
      await repository.postMessage(new ChatMessageModel({ roomId: personal, message: 'borrar' })),
    );
    expect(value(await repository.deleteMessage(mine.msgId!, personal))).toBe(true);
    expect(await db.messageDao.findMessageById(mine.msgId!)).toBeNull();
  });

  it("erasing a seen message of one's own empties the stored text and tells the server nothing", async () => {
    await db.messageDao.insertMessage(
      new ChatMessageModel({ msgId: 'm-1', roomId: personal, message: enc('secreto') }),
    );

    // The sender passed in equals the signed-in id, so the repository skips the server call.
    value(await repository.eraseTouchAndDeleteMessage('m-1', ana));
    // The repository starts the erasing without awaiting it, so its result comes before the row
    // has changed and the test must poll.
    await until(async () => (await db.messageDao.findMessageById('m-1'))?.message === '', {
      what: 'the stored text to be emptied',
    });
    expect(requests('/api/chat/messageseen/m-1')).toBe(0);
  });

  it('creates a group without a photo (its update still sent), and gives the group when its photo cannot be set', async () => {
    const created = value(await repository.createGroup(['u-leader'], 'Vecinos', 'Calle 5', undefined));
    // True with no photo given, because nothing was left unset.
    expect(created.photoSet).toBe(true);
    expect(requests(`/api/chat/group/${created.room.roomId}`)).toBe(1);

    // The upload fails on this path before the update request is made. The group already exists by
    // then, so the result is still a success, carrying the room from the creation's answer.
    const withPhoto = value(
      await repository.createGroup(['u-leader'], 'Vecinos', 'Calle 6', { path: '/no/such/photo.jpg' }),
    );
    expect(withPhoto.photoSet).toBe(false);
    expect(withPhoto.room.name).toBe('Calle 6');
    const names = value(await repository.getRooms(true)).rooms.map((r) => r.name);
    // Exactly one, so the failed photo did not lead to a second group on the server.
    expect(names.filter((n) => n === 'Calle 6')).toHaveLength(1);
  });

  it('gives back a group created with a photo carrying the address the photo was saved at, as the rooms list does', async () => {
    const created = value(
      await repository.createGroup(['u-leader'], 'Vecinos', 'Calle 7', { path: 'data:image/jpeg;base64,/9j/2w==' }),
    );

    expect(created.photoSet).toBe(true);
    // The object is named after the room id, so the upload can only follow the creation that
    // supplies that id.
    expect(created.room.pictureUrl).toMatch(new RegExp(`^gs://.+/chatgroup/${created.room.roomId}\\.jpg$`));
    expect(created.room).toMatchObject({ name: 'Calle 7', description: 'Vecinos', isGroup: true });
    const listed = value(await repository.getRooms(true)).rooms.find((r) => r.roomId === created.room.roomId);
    expect(listed?.pictureUrl).toBe(created.room.pictureUrl);
  });

  it('gives code 1 without a report for a failed plain operation, and the empty categories for a failed category call', async () => {
    session().backend.controls.addFault({ path: `/api/chat/group/${personal}/members`, status: 500 });
    session().backend.controls.addFault({ path: '/api/reportabuse/category', status: 500 });
    expect(failureCode(await repository.getParticipants(personal))).toBe(1);
    // `plain` would turn an error into code 1, so a success here shows that the remote source
    // itself answers a failed category call with an empty list.
    expect(value(await repository.getReportOptions())).toMatchObject({ totalCount: 0, data: [] });
    expect(crashReports).toHaveLength(0);
  });
});
