/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoUsers } from '../../../../../dev-backend/src/seed';
import { inMemoryDatabase } from '../../../../../test/in_memory_database';
import { sessionPerTest } from '../../../../../test/session_fixture';
import { AppDatabase } from '../../../../core/database/app_database';
import { betterSqlite3Files } from '../../../../core/database/better_sqlite3_connection';
import { FlavorConfig } from '../../../../core/config/flavor_config';
import { EncryptUtils } from '../../../../core/util/encrypt_utils';
import { UserModel } from '../../../auth/data/models/user_model';
import { ChatRemoteDataSourceImpl } from '../datasources/chat_remote_data_source_impl';
import { MessageCipher } from '../datasources/message_cipher';
import { ChatMessageModel } from '../model/chat_message_model';
import { keptFiles } from '../../../../platform/kept_files';
import { localMessageId } from './local_message_id';
import { PendingMessageSender, type PostedMessage } from './pending_message_sender';
import { until } from '../../../../../test/until';

const session = sessionPerTest({ http: { adapter: 'http' } });
const personal = 'r-ana-luis';
const group = 'r-zona-norte';
const ana = 'u-member';
let db: AppDatabase;
/**
 * Collects what every sender made in a test announces, so a message posted twice by two senders
 * would appear here twice.
 */
let posted: PostedMessage[];

beforeEach(async () => {
  EncryptUtils.resetForTests();
  await session().signIn(ana);
  // The first sign-in opens the session with the backend; this one fills the member session that
  // the sender is given.
  session().memberSession.signIn(UserModel.fromJson(demoUsers[0]!.json));
  db = await inMemoryDatabase();
  posted = [];
});
afterEach(() => db.database.close());

/** A sender over the database, as a new start of the app makes one. */
function sender(database: () => AppDatabase = () => db): PendingMessageSender {
  // The cipher gets an empty object as its storage, so any storage method called through it would
  // throw.
  const cipher = new MessageCipher(() => ({}) as never);
  const remote = new ChatRemoteDataSourceImpl(
    session().authClient,
    cipher,
    FlavorConfig.instance.values.baseApiUrl,
  );
  const made = new PendingMessageSender(
    async () => database(),
    remote,
    cipher,
    session().memberSession,
    keptFiles,
  );
  // Subscribed before the sender is returned, so no post made through it can be missed.
  made.posted.subscribe((message) => posted.push(message));
  return made;
}

const newMessagePath = (room: string) => `/api/chat/newmessage/${room}`;
/**
 * The server holds ciphertext, so its messages are deciphered before they are compared with what
 * was typed.
 */
const serverTexts = (room: string) =>
  session()
    .backend.chats.messages(room)
    .map((m) => EncryptUtils.instance.decrypted(m.message as string));
const rows = async () => (await db.messageDao.findAllMessage()).map((m) => [m.msgId, m.sendStatus]);
/**
 * `createdAt` is given where a test depends on the order of posting.
 */
const text = (room: string, message: string, createdAt?: string) =>
  new ChatMessageModel({ roomId: room, msgType: 'MESSAGE', message, createdAt });

