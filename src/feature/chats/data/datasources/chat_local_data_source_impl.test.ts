/** @jest-environment node */
import { inMemoryDatabase } from '../../../../../test/in_memory_database';
import { installNodeFetch } from '../../../../../test/node_fetch';
import { startSession, type Session } from '../../../../../test/session_fixture';
import type { AppDatabase } from '../../../../core/database/app_database';
import { EncryptUtils } from '../../../../core/util/encrypt_utils';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { FirebaseCoreStandIn } from '../../../../platform/firebase_core/firebase_core_standin';
import { keptFiles } from '../../../../platform/kept_files';
import { FirebaseStorageStandIn } from '../../../../platform/firebase_storage/firebase_storage_standin';
import { ChatMessageModel } from '../model/chat_message_model';
import { RoomListingsModel } from '../model/listing_models';
import { RoomModel } from '../model/room_model';
import { ChatLocalDataSourceImpl } from './chat_local_data_source_impl';
import { MessageCipher } from './message_cipher';

installNodeFetch();

let session: Session;
let db: AppDatabase;
let store: ChatLocalDataSourceImpl;
let cipher: MessageCipher;
/**
 * Reads the instance at each call, because the session must have started first. Equal texts give
 * equal ciphertexts, so expectations can encipher again and compare.
 */
const enc = (text: string) => EncryptUtils.instance.encrypted(text);
const crashReports = (firebaseCore as FirebaseCoreStandIn).recorded;
const bucket = 'mirvo-demo.appspot.com';

beforeAll(async () => {
  session = await startSession();
  EncryptUtils.resetForTests();
  session.backend.storage.put(bucket, 'chatfiles/r-1/a.jpg', new Uint8Array([1, 2, 3]));
});
afterAll(async () => {
  await session.close();
  EncryptUtils.resetForTests();
});
beforeEach(async () => {
  db = await inMemoryDatabase();
  const storage = new FirebaseStorageStandIn(() => session.backend.url);
  cipher = new MessageCipher(() => storage);
  // No load marks are passed, so deleting messages skips the forget step, and file copies go to
  // the shared keptFiles that the last test reads.
  store = new ChatLocalDataSourceImpl(Promise.resolve(db), cipher);
  // Emptied in place, since crashReports refers to the recorder's own array.
  crashReports.length = 0;
});
afterEach(() => db.database.close());

/** A message of the room as the server sends it: its texts enciphered. */
const serverMessage = (msgId: string, text: string, extra: Partial<ChatMessageModel> = {}) =>
  new ChatMessageModel({ msgId, roomId: 'r-1', message: enc(text), read: false, ...extra });

/** How many writes the database publishes while `work` runs. */
async function writesDuring(work: () => Promise<unknown>): Promise<number> {
  // Counts only changes published between subscribing and the end of `work`; a background write
  // that finishes later would be missed.
  let writes = 0;
  const subscription = db.tableChanges.subscribe(() => (writes += 1));
  await work();
  subscription.unsubscribe();
  return writes;
}

