import { Paths } from 'expo-file-system';
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import { expoSqliteConnection } from './expo_sqlite_connection';
import type { SqlFiles } from './sql_connection';

/** The app's private files directory ("application support"), as a plain path without a trailing "/". */
export async function applicationSupportDirectory(): Promise<string> {
  const uri = Paths.document.uri;
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

function split(path: string): { directory: string; name: string } {
  const slash = path.lastIndexOf('/');
  return { directory: path.slice(0, slash), name: path.slice(slash + 1) };
}

/** Database files on the device, at absolute paths. */
export const databaseFiles: SqlFiles = {
  async open(path) {
    const { directory, name } = split(path);
    return expoSqliteConnection(await openDatabaseAsync(name, undefined, directory));
  },
  async remove(path) {
    const { directory, name } = split(path);
    await deleteDatabaseAsync(name, directory);
  },
};