describe('the one sender of chat messages', () => {
  it("keeps a message sent offline unsent, and posts it once when a run comes; the row becomes the server's copy", async () => {
    const first = sender();
    // Set without `times`, so the fault lasts until `clearFaults` and every attempt before that is
    // dropped.
    session().backend.controls.addFault({ path: newMessagePath(personal), drop: true });
    const unsent = await first.send(text(personal, 'sin red'));
    // Awaiting a run makes sure the dropped attempt is over before the row is checked.
    await first.run();
    expect(unsent.msgId).toMatch(/^local-/);
    expect(await rows()).toEqual([[unsent.msgId, 'PENDING']]);
    expect((await db.messageDao.findMessageById(unsent.msgId!))?.message).toBe(
      EncryptUtils.instance.encrypted('sin red'),
    );

    session().backend.controls.clearFaults();
    await first.run();

    const onServer = session().backend.chats.messages(personal).at(-1)!;
    expect(serverTexts(personal).filter((t) => t === 'sin red')).toHaveLength(1);
    expect(await db.messageDao.findMessageById(onServer._id as string)).toMatchObject({
      counter: onServer.counter,
      sendStatus: 'SENT',
      senderName: 'Ana Pérez',
      message: onServer.message,
    });
    expect(await rows()).toEqual([[onServer._id, 'SENT']]);
    // The announcement pairs the temporary id with the sent copy, so a listener can swap the
    // message it already shows. The text in it is plain although the row holds ciphertext.
    expect(posted.map((p) => [p.temporaryId, p.sent.message])).toEqual([[unsent.msgId, 'sin red']]);
  });

  it('posts each unsent row once, oldest first, however many runs and starts ask at once; a new start posts what is left', async () => {
    session().backend.controls.addFault({ path: newMessagePath(personal), drop: true });
    session().backend.controls.addFault({ path: newMessagePath(group), drop: true });
    const first = sender();
    // Stored first but dated five seconds later than the next one, so the order expected below can
    // only come from `createdAt` and not from the order of insertion.
    await first.send(text(group, 'segundo', '2024-05-01T10:00:05Z'));
    await first.send(text(personal, 'primero', '2024-05-01T10:00:00Z'));
    await first.run();
    session().backend.controls.clearFaults();
    // Holds up the first post to the group for 100 ms, so that the three runs started together
    // overlap while a post is still under way.
    session().backend.controls.addFault({ path: newMessagePath(group), delayMs: 100, times: 1 });

    await Promise.all([first.run(), first.run(), first.run()]);
    // A second sender over the same database shares no memory with the first, so only the stored
    // rows can tell it that nothing is left to post.
    const restarted = sender();
    await restarted.run();

    expect(serverTexts(personal).filter((t) => t === 'primero')).toHaveLength(1);
    expect(serverTexts(group).filter((t) => t === 'segundo')).toHaveLength(1);
    expect(posted.map((p) => p.sent.message)).toEqual(['primero', 'segundo']);
  });

  // Each row gives a fault, the status the row ends with and the number of requests. A 400 ends as
  // 'FAILED', which later runs skip, so one request is made. A 500 or a 403 leaves 'PENDING', so
  // the second run tries again and the count is 2.
  it.each<[string, () => void, string, number]>([
    [
      'a malformed post (400) fails for good',
      () => session().backend.controls.addFault({ path: newMessagePath(personal), status: 400 }),
      'FAILED',
      1,
    ],
    [
      'a server fault (500) stays unsent, for every later run',
      () => session().backend.controls.addFault({ path: newMessagePath(personal), status: 500 }),
      'PENDING',
      2,
    ],
    [
      'a refusal (403) stays unsent, for every later run',
      () => session().backend.controls.addFault({ path: newMessagePath(personal), status: 403 }),
      'PENDING',
      2,
    ],
  ])('%s', async (_case, fault, status, attempts) => {
    fault();
    const made = sender();
    const unsent = await made.send(text(personal, 'hola'));
    // The send and this first run make one attempt between them, so the two runs of this test give
    // at most two requests.
    await made.run();
    await made.run();
    expect((await db.messageDao.findMessageById(unsent.msgId!))?.sendStatus).toBe(status);
    expect(session().backend.controls.requestCount(newMessagePath(personal))).toBe(attempts);
  });

  it('marks a stored row it cannot read as failed and posts the rest; rows of another member are left alone', async () => {
    // The first row has a text that cannot be deciphered and the oldest date, so it comes up
    // before the good message and would hold it back if its error ended the run. The second
    // belongs to another sender, so it must stay 'PENDING' while Ana is signed in.
    await db.messageDao.insertMessages([
      new ChatMessageModel({
        msgId: 'local-bad',
        roomId: personal,
        senderId: ana,
        message: '%%%',
        sendStatus: 'PENDING',
        createdAt: '2024-01-01T00:00:00Z',
      }),
      new ChatMessageModel({
        msgId: 'local-other',
        roomId: personal,
        senderId: 'u-leader',
        message: '',
        sendStatus: 'PENDING',
      }),
    ]);
    const made = sender();
    const good = await made.send(text(personal, 'bien'));
    await made.run();

    expect((await db.messageDao.findMessageById('local-bad'))?.sendStatus).toBe('FAILED');
    expect((await db.messageDao.findMessageById('local-other'))?.sendStatus).toBe('PENDING');
    // Null under the local id because the row now carries the server's id.
    expect(await db.messageDao.findMessageById(good.msgId!)).toBeNull();
    expect(serverTexts(personal)).toContain('bien');
  });

  it('posts nothing more once the member has signed out', async () => {
    session().backend.controls.addFault({ path: newMessagePath(personal), drop: true });
    session().backend.controls.addFault({ path: newMessagePath(group), drop: true });
    const made = sender();
    await made.send(text(personal, 'uno', '2024-05-01T10:00:00Z'));
    await made.send(text(group, 'dos', '2024-05-01T10:00:01Z'));
    // Both messages fail here and stay unsent, which leaves two rows for the run that the sign-out
    // interrupts.
    await made.run();
    session().backend.controls.clearFaults();
    // Keeps the older message's post open for 150 ms, long enough to sign out before the run
    // reaches the second row.
    session().backend.controls.addFault({ path: newMessagePath(personal), delayMs: 150 });

    // The dropped attempts were counted too, so the test waits for one request more than this
    // number and not for a fixed total.
    const posted = session().backend.controls.requestCount(newMessagePath(personal));
    const run = made.run();
    // Signing out earlier could stop the run before its first post, and the test would then show
    // nothing about the rows after it.
    await until(() => session().backend.controls.requestCount(newMessagePath(personal)) === posted + 1, {
      what: 'the first post to reach the stand-in',
    });
    session().memberSession.signOut();
    await run;

    // The one request is the dropped attempt from before the sign-out; the interrupted run added
    // none.
    expect(session().backend.controls.requestCount(newMessagePath(group))).toBe(1);
    expect(serverTexts(group)).not.toContain('dos');
  });

  it.each([
    ['a text', () => text(personal, 'respuesta perdida')],
    [
      'a photo',
      () =>
        new ChatMessageModel(
          { roomId: personal, msgType: 'IMAGEN', message: 'respuesta perdida' },
          { file: new File([new Uint8Array([1, 2, 3])], 'foto.jpg', { type: 'image/jpeg' }) },
        ),
    ],
  ])('posts %s whose answer was lost again, and the server keeps one copy', async (_kind, message) => {
    const made = sender();
    // The server takes the message and only the answer is lost, once. The sender cannot tell this
    // from a post that never arrived, so it has to keep the row and post again.
    session().backend.controls.addFault({ path: newMessagePath(personal), dropAnswer: true, times: 1 });
    const unsent = await made.send(message());
    await made.run();
    expect(await rows()).toEqual([[unsent.msgId, 'PENDING']]);

    await made.run();

    // Two requests but one stored message: the server recognises the second post as a repeat, and
    // its answer gives the row the server's id.
    expect(session().backend.controls.requestCount(newMessagePath(personal))).toBe(2);
    expect(serverTexts(personal).filter((t) => t === 'respuesta perdida')).toHaveLength(1);
    const onServer = session().backend.chats.messages(personal).at(-1)!;
    expect(await rows()).toEqual([[onServer._id, 'SENT']]);
  });

  describe("a message's file", () => {
    const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 250]);
    const photo = () =>
      new ChatMessageModel(
        { roomId: personal, msgType: 'IMAGEN', message: 'mira' },
        { file: new File([photoBytes], 'foto.jpg', { type: 'image/jpeg' }) },
      );
    // Read from the stored row, since the path of the kept copy is a matter of this device.
    const keptPath = async (msgId: string) => (await db.messageDao.findMessageById(msgId))?.localFilePath;

    it('is kept by the app while offline, posted later from that copy with the same bytes, and the copy then deleted', async () => {
      session().backend.controls.addFault({ path: newMessagePath(personal), drop: true });
      const made = sender();
      const unsent = await made.send(photo());
      await made.run();
      const path = await keptPath(unsent.msgId!);
      expect(path).toBeDefined();
      // The path stays out of the message's JSON form, as it means nothing outside this device.
      expect(unsent.toJson()).not.toHaveProperty('localFilePath');

      session().backend.controls.clearFaults();
      // A new sender never saw the `File` object, so the bytes it posts can only come from the
      // kept copy named in the row.
      await sender().run();

      const onServer = session().backend.chats.messages(personal).at(-1)!;
      const address = EncryptUtils.instance.decrypted(onServer.fileURL as string);
      const [, bucket, object] = /^gs:\/\/([^/]+)\/(.+)$/.exec(address)!;
      expect(new Uint8Array(session().backend.storage.get(bucket!, object!)!.bytes)).toEqual(photoBytes);
      expect(EncryptUtils.instance.decrypted(onServer.fileOriginalName as string)).toBe('foto.jpg');
      // Once the message is sent its row names no local file, and the copy itself is gone, so sent
      // photos do not pile up on the device.
      expect(await keptPath(onServer._id as string)).toBeUndefined();
      expect(await keptFiles.read(path!)).toBeNull();
    });

    it('whose copy is gone makes its row "FAILED", never posted', async () => {
      session().backend.controls.addFault({ path: newMessagePath(personal), drop: true });
      const made = sender();
      const unsent = await made.send(photo());
      await made.run();
      // Removes the copy but leaves the row pointing at it. Retrying can never bring the file
      // back, so the row fails for good and does not wait for another run.
      await keptFiles.delete((await keptPath(unsent.msgId!))!);
      session().backend.controls.clearFaults();

      await made.run();
      await made.run();

      expect((await db.messageDao.findMessageById(unsent.msgId!))?.sendStatus).toBe('FAILED');
      // The single request is the dropped one made while the copy still existed.
      expect(session().backend.controls.requestCount(newMessagePath(personal))).toBe(1);
    });
  });

  it('posts once, after a restart, what was left unsent in the database file, with no room opened', async () => {
    // A real file in a folder of its own, because an in-memory database would not outlive the
    // close that plays the part of the restart.
    const folder = mkdtempSync(join(tmpdir(), 'mirvo-sender-'));
    const path = join(folder, AppDatabase.fileName);
    try {
      session().backend.controls.addFault({ path: newMessagePath(personal), drop: true });
      const before = await AppDatabase.open(path, betterSqlite3Files);
      const unsent = await sender(() => before).send(text(personal, 'tras reiniciar'));
      await before.database.close();
      session().backend.controls.clearFaults();

      const after = await AppDatabase.open(path, betterSqlite3Files);
      try {
        const restarted = sender(() => after);
        // Two overlapping runs and then a third from yet another sender, all over the reopened
        // file; the message must still reach the server once.
        await Promise.all([restarted.run(), restarted.run()]);
        await sender(() => after).run();
        expect(serverTexts(personal).filter((t) => t === 'tras reiniciar')).toHaveLength(1);
        expect(await after.messageDao.findMessageById(unsent.msgId!)).toBeNull();
        expect(await after.messageDao.getPendingMessages()).toEqual([]);
      } finally {
        // The inner `finally` closes the database before the outer one deletes the folder that
        // holds its file.
        await after.database.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('gives every unsent message an id of its own', () => {
    const ids = new Set(Array.from({ length: 1000 }, localMessageId));
    expect(ids.size).toBe(1000);
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect([...ids][0]).toMatch(
      /^local-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
