/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import {
  addedAfterVersion1,
  addLocalFilePath,
  currentStatements,
  makeDatabaseFile,
  version2Statements,
} from '../../../test/legacy_database';
import { AppDatabase } from './app_database';
import { BetterSqlite3Driver, betterSqlite3Files, openBetterSqlite3 } from './better_sqlite3_connection';
import { SchemaMigrator } from './schema_migrator';
import { SqlConnection, type SqlDriver, type SqlFiles } from './sql_connection';

/**
 * Asked of the migrator, so the expected version follows when a schema step is added.
 */
const currentVersion = new SchemaMigrator().version;
const tables = ['ChatMessage', 'Room', 'Contact'];

let folder: string;
let path: string;
/**
 * Databases opened through `open`, kept so that `afterEach` can close them.
 */
const opened: AppDatabase[] = [];

// A folder of its own for each test, so no file or leftover journal passes from one to the next.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'mirvo-db-'));
  path = join(folder, AppDatabase.fileName);
});

afterEach(async () => {
  // `splice(0)` hands over the list and empties it, so the next test does not close these again.
  // Closing comes before the folder is removed, because some systems refuse to delete an open
  // file.
  for (const db of opened.splice(0)) await db.database.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Goes through the real `AppDatabase.open`, with other files when a test needs them. The database
 * is listed only once it has opened; on a failed migration `AppDatabase.open` closes the
 * connection itself.
 */
async function open(files: SqlFiles = betterSqlite3Files): Promise<AppDatabase> {
  const db = await AppDatabase.open(path, files);
  opened.push(db);
  return db;
}

/** Column name, declared type, NOT NULL, default and key position of each column. */
function tableInfo(db: Database.Database, table: string): string[] {
  return (db.pragma(`table_info(${table})`) as Record<string, unknown>[]).map(
    (c) =>
      `${c.name} ${String(c.type).toUpperCase()} notnull=${c.notnull} default=${c.dflt_value} pk=${c.pk}`,
  );
}

/** The tables as the statements of the earlier release and the columns added since define them. */
function referenceSchema(): Record<string, string[]> {
  // Built in memory, apart from the migrator, so the migrator's result is compared with something
  // it did not make.
  const db = new Database(':memory:');
  for (const statement of currentStatements()) db.exec(statement);
  const schema = Object.fromEntries(tables.map((t) => [t, tableInfo(db, t)]));
  db.close();
  return schema;
}

/**
 * Looks at the file through a second, read-only connection: it sees what was committed, not what
 * the app's connection believes. The tables are listed from the file itself, so an extra or lost
 * one shows up in `schema`.
 */
function fileState(): { version: number; schema: Record<string, string[]>; rows: number } {
  const db = new Database(path, { readonly: true });
  try {
    const names = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
    // Adds up the rows of all tables: a message, a room and a contact give 3, and an emptied file
    // gives 0.
    const rows = names.reduce(
      (sum, t) => sum + (db.prepare(`SELECT count(*) FROM ${t}`).pluck().get() as number),
      0,
    );
    return {
      version: db.pragma('user_version', { simple: true }) as number,
      schema: Object.fromEntries(names.map((t) => [t, tableInfo(db, t)])),
      rows,
    };
  } finally {
    // Closed even when a query throws, so that this reader does not keep the file open.
    db.close();
  }
}

/** How SQLite runs the read of a room's newest messages. */
async function newestReadPlan(db: AppDatabase): Promise<string> {
  // SQLite only describes its plan here and does not run the read. An index on the room and then
  // the creation time serves both the filter and the order, so its name in the plan shows that no
  // full scan is needed.
  const plan = await db.database.all(
    'EXPLAIN QUERY PLAN SELECT * FROM ChatMessage WHERE roomId = ?1 ORDER BY createdAt DESC LIMIT ?2',
    ['r1', 50],
  );
  return plan.map((step) => String(step.detail)).join('; ');
}

/**
 * ALTER TABLE puts a new column at the end, so an upgraded table can hold the same columns in
 * another order. The columns are copied before sorting, since `sort` changes its array.
 */
const sorted = (schema: Record<string, string[]>) =>
  Object.fromEntries(Object.entries(schema).map(([t, columns]) => [t, [...columns].sort()]));

/** Files that remember every SQL text that the connection runs or prepares. */
function recordingFiles(statements: string[]): SqlFiles {
  // Only `open` is replaced; `remove` stays that of the real files.
  return {
    ...betterSqlite3Files,
    async open(p) {
      const inner = new BetterSqlite3Driver(new Database(p));
      const recording: SqlDriver = {
        // The comma expression notes the text first and then gives the inner call's promise, so a
        // statement that fails is recorded too.
        exec: (source) => (statements.push(source), inner.exec(source)),
        all: (source, params) => (statements.push(source), inner.all(source, params)),
        run: (source, params) => (statements.push(source), inner.run(source, params)),
        close: () => inner.close(),
      };
      return new SqlConnection(recording);
    },
  };
}

describe('AppDatabase.open', () => {
  // The columns are compared in order here, without `sorted`: a new file has to match the
  // reference exactly.
  it("creates a new file with the tables of the schema, column for column, and the index of a room's newest messages", async () => {
    const db = await open();
    const state = fileState();
    expect(state.version).toBe(currentVersion);
    expect(state.schema).toEqual(referenceSchema());
    expect(state.rows).toBe(0);
    expect(await newestReadPlan(db)).toMatch(/USING INDEX ChatMessage_roomId_createdAt/);
  });

  const byIndex = /USING INDEX ChatMessage_roomId_createdAt/;
  // Each case gives the file's statements, its version stamp and the expected read plan. The list
  // handed to `version2Statements` names the columns left out, so the third case is stamped 2 but
  // still lacks two of them.
  test.each([
    ['version 1', version2Statements(addedAfterVersion1), 1, byIndex],
    ['version 2 of the earlier release', version2Statements(), 2, byIndex],
    [
      'version 2 whose Room lacks the block flags',
      version2Statements(['isBlocked', 'hasBlocked']),
      2,
      byIndex,
    ],
    // A later release's file keeps the indexes it has: no step runs on it.
    ['a later version than this release knows', currentStatements(), currentVersion + 4, /SCAN/],
  ])(
    'upgrades a file at %s, adding only what is missing and keeping its rows',
    async (_, statements, version, plan) => {
      makeDatabaseFile(path, statements, version);
      const db = await open();

      // Holds for the later file as well: its stamp of `currentVersion` + 4 is brought back to
      // `currentVersion`.
      expect(fileState().version).toBe(currentVersion);
      expect(sorted(fileState().schema)).toEqual(sorted(referenceSchema()));
      expect(await newestReadPlan(db)).toMatch(plan);
      // Columns added by the upgrade are NULL in the old row, and the DAO leaves NULL out, so only
      // the fields stored before appear.
      expect(await db.messageDao.findMessageById('m1')).toEqual({
        msgId: 'm1',
        roomId: 'r1',
        message: 'aG9sYQ==',
        counter: 4,
        read: true,
        sendStatus: 'SENT',
      });
      expect(await db.roomDao.findAllRoom()).toEqual([
        { roomId: 'r1', name: 'Equipo', unreadMessages: 2, isGroup: true, canWrite: false },
      ]);
      expect(await db.contactDao.findAllContacts()).toEqual([
        { uid: 'u1', name: 'Ana', phoneNumber: '+584121234567' },
      ]);
      // Writes to the block flags, which one of the cases had to add, to show that they take
      // values and give them back.
      await db.roomDao.insertAllRoom([
        { roomId: 'r2', isDiffusion: true, isBlocked: true, hasBlocked: false },
      ]);
      expect((await db.roomDao.findAllRoom())[1]).toMatchObject({
        isDiffusion: true,
        isBlocked: true,
        hasBlocked: false,
      });
    },
  );

  // Spelled exactly as the migrator sends it, backticks and semicolon included, because the whole
  // text is compared.
  const createIndex = 'CREATE INDEX `ChatMessage_roomId_createdAt` ON `ChatMessage` (`roomId`,`createdAt`);';

  // The first case lets the app make the file and expects no schema statement on the second
  // opening. The second expects two, in this order: the index, then the column.
  test.each([
    [
      'at the current version',
      async () => await (await AppDatabase.open(path, betterSqlite3Files)).database.close(),
      [],
    ],
    [
      'at version 2 with every column',
      async () => makeDatabaseFile(path, version2Statements(), 2),
      [createIndex, addLocalFilePath],
    ],
  ])(
    'opens a file %s altering, creating or dropping nothing but the missing index and column',
    async (_, make, expected) => {
      await make();
      // Read before the opening under test, so the row count can be compared afterwards.
      const before = fileState();
      const statements: string[] = [];

      await open(recordingFiles(statements));

      // The word boundaries keep column names out: "createdAt" does not match CREATE, as a "d"
      // follows at once.
      expect(statements.filter((s) => /\b(ALTER|CREATE|DROP)\b/i.test(s))).toEqual(expected);
      expect(fileState().rows).toBe(before.rows);
      expect(fileState().version).toBe(currentVersion);
    },
  );

  // Three kinds of damage: tables missing, columns missing although the version stamp looks
  // current, and bytes that are no database. `AppDatabase.open` first empties the file through its
  // connection and deletes it only if that fails too.
  test.each([
    [
      'a version-1 file without a Room table',
      () => makeDatabaseFile(path, version2Statements().slice(0, 1), 1),
    ],
    [
      'a file at the current version lacking columns',
      () => makeDatabaseFile(path, version2Statements(['hasBlocked']), currentVersion),
    ],
    ['a file that is not a database', () => writeFileSync(path, 'no es una base de datos '.repeat(200))],
  ])('rebuilds %s empty instead of failing', async (_, make) => {
    make();
    const db = await open();

    expect(fileState()).toEqual({ version: currentVersion, schema: referenceSchema(), rows: 0 });
    // An insert and a read through the returned object show that its connection works on the
    // rebuilt tables.
    await db.messageDao.insertMessage({ msgId: 'x', fileOriginalName: 'a.pdf' });
    expect(await db.messageDao.findAllMessage()).toHaveLength(1);
  });

  it('leaves a locked file as it is and passes the error on', async () => {
    makeDatabaseFile(path, version2Statements(addedAfterVersion1), 1);
    const holder = new Database(path);
    // EXCLUSIVE takes the lock at once; a plain BEGIN would wait for the first statement.
    holder.exec('BEGIN EXCLUSIVE');
    const impatient: SqlFiles = {
      ...betterSqlite3Files,
      // Without a timeout of 0 the driver would wait for the lock for a while before failing.
      open: async (p) => openBetterSqlite3(p, { timeout: 0 }),
    };

    // Not `toThrow`: the native driver makes its errors with the Error of the first test file that
    // loaded it in this worker, which jest does not take for an Error in a later file.
    await expect(AppDatabase.open(path, impatient)).rejects.toMatchObject({
      message: expect.stringMatching(/locked|busy/i),
    });

    // The lock has to go before `fileState` can read the file.
    holder.exec('ROLLBACK');
    holder.close();
    // Version 1 and 3 rows: the file was neither upgraded nor emptied.
    expect(fileState()).toMatchObject({ version: 1, rows: 3 });
  });
});

describe('a file in use elsewhere or damaged', () => {
  it('leaves a file that fails on input/output as it is (another page holds it) and passes the error on', async () => {
    makeDatabaseFile(path, version2Statements(addedAfterVersion1), 1);
    const unreachable: SqlFiles = {
      ...betterSqlite3Files,
      async open(p) {
        // The file is really opened and only the statements fail; `close` still reaches the driver
        // and frees the handle.
        const inner = new BetterSqlite3Driver(new Database(p));
        // The error carries no `code`, so `isHeldElsewhere` has to know it by its message.
        const failing = () => Promise.reject(new Error('disk I/O error'));
        return new SqlConnection({ exec: failing, all: failing, run: failing, close: () => inner.close() });
      },
    };

    await expect(AppDatabase.open(path, unreachable)).rejects.toMatchObject({ message: 'disk I/O error' });
    expect(fileState()).toMatchObject({ version: 1, rows: 3 });
  });

  it('rebuilds the tables lost while the app runs, at the statement that meets the loss, once, and tells who follows them', async () => {
    const db = await open();
    // A room is stored as well, so that the count of 0 further down shows the rebuild empties
    // every table, not just the dropped one.
    await db.roomDao.insertAllRoom([{ roomId: 'r1', name: 'Equipo' }]);
    await db.messageDao.insertMessage({ msgId: 'm1', roomId: 'r1' });
    const changed: string[] = [];
    let rebuilt = 0;
    // Subscribed after the inserts, so their own changes are not in the list.
    db.tableChanges.subscribe((change) => changed.push(change.table));
    db.rebuilt.subscribe(() => (rebuilt += 1));
    // Another holder of the file drops a table behind the app's back.
    const other = new Database(path);
    // The app's connection is not told; it meets the loss at its next statement on ChatMessage.
    other.exec('DROP TABLE ChatMessage');
    other.close();

    // Two reads are started together to meet the same loss. `rebuild` shares one running promise
    // between them, so the tables are built once and both reads answer with an empty list instead
    // of failing.
    const [messages, rooms] = await Promise.all([
      db.messageDao.getMessagesFromRoomId('r1'),
      db.messageDao.findAllMessage(),
    ]);

    expect([messages, rooms]).toEqual([[], []]);
    expect(rebuilt).toBe(1);
    // One entry per table, also for those that were not dropped: all were emptied, so whatever
    // follows them must read again.
    expect(changed.sort()).toEqual(['ChatMessage', 'Contact', 'Room']);
    expect(fileState()).toEqual({ version: currentVersion, schema: referenceSchema(), rows: 0 });
    await db.messageDao.insertMessage({ msgId: 'm2', roomId: 'r1' });
    expect(await db.messageDao.findAllMessage()).toHaveLength(1);
  });
});

describe('SchemaMigrator', () => {
  it('rolls a failing step back, leaving the version and the columns as they were', async () => {
    // Only the first statement is kept, the one that makes ChatMessage, so the upgrade fails when
    // it reaches a table that is not there.
    makeDatabaseFile(path, version2Statements(addedAfterVersion1).slice(0, 1), 1);
    // The migrator is called directly, since `AppDatabase.open` would catch the failure and
    // rebuild. This connection is not in `opened`, so the test closes it itself.
    const connection = openBetterSqlite3(path);

    await expect(new SchemaMigrator().migrate(connection)).rejects.toMatchObject({
      message: expect.stringMatching(/no such table/),
    });
    await connection.close();

    const state = fileState();
    expect(state.version).toBe(1);
    // The space after the name makes it match whole, as `tableInfo` writes the name, a space and
    // then the type. The column must be absent although ChatMessage itself was there to be
    // altered.
    expect(state.schema.ChatMessage!.some((c) => c.startsWith('fileOriginalName '))).toBe(false);
  });
});
