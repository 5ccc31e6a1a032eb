import { AppDatabase } from './app_database';
import { exposeToJourneys } from './journey_probe';
import { databaseFiles } from './open_database';

/**
 * Opens the app's database file. `LocalDB` loads this module when the cache opens: with it come
 * the SQLite engine's bindings, the tables and the migrations, as one chunk in the browser build.
 */
export async function openAppDatabase(): Promise<AppDatabase> {
  const database = await AppDatabase.open(await AppDatabase.generateDBName(), databaseFiles);
  exposeToJourneys(database);
  return database;
}
