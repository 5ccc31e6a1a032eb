/*
 * Times the same inserts and reads through the app's message DAO and through bare better-sqlite3
 * statements, then prints both with their ratio. Two files in a temporary folder share one schema
 * and the same 10,000 generated messages; later the bare file also takes the crowded rows and is
 * read by a second app connection. The steps depend on their order, since the reads use the rows
 * that the last insert round leaves behind. Checks on row counts and ids throw before the table is
 * printed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { AppDatabase } from '../../src/core/database/app_database';
import { openBetterSqlite3 } from '../../src/core/database/better_sqlite3_connection';
import type { ChatMessageRow } from '../../src/core/database/cache_rows';
import { SchemaMigrator } from '../../src/core/database/schema_migrator';
import { printTable, type BenchSection } from './bench_section';

const COUNT = 10_000;
/** Rows of the crowded cache, spread over `CROWDED_ROOMS` rooms. */
const CROWDED = 200_000;
/**
 * Rows go to rooms by index modulo this, so each room gets 200,000 / 100 = 2,000 of them.
 */
const CROWDED_ROOMS = 100;
const NEWEST = 50;
const ROOM = 'room-bench';
const ROUNDS = 10;
/** Reads of the newest messages per timed run, so that one run is long enough to time. */
const NEWEST_READS = 20;

/**
 * The record depends only on the arguments, so both files receive identical data. A different
 * prefix keeps the crowded rows' ids apart from the first batch, which INSERT OR REPLACE could
 * otherwise overwrite.
 */
function benchMessage(i: number, roomId = ROOM, prefix = 'msg'): ChatMessageRow {
  // One minute per index: no two messages of a batch share a time, and ISO strings of this form
  // sort as text in time order, which ORDER BY createdAt needs.
  const createdAt = new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString();
  return {
    msgId: `${prefix}-${i.toString().padStart(6, '0')}`,
    senderId: `user-${i % 7}`,
    senderName: `Miembro ${i % 7}`,
    senderPhoto: `https://example.invalid/photo/${i % 7}.jpg`,
    roomId,
    isResent: false,
    msgType: 'MESSAGE',
    message: `bWVuc2FqZSBjaWZyYWRvIG7Dum1lcm8g${i}`,
    responseMessageType: 'MESSAGE',
    msgLife: 'NORMAL',
    isUpdated: i % 10 === 0,
    createdAt,
    counter: i,
    sendStatus: 'SENT',
    isOpen: true,
    rowId: i,
    read: i % 2 === 0,
    ...(i % 5 === 0 ? { reply: `msg-${i - 1}`, msgTypeReply: 'MESSAGE', messageReply: 'cmVzcHVlc3Rh' } : {}),
  };
}

/** The bare statement's parameters: what the DAO derives from a record, prepared outside the timing. */
function bareParams(message: ChatMessageRow, columns: readonly string[]): (string | number | null)[] {
  const fields = message as unknown as Record<string, unknown>;
  // Values follow the order of the columns, matching the placeholders of the insert. A column the
  // record lacks becomes null, and booleans become 1 or 0 because better-sqlite3 does not bind
  // them.
  return columns.map((column) => {
    const value = fields[column];
    return value === undefined
      ? null
      : typeof value === 'boolean'
        ? value
          ? 1
          : 0
        : (value as string | number);
  });
}

/**
 * Unlike the shared helper of this name, it awaits the work, as the DAO is asynchronous, and runs
 * an untimed setup before every round.
 */
async function bestOf(rounds: number, setup: () => unknown, work: () => unknown): Promise<number> {
  let best = Infinity;
  for (let i = 0; i <= rounds; i++) {
    await setup();
    const start = process.hrtime.bigint();
    await work();
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    // Round 0 is the warm-up: 10 rounds mean 11 runs, of which the first is not counted.
    if (i > 0) best = Math.min(best, elapsed);
  }
  return best;
}

async function openFile(path: string): Promise<AppDatabase> {
  const connection = openBetterSqlite3(path);
  await new SchemaMigrator().migrate(connection);
  return new AppDatabase(connection);
}

/** A bare better-sqlite3 handle on a file with the app's schema. */
async function bareFile(path: string): Promise<Database.Database> {
  // The migrator writes the schema through the app's connection, which is closed before the file
  // is reopened bare.
  await (await openFile(path)).database.close();
  return new Database(path);
}

