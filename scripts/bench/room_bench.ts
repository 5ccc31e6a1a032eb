import Module from 'node:module';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { printTable, type BenchSection } from './bench_section';

const COUNT = 10_000;
const ROOM = 'room-bench';
/**
 * Rounds that count; the loop runs one more before them as a warm-up.
 */
const ROUNDS = 10;
const TARGET = 2;
const KEY = 'k3YbQ9wVt2LmX8pRz4NcH6sJd1GfA7eU';
const IV = 'Qw7Rt2Yp';
const ME = 'user-me';

/**
 * The app's modules resolve as the tests resolve them: a platform layer by its stand-in binding,
 * the toast (a screen component) silent and the navigation inert. Set before the app's modules are first loaded.
 */
export function resolveAsTheTests(): void {
  const loader = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  // The resolver in place is kept, since the replacement hands every request on to it, changed or
  // not.
  const resolve = loader._resolveFilename;
  loader._resolveFilename = (request, ...rest) => {
    if (/\/app_toast$/.test(request)) return resolve(join(__dirname, 'app_toast_stand_in.ts'), ...rest);
    if (/\/router\/navigator_key$/.test(request))
      return resolve(join(__dirname, 'navigator_stand_in.ts'), ...rest);
    // The pattern ends right after one name, so `../../platform/kept_files` becomes
    // `../../platform/kept_files/index.web`, while `platform/kept_files/memory_kept_files` passes
    // through unchanged and loads the named file itself.
    if (/(?:^|\/)platform\/[a-z_]+$/.test(request)) return resolve(`${request}/index.web`, ...rest);
    return resolve(request, ...rest);
  };
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await work();
  // The subtraction is done on bigints, so no precision is lost on large clock values; only the
  // difference becomes a number. 2,500,000 ns gives 2.5 ms.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Opening a room whose cache holds 10,000 messages, through the open room's state object over the
 * real local store (the rows read, marked read and deciphered, then sorted and shown), against a
 * bare better-sqlite3 read of the same rows; then a second opening of the same state object, and one
 * live message merged into the shown list. Offline, so no server is asked: only local work is timed.
 */
export const roomBench: BenchSection = {
  key: 'room',
  name: 'Open room',
  async run() {
    resolveAsTheTests();
    // Imported here and not at the top: static imports would load these modules before the
    // resolver is replaced, and they would bind to the real platform layers.
    const { SchemaMigrator } = await import('../../src/core/database/schema_migrator');
    const { AppDatabase } = await import('../../src/core/database/app_database');
    const { openBetterSqlite3 } = await import('../../src/core/database/better_sqlite3_connection');
    const { EncryptUtils } = await import('../../src/core/util/encrypt_utils');
    const { right } = await import('../../src/core/util/either');
    const { MessageCipher } = await import('../../src/feature/chats/data/datasources/message_cipher');
    const { ChatLocalDataSourceImpl } =
      await import('../../src/feature/chats/data/datasources/chat_local_data_source_impl');
    const { ChatRepositoryImpl } =
      await import('../../src/feature/chats/data/repositories/chat_repository_impl');
    const { ChatMessageModel } = await import('../../src/feature/chats/data/model/chat_message_model');
    const { ChatMessageListingsModel } = await import('../../src/feature/chats/data/model/listing_models');
    const { PendingMessageSender } =
      await import('../../src/feature/chats/data/sending/pending_message_sender');
    const { MemoryKeptFiles } = await import('../../src/platform/kept_files/memory_kept_files');
    const { GetMessagesFromLocalUseCase } =
      await import('../../src/feature/chats/domain/usecases/get_messages_from_local_usecase');
    const { SaveSendingMessageUseCase } =
      await import('../../src/feature/chats/domain/usecases/save_sending_message_usecase');
    const { ChatRoomProvider } = await import('../../src/feature/chats/presentation/chat_room_provider');
    const { RoomMessageCache } = await import('../../src/feature/chats/data/datasources/room_message_cache');

    // A file on disk, not an in-memory database, because the bare read opens the same data through
    // a second connection.
    const folder = mkdtempSync(join(tmpdir(), 'mirvo-room-bench-'));
    try {
      const path = join(folder, 'room.db');
      const connection = openBetterSqlite3(path);
      await new SchemaMigrator().migrate(connection);
      const database = new AppDatabase(connection);
      const utils = EncryptUtils.fromSettings(KEY, IV);
      const cipher = new MessageCipher(
        () => ({}) as never,
        () => utils,
      );

      // The row is a pure function of `i`, apart from the enciphering. For i = 8: id `msg-000008`,
      // sender `user-1`, counter 9, created eight minutes after the start, read. A higher `i`
      // means a later date and a higher counter, which the live message relies on to come first.
      const stored = (i: number) =>
        cipher.encipher(
          new ChatMessageModel({
            msgId: `msg-${i.toString().padStart(6, '0')}`,
            senderId: `user-${i % 7}`,
            senderName: `Miembro ${i % 7}`,
            roomId: ROOM,
            msgType: 'MESSAGE',
            message: `Mensaje número ${i} de la sala, con acentos: reunión mañana a las ${i % 24}h`,
            msgLife: 'NORMAL',
            responseMessageType: 'MESSAGE',
            createdAt: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
            counter: i + 1,
            sendStatus: 'SENT',
            read: i % 2 === 0,
          }),
        );
      await database.messageDao.insertMessages(
        await Promise.all(Array.from({ length: COUNT }, (_, i) => stored(i))),
      );

      const local = new ChatLocalDataSourceImpl(Promise.resolve(database), cipher, new MemoryKeptFiles());
      const repository = new ChatRepositoryImpl(
        local,
        {} as never,
        { checkConnection: async () => false },
        {} as never,
        cipher,
        () => ME,
      );
      const member = { id: ME, name: 'Yo' };
      const session = { isSignedIn: true, member, get: () => undefined, put: () => () => undefined };
      const noMessages = { call: async () => right(new ChatMessageListingsModel(0, [])) };
      const open = () =>
        new ChatRoomProvider(
          {
            getMessagesFromLocal: new GetMessagesFromLocalUseCase(repository),
            saveSendingMessage: new SaveSendingMessageUseCase(repository),
            getRoomNewMessages: noMessages,
          } as never,
          {
            socket: {} as never,
            connectionStatus: { checkConnection: async () => false },
            session: session as never,
            sender: new PendingMessageSender(
              async () => database,
              {} as never,
              cipher,
              session,
              new MemoryKeptFiles(),
            ),
            cipher,
            messageCache: new RoomMessageCache(async () => database, cipher, {
              // Matches the seeded counters, which run from 1 (i = 0) to COUNT (i = COUNT - 1).
              // Change both together.
              held: async () => ({ from: 1, to: COUNT }),
              setHeld: async () => undefined,
            }),
            // Node draws no frames, so work put off until after a frame runs at once and falls
            // inside the timed call.
            afterFrame: (work) => work(),
            hasInternet: async () => false,
          },
        );

      // Opened and prepared once, outside the rounds, so the baseline times only the fetching of
      // rows, with their text still enciphered.
      const bare = new Database(path, { readonly: true });
      const ofRoom = bare.prepare('SELECT * FROM ChatMessage WHERE roomId = ?');

      const firsts: number[] = [];
      const seconds: number[] = [];
      const lives: number[] = [];
      const bares: number[] = [];
      for (let round = 0; round <= ROUNDS; round++) {
        // Opening marks rows as read, so half of them are set back to unread; otherwise later
        // rounds would have less to write than the first.
        await database.database.exec('UPDATE ChatMessage SET read = (rowid % 2)');
        // A new state object each round, so the first opening finds nothing in memory; the second
        // call below reuses it.
        const room = open();
        const first = await time(() => room.getMessages(ROOM));
        if (room.messages.length !== COUNT) throw new Error('The room shows the wrong number of messages');
        const second = await time(() => room.getMessages(ROOM));
        // Built outside the timing. In round 1 this is i = 10,001, later than the last seeded row
        // (9,999), so it must land at index 0.
        const live = await stored(COUNT + round);
        const payload = {
          key: 'new_messages',
          data: {
            data: {
              room: ROOM,
              message: { ...live.toJson(), _id: live.msgId, room: ROOM, sender: { _id: 'user-3' } },
            },
          },
        };
        const merged = await time(() => room.onMessageInChat(payload as never));
        if (room.messages[0]?.msgId !== live.msgId) throw new Error('The live message is not first');
        const read = await time(async () => ofRoom.all(ROOM));
        room.dispose();
        // Without this, a live message stored by the merge would make the next round's first
        // opening show COUNT + 1 messages and fail the check above.
        await database.database.exec(`DELETE FROM ChatMessage WHERE msgId = '${live.msgId!}'`);
        // Round 0 does all the work and its checks, but its times, which include first-use costs
        // such as compilation, are dropped.
        if (round === 0) continue;
        firsts.push(first);
        seconds.push(second);
        lives.push(merged);
        bares.push(read);
      }
      // Both connections are closed before the folder goes, as some systems refuse to delete an
      // open file.
      bare.close();
      await database.database.close();

      // The minimum is the round least disturbed by other load on the machine.
      const best = (xs: number[]) => Math.min(...xs);
      const ms = (x: number) => `${x.toFixed(2)} ms`;
      const bareRead = best(bares);
      // All three rows are divided by the same bare read, even the single live message. With a
      // bare read of 20 ms, 35 ms gives 1.75× and `yes`, 45 ms gives 2.25× and `no`; exactly 2×
      // still passes.
      const row = (work: string, ours: number) => [
        work,
        ms(ours),
        ms(bareRead),
        `${(ours / bareRead).toFixed(2)}×`,
        ours / bareRead <= TARGET ? 'yes' : 'no',
      ];
      printTable([
        ['work', 'ChatRoomProvider', `bare read of ${COUNT} rows`, 'ratio', `within ${TARGET}×`],
        row(`first opening, ${COUNT} cached messages`, best(firsts)),
        row('second opening of the same room', best(seconds)),
        row('one live message merged', best(lives)),
      ]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
};
