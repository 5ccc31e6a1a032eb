import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import { expoSqliteConnection } from './expo_sqlite_connection';
import { DatabaseInUseError } from './database_in_use_error';
import type { SqlFiles } from './sql_connection';

interface LockManagerLike {
  request(
    name: string,
    options: { signal?: AbortSignal },
    work: (lock: unknown) => Promise<void>,
  ): Promise<void>;
}

/**
 * How long a start waits for the database lock. A reload (or an address typed while the app is
 * starting) starts the new page before the old one has let go of its lock; a tab that keeps the app
 * open holds it for longer than this.
 */
export const tabLockWaitMs = 5_000;

let held: Promise<void> | undefined;

/**
 * The browser's database file can be open in one tab only. The first tab takes a lock that it
 * keeps for its lifetime; a second tab is told plainly instead of waiting on a file it cannot open.
 */
export async function holdTabLock(waitMs = tabLockWaitMs): Promise<void> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  if (!locks || held) return;
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), waitMs);
  const acquired = await new Promise<boolean>((resolve) => {
    held = locks.request('mirvo-local-database', { signal: giveUp.signal }, () => {
      clearTimeout(timer);
      resolve(true);
      // Kept until the tab closes.
      return new Promise<void>(() => {});
    });
    held.catch(() => resolve(false));
  });
  clearTimeout(timer);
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