/** `ChatMessageDao` against a bare better-sqlite3 prepared statement on the same schema and data. */
export const databaseBench: BenchSection = {
  key: 'database',
  name: 'Local database',
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'mirvo-bench-'));
    try {
      const ours = await openFile(join(folder, 'dao.db'));
      const bare = await bareFile(join(folder, 'bare.db'));
      const dao = ours.messageDao;

      const messages = Array.from({ length: COUNT }, (_, i) => benchMessage(i));
      const columns = bare
        .prepare('SELECT name FROM pragma_table_info(?)')
        .pluck()
        .all('ChatMessage') as string[];
      const params = messages.map((message) => bareParams(message, columns));
      const insert = bare.prepare(
        `INSERT OR REPLACE INTO ChatMessage (${columns.map((c) => `\`${c}\``).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      // One transaction around the whole batch, so the rows share a single commit instead of
      // paying for one each.
      const insertAll = bare.transaction((rows: (string | number | null)[][]) => {
        for (const row of rows) insert.run(row);
      });
      const newest = bare.prepare(
        'SELECT * FROM ChatMessage WHERE roomId = ? ORDER BY createdAt DESC LIMIT ?',
      );
      const ofRoom = bare.prepare('SELECT * FROM ChatMessage WHERE roomId = ?');
      const emptyBare = () => void bare.exec('DELETE FROM ChatMessage');
      const emptyOurs = () => ours.database.exec('DELETE FROM ChatMessage');
      const nothing = () => undefined;

      // The table is emptied before each round, outside the timing, so that no round replaces
      // existing rows. The last round's messages stay for the reads below.
      const insertOurs = await bestOf(ROUNDS, emptyOurs, () => dao.insertMessages(messages));
      const insertBare = await bestOf(ROUNDS, emptyBare, () => insertAll(params));

      const newestOurs = await bestOf(ROUNDS, nothing, async () => {
        for (let i = 0; i < NEWEST_READS; i++) await dao.getLatestMessagesFromRoomId(ROOM, NEWEST);
      });
      const newestBare = await bestOf(ROUNDS, nothing, () => {
        for (let i = 0; i < NEWEST_READS; i++) newest.all(ROOM, NEWEST);
      });

      const allOurs = await bestOf(ROUNDS, nothing, () => dao.getMessagesFromRoomId(ROOM));
      const allBare = await bestOf(ROUNDS, nothing, () => ofRoom.all(ROOM));

      const check = await dao.getMessagesFromRoomId(ROOM);
      if (check.length !== COUNT || ofRoom.all(ROOM).length !== COUNT)
        throw new Error('The bench rows are missing');

      // The crowded cache: the bare file gets 200,000 more rows over 100 rooms, and a second
      // connection of ours reads the same file.
      insertAll(
        Array.from({ length: CROWDED }, (_, i) =>
          bareParams(benchMessage(i, `room-${i % CROWDED_ROOMS}`, 'crowd'), columns),
        ),
      );
      // Opened after the crowded rows are committed, on the file the bare handle still holds, so
      // both sides read the same 210,000 rows.
      const crowded = await openFile(join(folder, 'bare.db'));
      const target = 'room-7';
      // NOT INDEXED keeps SQLite from using an index for the lookup, which gives both a time to
      // compare with and an independent answer to check against.
      const newestScan = bare.prepare(
        'SELECT * FROM ChatMessage NOT INDEXED WHERE roomId = ? ORDER BY createdAt DESC LIMIT ?',
      );
      const crowdedOurs = await bestOf(ROUNDS, nothing, async () => {
        for (let i = 0; i < NEWEST_READS; i++)
          await crowded.messageDao.getLatestMessagesFromRoomId(target, NEWEST);
      });
      const crowdedBare = await bestOf(ROUNDS, nothing, () => {
        for (let i = 0; i < NEWEST_READS; i++) newest.all(target, NEWEST);
      });
      const crowdedScan = await bestOf(3, nothing, () => newestScan.all(target, NEWEST));
      // The ids are compared in order, newest first: for room-7 they start at index 199,907, then
      // 199,807, and so on.
      const newestIds = (await crowded.messageDao.getLatestMessagesFromRoomId(target, NEWEST)).map(
        (m) => m.msgId,
      );
      const scanIds = (newestScan.all(target, NEWEST) as { msgId: string }[]).map((m) => m.msgId);
      if (newestIds.length !== NEWEST || newestIds.join() !== scanIds.join())
        throw new Error('The newest messages of the crowded room differ');

      const ms = (x: number) => `${x.toFixed(2)} ms`;
      // The ratio is the DAO's time over the bare one: 30 ms against 20 ms prints 1.50×, and above
      // 1 the DAO is slower.
      const row = (work: string, a: number, b: number) => [work, ms(a), ms(b), `${(a / b).toFixed(2)}×`];
      printTable([
        ['work', 'ChatMessageDao', 'bare statement', 'ratio'],
        row(`insert ${COUNT} messages in one batch`, insertOurs, insertBare),
        row(`read a room's newest ${NEWEST} (${NEWEST_READS} times)`, newestOurs, newestBare),
        row(`read all ${COUNT} of one room`, allOurs, allBare),
        row(
          `the newest ${NEWEST} of one room among ${CROWDED.toLocaleString('en')} rows (${NEWEST_READS} times)`,
          crowdedOurs,
          crowdedBare,
        ),
      ]);
      // The scan was timed one read per run but the indexed query 20 per run, hence the division.
      console.log(
        `Without the index (bare, NOT INDEXED), one read of that room's newest ${NEWEST}: ${ms(crowdedScan)}; with it: ${ms(crowdedBare / NEWEST_READS)}.`,
      );
      await crowded.database.close();
      await ours.database.close();
      bare.close();
    } finally {
      // Also runs when a check above throws, so the database files do not outlive the bench.
      rmSync(folder, { recursive: true, force: true });
    }
  },
};
