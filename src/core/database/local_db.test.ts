/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SqlFiles } from './sql_connection';

/**
 * Names used inside a `jest.mock` factory must begin with "mock": Jest lifts the call above the
 * imports and refuses other outer variables.
 */
const mockFolder = mkdtempSync(join(tmpdir(), 'mirvo-localdb-'));
const mockOpens: string[] = [];
let mockFailNextOpen = false;

jest.mock('./open_database', () => {
  const { betterSqlite3Files } = jest.requireActual('./better_sqlite3_connection');
  const files: SqlFiles = {
    ...betterSqlite3Files,
    async open(path) {
      // The path is recorded before the possible failure, so a failed attempt counts as an open
      // too.
      mockOpens.push(path);
      if (mockFailNextOpen) {
        // Cleared before throwing, so exactly one open fails and the retry reaches the real file.
        mockFailNextOpen = false;
        throw new Error('unable to open database file');
      }
      return betterSqlite3Files.open(path);
    },
  };
  return { applicationSupportDirectory: async () => mockFolder, databaseFiles: files };
});

afterAll(() => rmSync(mockFolder, { recursive: true, force: true }));

beforeEach(() => {
  // `local_db` keeps its opening in module variables; without a fresh module registry a later test
  // would get the database an earlier one closed.
  jest.resetModules();
  mockOpens.length = 0;
});

/**
 * Required at call time, after the reset, so each test gets its own copy of the module.
 */
const localDb = () => (require('./local_db') as typeof import('./local_db')).LocalDB;

describe('LocalDB.whenOpened', () => {
  it('opens nothing itself and gives the database of the first getInstance call', async () => {
    const LocalDB = localDb();
    let opened: unknown;
    void LocalDB.whenOpened().then((db) => (opened = db));
    await new Promise((resolve) => setImmediate(resolve));

    expect(mockOpens).toEqual([]);
    expect(opened).toBeUndefined();
    const db = await LocalDB.getInstance();
    expect(await LocalDB.whenOpened()).toBe(db);
    db.database.close();
  });
});

describe('LocalDB.getInstance', () => {
  it('opens "plarix_database.db" in the application-support directory once and gives the same database every time', async () => {
    const LocalDB = localDb();

    // Both calls are made before the first open can settle, so they must share one pending opening
    // rather than a finished result.
    const [first, second] = await Promise.all([LocalDB.getInstance(), LocalDB.getInstance()]);

    expect(second).toBe(first);
    expect(await LocalDB.getInstance()).toBe(first);
    expect(mockOpens).toEqual([`${mockFolder}/plarix_database.db`]);
    first.database.close();
  });

  it('keeps no instance after a failed open, so the next call tries again', async () => {
    const LocalDB = localDb();
    mockFailNextOpen = true;

    await expect(LocalDB.getInstance()).rejects.toMatchObject({
      message: expect.stringContaining('unable to open database file'),
    });
    const db = await LocalDB.getInstance();

    expect(mockOpens).toHaveLength(2);
    expect(await db.roomDao.findAllRoom()).toEqual([]);
    db.database.close();
  });
});

describe('LocalDB.whenOpened after a failed open', () => {
  it('fails with the first open, although a later call opens the database', async () => {
    const LocalDB = localDb();
    mockFailNextOpen = true;

    await expect(LocalDB.getInstance()).rejects.toThrow('unable to open database file');
    const db = await LocalDB.getInstance();

    // The first `getInstance` call resolved the shared promise with its failing opening; a promise
    // is settled once, so the second call's `begin` has no effect.
    await expect(LocalDB.whenOpened()).rejects.toThrow('unable to open database file');
    db.database.close();
  });
});