describe('local chat store', () => {
  it('keeps the seven texts enciphered at rest and gives them back plain, marked read; reading again writes nothing', async () => {
    // Five of the seven; the two file addresses have their own test below, as they are also
    // resolved.
    const texts = {
      message: 'hola',
      messageReply: 'antes',
      fileName: 'a.jpg',
      fileNameReply: 'b.jpg',
      fileOriginalName: 'Foto.jpg',
    };
    const enciphered = Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, enc(v)]));
    await store.saveSendingMessage(
      new ChatMessageModel({ msgId: 'm-1', roomId: 'r-1', read: false, ...enciphered }),
    );

    // The store marks the room read before it selects the rows, so this first reading already
    // shows read: true.
    const { messages } = await store.getMessagesFromRoom('r-1');

    expect(messages[0]).toMatchObject({ ...texts, read: true });
    expect(await db.messageDao.findMessageById('m-1')).toMatchObject({ ...enciphered, read: true });
    // The second reading runs the same mark-read step, but no row is unread any more, so no change
    // is published. A listener that reads again on every change would otherwise never settle.
    expect(await writesDuring(() => store.getMessagesFromRoom('r-1'))).toBe(0);
  });

  it('resolves a stored "gs://" address to its download address, keeps any other address, and leaves one the storage lacks unresolved', async () => {
    const found = `gs://${bucket}/chatfiles/r-1/a.jpg`;
    const missing = `gs://${bucket}/chatfiles/r-1/none.jpg`;
    await db.messageDao.insertMessages([
      serverMessage('m-1', 'a', { fileURL: enc(found), fileURLReply: enc('https://example.org/b.pdf') }),
      serverMessage('m-2', 'b', { fileURL: enc(missing) }),
    ]);

    const [first, second] = (await store.getMessagesFromRoom('r-1')).messages;

    // The object path is one encoded segment, so its slashes become %2F: chatfiles%2Fr-1%2Fa.jpg.
    expect(first!.fileURL).toBe(
      `${session.backend.url}/storage/v0/b/${bucket}/o/${encodeURIComponent('chatfiles/r-1/a.jpg')}?alt=media`,
    );
    expect(first!.fileURLReply).toBe('https://example.org/b.pdf');
    expect(second!.fileURL).toBe(missing);
  });

  it('leaves out and reports a stored row that does not decipher, and gives the rest', async () => {
    // Inserted through the DAO, since "%%%" stands for a damaged row that is no ciphertext at all.
    await db.messageDao.insertMessages([
      serverMessage('m-1', 'uno'),
      new ChatMessageModel({ msgId: 'm-2', roomId: 'r-1', message: '%%%' }),
    ]);

    const listing = await store.getMessagesFromRoom('r-1');

    expect(listing.messages.map((m) => m.message)).toEqual(['uno']);
    expect(crashReports).toHaveLength(1);
  });

  // The mark counts wherever it stands, and an empty text is skipped before the mark is looked
  // for. None of these texts is ciphertext, so an attempt to decipher one would not give it back
  // unchanged.
  it.each([
    ['at its start', '**** Mensaje confidencial'],
    ['in its middle', 'Foto **** oculta'],
    ['at its end', 'Confidencial ****'],
    ['empty', ''],
  ])('gives a last message with "****" %s unchanged', async (_case, lastMessage) => {
    await db.roomDao.insertAllRoom([new RoomModel({ roomId: 'r-1', lastMessage })]);
    expect((await store.getAllRooms()).rooms[0]!.lastMessage).toBe(lastMessage);
  });

  it("refreshes with the server's rooms: gives last messages plain, stores them enciphered, drops rooms the server no longer lists", async () => {
    // Shares partner u-2 with the new room, so the later lookup by partner finds r-1 only if this
    // row is really gone.
    await db.roomDao.insertAllRoom([new RoomModel({ roomId: 'r-left', partnerId: 'u-2' })]);
    const listing = new RoomListingsModel(1, [
      new RoomModel({ roomId: 'r-1', partnerId: 'u-2', lastMessage: enc('hola') }),
    ]);

    const shown = await store.setRoomNewData(listing);
    // setRoomNewData answers without waiting for its write, so the table may be read only after
    // this promise settles.
    await store.roomWrite;

    expect(shown.rooms.map((r) => r.lastMessage)).toEqual(['hola']);
    // The background write holds these same room objects; deciphering them in place could put
    // plain text in the table.
    expect(listing.rooms[0]!.lastMessage).toBe(enc('hola'));
    expect(await db.roomDao.findAllRoom()).toEqual([
      expect.objectContaining({ roomId: 'r-1', lastMessage: enc('hola') }),
    ]);
    expect((await store.getAllRooms()).rooms.map((r) => r.lastMessage)).toEqual(['hola']);
    expect((await store.getPersonalChatRoom('u-2'))?.roomId).toBe('r-1');
    expect(await store.getPersonalChatRoom('u-9')).toBeUndefined();

    // An empty listing starts no write, so roomWrite is still the earlier, settled promise and r-1
    // survives.
    await store.setRoomNewData(new RoomListingsModel(0, []));
    await store.roomWrite;
    expect((await db.roomDao.findAllRoom()).map((r) => r.roomId)).toEqual(['r-1']);
  });

  it("moves a pending row to the server's id, counter and status, keeping its enciphered text", async () => {
    await store.saveSendingMessage(serverMessage('tmp-1', 'hola', { sendStatus: 'PENDING' }));
    const pending = await store.getPendingMessages();
    expect(pending.messages.map((m) => [m.msgId, m.message, m.read])).toEqual([['tmp-1', 'hola', true]]);

    // The posted copy carries no text on purpose: only its id, counter and status reach the row,
    // so the stored ciphertext stays.
    await store.updatePendingMessage(
      new ChatMessageModel({ msgId: 'm-1', counter: 9, sendStatus: 'SENT' }),
      'tmp-1',
    );

    expect(await db.messageDao.findMessageById('tmp-1')).toBeNull();
    expect(await db.messageDao.findMessageById('m-1')).toMatchObject({
      counter: 9,
      sendStatus: 'SENT',
      message: enc('hola'),
    });
    // The counter is missing here, and the check comes before the database is touched, so no row
    // is changed.
    await expect(
      store.updatePendingMessage(new ChatMessageModel({ msgId: 'm-2', sendStatus: 'SENT' }), 'tmp-2'),
    ).rejects.toThrow(TypeError);
  });

  it('erases the text of a stored message, and an unknown id changes nothing', async () => {
    await store.saveSendingMessage(serverMessage('m-1', 'secreto'));
    await store.eraseTouchAndDeleteMessage('m-1');
    // An id without a row ends after the lookup, so nothing is published.
    expect(await writesDuring(() => store.eraseTouchAndDeleteMessage('m-none'))).toBe(0);
    expect((await db.messageDao.findMessageById('m-1'))?.message).toBe('');
  });

  it('forgets a room, or one message, with its unsent files too; the sign-out empties both tables but the contacts, and deletes every unsent file', async () => {
    const kept = (id: string) => keptFiles.keep(id, 'foto.jpg', new Blob([new Uint8Array([1, 2])]));
    // One copy per way of deleting: the first goes with its room, the second with its message, the
    // third with the sign-out.
    const [inRoom, elsewhere, copy] = [await kept('tmp-1'), await kept('tmp-2'), await kept('tmp-3')];
    await db.roomDao.insertAllRoom([new RoomModel({ roomId: 'r-1' }), new RoomModel({ roomId: 'r-2' })]);
    await db.messageDao.insertMessages([
      serverMessage('m-1', 'a'),
      { ...serverMessage('tmp-1', 'b', { sendStatus: 'PENDING' }), localFilePath: inRoom },
      serverMessage('m-2', 'c', { roomId: 'r-2' }),
      { ...serverMessage('tmp-2', 'd', { roomId: 'r-2', sendStatus: 'PENDING' }), localFilePath: elsewhere },
      { ...serverMessage('tmp-3', 'e', { roomId: 'r-2', sendStatus: 'PENDING' }), localFilePath: copy },
    ]);
    // A row outside the two chat tables, to show that emptying them leaves the contacts alone.
    await db.contactDao.insertAllContacts([{ uid: 'c-1', name: 'Ana' }]);

    await store.deleteRoom('r-1');
    expect((await db.roomDao.findAllRoom()).map((r) => r.roomId)).toEqual(['r-2']);
    expect((await db.messageDao.findAllMessage()).map((m) => m.msgId)).toEqual(['m-2', 'tmp-2', 'tmp-3']);
    // The pending rows are read before they are deleted, because the path of the copy is known
    // only from its row.
    expect(await keptFiles.read(inRoom)).toBeNull();

    await store.deleteMessage('tmp-2');
    expect(await keptFiles.read(elsewhere)).toBeNull();
    // Belongs to tmp-3 in the same room, so deleting one message must not touch its neighbour's
    // copy.
    expect(await keptFiles.read(copy)).not.toBeNull();
    await store.deleteLocalChat();
    expect([await db.roomDao.findAllRoom(), await db.messageDao.findAllMessage()]).toEqual([[], []]);
    expect(await db.contactDao.findAllContacts()).toHaveLength(1);
    // The sign-out clears the whole store of copies instead of following the paths in the rows.
    expect(await keptFiles.read(copy)).toBeNull();
  });
});
