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

/**
 * The browser's database file can be open in one tab only. The first tab takes a lock that it
 * keeps for its lifetime; a second tab is told plainly instead of waiting on a file it cannot open.
 */
async function holdTabLock(): Promise<void> {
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
    throw new DatabaseInUseError();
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
    return expoSqliteConnection(await openDatabaseAsync(fileName(path)));
  },
  async remove(path) {
    await deleteDatabaseAsync(fileName(path));
  },
};
