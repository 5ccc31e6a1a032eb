/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Room } from '../../feature/chats/domain/entities/room';
import { Contact } from '../../feature/contacts/domain/entities/contact';
import { ChatMessage } from '../../feature/chats/domain/entities/chat_message';
import { addedAfterVersion1, makeDatabaseFile, version2Statements } from '../../../test/legacy_database';
import { inMemoryDatabase } from '../../../test/in_memory_database';
import { AppDatabase } from './app_database';
import { BetterSqlite3Connection, betterSqlite3Files } from './better_sqlite3_connection';
import { SchemaMigrator } from './schema_migrator';
import type { SqlConnection, SqlFiles } from './sql_connection';

const currentVersion = new SchemaMigrator().version;
const tables = ['ChatMessage', 'Room', 'Contact'];

let folder: string;
let path: string;
const opened: AppDatabase[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'mirvo-db-'));
  path = join(folder, AppDatabase.fileName);
});

afterEach(() => {
  for (const db of opened.splice(0)) db.database.close();
  rmSync(folder, { recursive: true, force: true });
});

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

/** The tables as the statements of a new file in the earlier release define them. */
function referenceSchema(): Record<string, string[]> {
  const db = new Database(':memory:');
  for (const statement of version2Statements()) db.exec(statement);
  const schema = Object.fromEntries(tables.map((t) => [t, tableInfo(db, t)]));
  db.close();
  return schema;
}

function fileState(): { version: number; schema: Record<string, string[]>; rows: number } {
  const db = new Database(path, { readonly: true });
  try {
    const names = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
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
    db.close();
  }
}

const sorted = (schema: Record<string, string[]>) =>
  Object.fromEntries(Object.entries(schema).map(([t, columns]) => [t, [...columns].sort()]));

/** Files that remember every SQL text that the connection runs or prepares. */
function recordingFiles(statements: string[]): SqlFiles {
  return {
    ...betterSqlite3Files,
    async open(p) {
      const inner = await betterSqlite3Files.open(p);
      const connection: SqlConnection = {
        exec: (source) => (statements.push(source), inner.exec(source)),
        prepare: (source) => (statements.push(source), inner.prepare(source)),
        close: () => inner.close(),
      };
      return connection;
    },
  };
}

