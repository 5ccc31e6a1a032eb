import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import { expoSqliteConnection } from './expo_sqlite_connection';
import { DatabaseInUseError } from './database_in_use_error';
import type { SqlFiles } from './sql_connection';

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable: boolean },
    work: (lock: unknown) => Promise<void>,
  ): Promise<void>;
}

let held: Promise<void> | undefined;
/** This page found the file held by another page: it says so until it is reloaded. */
let refused = false;

/**
 * The browser's database file can be open in one tab only. The first tab takes a lock that it
 * keeps for its lifetime; a second tab is told plainly instead of waiting on a file it cannot open.
 * A tab that was told never takes the lock later on its own (when the first one reloads, say):
 * it would then hold the file while it shows that it cannot, and the other tab would be refused.
 */
async function holdTabLock(): Promise<void> {
  if (refused) throw new DatabaseInUseError();
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks || held) return;
  const acquired = await new Promise<boolean>((resolve) => {
    held = locks.request('mirvo-local-database', { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      // Kept until the tab closes.
      return lock === null ? Promise.resolve() : new Promise<void>(() => {});
    });
  });
  if (!acquired) {
    held = undefined;
    refused = true;
    throw new DatabaseInUseError();
  }
}

interface PoolDirectory {
  entries(): AsyncIterable<[string, { kind: string }]>;
  getFileHandle(name: string, options: { create: boolean }): Promise<unknown>;
}

interface PrivateStorage {
  getDirectory(): Promise<{
    getDirectoryHandle(name: string, options: { create: boolean }): Promise<PoolDirectory>;
  }>;
}

/**
 * The database worker keeps every file of the database (the file itself, its journal, temporary
 * files) in a pool of files it makes in one directory of the browser's private storage. It fills
 * that pool only when the directory is empty; a first start closed while it was making the pool
 * (a reload, the tab closed) leaves a short pool for good, and from then on every start fails with
 * "cannot create file". So the pool is made, or topped up, to the worker's own size before the
 * worker opens it; an empty file is a file of the pool that holds nothing yet.
 */
export const filePoolDirectory = 'expo-sqlite';
export const filePoolSize = 6;

export async function topUpFilePool(): Promise<void> {
  const storage = (globalThis.navigator as { storage?: Partial<PrivateStorage> } | undefined)?.storage;
  if (!storage?.getDirectory) return;
  const root = await storage.getDirectory();
  const pool = await root.getDirectoryHandle(filePoolDirectory, { create: true });
  let files = 0;
  for await (const [, entry] of pool.entries()) if (entry.kind === 'file') files += 1;
  for (; files < filePoolSize; files += 1) {
    await pool.getFileHandle(`pool-${Date.now().toString(36)}-${files}`, { create: true });
  }
}

/** The browser keeps the database in its private origin storage, which has no directories. */
export async function applicationSupportDirectory(): Promise<string> {
  return '';
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Database files in the browser. The database is opened asynchronously: the synchronous open
 * waits for the worker that is still starting and times out.
 */
export const databaseFiles: SqlFiles = {
  async open(path) {
    await holdTabLock();
    await topUpFilePool();
    return expoSqliteConnection(await openDatabaseAsync(fileName(path)));
  },
  async remove(path) {
    await deleteDatabaseAsync(fileName(path));
  },
};
