import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import { ExpoSqliteConnection } from './expo_sqlite_connection';
import type { SqlFiles } from './sql_connection';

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
    return new ExpoSqliteConnection(await openDatabaseAsync(fileName(path)));
  },
  async remove(path) {
    await deleteDatabaseAsync(fileName(path));
  },
};