describe('AppDatabase.open', () => {
  it('creates a new file with the tables of the schema, column for column, at the current version', async () => {
    await open();
    const state = fileState();
    expect(state.version).toBe(currentVersion);
    expect(state.schema).toEqual(referenceSchema());
    expect(state.rows).toBe(0);
  });

  test.each([
    ['version 1', version2Statements(addedAfterVersion1), 1],
    ['version 2 of the earlier release', version2Statements(), 2],
    ['version 2 whose Room lacks the block flags', version2Statements(['isBlocked', 'hasBlocked']), 2],
    ['a later version than this release knows', version2Statements(), currentVersion + 4],
  ])(
    'upgrades a file at %s, adding only what is missing and keeping its rows',
    async (_, statements, version) => {
      makeDatabaseFile(path, statements, version);
      const db = await open();

      expect(fileState().version).toBe(currentVersion);
      expect(sorted(fileState().schema)).toEqual(sorted(referenceSchema()));
      expect(await db.messageDao.findMessageById('m1')).toMatchObject({
        roomId: 'r1',
        message: 'aG9sYQ==',
        counter: 4,
        read: true,
        fileOriginalName: undefined,
      });
      expect(await db.roomDao.findAllRoom()).toEqual([
        new Room({ roomId: 'r1', name: 'Equipo', unreadMessages: 2, isGroup: true, canWrite: false }),
      ]);
      expect(await db.contactDao.findAllContacts()).toEqual([
        new Contact({ uid: 'u1', name: 'Ana', phoneNumber: '+584121234567' }),
      ]);
      await db.roomDao.insertAllRoom([
        new Room({ roomId: 'r2', isDiffusion: true, isBlocked: true, hasBlocked: false }),
      ]);
      expect((await db.roomDao.findAllRoom())[1]).toMatchObject({
        isDiffusion: true,
        isBlocked: true,
        hasBlocked: false,
      });
    },
  );

  test.each([
    [
      'at the current version',
      async () => (await AppDatabase.open(path, betterSqlite3Files)).database.close(),
    ],
    ['at version 2 with every column', async () => makeDatabaseFile(path, version2Statements(), 2)],
  ])('opens a file %s without altering, creating or dropping anything', async (_, make) => {
    await make();
    const before = fileState();
    const statements: string[] = [];

    await open(recordingFiles(statements));

    expect(statements.filter((s) => /\b(ALTER|CREATE|DROP)\b/i.test(s))).toEqual([]);
    expect(fileState().rows).toBe(before.rows);
    expect(fileState().version).toBe(currentVersion);
  });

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
    await db.messageDao.insertMessage(new ChatMessage({ msgId: 'x', fileOriginalName: 'a.pdf' }));
    expect(await db.messageDao.findAllMessage()).toHaveLength(1);
  });

  it('leaves a locked file as it is and passes the error on', async () => {
    makeDatabaseFile(path, version2Statements(addedAfterVersion1), 1);
    const holder = new Database(path);
    holder.exec('BEGIN EXCLUSIVE');
    const impatient: SqlFiles = {
      ...betterSqlite3Files,
      open: async (p) => new BetterSqlite3Connection(new Database(p, { timeout: 0 })),
    };

    // Not `toThrow`: the native driver makes its errors with the Error of the first test file that
    // loaded it in this worker, which jest does not take for an Error in a later file.
    await expect(AppDatabase.open(path, impatient)).rejects.toMatchObject({
      message: expect.stringMatching(/locked|busy/i),
    });

    holder.exec('ROLLBACK');
    holder.close();
    expect(fileState()).toMatchObject({ version: 1, rows: 3 });
  });
});

describe('SchemaMigrator', () => {
  it('rolls a failing step back, leaving the version and the columns as they were', () => {
    makeDatabaseFile(path, version2Statements(addedAfterVersion1).slice(0, 1), 1);
    const connection = BetterSqlite3Connection.open(path);

    expect(() => new SchemaMigrator().migrate(connection)).toThrow(/no such table/);
    connection.close();

    const state = fileState();
    expect(state.version).toBe(1);
    expect(state.schema.ChatMessage!.some((c) => c.startsWith('fileOriginalName '))).toBe(false);
  });
});

describe('AppDatabase.changeListener', () => {
  const room = new Room({ roomId: 'r1' });
  const contact = new Contact({ uid: 'u1' });

  const nothing = async () => undefined;

  test.each<[string, string[], (db: AppDatabase) => Promise<unknown>, (db: AppDatabase) => Promise<unknown>]>(
    [
      ['rooms inserted', ['Room'], nothing, (db) => db.roomDao.insertAllRoom([room])],
      ['an empty list of rooms', [], nothing, (db) => db.roomDao.insertAllRoom([])],
      [
        'rooms deleted',
        ['Room'],
        (db) => db.roomDao.insertAllRoom([room]),
        (db) => db.roomDao.deleteAllRoom(),
      ],
      ['no room to delete', [], nothing, (db) => db.roomDao.deleteAllRoom()],
      ['contacts inserted', ['Contact'], nothing, (db) => db.contactDao.insertAllContacts([contact])],
      [
        'contacts deleted',
        ['Contact'],
        (db) => db.contactDao.insertAllContacts([contact]),
        (db) => db.contactDao.deleteAllContact(),
      ],
      ['no contact to delete', [], nothing, (db) => db.contactDao.deleteAllContact()],
      ['a message stored', [], nothing, (db) => db.messageDao.insertMessage(new ChatMessage({}))],
    ],
  )('after %s publishes %j', async (_, expected, setup, action) => {
    const db = inMemoryDatabase();
    opened.push(db);
    await setup(db);
    const published: string[] = [];
    const subscription = db.changeListener.subscribe((table) => published.push(table));

    await action(db);

    subscription.unsubscribe();
    expect(published).toEqual(expected);
  });
});
